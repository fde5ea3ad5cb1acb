/** The stream checker's verdict on a station's stream and now-playing endpoint. */
import { CheckFailure } from './failure';
import { probeCors } from './probeCors';
import { probeEndpoint } from './probeEndpoint';
import { probeStream, type StreamProbe } from './probeStream';

export interface CheckOptions {
  apiUrl?: string;
  timeoutMs?: number;
}

export interface CheckReport {
  lines: string[];
  /** One line saying why the station is not ready; absent when it is. */
  failure?: string;
}

const DEFAULT_TIMEOUT_MS = 8000;

function headerLines(probe: StreamProbe): string[] {
  const header = (name: string) => probe.headers.get(name) ?? '(none)';
  return [
    `status        ${probe.status}`,
    `content type  ${header('content-type')}`,
    `bitrate       ${probe.headers.get('icy-br') ? `${header('icy-br')} kbps` : '(no icy-br header)'}`,
    `icy-metaint   ${header('icy-metaint')}`,
  ];
}

function blockLines(probe: StreamProbe): string[] {
  const { block } = probe;
  if (!block) return [`titles        none: ${probe.blockProblem ?? 'unknown'}`];
  const lines = [
    `first block   after ${Math.round(block.ms)} ms, ${block.bytesRead} body bytes read, ${block.length}-byte block in ${block.encoding}`,
    `block text    ${JSON.stringify(block.text)}`,
  ];
  if (block.rawTitle !== undefined) lines.push(`raw title     ${block.rawTitle}`);
  lines.push(
    block.title
      ? `clean title   ${block.title}`
      : `titles        none: ${block.titleProblem ?? 'unknown'}`,
  );
  return lines;
}

export async function checkStream(
  streamUrl: string,
  options: CheckOptions = {},
): Promise<CheckReport> {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const lines = [`stream        ${streamUrl}`];
  let probe: StreamProbe;
  try {
    probe = await probeStream(streamUrl, timeoutMs);
  } catch (error) {
    const partial = (error as { probe?: StreamProbe }).probe;
    if (partial) lines.push(...headerLines(partial));
    return { lines, failure: error instanceof CheckFailure ? error.message : String(error) };
  }
  lines.push(...headerLines(probe), ...blockLines(probe));

  const streamTitle = probe.block?.title;
  if (streamTitle) {
    const cors = await probeCors(streamUrl, probe.headers, timeoutMs);
    lines.push(`web titles    ${cors.allowed ? 'yes' : 'no'}: ${cors.reason}`);
  }
  let endpointTitle: string | undefined;
  if (options.apiUrl) {
    const endpoint = await probeEndpoint(options.apiUrl, timeoutMs);
    lines.push(...endpoint.lines);
    endpointTitle = endpoint.title;
  }
  if (streamTitle) return { lines };
  if (endpointTitle) {
    lines.push('note          no title in the stream; the app will show the endpoint title');
    return { lines };
  }
  return {
    lines,
    failure: `no titles: ${probe.block?.titleProblem ?? probe.blockProblem ?? 'unknown'}`,
  };
}
