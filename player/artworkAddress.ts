/**
 * Which artwork addresses from the station's endpoint the app may load. Every listener's
 * device fetches the image (and on Android the lock screen loads it with a client that takes
 * any scheme), so an endpoint must not be able to point listeners at their own network.
 *
 * The address is parsed here rather than with `URL`, whose React Native stand-in neither
 * validates nor understands bracketed IPv6 hosts; anything this parser finds odd is refused,
 * so what it accepts means the same to every client.
 */

export type OwnAddresses = { streamUrl: string; endpointUrl: string };

type Parsed = { scheme: string; host: string; hasCredentials: boolean };

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#].*)?$/i;
const HOST_NAME = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?$/;
const HOST_PORT = /^([^:[\]]+|\[[0-9a-f:.]+\])(?::[0-9]*)?$/;

function parse(address: string): Parsed | undefined {
  // Spaces, controls and backslashes are read differently by different URL parsers (a browser
  // reads "\" as "/"); percent signs and other letters in the host are refused below, since a
  // browser decodes "%31" there and maps other scripts to ASCII names.
  if (/[\u0000-\u0020\u007f-\u009f\\]/.test(address)) return undefined;
  const match = ABSOLUTE.exec(address);
  if (!match) return undefined;
  const authority = match[2]!;
  const at = authority.lastIndexOf('@');
  const hostPort = HOST_PORT.exec(authority.slice(at + 1).toLowerCase());
  if (!hostPort) return undefined;
  const host = hostPort[1]!.replace(/\.$/, '');
  if (!host.startsWith('[') && !HOST_NAME.test(host)) return undefined;
  return { scheme: match[1]!.toLowerCase(), host, hasCredentials: at >= 0 };
}

/** The four numbers of a dotted IPv4 address in its one plain form, else undefined. */
function ipv4(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^(0|[1-9][0-9]{0,2})$/.test(p))) return undefined;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : undefined;
}

function isPrivateIpv4([a, b]: number[]): boolean {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    a! >= 224 ||
    (a === 100 && b! >= 64 && b! <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b! >= 16 && b! <= 31) ||
    (a === 192 && b === 168)
  );
}

/** The eight 16-bit groups of a bracketed IPv6 host, or undefined when malformed. */
function ipv6Groups(bracketed: string): number[] | undefined {
  let text = bracketed.slice(1, -1);
  const v4 = /:(\d+\.\d+\.\d+\.\d+)$/.exec(text);
  if (v4) {
    const n = ipv4(v4[1]!);
    if (!n) return undefined;
    text = `${text.slice(0, v4.index)}:${((n[0]! << 8) | n[1]!).toString(16)}:${((n[2]! << 8) | n[3]!).toString(16)}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const groups = halves.map((half) => (half === '' ? [] : half.split(':')));
  const missing = 8 - groups.flat().length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return undefined;
  const all =
    halves.length === 1 ? groups[0]! : [...groups[0]!, ...Array(missing).fill('0'), ...groups[1]!];
  if (!all.every((g) => /^[0-9a-f]{1,4}$/.test(g))) return undefined;
  return all.map((g) => parseInt(g, 16));
}

function isPrivateIpv6(groups: number[]): boolean {
  const [first] = groups as [number];
  const zerosBefore = (n: number) => groups.slice(0, n).every((g) => g === 0);
  if (zerosBefore(7) && groups[7]! <= 1) return true; // :: and ::1
  if (zerosBefore(5) && groups[5] === 0xffff) return true; // an IPv4 address in disguise
  return (
    (first & 0xfe00) === 0xfc00 ||
    (first & 0xffc0) === 0xfe80 ||
    (first & 0xffc0) === 0xfec0 ||
    first >= 0xff00
  );
}

// Names that only mean something inside a home or office network.
const LOCAL_NAME = /(?:^|\.)(?:localhost|local|lan|internal|home\.arpa)$/;

function isPrivateHost(host: string): boolean {
  if (host.startsWith('[')) {
    const groups = ipv6Groups(host);
    return !groups || isPrivateIpv6(groups);
  }
  if (/(?:^|\.)(?:0x[0-9a-f]*|[0-9]+)$/.test(host)) {
    // Browsers read any host that ends in a number as IPv4, in octal and hex forms too.
    const numbers = ipv4(host);
    return !numbers || isPrivateIpv4(numbers);
  }
  return !host.includes('.') || LOCAL_NAME.test(host);
}

/**
 * `art` when the app may load it: https (http only when the stream itself is http), no
 * credentials, and no loopback or private-network host unless it is the host of the
 * station's own stream or endpoint (a station on a home network serves its own covers).
 */
export function checkedArtwork(art: string | undefined, own: OwnAddresses): string | undefined {
  if (!art) return undefined;
  const parsed = parse(art);
  if (!parsed || parsed.hasCredentials) return undefined;
  const stream = parse(own.streamUrl);
  const allowHttp = stream?.scheme === 'http';
  if (parsed.scheme !== 'https' && !(allowHttp && parsed.scheme === 'http')) return undefined;
  const ownHosts = [stream?.host, parse(own.endpointUrl)?.host];
  if (ownHosts.includes(parsed.host)) return art;
  return isPrivateHost(parsed.host) ? undefined : art;
}

/**
 * `entry` of the stream's playlist when the app may play it, by the stream's own rules: https
 * (http only when the stream itself is http), no credentials, and no loopback or
 * private-network host unless the stream's host is one too (a station on a home network).
 */
export function checkedStreamEntry(entry: string, streamUrl: string): string | undefined {
  const parsed = parse(entry);
  const stream = parse(streamUrl);
  if (!parsed || !stream || parsed.hasCredentials) return undefined;
  if (parsed.scheme !== 'https' && !(stream.scheme === 'http' && parsed.scheme === 'http'))
    return undefined;
  if (parsed.host === stream.host || isPrivateHost(stream.host)) return entry;
  return isPrivateHost(parsed.host) ? undefined : entry;
}
