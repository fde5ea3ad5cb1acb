/**
 * Station panels of the AzuraCast kind serve a stream at /listen/<station>/<mount> and what
 * it plays at /api/nowplaying/<station>, where a song's artist and title come apart.
 */
const LISTEN_PATH = /^\/listen\/([A-Za-z0-9_-]+)\//;
const NOW_PLAYING_PATH = /^\/api\/nowplaying\/[A-Za-z0-9_-]+$/;

/** The panel's now-playing address for a stream it serves, or undefined for another stream. */
export function panelNowPlayingUrl(streamUrl: string): string | undefined {
  const url = new URL(streamUrl);
  const station = LISTEN_PATH.exec(url.pathname)?.[1];
  return station ? `${url.origin}/api/nowplaying/${station}` : undefined;
}

export const isPanelNowPlaying = (address: string) =>
  NOW_PLAYING_PATH.test(new URL(address).pathname);

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;

/**
 * Whether the panel's one-line title puts the artist first or the song, from a song it names
 * both ways; undefined when the answer cannot tell.
 */
export function metadataOrderOf(answer: unknown): 'artist-title' | 'title-artist' | undefined {
  const song = field(field(answer, 'now_playing'), 'song');
  const [text, artist, title] = ['text', 'artist', 'title'].map((name) => field(song, name));
  if (typeof text !== 'string' || typeof artist !== 'string' || typeof title !== 'string') {
    return undefined;
  }
  if (!artist || !title || artist === title) return undefined;
  if (text.startsWith(artist) && text.endsWith(title)) return 'artist-title';
  if (text.startsWith(title) && text.endsWith(artist)) return 'title-artist';
  return undefined;
}
