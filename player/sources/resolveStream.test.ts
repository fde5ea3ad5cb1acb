import {
  floodEndlessly,
  type Handler,
  startServer,
  type TestServer,
} from '../../test/loopbackServer';
import { playlistResolution, resolveStreamAddress } from './resolveStream';

let server: TestServer;
let base: string;
let handler: Handler;

beforeAll(async () => {
  server = await startServer((request, response) => handler(request, response));
  base = server.url.replace(/\/$/, '');
});
afterAll(() => server.close());

const answer =
  (type: string | undefined, body: string, status = 200): Handler =>
  (_request, response) => {
    response.writeHead(status, type ? { 'Content-Type': type } : {});
    response.end(body);
  };

test.each<[string, string, Handler, (b: string) => unknown]>([
  [
    'a PLS by its type, entries made absolute',
    '/listen',
    answer('audio/x-scpls', '[playlist]\r\nFile1=/one\r\nFile2=https://relay.example/two\r\n'),
    (b) => ({ kind: 'pls', entries: [`${b}/one`, 'https://relay.example/two'], refused: [] }),
  ],
  [
    'an M3U by its extension, sent as text',
    '/live.m3u',
    answer('text/plain', '#EXTM3U\n/a\n/b\n'),
    (b) => ({ kind: 'm3u', entries: [`${b}/a`, `${b}/b`], refused: [] }),
  ],
  [
    'HLS under a playlist type',
    '/live',
    answer('application/vnd.apple.mpegurl', '#EXTM3U\n#EXT-X-TARGETDURATION:4\n'),
    () => ({ kind: 'hls', variants: [] }),
  ],
  [
    'a master HLS playlist, with its .m3u8 variants',
    '/live',
    answer(
      'application/x-mpegURL',
      '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=64000\nlo/index.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=96000\nmid\n#EXT-X-STREAM-INF:BANDWIDTH=128000\nhi.m3u8?s=1\n',
    ),
    (b) => ({ kind: 'hls', variants: [`${b}/lo/index.m3u8`, `${b}/hi.m3u8?s=1`] }),
  ],
  [
    'audio at a .pls address',
    '/live.pls',
    answer('audio/mpeg', 'ID3...'),
    () => ({ kind: 'direct' }),
  ],
  [
    'a server error',
    '/live.pls',
    answer('audio/x-scpls', '[playlist]\nFile1=/a\n', 503),
    () => ({ kind: 'direct' }),
  ],
])('%s', async (_case, path, serve, expected) => {
  handler = serve;
  expect(await resolveStreamAddress(`${base}${path}`)).toEqual(expected(base));
});

test('entries with credentials are left out; a station on a private network may list its own', async () => {
  handler = answer(
    'audio/x-mpegurl',
    'https://user:pw@relay.example/a\nhttps://192.168.1.4/b\nhttps://relay.example/c\n',
  );
  const resolved = await resolveStreamAddress(`${base}/live.m3u`);
  expect(resolved).toEqual({
    kind: 'm3u',
    entries: ['https://192.168.1.4/b', 'https://relay.example/c'],
    refused: ['https://user:pw@relay.example/a'],
  });
});

test('an endless playlist is given up past the endpoint budget, long before the time-out', async () => {
  handler = (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'audio/x-scpls' });
    response.write(`[playlist]\nFile1=${base}/a\n`);
    floodEndlessly(response);
  };
  const started = Date.now();
  expect(await resolveStreamAddress(`${base}/live.pls`, 30_000)).toEqual({ kind: 'direct' });
  expect(Date.now() - started).toBeLessThan(10_000);
});

test('a server that never answers gives the address itself within the time-out', async () => {
  handler = () => {};
  const started = Date.now();
  expect(await resolveStreamAddress(`${base}/live.pls`, 300)).toEqual({ kind: 'direct' });
  expect(Date.now() - started).toBeLessThan(3000);
});

test('a refused connection gives the address itself', async () => {
  expect(await resolveStreamAddress('http://127.0.0.1:1/live.pls')).toEqual({ kind: 'direct' });
});

test('a master playlist gives its first few usable variants, each once', () => {
  const lines = Array.from({ length: 5000 }, (_, i) => [
    '#EXT-X-STREAM-INF:BANDWIDTH=64000',
    i % 2 === 0 ? 'same.m3u8' : `https://10.0.0.${i % 250}/v${i}.m3u8`,
  ]);
  const body = ['#EXTM3U', ...lines.flat(), '#EXT-X-STREAM-INF:BANDWIDTH=1', 'last.m3u8'].join(
    '\n',
  );
  expect(playlistResolution(body, 'https://radio.example/live.m3u8')).toEqual({
    kind: 'hls',
    variants: ['https://radio.example/same.m3u8', 'https://radio.example/last.m3u8'],
  });
});
