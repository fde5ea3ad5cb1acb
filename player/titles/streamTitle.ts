import { cancelQuietly } from '../../lib/boundedBody';
import { withDeadline } from '../../lib/deadline';
import { fetchOnSameServer } from '../../lib/sameHostFetch';
import type { HttpBodyReader } from '../../platform/http';
import { mediaTypeOf } from '../sources/playlist';
import { safeDisplayTitle } from './displayTitle';
import { blockText, cleanTitle, findStreamTitle, parseMetaint } from './icyMeta';

export const STREAM_TITLE_TIMEOUT_MS = 8000;

const ICY_BLOCK_UNIT = 16;

/**
 * The most body bytes one title read takes, whatever the server announced: the largest interval
 * read, the largest block (255 × 16) and room for the chunk that carries its end. A server's
 * burst to a new listener counts too, since it arrives as part of the same body.
 */
export const TITLE_READ_BUDGET_BYTES = 96 * 1024;

export interface MetaBlock {
  /** The block's bytes; fewer than its announced length when the body ended early. */
  bytes: Uint8Array;
  /** Body bytes taken from the connection: up to the block's end plus the rest of its chunk. */
  bytesRead: number;
}

function concat(chunks: Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * Reads the body up to the end of the first metadata block, or undefined when the body ends
 * before its length byte or the read would pass `budget` bytes first. Audio before the block
 * is counted but not kept. The caller cancels the body afterwards.
 */
export async function readMetaBlock(
  reader: HttpBodyReader,
  metaint: number,
  budget: number = TITLE_READ_BUDGET_BYTES,
): Promise<MetaBlock | undefined> {
  let bytesRead = 0;
  // Everything received from offset `metaint` on, whole chunks at a time.
  const kept: Uint8Array[] = [];
  let keptLength = 0;
  let blockEnd = Infinity;
  while (bytesRead < blockEnd) {
    if (bytesRead >= budget) return undefined;
    const { done, value } = await reader.read();
    if (done) break;
    if (!value || value.length === 0) continue;
    const skip = Math.max(0, Math.min(value.length, metaint - bytesRead));
    bytesRead += value.length;
    if (skip < value.length) {
      const tail = value.subarray(skip);
      kept.push(tail);
      keptLength += tail.length;
      if (blockEnd === Infinity) blockEnd = metaint + 1 + kept[0]![0]! * ICY_BLOCK_UNIT;
    }
  }
  if (keptLength === 0) return undefined;
  const block = concat(kept, keptLength);
  return { bytes: block.subarray(1, Math.min(keptLength, blockEnd - metaint)), bytesRead };
}

/**
 * A raw `StreamTitle` value made fit to show. The display rule runs before the clean-up, so
 * that its edge trimming sees the text as it will be drawn, and again after it, because
 * character references can spell the very characters the rule removes.
 */
export function streamTitleText(raw: string): string {
  return safeDisplayTitle(cleanTitle(safeDisplayTitle(raw)));
}

/** The display title carried by a metadata block, or undefined. */
export function titleFromBlock(bytes: Uint8Array): string | undefined {
  const raw = findStreamTitle(blockText(bytes));
  return raw === undefined ? undefined : streamTitleText(raw) || undefined;
}

/**
 * What one in-band read found. `none`: the server answered and its stream carries no ICY
 * titles (no `icy-metaint`, as for Icecast's Ogg mounts), which will not change; `hls`: the
 * address is an HLS playlist, whose titles are read otherwise; `refused`: no answer came at all
 * (a network failure, or on the web a cross-origin check the server fails); `failed`: anything
 * else, worth asking again.
 */
export type TitleRead = {
  title?: string;
  answer: 'icy' | 'none' | 'hls' | 'refused' | 'failed';
};

const HLS_TYPES = new Set([
  'application/vnd.apple.mpegurl',
  'application/x-mpegurl',
  'audio/mpegurl',
  'audio/x-mpegurl',
]);

async function readTitle(url: string, signal: AbortSignal): Promise<TitleRead> {
  let response;
  try {
    response = await fetchOnSameServer(url, { headers: { 'Icy-MetaData': '1' }, signal });
  } catch {
    return { answer: signal.aborted ? 'failed' : 'refused' };
  }
  // A redirect off the stream's server is not followed; the next poll asks again.
  if (!response) return { answer: 'failed' };
  const body = response.body;
  const metaint = parseMetaint(response.headers.get('icy-metaint'));
  if (metaint === undefined || !body) {
    cancelQuietly(body);
    if (!response.ok) return { answer: 'failed' };
    const isHls = HLS_TYPES.has(mediaTypeOf(response.headers.get('content-type')));
    return { answer: isHls ? 'hls' : body ? 'none' : 'failed' };
  }
  const reader = body.getReader();
  let block: MetaBlock | undefined;
  try {
    block = await readMetaBlock(reader, metaint);
  } finally {
    // The stream is endless: stop it now rather than wait for the cancellation to settle.
    cancelQuietly(reader);
  }
  return {
    answer: 'icy',
    title: block && block.bytes.length > 0 ? titleFromBlock(block.bytes) : undefined,
  };
}

/** One in-band read of the stream's first ICY metadata block, and what it says. Never rejects. */
export function readStreamTitle(
  url: string,
  options: { timeoutMs?: number } = {},
): Promise<TitleRead> {
  return withDeadline<TitleRead>(
    options.timeoutMs ?? STREAM_TITLE_TIMEOUT_MS,
    { answer: 'failed' },
    (signal) => readTitle(url, signal),
  );
}

/**
 * The title on the air, read from the stream's first ICY metadata block; undefined on any
 * failure, time-out or unusable answer. Never rejects.
 */
export async function fetchNowPlaying(
  url: string,
  options: { timeoutMs?: number } = {},
): Promise<string | undefined> {
  return (await readStreamTitle(url, options)).title;
}
