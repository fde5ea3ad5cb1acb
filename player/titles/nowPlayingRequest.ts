/**
 * The endpoint address with a cache-busting query, so no cache between the app and the
 * station answers with an old title. An address that already has a query keeps it. The query
 * goes before any "#fragment": a client never sends what follows the "#".
 */
export function nowPlayingRequestUrl(endpoint: string, now: number): string {
  const hashAt = endpoint.indexOf('#');
  const address = hashAt < 0 ? endpoint : endpoint.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : endpoint.slice(hashAt);
  return `${address}${address.includes('?') ? '&' : '?'}t=${now}${fragment}`;
}
