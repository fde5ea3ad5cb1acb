/*
 * Runs the now-playing request end to end against a loopback server whose answer a test picks by
 * assigning the shared `handler`; the outcome is the parsed JSON or undefined. The address builder
 * is also tried on its own, with a fixed time. The server is started once for all tests and its
 * connection log is emptied before each, so index 0 in that log is the current test's first
 * request.
 */
import {
  floodEndlessly,
  type Handler,
  startServer,
  type TestServer,
  withPeakMemory,
} from '../../test/loopbackServer';
import { fetchNpApi, NOW_PLAYING_MAX_BYTES } from './nowPlayingApi';
import { nowPlayingRequestUrl } from './nowPlayingRequest';

let server: TestServer;
let base: string;
let handler: Handler;
const seen = () => server.connections.map((connection) => connection.url);

beforeAll(async () => {
  // The arrow looks `handler` up at each request, so tests can swap it while the server runs.
  // Passing `handler` itself would hand over undefined, as nothing is assigned yet.
  server = await startServer((request, response) => handler(request, response));
  // Without the trailing slash, `${base}/np` has a single slash before `np`, which the patterns
  // anchored at `^\/np` rely on.
  base = server.url.replace(/\/$/, '');
});

afterAll(() => server.close());

beforeEach(() => {
  server.connections.length = 0;
});

const reply =
  (status: number, body: string): Handler =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(body);
  };

test.each([
  [
    'an object',
    reply(200, '{"title":"Tema","art":"https://img.example/a.jpg"}'),
    { title: 'Tema', art: 'https://img.example/a.jpg' },
  ],
  ['a list', reply(200, '[1,2]'), [1, 2]],
  ['a server error', reply(500, '{"title":"Tema"}'), undefined],
  ['a redirect left unfollowed', reply(304, ''), undefined],
  ['a body that is no JSON', reply(200, '<html>'), undefined],
])('answers %s', async (_case, serve, expected) => {
  handler = serve;
  expect(await fetchNpApi(`${base}/np`)).toEqual(expected);
});

test('gives up on a server that never answers, within its time-out', async () => {
  // Neither headers nor a body are sent, so only the 150 ms deadline can settle the call.
  handler = () => {};
  expect(await fetchNpApi(`${base}/np`, 150)).toBeUndefined();
});

test('a refused connection gives no result', async () => {
  expect(await fetchNpApi('http://127.0.0.1:1/np')).toBeUndefined();
});

test('makes no request when the station has no endpoint', async () => {
  handler = reply(200, '{}');
  expect(await fetchNpApi('')).toBeUndefined();
  expect(seen()).toEqual([]);
});

test('busts caches with the time, keeping a query the endpoint already has', async () => {
  handler = reply(200, '{}');
  await fetchNpApi(`${base}/np?station=7`);
  expect(seen()[0]).toMatch(/^\/np\?station=7&t=\d+$/);
});

test.each([
  ['https://api.example/np', 'https://api.example/np?t=1234'],
  ['https://api.example/np?s=7', 'https://api.example/np?s=7&t=1234'],
  ['https://api.example/np#now', 'https://api.example/np?t=1234#now'],
  ['https://api.example/np?s=7#now?x', 'https://api.example/np?s=7&t=1234#now?x'],
])('the cache-busting query of %s goes before any fragment', (endpoint, request) => {
  expect(nowPlayingRequestUrl(endpoint, 1234)).toBe(request);
});

test('an address with a fragment sends its cache-busting query', async () => {
  handler = reply(200, '{}');
  await fetchNpApi(`${base}/np#latest`);
  expect(seen()[0]).toMatch(/^\/np\?t=\d+$/);
});

/** A JSON answer of exactly `size` bytes. */
const answerOf = (size: number) => {
  // The frame is 25 ASCII bytes, so characters and bytes count alike: for the cap of 262144 the
  // padding is 262119 spaces.
  const frame = '{"title":"Tema","pad":""}';
  return frame.replace('""', `"${' '.repeat(size - frame.length)}"`);
};

test.each([
  ['exactly at the cap is read', NOW_PLAYING_MAX_BYTES, 'Tema'],
  ['one byte over the cap gives nothing', NOW_PLAYING_MAX_BYTES + 1, undefined],
])('an answer %s', async (_case, size, title) => {
  handler = reply(200, answerOf(size));
  // With 20 s allowed instead of the default 8 s, an undefined answer points to the size cap and
  // not to the deadline.
  const answer = (await fetchNpApi(`${base}/np`, 20_000)) as { title?: string } | undefined;
  expect(answer?.title).toBe(title);
});

test('an answer that never ends gives nothing long before the deadline, memory bounded', async () => {
  handler = (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.write('{"title":"');
    floodEndlessly(response);
  };
  const started = Date.now();
  const { result, grownBytes } = await withPeakMemory(() => fetchNpApi(`${base}/np`, 20_000));
  expect(result).toBeUndefined();
  expect(Date.now() - started).toBeLessThan(20_000);
  expect(grownBytes).toBeLessThan(16 * 1024 * 1024);
  // Resolves once the server sees the connection closed, so a download left running after the
  // result would hang the test here.
  await server.connections[0]!.closed;
});
