/**
 * Tries Icecast's status document beside the stream. With one line in icecast.xml it carries
 * Access-Control-Allow-Origin, and being a plain GET it needs no preflight, so it gives titles
 * to the web build where the in-band read cannot, for a few hundred bytes a read.
 */
import { safeDisplayTitle } from '../../player/titles/displayTitle';
import { pathOf, readEndpointAnswer } from '../../player/titles/endpointAnswer';
import { nowPlayingRequestUrl } from '../../player/titles/nowPlayingRequest';
import { fetchDocument } from './fetchDocument';
import type { EndpointProbe } from './probeEndpoint';

export const STATUS_PATH = '/status-json.xsl';

/**
 * Returns undefined when the JSON is no Icecast status document, but an empty list when it is one
 * without sources, so the caller can report the two cases differently.
 */
function mountsOf(json: unknown): string[] | undefined {
  const icestats = (json as { icestats?: { source?: unknown } } | undefined)?.icestats;
  if (typeof icestats !== 'object' || icestats === null) return undefined;
  const source = icestats.source;
  // Icecast gives one source as a plain object, several as an array and none as a missing key; all
  // three become an array here.
  const sources = Array.isArray(source) ? source : source === undefined ? [] : [source];
  return sources.map((s) => {
    const listenUrl = (s as { listenurl?: unknown } | null)?.listenurl;
    // A source without a usable address keeps a placeholder, so it is still printed but never
    // equals a path beginning with a slash.
    return (typeof listenUrl === 'string' && pathOf(listenUrl)) || '(no listenurl)';
  });
}

export async function probeStatus(
  streamUrl: string,
  timeoutMs: number,
): Promise<EndpointProbe & { url: string }> {
  const url = `${new URL(streamUrl).origin}${STATUS_PATH}`;
  const document = await fetchDocument(nowPlayingRequestUrl(url, Date.now()), timeoutMs);
  const lines = [`status doc    ${url}`];
  // The closure reads `lines` when it is called, so whatever was pushed before an early return is
  // still reported.
  const result = (extra: string[], title?: string) => ({
    url,
    bytes: document.bytes,
    servesWeb: document.servesWeb,
    title,
    lines: [...lines, ...extra],
  });
  if (document.status === undefined) return result([`  failed      ${document.problem}`]);
  lines.push(`  status      ${document.status}, ${document.contentType}`);
  if (document.problem) return result([`  answer      not used: ${document.problem}`]);
  const mounts = mountsOf(document.json);
  if (!mounts) return result(['  answer      not an Icecast status document']);
  const streamPath = pathOf(streamUrl) ?? '/';
  // The comparison is exact: with mounts /a, /b and /a, a stream at /a counts 2 and is reported as
  // ambiguous.
  const matching = mounts.filter((mount) => mount === streamPath).length;
  lines.push(
    `  mounts      ${mounts.join(', ') || '(none)'}: ${
      matching === 1
        ? `the stream's mount ${streamPath} is there`
        : matching === 0
          ? `none is the stream's mount ${streamPath}`
          : `${streamPath} is listed ${matching} times, so the app cannot tell which`
    }`,
  );
  const raw = readEndpointAnswer(document.json, streamUrl).title;
  // A title that cleans to an empty string becomes undefined, because the `??` below would print
  // an empty string instead of "(none)".
  const title = raw ? safeDisplayTitle(raw) || undefined : undefined;
  lines.push(
    `  title       ${title ?? '(none)'}`,
    `  web build   ${
      document.servesWeb
        ? title
          ? 'gets titles from it'
          : 'may read it, but it has no title for the stream'
        : 'may not read it: add Access-Control-Allow-Origin to the top-level <http-headers> of icecast.xml'
    }`,
  );
  // The title is returned even when `servesWeb` is false, since that limits only the web build.
  return result([], title);
}
