/**
 * Titles of an HLS stream, where neither engine hands its timed metadata to the app: the
 * newest segment's ID3 tag, read with a range request for its first bytes only, else the
 * `#EXTINF` title of that segment.
 */
import { cancelQuietly, readBoundedText } from '../../lib/boundedBody';
import { withDeadline } from '../../lib/deadline';
import { fetchOnSameServer } from '../../lib/sameHostFetch';
import type { HttpBody } from '../../platform/http';
import { parseHlsPlaylist } from '../sources/hlsPlaylist';
import { checkedStreamEntry } from '../sources/streamAddress';
import { ID3_HEADER_BYTES, id3DisplayTitle, id3TagLength, readId3Title } from './id3';
import { NOW_PLAYING_MAX_BYTES, NOW_PLAYING_TIMEOUT_MS } from './nowPlayingApi';
import { streamTitleText } from './streamTitle';

/** The first range asked of a segment: a tag with a title and a timestamp is a few hundred bytes. */
export const HLS_FIRST_RANGE_BYTES = 2048;
/** The largest tag read; a bigger one (cover art) is skipped rather than downloaded. */
export const HLS_MAX_TAG_BYTES = 64 * 1024;

/** At most `limit` bytes from the start of the body; the rest is never received. */
export async function readPrefix(body: HttpBody | null, limit: number): Promise<Uint8Array> {
  const out = new Uint8Array(limit);
  if (!body) return out.subarray(0, 0);
  const reader = body.getReader();
  let length = 0;
  try {
    while (length < limit) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!value) continue;
      const take = value.subarray(0, limit - length);
      out.set(take, length);
      length += take.length;
    }
  } finally {
    cancelQuietly(reader);
  }
  return out.subarray(0, length);
}

async function segmentStart(url: string, bytes: number, signal: AbortSignal): Promise<Uint8Array> {
  const response = await fetchOnSameServer(url, {
    headers: { Range: `bytes=0-${bytes - 1}` },
    signal,
  });
  if (!response) return new Uint8Array(0);
  if (!response.ok) {
    cancelQuietly(response.body);
    return new Uint8Array(0);
  }
  return readPrefix(response.body, bytes);
}

async function segmentTitle(url: string, signal: AbortSignal): Promise<string | undefined> {
  let bytes = await segmentStart(url, HLS_FIRST_RANGE_BYTES, signal);
  const length = id3TagLength(bytes.subarray(0, ID3_HEADER_BYTES));
  if (length === undefined || length > HLS_MAX_TAG_BYTES) return undefined;
  if (length > bytes.length) bytes = await segmentStart(url, length, signal);
  return id3DisplayTitle(readId3Title(bytes));
}

async function playlistText(url: string, signal: AbortSignal): Promise<string | undefined> {
  const response = await fetchOnSameServer(url, { signal });
  if (!response) return undefined;
  if (!response.ok) {
    cancelQuietly(response.body);
    return undefined;
  }
  return readBoundedText(response.body, NOW_PLAYING_MAX_BYTES);
}

/**
 * The title from an HLS playlist's text (`body`, fetched from `url`): a master playlist leads
 * to its first variant. Entries off the stream's own address rules are not followed.
 */
export async function titleFromHls(
  body: string,
  url: string,
  streamUrl: string,
  signal: AbortSignal,
): Promise<string | undefined> {
  let playlist = parseHlsPlaylist(body, url);
  if (playlist.kind === 'master') {
    const variant = playlist.variant && checkedStreamEntry(playlist.variant, streamUrl);
    const text = variant ? await playlistText(variant, signal) : undefined;
    if (!variant || text === undefined) return undefined;
    playlist = parseHlsPlaylist(text, variant);
    if (playlist.kind !== 'media') return undefined;
  }
  const segment = playlist.segment && checkedStreamEntry(playlist.segment, streamUrl);
  const raw = (segment && (await segmentTitle(segment, signal))) || playlist.extinfTitle;
  return raw ? streamTitleText(raw) || undefined : undefined;
}

/** The title on the air of an HLS stream; undefined on any failure. Never rejects. */
export function fetchHlsTitle(
  url: string,
  timeoutMs: number = NOW_PLAYING_TIMEOUT_MS,
): Promise<string | undefined> {
  return withDeadline<string | undefined>(timeoutMs, undefined, async (signal) => {
    const text = await playlistText(url, signal);
    return text === undefined ? undefined : titleFromHls(text, url, url, signal);
  });
}
