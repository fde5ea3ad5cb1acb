/** Connects to the stream as the app does and reads up to the first ICY metadata block. */
import {
  blockText,
  cleanTitle,
  findStreamTitle,
  hasUtf8Structure,
  parseMetaint,
} from '../../player/icyMeta';
import { readMetaBlock } from '../../player/streamTitle';
import { httpFetch, type HttpResponse } from '../../platform/http';
import { CheckFailure, describeError, withTimeout } from './failure';

/** The web build's origin during development; any other origin is treated alike by the server. */
export const PAGE_ORIGIN = 'http://localhost:8081';

export interface MetaBlockProbe {
  ms: number;
  bytesRead: number;
  length: number;
  encoding: 'UTF-8' | 'Latin-1';
  text: string;
  rawTitle?: string;
  title?: string;
  /** Why the cleaned title is unusable, when it is. */
  titleProblem?: string;
}

export interface StreamProbe {
  status: number;
  headers: HttpResponse['headers'];
  metaint?: number;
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
  try {
    const title = cleanTitle(rawTitle);
    return title
      ? { rawTitle, title }
      : { rawTitle, titleProblem: 'the title is empty once cleaned' };
  } catch {
    return { rawTitle, titleProblem: 'the title holds a character reference above U+10FFFF' };
  }
}

export async function probeStream(url: string, timeoutMs: number): Promise<StreamProbe> {
  const started = performance.now();
  return withTimeout(timeoutMs, `stream timed out after ${timeoutMs} ms`, async (signal) => {
    let response: HttpResponse;
    try {
      response = await httpFetch(url, {
        headers: { 'Icy-MetaData': '1', Origin: PAGE_ORIGIN },
        signal,
      });
    } catch (error) {
      if (signal.aborted) throw error;
      throw new CheckFailure(`stream refused: ${describeError(error)}`);
    }
    const { status, headers, body } = response;
    const probe: StreamProbe = {
      status,
      headers,
      metaint: parseMetaint(headers.get('icy-metaint')),
    };
    const fail = (reason: string): never => {
      void body?.cancel().catch(() => undefined);
      throw Object.assign(new CheckFailure(reason), { probe });
    };
    if (status < 200 || status > 299) fail(`stream answered HTTP ${status}`);
    if (!isAudio(headers.get('content-type')))
      fail(`not audio (content type ${headers.get('content-type') ?? 'missing'})`);
    if (probe.metaint === undefined) {
      void body?.cancel().catch(() => undefined);
      return {
        ...probe,
        blockProblem: 'no usable icy-metaint header: the stream carries no titles',
      };
    }
    if (!body) return { ...probe, blockProblem: 'the response body cannot be read as a stream' };
    const reader = body.getReader();
    try {
      const block = await readMetaBlock(reader, probe.metaint);
      if (!block)
        return { ...probe, blockProblem: 'the body ended before the first metadata block' };
      const base = {
        ms: performance.now() - started,
        bytesRead: block.bytesRead,
        length: block.bytes.length,
        encoding: hasUtf8Structure(block.bytes) ? ('UTF-8' as const) : ('Latin-1' as const),
        text: blockText(block.bytes),
      };
      if (block.bytes.length === 0)
        return {
          ...probe,
          block: { ...base, titleProblem: 'the first block is empty (length byte 0)' },
        };
      return { ...probe, block: { ...base, ...describeTitle(block.bytes) } };
    } finally {
      void reader.cancel().catch(() => undefined);
    }
  });
}
