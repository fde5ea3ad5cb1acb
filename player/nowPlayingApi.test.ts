import { startServer, type Handler, type TestServer } from '../test/loopbackServer';
import { fetchNpApi } from './nowPlayingApi';
import { nowPlayingRequestUrl } from './nowPlayingRequest';

let server: TestServer;
let base: string;
let handler: Handler;
/**
 * A function rather than a stored list, so each call reflects the connections made so far.
 */
const seen = () => server.connections.map((connection) => connection.url);

beforeAll(async () => {
  // The wrapper is needed because `handler` is still unset here; passing it directly would hand
  // over undefined.
  server = await startServer((request, response) => handler(request, response));
  // Without the trailing slash, `${base}/np` has a single slash before the path.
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
  expect(nowPlayingRequestUrl('https://api.example/np', 1234)).toBe(
    'https://api.example/np?t=1234',
  );
});
