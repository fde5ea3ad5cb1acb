import { stationConfig } from '../config/stationConfig';
import { httpFetch } from '../platform/http';

export const NOW_PLAYING_TIMEOUT_MS = 8000;

/**
 * The endpoint address with a cache-busting query, so no cache between the app and the
 * station answers with an old title. An address that already has a query keeps it.
 */
export function nowPlayingRequestUrl(endpoint: string, now: number): string {
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}t=${now}`;
}

/** The station's now-playing answer as parsed JSON, or undefined on any failure. */
export async function fetchNpApi(
  endpoint: string = stationConfig.nowPlayingApiUrl,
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
