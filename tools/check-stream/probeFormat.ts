/** The stream's first bytes, read without asking for titles, and the format they show. */
import { readPrefix } from '../../player/titles/hlsTitle';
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
    const bytes = await readPrefix(response.body, SNIFF_BYTES);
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
