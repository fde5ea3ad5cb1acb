import { readBoundedText } from '../../lib/boundedBody';
import { withDeadline } from '../../lib/deadline';
import { fetchOnSameServer } from '../../lib/sameHostFetch';
import { nowPlayingRequestUrl } from './nowPlayingRequest';

export const NOW_PLAYING_TIMEOUT_MS = 8000;

/**
 * The most of an endpoint answer the app reads. Now-playing documents are a few KB; an
 * Icecast status document with dozens of mounts stays well under 100 KB.
 */
export const NOW_PLAYING_MAX_BYTES = 256 * 1024;

async function readAnswer(url: string, signal: AbortSignal): Promise<unknown> {
  const response = await fetchOnSameServer(url, { signal });
  if (!response) return undefined;
  if (response.status < 200 || response.status > 299) return undefined;
  const text = await readBoundedText(response.body, NOW_PLAYING_MAX_BYTES);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}

/** The station's now-playing answer as parsed JSON, or undefined on any failure. */
export function fetchNpApi(
  endpoint: string,
  timeoutMs: number = NOW_PLAYING_TIMEOUT_MS,
): Promise<unknown> {
  if (!endpoint) return Promise.resolve(undefined);
  return withDeadline<unknown>(timeoutMs, undefined, (signal) =>
    readAnswer(nowPlayingRequestUrl(endpoint, Date.now()), signal),
  );
}
