/**
 * What a stream address gives a new station's profile, found with the stream checker's own
 * probes: the address to play (a playlist followed to the entry that answers with audio),
 * its format, and where titles come from (the stream itself, Icecast's status document beside
 * it, a station panel's now-playing document), with what the server could change for more.
 */
import { resolveStreamAddress } from '../../player/sources/resolveStream';
import { checkHls } from '../check-stream/checkHls';
import { chooseTitleSource, formatBytes, type SourceCost } from '../check-stream/cost';
import { CheckFailure } from '../check-stream/failure';
import { fetchDocument } from '../check-stream/fetchDocument';
import { probeCors } from '../check-stream/probeCors';
import { type EndpointProbe, probeEndpoint } from '../check-stream/probeEndpoint';
import { sniffStream } from '../check-stream/probeFormat';
import { pickEntry } from '../check-stream/probePlaylist';
import { probeStatus, STATUS_PATH } from '../check-stream/probeStatus';
import { probeStream } from '../check-stream/probeStream';
import { isPanelNowPlaying, metadataOrderOf, panelNowPlayingUrl } from './panel';

/**
 * What decide settles on. nowPlayingApiUrl is empty when no document was chosen, and streamTitles
 * may be true beside a filled nowPlayingApiUrl: the stream then gives the titles and the document
 * serves the web.
 */
export type StreamSetup = {
  streamUrl: string;
  format: string;
  nowPlayingApiUrl: string;
  streamTitles: boolean;
  metadataOrder: 'artist-title' | 'title-artist';
  /** A title the station sent, when one was found. */
  title?: string;
  /** What was found, for the operator. */
  found: string[];
  /** What a header or a setting of the server would give the app. */
  advice: string[];
};

/**
 * Told apart by which key is present. A failure is a sentence for the operator that names the
 * address tried.
 */
export type ProbeResult = { setup: StreamSetup } | { failure: string };

const DEFAULT_TIMEOUT_MS = 8000;

const fail = (failure: string): ProbeResult => ({ failure });

type Document = { probe: EndpointProbe; url: string; label: string };

/**
 * The address doubles as the name, because decide uses the name of the chosen cost to find its
 * document again.
 */
const costOf = ({ probe, url }: Document): SourceCost => ({
  name: url,
  bytesPerRead: probe.bytes,
  givesTitles: probe.title !== undefined,
  servesWeb: probe.servesWeb,
});

/** The documents beside the stream that may give titles: Icecast's and a panel's. */
async function titleDocuments(streamUrl: string, timeoutMs: number): Promise<Document[]> {
  // The status document is probed first and put first even when it gives no title: decide reads it
  // as documents[0].
  const status = await probeStatus(streamUrl, timeoutMs);
  const documents: Document[] = [{ probe: status, url: status.url, label: 'status document' }];
  const panel = panelNowPlayingUrl(streamUrl);
  if (panel) {
    const probe = await probeEndpoint(panel, streamUrl, timeoutMs);
    documents.push({ probe, url: panel, label: "the panel's now-playing" });
  }
  return documents;
}

/** The order of artist and title, where a panel names both apart; else the ICY habit. */
async function orderFor(url: string, timeoutMs: number): Promise<StreamSetup['metadataOrder']> {
  if (isPanelNowPlaying(url)) {
    // A second request for a document already probed, made only once it has been chosen. An answer
    // that does not settle the order falls back to artist-title.
    const answer = await fetchDocument(url, timeoutMs);
    return metadataOrderOf(answer.json) ?? 'artist-title';
  }
  return 'artist-title';
}

/**
 * Weighs the stream's own titles against the documents beside it and builds the setup. Both
 * probeHlsStream and probeStation end here. The found and advice lists belong to the caller, are
 * added to in place and go out inside the setup. Finding no titles is still a success, with advice
 * instead of a failure.
 */
async function decide(
  streamUrl: string,
  format: string,
  inBand: SourceCost | undefined,
  inBandTitle: string | undefined,
  found: string[],
  advice: string[],
  timeoutMs: number,
): Promise<ProbeResult> {
  const documents = await titleDocuments(streamUrl, timeoutMs);
  for (const { probe, label, url } of documents) {
    if (probe.title) found.push(`${label} ${url} gives titles ("${probe.title}")`);
  }
  const status = documents[0]!.probe;
  // Advised only when the document already has titles, since the header alone would give the web
  // build nothing to read.
  if (status.title && !status.servesWeb) {
    advice.push(
      'the status document sends no Access-Control-Allow-Origin: add it to the top-level <http-headers> of icecast.xml, and the web build reads titles from it',
    );
  }
  // inBand is undefined when the stream carries no metadata blocks, which leaves only the
  // documents to choose from.
  const choice = chooseTitleSource(inBand, documents.map(costOf));
  const base = { streamUrl, format, found, advice };
  if (choice.source === 'document') {
    const url = choice.document.name;
    // The choice holds costs, not titles, so the title is looked up again by address.
    const title = documents.find((d) => d.url === url)?.probe.title;
    const metadataOrder = await orderFor(url, timeoutMs);
    return {
      setup: { ...base, nowPlayingApiUrl: url, streamTitles: false, metadataOrder, title },
    };
  }
  if (choice.source === 'stream') {
    // Skipped when the status document has titles, because the operator already has what this
    // would suggest.
    if (!status.title) {
      advice.push(
        `each title read from the stream costs ${formatBytes(choice.stream.bytesPerRead)}: an Icecast status document (${STATUS_PATH}) with titles would cost well under 1 KB`,
      );
    }
    // Both must be missing: a stream the web cannot read is no loss when a web document was chosen
    // to go with it.
    if (!choice.stream.servesWeb && !choice.webDocument) {
      advice.push('no title source here serves a web page, so the web build will show no titles');
    }
    return {
      setup: {
        ...base,
        nowPlayingApiUrl: choice.webDocument?.name ?? '',
        streamTitles: true,
        metadataOrder: 'artist-title',
        title: inBandTitle,
      },
    };
  }
  advice.push(
    "no titles anywhere: the stream's metadata (ICY) or Icecast's /status-json.xsl would give them",
  );
  // The same settings as a stream chosen without a web document, but with no title.
  return {
    setup: {
      ...base,
      nowPlayingApiUrl: '',
      streamTitles: true,
      metadataOrder: 'artist-title',
    },
  };
}

/**
 * The address is kept as given, and the cost of the segments' tags takes the place of the in-band
 * cost, so HLS titles compete with the documents on the same terms.
 */
async function probeHlsStream(address: string, timeoutMs: number): Promise<ProbeResult> {
  const hls = await checkHls(address, timeoutMs);
  if (hls.problem) return fail(`${address}: HLS ${hls.problem}`);
  const found = [`HLS of ${hls.format}`];
  if (hls.title) found.push(`the segments' tags give titles ("${hls.title}")`);
  return decide(address, `HLS (${hls.format})`, hls.cost, hls.title, found, [], timeoutMs);
}

/**
 * Narrows the address down step by step: playlist to entry, entry to format, format to titles.
 * Each failed step returns at once, so later probes run only on an address that passed the earlier
 * ones.
 */
export async function probeStation(
  address: string,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<ProbeResult> {
  const resolution = await resolveStreamAddress(address, timeoutMs);
  // HLS leaves before the entries are looked at, since it is played from its own address and not
  // from a picked entry.
  if (resolution.kind === 'hls') return probeHlsStream(address, timeoutMs);
  const found: string[] = [];
  let media = address;
  if ('entries' in resolution) {
    const picked = await pickEntry(resolution, timeoutMs);
    if (!picked.entry) return fail(`${address}: no entry of the playlist answers with audio`);
    media = picked.entry;
    found.push(`playlist ${resolution.kind.toUpperCase()}: its entry ${media} answers with audio`);
  }
  const sniffed = await sniffStream(media, timeoutMs);
  if (sniffed.problem) return fail(`${media} cannot be reached: ${sniffed.problem}`);
  // Checked before the format, so that an error page is reported by its status and not as
  // something that is not audio. A 204 passes this line, a 302 or a 404 does not.
  if (sniffed.status! < 200 || sniffed.status! > 299) {
    return fail(`${media} answers HTTP ${sniffed.status}, not a stream`);
  }
  if (sniffed.format === 'unknown') {
    return fail(`${media} is not an audio stream (${sniffed.contentType ?? 'no content type'})`);
  }
  found.push(`format ${sniffed.format}`);
  let probe;
  try {
    probe = await probeStream(media, timeoutMs);
  } catch (error) {
    // A CheckFailure gives its message alone; any other error keeps its type in the text, as in
    // "TypeError: fetch failed".
    return fail(`${media}: ${error instanceof CheckFailure ? error.message : String(error)}`);
  }
  const title = probe.block?.title;
  const advice: string[] = [];
  let inBand: SourceCost | undefined;
  if (probe.block) {
    // Without a title there is nothing for a web page to read, so the CORS probe is skipped and
    // servesWeb below becomes false.
    const cors = title ? await probeCors(media, probe.headers, timeoutMs) : undefined;
    if (title) found.push(`the stream carries titles in-band ("${title}")`);
    if (cors && !cors.allowed) {
      advice.push(
        `the web build cannot read the stream's own titles (${cors.reason}): the stream needs an answer to OPTIONS with Access-Control-Allow-Headers: Icy-MetaData, and Access-Control-Allow-Origin: * with Access-Control-Expose-Headers: icy-metaint`,
      );
    }
    // Set even when the block holds no title: the cost is then passed on with givesTitles false.
    inBand = {
      name: 'stream',
      bytesPerRead: probe.block.costBytes,
      givesTitles: title !== undefined,
      servesWeb: cors?.allowed ?? false,
    };
  }
  // Passes media, not address, so the profile gets the playlist's entry and the documents are
  // looked for beside it.
  return decide(media, sniffed.format, inBand, title, found, advice, timeoutMs);
}
