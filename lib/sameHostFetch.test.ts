/*
 * Runs fetchOnSameServer against real loopback servers to see which redirects it follows. The
 * station server answers with a redirect that each case sets beforehand, and the other two
 * listeners record connections, so a refused redirect is proved by the missing body and by the
 * absence of contact. The redirect rule is also checked on its own, without a network, for hosts
 * and ports a loopback server cannot offer.
 */
import net from 'node:net';

import { startServer, type TestServer } from '../test/loopbackServer';
import { parseAddress } from './networkAddress';
import { fetchOnSameServer, MAX_REDIRECTS, staysOnServer } from './sameHostFetch';

let station: TestServer;
let elsewhere: TestServer;
/** Another port of the station's host that speaks no HTTP: it counts the sockets opened to it. */
let otherPort: net.Server;
let otherPortSockets = 0;
/** Where the station's redirect points, set by each case. */
let location: (station: string, elsewhere: string) => string;

beforeAll(async () => {
  otherPort = net.createServer((socket) => {
    // Counted as soon as the socket opens, so an https attempt shows up even though its handshake
    // can never finish.
    otherPortSockets += 1;
    socket.destroy();
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => otherPort.listen(0, '127.0.0.1', resolve));
  elsewhere = await startServer((_req, res) => res.end('elsewhere'));
  station = await startServer((req, res) => {
    const hops = /^\/hop\/(\d+)$/.exec(req.url ?? '');
    if (req.url === '/start' || hops) {
      const next = hops ? Number(hops[1]) + 1 : 0;
      // Read when a request arrives, by which time both servers have started and the case has set
      // its target.
      const target = hops ? `/hop/${next}` : location(station.url, elsewhere.url);
      // The chain ends by itself well past the limit: a client that followed too many hops would
      // get an empty body rather than undefined and fail the test, not loop forever.
      res.writeHead(next > MAX_REDIRECTS * 2 ? 200 : 302, { Location: target });
      return void res.end();
    }
    res.end(`station ${req.url}`);
  });
});
afterAll(async () => {
  await station.close();
  await elsewhere.close();
  await new Promise((resolve) => otherPort.close(resolve));
});
// The servers live through all the tests, so their records are emptied here, or one case's
// connections would count against the next.
beforeEach(() => {
  station.connections.length = 0;
  elsewhere.connections.length = 0;
  otherPortSockets = 0;
});

const otherPortUrl = (scheme: string) =>
  `${scheme}://127.0.0.1:${(otherPort.address() as net.AddressInfo).port}/x`;

const bodyOf = async (url: string) => {
  const response = await fetchOnSameServer(url);
  return response ? await response.text() : undefined;
};

// Targets are functions because the table is built before beforeAll runs, when no server has a
// port yet.
test.each([
  ['a path on the same server', () => '/live', 'station /live'],
  ['the same server spelled in full', (s: string) => `${s}live`, 'station /live'],
  ['another port of the same host', (_s: string, e: string) => `${e}x`, undefined],
  ['another server without a scheme', (_s: string, e: string) => e.replace('http:', ''), undefined],
  ['the same server with credentials', (s: string) => s.replace('//', '//a:b@'), undefined],
  ['a private address', () => 'http://10.0.0.1/', undefined],
  ['no Location at all', () => '', undefined],
  ['a relative path without a slash', () => 'live', undefined],
  ['https on another port of the same host', () => otherPortUrl('https'), undefined],
  ['http on another port of the same host', () => otherPortUrl('http'), undefined],
  [
    'the same host with two trailing dots',
    (s: string) => `${s.replace(/:(\d+)\/$/, '..:$1/')}x`,
    undefined,
  ],
])('a redirect to %s', async (_case, target, body) => {
  location = target;
  await expect(bodyOf(`${station.url}start`)).resolves.toBe(body);
  // A redirect that leaves the server is never followed, not even once.
  expect(elsewhere.connections).toHaveLength(0);
  expect(otherPortSockets).toBe(0);
});

// An upgrade to https must land on port 443, whatever port http used: 8000 to 443 stays, 80 to
// 8443 does not, and https never drops back to http.
test.each([
  ['http://r.example/', 'http://r.example/x', true],
  ['http://r.example/', 'http://R.example./x', true],
  ['http://r.example/', 'https://r.example/x', true],
  ['http://r.example:8000/', 'https://r.example/x', true],
  ['http://r.example/', 'https://r.example:8443/x', false],
  ['http://r.example/', 'http://r.example:8000/x', false],
  ['https://r.example/', 'http://r.example/x', false],
  ['http://r.example/', 'https://other.example/x', false],
  ['http://r.example/', 'https://u@r.example/x', false],
])('from %s a redirect to %s stays on the server: %s', (from, to, expected) => {
  expect(staysOnServer(parseAddress(from)!, parseAddress(to)!)).toBe(expected);
});

test(`more than ${MAX_REDIRECTS} redirects give nothing`, async () => {
  await expect(bodyOf(`${station.url}hop/0`)).resolves.toBeUndefined();
  // The first request plus one for each redirect followed; the last answer is a redirect too, and
  // it is not followed.
  expect(station.connections).toHaveLength(MAX_REDIRECTS + 1);
});

test('an answer without a redirect comes as it is', async () => {
  await expect(bodyOf(`${station.url}plain`)).resolves.toBe('station /plain');
});
