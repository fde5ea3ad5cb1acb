/** The stream checker's verdict on a station's titles, and what they cost a listener. */
import { resolveStreamAddress } from '../../player/sources/resolveStream';
import { checkHls } from './checkHls';
import { costLine, recommend, type SourceCost } from './cost';
import { CheckFailure } from './failure';
import { probeCors } from './probeCors';
import { type EndpointProbe, probeEndpoint } from './probeEndpoint';
import { sniffStream } from './probeFormat';
import { pickEntry } from './probePlaylist';
import { readerLine } from './probeReader';
import { probeStatus } from './probeStatus';
import { probeStream, type StreamProbe } from './probeStream';
import { platformsFor, type StreamFormat } from './streamFormat';
import { terminalLines } from './terminalText';

/**
 * Without `apiUrl` only the status document is asked besides the stream.
 */
export interface CheckOptions {
  apiUrl?: string;
  timeoutMs?: number;
}

/**
 * Built by `done` alone, and the command's exit code rests on whether `failure` is there.
 */
export interface CheckReport {
  /** Ready to print: every value from the station is escaped. */
  lines: string[];
  /** One line saying why the station is not ready; absent when it is. */
  failure?: string;
}

/**
 * Handed to each probe separately, so a whole check with several probes can take a multiple of
 * this.
 */
const DEFAULT_TIMEOUT_MS = 8000;

/** A JSON source of titles the app could poll instead of the stream. */
type Document = { name: string; label: string; probe: EndpointProbe };

/**
 * Also used on the partial probe of a failed connection, so it relies on nothing but the status
 * and headers.
 */
function headerLines(probe: StreamProbe): string[] {
  const header = (name: string) => probe.headers.get(name) ?? '(none)';
  return [
    `status        ${probe.status}`,
    `content type  ${header('content-type')}`,
    `bitrate       ${probe.headers.get('icy-br') ? `${header('icy-br')} kbps` : '(no icy-br header)'}`,
    `icy-metaint   ${header('icy-metaint')}`,
  ];
}

/**
 * Tells three outcomes apart: no block arrived, a block arrived without a usable title, or a title
 * was found. The first two give their own reason.
 */
function blockLines(probe: StreamProbe): string[] {
  const { block } = probe;
  if (!block) return [`titles        none: ${probe.blockProblem ?? 'unknown'}`];
  const lines = [
    `first block   after ${Math.round(block.ms)} ms, ${block.bytesRead} body bytes read, ${block.length}-byte block in ${block.encoding}`,
    `block text    ${JSON.stringify(block.text)}`,
  ];
  // Compared with undefined, so a raw title that is present but empty still gets its line.
  if (block.rawTitle !== undefined) lines.push(`raw title     ${block.rawTitle}`);
  lines.push(
    block.title
      ? `clean title   ${block.title}`
      : `titles        none: ${block.titleProblem ?? 'unknown'}`,
  );
  return lines;
}

/**
 * Needs both the cost and the block, and returns no lines otherwise. With `kbps` unknown, the cost
 * line leaves out the share of the audio.
 */
function inBandCostLines(probe: StreamProbe, inBand: SourceCost | undefined): string[] {
  if (!inBand || !probe.block) return [];
  return [
    costLine('  in the stream', inBand.bytesPerRead, probe.kbps),
    `    ${probe.block.bytesRead} bytes read up to the block; ${probe.block.burstBytes} sent at once on connecting (the server's burst to a new listener)`,
    '    each read is a second connection to the stream: the station counts it as a listener',
  ];
}

/**
 * The one exit of the checker: escaping happens here for the lines and the reason alike, so
 * callers push raw station values and must go through it. An empty reason counts as none.
 */
const done = (lines: string[], failure?: string): CheckReport =>
  failure
    ? { lines: terminalLines(lines), failure: terminalLines([failure])[0] }
    : { lines: terminalLines(lines) };

/** Which engines play the format, one line each. */
function platformLines(format: StreamFormat, hls?: { address: string }): string[] {
  const { android, ios, web } = platformsFor(format, hls);
  return [`  Android     ${android}`, `  iOS         ${ios}`, `  web         ${web}`];
}

/** Where else titles can come from than the stream: the endpoint and Icecast's status document. */
async function titleDocuments(
  inBand: SourceCost | undefined,
  inBandCost: string[],
  titleServer: string,
  options: CheckOptions,
  timeoutMs: number,
  kbps: number | undefined,
) {
  const lines: string[] = [];
  // Order matters: the endpoint, when there is one, is pushed first, and `endpointTitle` is read
  // from index 0.
  const documents: Document[] = [];
  if (options.apiUrl) {
    const endpoint = await probeEndpoint(options.apiUrl, titleServer, timeoutMs);
    lines.push(...endpoint.lines);
    documents.push({ name: options.apiUrl, label: 'endpoint', probe: endpoint });
  }
  const status = await probeStatus(titleServer, timeoutMs);
  lines.push(...status.lines);
  // An operator may have given the status document itself as the endpoint. Listing it once keeps
  // it from appearing twice in the cost table and the recommendation.
  if (status.url !== options.apiUrl)
    documents.push({ name: status.url, label: 'status doc', probe: status });
  // The 25 s is fixed text, while the hourly figures come from `POLL_INTERVAL_MS`, so the two have
  // to be changed together.
  lines.push('cost          at one title read every 25 s while the app plays:', ...inBandCost);
  // Documents without a title get no cost line. They still go to `recommend`, which drops them by
  // `givesTitles`.
  for (const { name, label, probe: document } of documents) {
    if (document.title) lines.push(costLine(`  ${label} ${name}`, document.bytes, kbps));
  }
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
  // The test on `apiUrl` is needed because without an endpoint index 0 holds the status document.
  const endpointTitle = options.apiUrl ? documents[0]?.probe.title : undefined;
  return { lines, status, endpointTitle };
}

/**
 * Resolves the address first, then takes one of three paths: HLS, a playlist whose first working
 * entry is checked, or the address as it stands. The same `lines` array is passed along and
 * appended to, so the report follows the order of the probes.
 */
export async function checkStream(
  streamUrl: string,
  options: CheckOptions = {},
): Promise<CheckReport> {
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const lines = [`stream        ${streamUrl}`];
  const resolution = await resolveStreamAddress(streamUrl, timeoutMs);
  if (resolution.kind === 'hls') return checkHlsStream(streamUrl, lines, options, timeoutMs);
  let mediaUrl = streamUrl;
  // Only a playlist resolution carries `entries`; other kinds leave `mediaUrl` as the given
  // address.
  if ('entries' in resolution) {
    const picked = await pickEntry(resolution, timeoutMs);
    lines.push(...picked.lines);
    if (!picked.entry) return done(lines, 'no entry of the playlist answers with audio');
    mediaUrl = picked.entry;
  }
  return checkMedia(mediaUrl, lines, options, timeoutMs);
}

async function checkHlsStream(
  streamUrl: string,
  lines: string[],
  options: CheckOptions,
  timeoutMs: number,
): Promise<CheckReport> {
  lines.push('format        HLS: the app reads its titles from the segments, not in-band');
  const hls = await checkHls(streamUrl, timeoutMs);
  lines.push(...hls.lines);
  // Stops before the endpoint and the status document are asked, so an unreadable HLS stream fails
  // even if one of them has titles.
  if (hls.problem) return done(lines, `HLS: ${hls.problem}`);
  const inBandCost = hls.cost?.givesTitles
    ? [costLine('  segment tags', hls.cost.bytesPerRead, undefined)]
    : [];
  const documents = await titleDocuments(
    hls.cost,
    inBandCost,
    streamUrl,
    options,
    timeoutMs,
    undefined,
  );
  lines.push(...documents.lines);
  // A title in the status document alone does not pass the check, since the app would not read it
  // without being set to.
  if (hls.title || documents.endpointTitle) return done(lines);
  return done(lines, 'no titles: the segments carry no title tag and no endpoint answers one');
}

/** Why the app stops reading the stream in-band, when it will. */
function inBandStopLine(probe: StreamProbe, format: StreamFormat): string | undefined {
  // With a metadata interval known the app keeps reading in-band, so there is nothing to report.
  if (probe.metaint !== undefined) return undefined;
  const why =
    probe.oversizedMetaint !== undefined
      ? 'an icy-metaint larger than it reads'
      : `no icy-metaint${format.startsWith('Ogg') ? ' (Icecast sends none on Ogg mounts)' : ''}`;
  return `in-band       the app reads the stream once, finds ${why}, and stops asking it for titles`;
}

/**
 * Opens the stream several times in turn: for the title block, for the format, and for the web
 * check when there is a title. Then it asks the title documents and decides the verdict last, so
 * the operator gets the costs and recommendation even when the check fails.
 */
async function checkMedia(
  streamUrl: string,
  lines: string[],
  options: CheckOptions,
  timeoutMs: number,
): Promise<CheckReport> {
  let probe: StreamProbe;
  try {
    probe = await probeStream(streamUrl, timeoutMs);
  } catch (error) {
    // An error may carry what was received before it, and the headers often help to explain the
    // reason.
    const partial = (error as { probe?: StreamProbe }).probe;
    if (partial) lines.push(...headerLines(partial));
    return done(lines, error instanceof CheckFailure ? error.message : String(error));
  }
  // A failed sniff does not end the check; the format is then reported as unknown.
  const { format } = await sniffStream(streamUrl, timeoutMs);
  lines.push(...headerLines(probe), `format        ${format}`, ...platformLines(format));
  lines.push(readerLine(format, probe.headers));
  lines.push(...blockLines(probe));
  if (probe.kbpsMeasured)
    lines.push(`bitrate       about ${probe.kbps} kbps, measured from the audio's pace`);
  const stops = inBandStopLine(probe, format);
  if (stops) lines.push(stops);

  const streamTitle = probe.block?.title;
  let inBand: SourceCost | undefined;
  if (probe.block) {
    // Skipped when the stream gives no title, and the source then counts as not readable by the
    // web build.
    const cors = streamTitle ? await probeCors(streamUrl, probe.headers, timeoutMs) : undefined;
    if (cors)
      lines.push(
        `web titles    ${cors.allowed ? 'yes' : 'no'}: ${cors.reason}${cors.allowed ? '' : '; the web build soon stops asking the stream for titles'}`,
      );
    // Set for any block, titled or not, so the cost of reading it is shown; `givesTitles` keeps an
    // untitled stream from being recommended.
    inBand = {
      name: 'stream',
      bytesPerRead: probe.block.costBytes,
      givesTitles: streamTitle !== undefined,
      servesWeb: cors?.allowed ?? false,
    };
  }
  const documents = await titleDocuments(
    inBand,
    inBandCostLines(probe, inBand),
    streamUrl,
    options,
    timeoutMs,
    probe.kbps,
  );
  lines.push(...documents.lines);
  const { status } = documents;
  // The setting is suggested only when it would change something: the stream has no title, the
  // status document has one, and it is not already the endpoint in use.
  if (!streamTitle && status.title && status.url !== options.apiUrl) {
    lines.push(`profile       nowPlayingApiUrl: '${status.url}', streamTitles: false`);
  }
  if (probe.oversizedMetaint !== undefined) return done(lines, probe.blockProblem ?? '');
  if (streamTitle) return done(lines);
  if (documents.endpointTitle) {
    lines.push('note          no title in the stream; the app will show the endpoint title');
    return done(lines);
  }
  // A status document with titles only adds a hint here; the station still fails until the
  // endpoint is set to it.
  const hint = status.title
    ? ` (the status document has them: set nowPlayingApiUrl to ${status.url})`
    : format === 'Ogg Opus'
      ? " (Icecast's status document carries no titles for Opus: give the app an endpoint of the station's own)"
      : '';
  return done(
    lines,
    `no titles: ${probe.block?.titleProblem ?? probe.blockProblem ?? 'unknown'}${hint}`,
  );
}
