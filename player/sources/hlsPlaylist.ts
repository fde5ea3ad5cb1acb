/**
 * The parts of an HLS playlist the title reader needs: a master playlist's first variant, and a
 * media playlist's newest segment with the title its `#EXTINF` line may carry.
 */
import { resolveAddress } from './relativeAddress';

export type HlsPlaylist =
  /** `variant`: the first; `variants`: all of them, in order. */
  | { kind: 'master'; variant?: string; variants: string[] }
  | { kind: 'media'; segment?: string; extinfTitle?: string };

/**
 * The title after the comma of an `#EXTINF` line: plain text ("Artist - Song"), or attributes
 * some encoders write (`title="Song",artist="Artist"`).
 */
export function extinfTitle(line: string): string | undefined {
  const comma = line.indexOf(',');
  if (comma < 0) return undefined;
  const text = line.slice(comma + 1).trim();
  const attribute = (name: string) =>
    new RegExp(`(?:^|[\\s,])${name}="([^"]*)"`, 'i')
      .exec(line.slice(0, comma + 1 + text.length))?.[1]
      ?.trim();
  const title = attribute('title');
  const artist = attribute('artist');
  if (title !== undefined || artist !== undefined) {
    return artist && title ? `${artist} - ${title}` : title || undefined;
  }
  return text || undefined;
}

export function parseHlsPlaylist(body: string, base: string): HlsPlaylist {
  const lines = body
    .replace(/^\ufeff/, '')
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter(Boolean);
  const absolute = (uri: string) => (/[\s<>"]/.test(uri) ? undefined : resolveAddress(uri, base));
  if (lines.some((line) => line.startsWith('#EXT-X-STREAM-INF'))) {
    const variants = lines.flatMap((line, i) => {
      if (!lines[i - 1]?.startsWith('#EXT-X-STREAM-INF') || line.startsWith('#')) return [];
      return absolute(line) ?? [];
    });
    return { kind: 'master', variant: variants[0], variants };
  }
  // Only the newest segment is read, so only its lines are parsed: a long playlist would
  // otherwise read every title it lists.
  let lastExtinf: string | undefined;
  let newest: { line: string; extinf?: string } | undefined;
  for (const line of lines) {
    if (line.startsWith('#EXTINF:')) lastExtinf = line;
    else if (!line.startsWith('#')) {
      newest = { line, extinf: lastExtinf };
      lastExtinf = undefined;
    }
  }
  if (!newest) return { kind: 'media' };
  return {
    kind: 'media',
    segment: absolute(newest.line),
    extinfTitle: newest.extinf && extinfTitle(newest.extinf),
  };
}
