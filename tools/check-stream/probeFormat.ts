/** The stream's first bytes, read without asking for titles, and the format they show. */
import { describeError } from './failure';
import { PAGE_ORIGIN } from './probeStream';
import { detectFormat, type StreamFormat } from './streamFormat';

/** An Ogg stream's headers or an MP3/AAC frame fit well within this. */
const SNIFF_BYTES = 4096;

export interface Sniffed {
  status?: number;
  contentType?: string;
  /** Whether a web page on another origin may read the answer. */
  servesWeb: boolean;
  bytes: Uint8Array;
  format: StreamFormat;
  problem?: string;
}

/** At most `limit` bytes from the start of an answer; the rest is left unreceived. */
export async function firstBytes(response: Response, limit: number): Promise<Uint8Array> {
  const out = new Uint8Array(limit);
  let length = 0;
  const reader = response.body?.getReader();
  if (!reader) return out.subarray(0, 0);
  try {
    while (length < limit) {
      const { done, value } = await reader.read();
      if (done) break;
      const take = value.subarray(0, limit - length);
      out.set(take, length);
      length += take.length;
    }
  } finally {
    void reader.cancel().catch(() => undefined);
  }
  return out.subarray(0, length);
}

export async function sniffStream(
  url: string,
  timeoutMs: number,
  headers: Record<string, string> = {},
): Promise<Sniffed> {
  const deadline = AbortSignal.timeout(timeoutMs);
  try {
    const response = await fetch(url, {
      headers: { Origin: PAGE_ORIGIN, ...headers },
      signal: deadline,
    });
    const contentType = response.headers.get('content-type') ?? undefined;
    const cors = response.headers.get('access-control-allow-origin');
    const servesWeb = cors === '*' || cors === PAGE_ORIGIN;
    const bytes = await firstBytes(response, SNIFF_BYTES);
    return {
      status: response.status,
      contentType,
      servesWeb,
      bytes,
      format: detectFormat(contentType, bytes),
    };
  } catch (error) {
    const problem = deadline.aborted ? `timed out after ${timeoutMs} ms` : describeError(error);
    return { servesWeb: false, bytes: new Uint8Array(0), format: 'unknown', problem };
  }
}
