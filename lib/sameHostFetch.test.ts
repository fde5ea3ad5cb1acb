/*
 * Runs the redirect-following fetch against two loopback servers, one as the station and one as
 * the place it must not reach. Each case sets where /start redirects, then checks both the body
 * that comes back and that the other server saw no connection.
 */
import { startServer, type TestServer } from '../test/loopbackServer';
import { fetchOnSameServer, MAX_REDIRECTS } from './sameHostFetch';

let station: TestServer;
let elsewhere: TestServer;
/** Where the station's redirect points, set by each case. */
let location: (station: string, elsewhere: string) => string;

beforeAll(async () => {
  elsewhere = await startServer((_req, res) => res.end('elsewhere'));
  station = await startServer((req, res) => {
    // A path /hop/n redirects to /hop/n+1, while /start goes wherever the current case points.
    const hops = /^\/hop\/(\d+)$/.exec(req.url ?? '');
    if (req.url === '/start' || hops) {
      const next = hops ? Number(hops[1]) + 1 : 0;
      const target = hops ? `/hop/${next}` : location(station.url, elsewhere.url);
      // The chain ends by itself at /hop/10, where next is 11, so a client without a limit would
      // get an empty body instead of undefined and fail the test.
      res.writeHead(next > MAX_REDIRECTS * 2 ? 200 : 302, { Location: target });
      return void res.end();
    }
    res.end(`station ${req.url}`);
  });
});
afterAll(async () => {
  await station.close();
  await elsewhere.close();
});
beforeEach(() => {
  // The servers outlive the cases, so their records are emptied in place to count each case from
  // zero.
  station.connections.length = 0;
  elsewhere.connections.length = 0;
});

const bodyOf = async (url: string) => {
  const response = await fetchOnSameServer(url);
  return response ? await response.text() : undefined;
};

test.each([
  ['a path on the same server', () => '/live', 'station /live'],
  ['the same server spelled in full', (s: string) => `${s}live`, 'station /live'],
  ['another port of the same host', (_s: string, e: string) => `${e}x`, undefined],
  ['another server without a scheme', (_s: string, e: string) => e.replace('http:', ''), undefined],
  ['the same server with credentials', (s: string) => s.replace('//', '//a:b@'), undefined],
  ['a private address', () => 'http://10.0.0.1/', undefined],
  ['no Location at all', () => '', undefined],
  ['a relative path without a slash', () => 'live', undefined],
])('a redirect to %s', async (_case, target, body) => {
  // Set before the fetch, since the handler reads it when /start is asked.
  location = target;
  await expect(bodyOf(`${station.url}start`)).resolves.toBe(body);
  // A redirect that leaves the server is never followed, not even once.
  expect(elsewhere.connections).toHaveLength(0);
});

test(`more than ${MAX_REDIRECTS} redirects give nothing`, async () => {
  await expect(bodyOf(`${station.url}hop/0`)).resolves.toBeUndefined();
  // The first request plus five followed redirects: /hop/0 to /hop/5 are asked, /hop/6 is not.
  expect(station.connections).toHaveLength(MAX_REDIRECTS + 1);
});

test('an answer without a redirect comes as it is', async () => {
  await expect(bodyOf(`${station.url}plain`)).resolves.toBe('station /plain');
});
