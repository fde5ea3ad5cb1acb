/** Asks the now-playing endpoint the way the app does and reports what the app would take. */
import { checkedArtwork } from '../../player/titles/artworkAddress';
import { safeDisplayTitle } from '../../player/titles/displayTitle';
import { readEndpointAnswer } from '../../player/titles/endpointAnswer';
import { nowPlayingRequestUrl } from '../../player/titles/nowPlayingRequest';
import { fetchDocument } from './fetchDocument';

/**
 * `title` is absent, never empty, when the endpoint gives nothing to show; the cost comparison
 * tests it against undefined.
 */
export interface EndpointProbe {
  lines: string[];
  title?: string;
  bytes: number;
  servesWeb: boolean;
}

/**
 * Every outcome becomes lines and a result. The stream's address is needed too, for reading the
 * answer and for checking the artwork.
 */
export async function probeEndpoint(
  endpoint: string,
  streamUrl: string,
  timeoutMs: number,
): Promise<EndpointProbe> {
  const url = nowPlayingRequestUrl(endpoint, Date.now());
  const document = await fetchDocument(url, timeoutMs);
  const lines = [`endpoint      ${url}`];
  // No status means no answer arrived, so the bytes are 0 and the web flag is false.
  if (document.status === undefined) {
    return { ...document, lines: [...lines, `  failed      ${document.problem}`] };
  }
  lines.push(
    `  status      ${document.status}, ${document.contentType}`,
    `  web build   ${document.servesWeb ? 'may read it' : 'may not read it (no Access-Control-Allow-Origin)'}`,
  );
  // The answer was received but cannot be used; its byte count is kept.
  if (document.problem)
    return { ...document, lines: [...lines, `  answer      not used: ${document.problem}`] };
  const answer = readEndpointAnswer(document.json, streamUrl);
  // Cleaning can leave an empty string, which becomes undefined here so that it does not count as
  // a title.
  const title = answer.title ? safeDisplayTitle(answer.title) || undefined : undefined;
  const art = checkedArtwork(answer.art, { streamUrl, endpointUrl: endpoint });
  lines.push(`  title       ${title ?? '(none)'}`);
  if (answer.art !== undefined) {
    lines.push(
      `  art         ${answer.art}${art ? '' : ' (refused: not an address the app loads)'}`,
    );
  }
  return { ...document, lines, title };
}
