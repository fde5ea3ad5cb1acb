/*
 * Runs `fetchNpApi` against a real HTTP server on the loopback interface, made with Node's own
 * `http` module. Each test that needs an answer puts its own `handler` in place before fetching,
 * and `seen` records the request paths that arrive.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchNpApi } from './nowPlayingApi';
import { nowPlayingRequestUrl } from './nowPlayingRequest';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let base: string;
let handler: Handler;
const seen: string[] = [];

beforeAll(async () => {
  // The arrow function looks up `handler` on each request, so replacing the variable changes the
  // answers of the running server.
  server = createServer((request, response) => {
    seen.push(request.url ?? '');
    handler(request, response);
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, and the test with the silent handler may leave one, so
  // they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, because the server callback keeps pushing to this same array.
  seen.length = 0;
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
  // An undefined result alone could also come from a failed request; the empty list proves that
  // none was sent.
  expect(seen).toEqual([]);
});

test('busts caches with the time, keeping a query the endpoint already has', async () => {
  handler = reply(200, '{}');
  await fetchNpApi(`${base}/np?station=7`);
  expect(seen[0]).toMatch(/^\/np\?station=7&t=\d+$/);
  expect(nowPlayingRequestUrl('https://api.example/np', 1234)).toBe(
    'https://api.example/np?t=1234',
  );
});
