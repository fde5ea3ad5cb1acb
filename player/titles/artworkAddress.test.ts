import { checkedArtwork, MAX_ARTWORK_ADDRESS_LENGTH } from './artworkAddress';

const HTTPS_STATION = {
  streamUrl: 'https://stream.radio.example/live',
  endpointUrl: 'https://api.radio.example/np.json',
};
const HTTP_STATION = {
  streamUrl: 'http://stream.radio.example:8000/live',
  endpointUrl: '',
};
/** A station on the listener's own network, as the demo station on loopback. */
const stationAt = (host: string) => ({ streamUrl: `http://${host}:8000/live`, endpointUrl: '' });

test.each([
  ['https', 'https://img.example/a.jpg', HTTPS_STATION, true],
  ['https with a port and query', 'https://img.example:8443/a.jpg?size=300', HTTPS_STATION, true],
  ['an encoded path', 'https://img.example/Caf%C3%A9%20Ne%C3%B3n.jpg', HTTPS_STATION, true],
  ['a path in other letters', 'https://img.example/portadas/canción.jpg', HTTPS_STATION, true],
  ['a host in other letters', 'https://cancións.example/a.jpg', HTTPS_STATION, false],
  ['a public address', 'https://93.184.216.34/a.jpg', HTTPS_STATION, true],
  ['http beside an https stream', 'http://img.example/a.jpg', HTTPS_STATION, false],
  ['http beside an http stream', 'http://img.example/a.jpg', HTTP_STATION, true],
  ['file:', 'file:///sdcard/DCIM/a.jpg', HTTP_STATION, false],
  ['javascript:', 'javascript:alert(1)', HTTP_STATION, false],
  ['data:', 'data:image/png;base64,iVBORw0KGgo=', HTTP_STATION, false],
  ['content:', 'content://media/external/images/1', HTTP_STATION, false],
  ['credentials', 'https://user:pass@img.example/a.jpg', HTTPS_STATION, false],
  ['a user name alone', 'https://user@img.example/a.jpg', HTTPS_STATION, false],
  ['127.0.0.1', 'https://127.0.0.1/a.jpg', HTTPS_STATION, false],
  ['another loopback address', 'https://127.8.9.1/a.jpg', HTTPS_STATION, false],
  ['10.x', 'https://10.0.0.8/a.jpg', HTTPS_STATION, false],
  ['172.16.x', 'https://172.20.1.1/a.jpg', HTTPS_STATION, false],
  ['172.32.x is public', 'https://172.32.1.1/a.jpg', HTTPS_STATION, true],
  ['192.168.x', 'https://192.168.1.1/a.jpg', HTTPS_STATION, false],
  ['link-local', 'https://169.254.169.254/latest', HTTPS_STATION, false],
  ['0.0.0.0', 'https://0.0.0.0/a.jpg', HTTPS_STATION, false],
  ['[::1]', 'https://[::1]/a.jpg', HTTPS_STATION, false],
  ['[::1] spelt out', 'https://[0:0:0:0:0:0:0:1]:8443/a.jpg', HTTPS_STATION, false],
  ['an IPv4-mapped loopback', 'https://[::ffff:127.0.0.1]/a.jpg', HTTPS_STATION, false],
  ['a unique-local IPv6', 'https://[fd12:3456::1]/a.jpg', HTTPS_STATION, false],
  ['a public IPv6', 'https://[2606:4700::1111]/a.jpg', HTTPS_STATION, true],
  ['a documentation IPv6', 'https://[2001:db8::1]/a.jpg', HTTPS_STATION, false],
  // IPv6 forms that carry an IPv4 address are judged by the address they carry.
  ['loopback as IPv4-compatible', 'https://[::127.0.0.1]/a.jpg', HTTPS_STATION, false],
  ['loopback as IPv4-mapped in hex', 'https://[::ffff:7f00:1]/a.jpg', HTTPS_STATION, false],
  ['loopback as IPv4-translated', 'https://[::ffff:0:7f00:1]/a.jpg', HTTPS_STATION, false],
  ['10.0.0.1 through NAT64', 'https://[64:ff9b::a00:1]/a.jpg', HTTPS_STATION, false],
  ['192.168.1.1 as 6to4', 'https://[2002:c0a8:101::1]/a.jpg', HTTPS_STATION, false],
  ['a public address through NAT64', 'https://[64:ff9b::5db8:d822]/a.jpg', HTTPS_STATION, true],
  ['a public address as 6to4', 'https://[2002:5db8:d822::1]/a.jpg', HTTPS_STATION, true],
  ['the local NAT64 prefix', 'https://[64:ff9b:1::a00:1]/a.jpg', HTTPS_STATION, false],
  ['Teredo', 'https://[2001:0:4136:e378::1]/a.jpg', HTTPS_STATION, false],
  ['link-local IPv6', 'https://[fe80::1]/a.jpg', HTTPS_STATION, false],
  ['multicast IPv6', 'https://[ff02::1]/a.jpg', HTTPS_STATION, false],
  ['::', 'https://[::]/a.jpg', HTTPS_STATION, false],
  ['a malformed IPv6', 'https://[::1::2]/a.jpg', HTTPS_STATION, false],
  // Special-use IPv4 ranges beyond the private networks.
  ['benchmarking 198.18.0.1', 'https://198.18.0.1/a.jpg', HTTPS_STATION, false],
  ['benchmarking 198.19.255.1', 'https://198.19.255.1/a.jpg', HTTPS_STATION, false],
  ['198.20.0.1 is public', 'https://198.20.0.1/a.jpg', HTTPS_STATION, true],
  ['shared address space', 'https://100.64.0.1/a.jpg', HTTPS_STATION, false],
  ['protocol assignments', 'https://192.0.0.8/a.jpg', HTTPS_STATION, false],
  ['documentation 203.0.113.5', 'https://203.0.113.5/a.jpg', HTTPS_STATION, false],
  ['the 6to4 relay', 'https://192.88.99.1/a.jpg', HTTPS_STATION, false],
  ['reserved 240.0.0.1', 'https://240.0.0.1/a.jpg', HTTPS_STATION, false],
  ['broadcast', 'https://255.255.255.255/a.jpg', HTTPS_STATION, false],
  ['a .internal name', 'https://nas.internal/a.jpg', HTTPS_STATION, false],
  ['a .home.arpa name', 'https://router.home.arpa/a.jpg', HTTPS_STATION, false],
  ['a .onion name', 'https://abc.onion/a.jpg', HTTPS_STATION, false],
  ['a port past 65535', 'https://img.example:70000/a.jpg', HTTPS_STATION, false],
  ['localhost', 'https://localhost/a.jpg', HTTPS_STATION, false],
  ['a .local name', 'https://printer.local/a.jpg', HTTPS_STATION, false],
  ['a one-label name', 'https://intranet/a.jpg', HTTPS_STATION, false],
  ['loopback in decimal', 'https://2130706433/a.jpg', HTTPS_STATION, false],
  ['loopback in hex', 'https://0x7f.1/a.jpg', HTTPS_STATION, false],
  ['loopback with a leading zero', 'https://0127.0.0.1/a.jpg', HTTPS_STATION, false],
  ['a percent-encoded host', 'https://%31%32%37.0.0.1/a.jpg', HTTPS_STATION, false],
  ['a backslash', 'https://img.example\\@127.0.0.1/a.jpg', HTTPS_STATION, false],
  ['a malformed address', 'https://', HTTPS_STATION, false],
  ['no scheme', '//img.example/a.jpg', HTTPS_STATION, false],
  ['a path alone', '/covers/1.png', HTTPS_STATION, false],
  ['spaces', 'https://img.example/a b.jpg', HTTPS_STATION, false],
  ['an empty text', '', HTTPS_STATION, false],
  [
    '127.0.0.1, the stream’s own host',
    'http://127.0.0.1:8000/covers/1.png',
    stationAt('127.0.0.1'),
    true,
  ],
  ['10.x, the stream’s own server', 'http://10.0.0.8:8000/c/1.png', stationAt('10.0.0.8'), true],
  [
    '192.168.x, the stream’s own server',
    'http://192.168.1.20:8000/c.png',
    stationAt('192.168.1.20'),
    true,
  ],
  ['[::1], the stream’s own server', 'http://[::1]:8000/c.png', stationAt('[::1]'), true],
  [
    'localhost, the stream’s own server',
    'http://localhost:8000/c.png',
    stationAt('localhost'),
    true,
  ],
  // Another port of the station's private machine is another service: a router's admin page.
  ['the stream’s own host on port 80', 'http://10.0.0.8/c.png', stationAt('10.0.0.8'), false],
  ['the stream’s own host on another port', 'http://127.0.0.1:22/c', stationAt('127.0.0.1'), false],
  [
    'the endpoint’s own host',
    'https://10.1.1.1/c.png',
    { streamUrl: 'https://stream.radio.example/live', endpointUrl: 'https://10.1.1.1/np' },
    true,
  ],
  [
    'another private host than the stream’s',
    'http://127.0.0.1/c.png',
    stationAt('10.0.0.8'),
    false,
  ],
  ['the own host with credentials', 'http://a:b@127.0.0.1/c.png', stationAt('127.0.0.1'), false],
  ['the own host over file:', 'file://127.0.0.1/c.png', stationAt('127.0.0.1'), false],
])('%s', (_case, art, own, allowed) => {
  expect(checkedArtwork(art, own)).toBe(allowed ? art : undefined);
});

test.each([
  ['at the length cap', MAX_ARTWORK_ADDRESS_LENGTH, true],
  ['one past it', MAX_ARTWORK_ADDRESS_LENGTH + 1, false],
  ['a million characters', 1_000_000, false],
])('an address %s', (_case, length, allowed) => {
  const start = 'https://img.example/';
  const art = `${start}${'a'.repeat(length - start.length)}`;
  expect(checkedArtwork(art, HTTPS_STATION)).toBe(allowed ? art : undefined);
});

describe('a profile that lists its artwork hosts', () => {
  const listed = { ...HTTPS_STATION, artworkHosts: ['covers.radio.example', 'CDN.example'] };
  test.each([
    ['a listed host', 'https://covers.radio.example/a.jpg', true],
    ['a listed host written in capitals', 'https://CDN.EXAMPLE/a.jpg', true],
    ['a public host not listed', 'https://img.example/a.jpg', false],
    ['a subdomain of a listed host', 'https://x.cdn.example/a.jpg', false],
    ['a listed host over http', 'http://covers.radio.example/a.jpg', false],
  ])('%s', (_case, art, allowed) => {
    expect(checkedArtwork(art, listed)).toBe(allowed ? art : undefined);
  });

  test('an empty list lets every public host through', () => {
    const art = 'https://img.example/a.jpg';
    expect(checkedArtwork(art, { ...HTTPS_STATION, artworkHosts: [] })).toBe(art);
  });
});
