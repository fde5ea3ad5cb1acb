import { httpFetch } from '../platform/http';
import { nowPlayingRequestUrl } from './nowPlayingRequest';

export const NOW_PLAYING_TIMEOUT_MS = 8000;

/** The station's now-playing answer as parsed JSON, or undefined on any failure. */
export async function fetchNpApi(
  endpoint: string,
  timeoutMs: number = NOW_PLAYING_TIMEOUT_MS,
): Promise<unknown> {
  if (!endpoint) return undefined;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await httpFetch(nowPlayingRequestUrl(endpoint, Date.now()), {
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) return undefined;
    return (await response.json()) as unknown;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
