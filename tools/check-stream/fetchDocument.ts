/** Fetches a JSON document the way the app does (bounded, with a deadline) and what it cost. */
import { readBoundedText } from '../../lib/boundedBody';
import { NOW_PLAYING_MAX_BYTES } from '../../player/titles/nowPlayingApi';
import { describeError } from './failure';
import { PAGE_ORIGIN } from './probeStream';

export interface FetchedDocument {
  status?: number;
  contentType?: string;
  /** Whether a web page on another origin may read the answer. */
  servesWeb: boolean;
  /** Bytes received for one read: status line, headers and body. */
  bytes: number;
  /** The parsed JSON, when the answer was a success and JSON. */
  json?: unknown;
  /** Why there is no JSON. */
  problem?: string;
}

function headerBytes(status: number, statusText: string, headers: Headers): number {
  let bytes = `HTTP/1.1 ${status} ${statusText}\r\n\r\n`.length;
  headers.forEach((value, name) => {
    bytes += name.length + value.length + 4;
  });
  return bytes;
}

export async function fetchDocument(url: string, timeoutMs: number): Promise<FetchedDocument> {
  const deadline = AbortSignal.timeout(timeoutMs);
  const finished = new AbortController();
  try {
    const response = await fetch(url, {
      headers: { Origin: PAGE_ORIGIN },
      signal: AbortSignal.any([deadline, finished.signal]),
    });
    const cors = response.headers.get('access-control-allow-origin');
    const head = {
      status: response.status,
      contentType: response.headers.get('content-type') ?? 'no content type',
      servesWeb: cors === '*' || cors === PAGE_ORIGIN,
    };
    const text = await readBoundedText(response.body, NOW_PLAYING_MAX_BYTES);
    const bytes =
      headerBytes(response.status, response.statusText, response.headers) +
      Buffer.byteLength(text ?? '');
    if (text === undefined)
      return {
        ...head,
        bytes,
        problem: `larger than the app reads (${NOW_PLAYING_MAX_BYTES} bytes)`,
      };
    if (!response.ok) return { ...head, bytes, problem: 'not a success status' };
    try {
      return { ...head, bytes, json: JSON.parse(text) as unknown };
    } catch {
      return { ...head, bytes, problem: `not JSON: ${JSON.stringify(text.slice(0, 80))}` };
    }
  } catch (error) {
    const reason = deadline.aborted ? `timed out after ${timeoutMs} ms` : describeError(error);
    return { servesWeb: false, bytes: 0, problem: reason };
  } finally {
    finished.abort();
  }
}
