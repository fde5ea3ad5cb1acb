/**
 * Which artwork addresses from the station's endpoint the app may load. Every listener's
 * device fetches the image (and on Android the lock screen loads it with a client that takes
 * any scheme), so an endpoint must not be able to point listeners at their own network.
 */
import {
  canonicalHost,
  isPrivateHost,
  parseAddress,
  type ParsedAddress,
} from '../../lib/networkAddress';

export type OwnAddresses = {
  streamUrl: string;
  endpointUrl: string;
  /** When the profile lists them, the only hosts covers may come from. */
  artworkHosts?: readonly string[];
};

/** Far longer than any real cover address; a longer one is a way to bloat every surface. */
export const MAX_ARTWORK_ADDRESS_LENGTH = 2048;

const sameServer = (a: ParsedAddress, b: ParsedAddress | undefined) =>
  b !== undefined && a.host === b.host && a.port === b.port;

/**
 * `art` when the app may load it: at most MAX_ARTWORK_ADDRESS_LENGTH characters, https (http
 * only when the stream itself is http), no credentials, on one of `artworkHosts` when the
 * profile lists them, and on no loopback, private or special-use host unless it is the very
 * server (host and port) of the station's stream or endpoint: a station on a home network
 * serves its own covers, but no other service of that machine is the app's business.
 */
export function checkedArtwork(art: string | undefined, own: OwnAddresses): string | undefined {
  if (!art || art.length > MAX_ARTWORK_ADDRESS_LENGTH) return undefined;
  const parsed = parseAddress(art);
  if (!parsed || parsed.hasCredentials) return undefined;
  const stream = parseAddress(own.streamUrl);
  const allowHttp = stream?.scheme === 'http';
  if (parsed.scheme !== 'https' && !(allowHttp && parsed.scheme === 'http')) return undefined;
  const listed = own.artworkHosts;
  if (listed && listed.length > 0 && !listed.some((host) => canonicalHost(host) === parsed.host)) {
    return undefined;
  }
  if (sameServer(parsed, stream) || sameServer(parsed, parseAddress(own.endpointUrl))) return art;
  return isPrivateHost(parsed.host) ? undefined : art;
}
