/**
 * Connects to the stream as the app does, reads up to the first ICY metadata block, and then
 * measures what the read really cost: a server's burst of audio to a new listener reaches the
 * listener's device whether or not the app reads it.
 */
import { findStreamTitle, blockText, hasUtf8Structure, parseMetaint } from '../../player/icyMeta';
import { readMetaBlock, streamTitleText } from '../../player/streamTitle';
import type { HttpBodyReader } from '../../platform/http';
import { CheckFailure, describeError, isTimeout } from './failure';

/** The web build's origin during development; any other origin is treated alike by the server. */
export const PAGE_ORIGIN = 'http://localhost:8081';

/** How long to go on receiving after the block, to catch the rest of a burst. */
const BURST_WINDOW_MS = 500;

export interface MetaBlockProbe {
  ms: number;
  bytesRead: number;
  /** Body bytes that still arrived faster than the audio plays, after the block. */
  burstAfterBlock: number;
  length: number;
  encoding: 'UTF-8' | 'Windows-1252';
  text: string;
  rawTitle?: string;
  title?: string;
  /** Why the cleaned title is unusable, when it is. */
  titleProblem?: string;
}

export interface StreamProbe {
  status: number;
  headers: Headers;
  metaint?: number;
  /** The audio bitrate the server announces (icy-br), in kbit/s. */
  kbps?: number;
  block?: MetaBlockProbe;
  /** Why no block was read. */
  blockProblem?: string;
}

function isAudio(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return (
    type.startsWith('audio/') || type === 'application/ogg' || type === 'application/octet-stream'
  );
}

function describeTitle(
  bytes: Uint8Array,
): Pick<MetaBlockProbe, 'rawTitle' | 'title' | 'titleProblem'> {
  const rawTitle = findStreamTitle(blockText(bytes));
  if (rawTitle === undefined)
    return { titleProblem: "the block has no non-empty StreamTitle='...'" };
  const title = streamTitleText(rawTitle);
  return title
    ? { rawTitle, title }
    : { rawTitle, titleProblem: 'the title is empty once cleaned' };
}

/** Body bytes received within `ms`; the reader is cancelled afterwards. */
async function receiveFor(reader: HttpBodyReader, ms: number): Promise<number> {
  let received = 0;
  const stop = setTimeout(() => void reader.cancel().catch(() => undefined), ms);
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return received;
      received += value?.length ?? 0;
    }
  } catch {
    return received;
  } finally {
    clearTimeout(stop);
  }
}

async function readBlock(
  reader: HttpBodyReader,
  probe: StreamProbe & { metaint: number },
  started: number,
): Promise<StreamProbe> {
  const block = await readMetaBlock(reader, probe.metaint);
  if (!block) return { ...probe, blockProblem: 'the body ended before the first metadata block' };
  const ms = performance.now() - started;
  // A burst comes at the link's speed; on a slow link it takes about as long as the block did.
  const windowMs = Math.max(BURST_WINDOW_MS, ms);
  const afterBlock = await receiveFor(reader, windowMs);
  const paced = probe.kbps ? (probe.kbps * 125 * windowMs) / 1000 : 0;
  const base = {
    ms,
    bytesRead: block.bytesRead,
    burstAfterBlock: Math.max(0, Math.round(afterBlock - paced)),
    length: block.bytes.length,
    encoding: hasUtf8Structure(block.bytes) ? ('UTF-8' as const) : ('Windows-1252' as const),
    text: blockText(block.bytes),
  };
  if (block.bytes.length === 0)
    return {
      ...probe,
      block: { ...base, titleProblem: 'the first block is empty (length byte 0)' },
    };
  return { ...probe, block: { ...base, ...describeTitle(block.bytes) } };
}

export async function probeStream(url: string, timeoutMs: number): Promise<StreamProbe> {
  const started = performance.now();
  const deadline = AbortSignal.timeout(timeoutMs);
  const finished = new AbortController();
  const signal = AbortSignal.any([deadline, finished.signal]);
  const timedOut = () => new CheckFailure(`stream timed out after ${timeoutMs} ms`);
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        headers: { 'Icy-MetaData': '1', Origin: PAGE_ORIGIN },
        signal,
      });
    } catch (error) {
      if (isTimeout(deadline, error)) throw timedOut();
      throw new CheckFailure(`stream refused: ${describeError(error)}`);
    }
    const { status, headers, body } = response;
    const kbps = Number.parseInt(headers.get('icy-br') ?? '', 10);
    const probe: StreamProbe = {
      status,
      headers,
      metaint: parseMetaint(headers.get('icy-metaint')),
      ...(kbps > 0 ? { kbps } : {}),
    };
    const fail = (reason: string): never => {
      throw Object.assign(new CheckFailure(reason), { probe });
    };
    if (status < 200 || status > 299) fail(`stream answered HTTP ${status}`);
    if (!isAudio(headers.get('content-type')))
      fail(`not audio (content type ${headers.get('content-type') ?? 'missing'})`);
    if (probe.metaint === undefined) {
      return {
        ...probe,
        blockProblem: 'no usable icy-metaint header: the stream carries no titles',
      };
    }
    if (!body) return { ...probe, blockProblem: 'the response body cannot be read as a stream' };
    try {
      return await readBlock(body.getReader(), { ...probe, metaint: probe.metaint }, started);
    } catch (error) {
      if (isTimeout(deadline, error)) throw Object.assign(timedOut(), { probe });
      throw error;
    }
  } finally {
    // Releases the connection on every path, also when the body was never touched.
    finished.abort();
  }
}
