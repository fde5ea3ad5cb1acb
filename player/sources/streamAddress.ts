/**
 * Which addresses a stream's playlist may send the engine to. A playlist comes from the
 * station's server (or whoever took it over), so its entries follow the stream's own rules.
 */
import { isPrivateHost, parseAddress } from '../../lib/networkAddress';

/**
 * `entry` of the stream's playlist when the app may play it: https (http only when the stream
 * itself is http), no credentials, and no loopback, private or special-use host unless the
 * stream's host is one too (a station on a home network) or the entry is on the stream's own
 * server.
 */
export function checkedStreamEntry(entry: string, streamUrl: string): string | undefined {
  const parsed = parseAddress(entry);
  const stream = parseAddress(streamUrl);
  if (!parsed || !stream || parsed.hasCredentials) return undefined;
  if (parsed.scheme !== 'https' && !(stream.scheme === 'http' && parsed.scheme === 'http'))
    return undefined;
  const sameServer = parsed.host === stream.host && parsed.port === stream.port;
  if (sameServer || isPrivateHost(stream.host)) return entry;
  return isPrivateHost(parsed.host) ? undefined : entry;
}
