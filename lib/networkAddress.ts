/**
 * Reads an absolute http(s)-style address and says whether its host belongs to a private,
 * local or special-use network. Used for every address that decides where a listener's device
 * connects: the artwork a station's endpoint names, and the profile's own addresses.
 *
 * The address is parsed here rather than with `URL`, whose React Native stand-in neither
 * validates nor understands bracketed IPv6 hosts; anything this parser finds odd is refused,
 * so what it accepts means the same to every client.
 */

export type ParsedAddress = {
  scheme: string;
  /** As `canonicalHost` gives it; IPv6 hosts keep their brackets. */
  host: string;
  /** The port the address names, or its scheme's default. */
  port: number;
  hasCredentials: boolean;
};

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#].*)?$/i;
const HOST_NAME = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*$/;
const HOST_PORT = /^([^:[\]]+|\[[0-9a-f:.]+\])(?::([0-9]{0,5}))?$/;
const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

/**
 * The host a written host names, in lower case: one trailing dot (the DNS root) names the same
 * host as none, so "localhost." is localhost. Undefined for a name with an empty label, as with
 * two trailing dots: `URL` keeps "127.0.0.1.." as a name rather than an IPv4 address, and a
 * resolver may still map it to the private host it spells, so no rule can judge it.
 */
export function canonicalHost(host: string): string | undefined {
  const lower = host.toLowerCase();
  if (lower.startsWith('[')) return lower;
  const name = lower.endsWith('.') ? lower.slice(0, -1) : lower;
  return HOST_NAME.test(name) ? name : undefined;
}

export function parseAddress(address: string): ParsedAddress | undefined {
  // Spaces, controls and backslashes are read differently by different URL parsers (a browser
  // reads "\" as "/"); percent signs and other letters in the host are refused below, since a
  // browser decodes "%31" there and maps other scripts to ASCII names.
  if (/[\u0000-\u0020\u007f-\u009f\\]/.test(address)) return undefined;
  const match = ABSOLUTE.exec(address);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  const at = authority.lastIndexOf('@');
  const hostPort = HOST_PORT.exec(authority.slice(at + 1).toLowerCase());
  if (!hostPort) return undefined;
  const host = canonicalHost(hostPort[1]!);
  if (host === undefined) return undefined;
  const port = hostPort[2] ? Number(hostPort[2]) : DEFAULT_PORTS[scheme];
  if (port === undefined || port > 65535) return undefined;
  return { scheme, host, port, hasCredentials: at >= 0 };
}

/** The four numbers of a dotted IPv4 address in its one plain form, else undefined. */
function ipv4(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^(0|[1-9][0-9]{0,2})$/.test(p))) return undefined;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : undefined;
}

/**
 * IPv4 ranges that are not the public internet (IANA's special-purpose registry): this
 * network, private networks, shared address space, loopback, link-local, protocol assignments,
 * documentation, the 6to4 relay, benchmarking, multicast, reserved and broadcast.
 */
const SPECIAL_IPV4: readonly [number, number, number][] = [
  [0, 0, 8],
  [10, 0, 8],
  [100, 64, 10],
  [127, 0, 8],
  [169, 254, 16],
  [172, 16, 12],
  [192, 0, 24],
  [192, 168, 16],
  [198, 18, 15],
  [224, 0, 3],
];
// Documentation ranges (TEST-NET-1 to 3) and the 6to4 relay.
const SPECIAL_IPV4_24 = ['192.0.2', '198.51.100', '203.0.113', '192.88.99'];

function isSpecialIpv4(numbers: number[]): boolean {
  const value = numbers.reduce((sum, n) => sum * 256 + n, 0);
  const inRange = ([a, b, bits]: readonly [number, number, number]) => {
    const size = 2 ** (32 - bits);
    return Math.floor(value / size) === Math.floor((a * 2 ** 24 + b * 2 ** 16) / size);
  };
  if (SPECIAL_IPV4.some(inRange)) return true;
  return SPECIAL_IPV4_24.includes(numbers.slice(0, 3).join('.'));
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

const ipv4Of = (high: number, low: number) => [high >> 8, high & 0xff, low >> 8, low & 0xff];

/**
 * The IPv4 address an IPv6 form carries, where the network delivers it to that IPv4 host:
 * IPv4-compatible (::/96), IPv4-mapped (::ffff:0:0/96), IPv4-translated (::ffff:0:0:0/96),
 * NAT64 (64:ff9b::/96) and 6to4 (2002::/16, the address in the second and third groups).
 */
function embeddedIpv4(g: number[]): number[] | undefined {
  const zeros = (from: number, to: number) => g.slice(from, to).every((x) => x === 0);
  if (zeros(0, 6)) return ipv4Of(g[6]!, g[7]!);
  if (zeros(0, 5) && g[5] === 0xffff) return ipv4Of(g[6]!, g[7]!);
  if (zeros(0, 4) && g[4] === 0xffff && g[5] === 0) return ipv4Of(g[6]!, g[7]!);
  if (g[0] === 0x64 && g[1] === 0xff9b && zeros(2, 6)) return ipv4Of(g[6]!, g[7]!);
  if (g[0] === 0x2002) return ipv4Of(g[1]!, g[2]!);
  return undefined;
}

function isSpecialIpv6(g: number[]): boolean {
  const embedded = embeddedIpv4(g);
  if (embedded) return isSpecialIpv4(embedded);
  const [first, second] = g as [number, number];
  // Only global unicast (2000::/3) is the public internet; inside it, IETF protocol
  // assignments (2001::/23, Teredo among them), documentation (2001:db8::/32, 3fff::/20) and
  // the local NAT64 prefix 64:ff9b:1::/48 (outside 2000::/3 anyway) are not.
  if ((first & 0xe000) !== 0x2000) return true;
  if (first === 0x2001 && second < 0x0200) return true;
  if (first === 0x2001 && second === 0x0db8) return true;
  return (first & 0xfff0) === 0x3ff0;
}

// Names that only mean something inside a home or office network, or nowhere (RFC 6761, 6762,
// 8375, 9476).
const LOCAL_NAME = /(?:^|\.)(?:localhost|local|lan|internal|home\.arpa|invalid|test|alt|onion)$/;

/** Whether connecting to `host` (as `parseAddress` gives it) could reach a non-public network. */
export function isPrivateHost(host: string): boolean {
  if (host.startsWith('[')) {
    const groups = ipv6Groups(host);
    return !groups || isSpecialIpv6(groups);
  }
  if (/(?:^|\.)(?:0x[0-9a-f]*|[0-9]+)$/.test(host)) {
    // Browsers read any host that ends in a number as IPv4, in octal and hex forms too.
    const numbers = ipv4(host);
    return !numbers || isSpecialIpv4(numbers);
  }
  return !host.includes('.') || LOCAL_NAME.test(host);
}

/** Whether a host names this device itself: the demo station's case. */
export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const numbers = ipv4(host);
  return numbers !== undefined && numbers[0] === 127;
}
