/**
 * The endpoint address with a cache-busting query, so no cache between the app and the
 * station answers with an old title. An address that already has a query keeps it.
 */
export function nowPlayingRequestUrl(endpoint: string, now: number): string {
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}t=${now}`;
}
