/** The stream checker's verdict on a station's titles, and what they cost a listener. */
import { costLine, recommend, type SourceCost } from './cost';
import { CheckFailure } from './failure';
import { probeCors } from './probeCors';
import { type EndpointProbe, probeEndpoint } from './probeEndpoint';
import { probeStatus } from './probeStatus';
import { probeStream, type StreamProbe } from './probeStream';
import { terminalLines } from './terminalText';

export interface CheckOptions {
  apiUrl?: string;
  timeoutMs?: number;
}

export interface CheckReport {
  /** Ready to print: every value from the station is escaped. */
  lines: string[];
  /** One line saying why the station is not ready; absent when it is. */
  failure?: string;
}

const DEFAULT_TIMEOUT_MS = 8000;

/** A JSON source of titles the app could poll instead of the stream. */
type Document = { name: string; label: string; probe: EndpointProbe };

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

function costLines(
  probe: StreamProbe,
  inBand: SourceCost | undefined,
  documents: Document[],
): string[] {
  const lines = ['cost          at one title read every 25 s while the app plays:'];
  if (inBand && probe.block) {
    lines.push(
      costLine('  in the stream', inBand.bytesPerRead, probe.kbps),
      `    ${probe.block.bytesRead} bytes read up to the block; ${probe.block.burstBytes} sent at once on connecting (the server's burst to a new listener)`,
      '    each read is a second connection to the stream: the station counts it as a listener',
    );
  }
  for (const { name, label, probe: document } of documents) {
    if (document.title) lines.push(costLine(`  ${label} ${name}`, document.bytes, probe.kbps));
  }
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
    const failure = error instanceof CheckFailure ? error.message : String(error);
    return { lines: terminalLines(lines), failure: terminalLines([failure])[0] };
  }
  lines.push(...headerLines(probe), ...blockLines(probe));
  if (probe.kbpsMeasured)
    lines.push(`bitrate       about ${probe.kbps} kbps, measured from the audio's pace`);

  const streamTitle = probe.block?.title;
  let inBand: SourceCost | undefined;
  if (probe.block) {
    const cors = streamTitle ? await probeCors(streamUrl, probe.headers, timeoutMs) : undefined;
    if (cors) lines.push(`web titles    ${cors.allowed ? 'yes' : 'no'}: ${cors.reason}`);
    inBand = {
      name: 'stream',
      bytesPerRead: probe.block.costBytes,
      givesTitles: streamTitle !== undefined,
      servesWeb: cors?.allowed ?? false,
    };
  }
  const documents: Document[] = [];
  if (options.apiUrl) {
    const endpoint = await probeEndpoint(options.apiUrl, streamUrl, timeoutMs);
    lines.push(...endpoint.lines);
    documents.push({ name: options.apiUrl, label: 'endpoint', probe: endpoint });
  }
  const status = await probeStatus(streamUrl, timeoutMs);
  lines.push(...status.lines);
  if (status.url !== options.apiUrl)
    documents.push({ name: status.url, label: 'status doc', probe: status });

  lines.push(...costLines(probe, inBand, documents));
  lines.push(
    ...recommend(
      inBand,
      documents.map(({ name, probe: document }) => ({
        name,
        bytesPerRead: document.bytes,
        givesTitles: document.title !== undefined,
        servesWeb: document.servesWeb,
      })),
    ),
  );
  if (probe.oversizedMetaint !== undefined) {
    return { lines: terminalLines(lines), failure: terminalLines([probe.blockProblem ?? ''])[0] };
  }
  if (streamTitle) return { lines: terminalLines(lines) };
  if (options.apiUrl && documents[0]?.probe.title) {
    lines.push('note          no title in the stream; the app will show the endpoint title');
    return { lines: terminalLines(lines) };
  }
  const hint = status.title
    ? ` (the status document has them: set nowPlayingApiUrl to ${status.url})`
    : '';
  const failure = `no titles: ${probe.block?.titleProblem ?? probe.blockProblem ?? 'unknown'}${hint}`;
  return { lines: terminalLines(lines), failure: terminalLines([failure])[0] };
}
