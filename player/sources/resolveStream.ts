/**
 * Reads the stream's address when it may be a playlist, with the same body and time budgets as
 * the now-playing endpoint, and tells what to play: the address itself, or the playlist's
 * entries in order.
 */
import { cancelQuietly, readBoundedText } from '../../lib/boundedBody';
import { withDeadline } from '../../lib/deadline';
import { fetchOnSameServer } from '../../lib/sameHostFetch';
import { NOW_PLAYING_MAX_BYTES, NOW_PLAYING_TIMEOUT_MS } from '../titles/nowPlayingApi';
import { parseHlsPlaylist } from './hlsPlaylist';
import {
  isHlsAddress,
  isPlaylistAddress,
  isPlaylistType,
  MAX_PLAYLIST_ENTRIES,
  mediaTypeOf,
  parsePlaylist,
  type PlaylistKind,
} from './playlist';
import { checkedStreamEntry } from './streamAddress';

export type StreamResolution =
  /** Media, or an answer that could not be read: the engine gets the address. */
  | { kind: 'direct' }
  /**
   * An HLS playlist, which the engines play themselves; `variants`: a master playlist's
   * variants at addresses ending in `.m3u8`, for an engine that tells HLS by that alone.
   */
  | { kind: 'hls'; variants: string[] }
  /** `refused`: the entries the stream's address rules leave out, for the stream checker. */
  | { kind: PlaylistKind; entries: string[]; refused: string[] };

/** Whether the answer is to be read as a playlist: by its type, or by its address when untyped. */
function readsAsPlaylist(contentType: string | null, address: string): boolean {
  const type = mediaTypeOf(contentType);
  if (isPlaylistType(type)) return true;
  // Servers send playlist files as text or bytes of no particular type; audio is audio.
  return isPlaylistAddress(address) && !/^(audio|video)\//.test(type);
}

async function resolve(streamUrl: string, signal: AbortSignal): Promise<StreamResolution> {
  const response = await fetchOnSameServer(streamUrl, { signal });
  // A redirect off the stream's server is left to the engine, which follows its own way.
  if (!response) return { kind: 'direct' };
  if (!response.ok || !readsAsPlaylist(response.headers.get('content-type'), streamUrl)) {
    cancelQuietly(response.body);
    return { kind: 'direct' };
  }
  const text = await readBoundedText(response.body, NOW_PLAYING_MAX_BYTES);
  return text === undefined ? { kind: 'direct' } : playlistResolution(text, streamUrl);
}

/** What a playlist body read from the stream's address says to play. */
export function playlistResolution(text: string, streamUrl: string): StreamResolution {
  const playlist = parsePlaylist(text, streamUrl);
  if (playlist.kind === 'hls') {
    const hls = parseHlsPlaylist(text, streamUrl);
    // As with a playlist's entries: the first few usable ones, each once, each judged once.
    const seen = new Set<string>();
    const variants: string[] = [];
    for (const variant of hls.kind === 'master' ? hls.variants : []) {
      if (variants.length === MAX_PLAYLIST_ENTRIES) break;
      if (seen.has(variant)) continue;
      seen.add(variant);
      if (isHlsAddress(variant) && checkedStreamEntry(variant, streamUrl)) variants.push(variant);
    }
    return { kind: 'hls', variants };
  }
  const entries = playlist.entries.filter((entry) => checkedStreamEntry(entry, streamUrl));
  const refused = playlist.entries.filter((entry) => !entries.includes(entry));
  return { kind: playlist.kind, entries, refused };
}

/** What the stream's address leads to; `direct` on any failure. Never rejects. */
export function resolveStreamAddress(
  streamUrl: string,
  timeoutMs: number = NOW_PLAYING_TIMEOUT_MS,
): Promise<StreamResolution> {
  return withDeadline<StreamResolution>(timeoutMs, { kind: 'direct' }, (signal) =>
    resolve(streamUrl, signal),
  );
}
