import { checkedArtwork, checkedStreamEntry } from './artworkAddress';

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
  ['a public IPv6', 'https://[2001:db8::1]/a.jpg', HTTPS_STATION, true],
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
  ['10.x, the stream’s own host', 'http://10.0.0.8/covers/1.png', stationAt('10.0.0.8'), true],
  [
    '192.168.x, the stream’s own host',
    'http://192.168.1.20/c.png',
    stationAt('192.168.1.20'),
    true,
  ],
  ['[::1], the stream’s own host', 'http://[::1]:8000/c.png', stationAt('[::1]'), true],
  ['localhost, the stream’s own host', 'http://localhost:9/c.png', stationAt('localhost'), true],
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

describe('a playlist entry of the stream', () => {
  test.each([
    [
      'https beside an https stream',
      'https://relay.example/live',
      'https://radio.example/l.pls',
      true,
    ],
    [
      'http beside an https stream',
      'http://relay.example/live',
      'https://radio.example/l.pls',
      false,
    ],
    ['http beside an http stream', 'http://relay.example/live', 'http://radio.example/l.pls', true],
    ['credentials', 'https://u:p@relay.example/live', 'https://radio.example/l.pls', false],
    [
      'a private host behind a public stream',
      'https://10.0.0.2/live',
      'https://radio.example/l.pls',
      false,
    ],
    [
      'loopback behind a public stream',
      'https://localhost/live',
      'https://radio.example/l.pls',
      false,
    ],
    [
      'a private host behind a private stream',
      'http://10.0.0.2/live',
      'http://192.168.1.9/l.pls',
      true,
    ],
    ['another scheme', 'rtsp://relay.example/live', 'https://radio.example/l.pls', false],
  ])('%s: %s', (_case, entry, stream, allowed) => {
    expect(checkedStreamEntry(entry, stream)).toBe(allowed ? entry : undefined);
  });
});
