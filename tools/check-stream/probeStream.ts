/**
 * Connects to the stream as the app does, reads up to the first ICY metadata block, and then
 * measures what the read really cost: a server's burst of audio to a new listener reaches the
 * listener's device whether or not the app reads it.
 */
import type { HttpBodyReader } from '../../platform/http';
import {
  announcedMetaint,
  blockText,
  findStreamTitle,
  hasUtf8Structure,
  MAX_METAINT,
  parseMetaint,
} from '../../player/titles/icyMeta';
import { readMetaBlock, streamTitleText } from '../../player/titles/streamTitle';
import { formatBytes, perHour } from './cost';
import { CheckFailure, describeError } from './failure';

/** The web build's origin during development; any other origin is treated alike by the server. */
export const PAGE_ORIGIN = 'http://localhost:8081';

/**
 * What arrives within this long of the first body byte counts as sent at once: a server's
 * burst to a new listener, which reaches the device however early the app closes.
 */
const BURST_WINDOW_MS = 250;
/** When the server announces no bitrate, the pace of the audio over this long gives it. */
const PACE_WINDOW_MS = 1500;

export interface MetaBlockProbe {
  ms: number;
  bytesRead: number;
  /** Body bytes the server sent at once on connecting. */
  burstBytes: number;
  /** What one read costs on the wire: the block's bytes or the burst, whichever is more. */
  costBytes: number;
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
  /** An interval above the largest the app reads through: a fault of the station's setup. */
  oversizedMetaint?: number;
  /** The audio bitrate, in kbit/s: announced (icy-br) or measured from the audio's pace. */
  kbps?: number;
  kbpsMeasured?: boolean;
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

type Arrival = { at: number; bytes: number };

/** The reader, noting when each chunk arrived. */
function timed(reader: HttpBodyReader, arrivals: Arrival[]): HttpBodyReader {
  return {
    read: async () => {
      const result = await reader.read();
      if (!result.done && result.value) {
        arrivals.push({ at: performance.now(), bytes: result.value.length });
      }
      return result;
    },
    cancel: (reason) => reader.cancel(reason),
  };
}

/** Goes on receiving until `until` (a performance.now() time) or the end of the body. */
async function receiveUntil(reader: HttpBodyReader, until: number): Promise<void> {
  const left = until - performance.now();
  if (left <= 0) return;
  const stop = setTimeout(() => void reader.cancel().catch(() => undefined), left);
  try {
    while (!(await reader.read()).done);
  } catch {
    // The body ended early or was cut; what arrived is counted.
  } finally {
    clearTimeout(stop);
  }
}

const bytesBetween = (arrivals: Arrival[], from: number, to: number) =>
  arrivals.filter((a) => a.at >= from && a.at <= to).reduce((sum, a) => sum + a.bytes, 0);

async function readBlock(
  bodyReader: HttpBodyReader,
  probe: StreamProbe & { metaint: number },
  started: number,
): Promise<StreamProbe> {
  const arrivals: Arrival[] = [];
  const reader = timed(bodyReader, arrivals);
  const block = await readMetaBlock(reader, probe.metaint);
  if (!block) return { ...probe, blockProblem: 'the body ended before the first metadata block' };
  const ms = performance.now() - started;
  const first = arrivals[0]!.at;
  await receiveUntil(reader, first + (probe.kbps ? BURST_WINDOW_MS : PACE_WINDOW_MS));
  const burstBytes = bytesBetween(arrivals, first, first + BURST_WINDOW_MS);
  const paced = bytesBetween(arrivals, first + BURST_WINDOW_MS + 1e-6, first + PACE_WINDOW_MS);
  const measuredKbps = Math.round((paced * 8) / (PACE_WINDOW_MS - BURST_WINDOW_MS));
  const kbps = probe.kbps ?? (measuredKbps > 0 ? measuredKbps : undefined);
  const base = {
    ms,
    bytesRead: block.bytesRead,
    burstBytes,
    costBytes: Math.max(block.bytesRead, burstBytes),
    length: block.bytes.length,
    encoding: hasUtf8Structure(block.bytes) ? ('UTF-8' as const) : ('Windows-1252' as const),
    text: blockText(block.bytes),
  };
  const measured =
    probe.kbps === undefined && kbps !== undefined ? { kbps, kbpsMeasured: true } : {};
  if (block.bytes.length === 0)
    return {
      ...probe,
      ...measured,
      block: { ...base, titleProblem: 'the first block is empty (length byte 0)' },
    };
  return { ...probe, ...measured, block: { ...base, ...describeTitle(block.bytes) } };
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
      if (deadline.aborted) throw timedOut();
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
    const announced = announcedMetaint(headers.get('icy-metaint'));
    if (announced !== undefined && announced > MAX_METAINT) {
      return {
        ...probe,
        oversizedMetaint: announced,
        blockProblem: `icy-metaint ${announced} is above the ${MAX_METAINT} the app reads through, so the app reads no titles from the stream; each read would cost ${formatBytes(announced)}, ${formatBytes(perHour(announced))} per listening hour (set the server's metadata interval to 16000)`,
      };
    }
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
      if (deadline.aborted) throw Object.assign(timedOut(), { probe });
      throw error;
    }
  } finally {
    // Releases the connection on every path, also when the body was never touched.
    finished.abort();
  }
}
