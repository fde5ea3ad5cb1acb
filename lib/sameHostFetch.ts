/**
 * A GET whose redirects are followed only while they stay on the server first asked. A station
 * server (or whoever took it over) could otherwise send every listener's device to any address,
 * the listener's own network included, with the app's request headers.
 */
import { httpFetch, type HttpRequestInit, type HttpResponse } from '../platform/http';
import { cancelQuietly } from './boundedBody';
import { parseAddress, type ParsedAddress } from './networkAddress';

export const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

const HTTPS_PORT = 443;

/**
 * The same host and port, or the same host moved from http to https on https's own port: any
 * other port of the host is another service of that machine, which a station's redirect must
 * not be able to point listeners at.
 */
export function staysOnServer(from: ParsedAddress, to: ParsedAddress): boolean {
  if (from.host !== to.host || to.hasCredentials) return false;
  if (from.scheme === to.scheme) return from.port === to.port;
  return from.scheme === 'http' && to.scheme === 'https' && to.port === HTTPS_PORT;
}

/** Where a Location header points, resolved against the address that sent it. */
function resolveLocation(location: string, base: string): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(location)) return location;
  const origin = /^([a-z][a-z0-9+.-]*:)\/\/[^/?#]*/i.exec(base);
  if (!origin) return undefined;
  if (location.startsWith('//')) return `${origin[1]}${location}`;
  if (location.startsWith('/')) return `${origin[0]}${location}`;
  return undefined;
}

/**
 * The answer of the server `url` names, following at most MAX_REDIRECTS redirects on that
 * server; undefined when a redirect leads elsewhere. Rejects as the client does (network
 * failure, abort).
 */
export async function fetchOnSameServer(
  url: string,
  init: HttpRequestInit = {},
): Promise<HttpResponse | undefined> {
  const first = parseAddress(url);
  if (!first) return undefined;
  let address = url;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
    const response = await httpFetch(address, { ...init, redirect: 'manual' });
    if (response.type === 'opaqueredirect') {
      // A browser never says where a redirect leads; it follows one only when asked to, and
      // then tells where it ended up.
      const followed = await httpFetch(url, { ...init, redirect: 'follow' });
      const landed = followed.url ? parseAddress(followed.url) : first;
      if (landed && staysOnServer(first, landed)) return followed;
      cancelQuietly(followed.body);
      return undefined;
    }
    if (!REDIRECT_STATUSES.has(response.status)) return response;
    cancelQuietly(response.body);
    const next = resolveLocation(response.headers.get('location') ?? '', address);
    const parsed = next === undefined ? undefined : parseAddress(next);
    if (!next || !parsed || !staysOnServer(first, parsed)) return undefined;
    address = next;
  }
  return undefined;
}
