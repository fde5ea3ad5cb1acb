import { execFile } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';

import { checkStream } from './check-stream/checkStream';
import { startDemoStation, type DemoStation } from './demo-station/server';

let demo: DemoStation;
beforeAll(async () => {
  demo = await startDemoStation({ port: 0, metaint: 2000, titleIntervalMs: 600_000 });
});
afterAll(() => demo.close());

const pin = (index: number) => fetch(`${demo.url}/control/title?index=${index}`);

/** A one-off server answering every request with `handler`. */
async function withServer(handler: http.RequestListener, run: (url: string) => Promise<void>) {
  const server = http.createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    await run(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

test('reports the demo station ready, with its headers, titles, CORS and endpoint', async () => {
  await pin(1);
  const report = await checkStream(demo.streamUrl, { apiUrl: demo.nowPlayingUrl });
  expect(report.failure).toBeUndefined();
  const text = report.lines.join('\n');
  expect(text).toMatch(/^status +200$/m);
  expect(text).toMatch(/^content type +audio\/mpeg$/m);
  expect(text).toMatch(/^bitrate +64 kbps$/m);
  expect(text).toMatch(/^icy-metaint +2000$/m);
  expect(text).toMatch(/^first block +after \d+ ms, \d+ body bytes read, 80-byte block in UTF-8$/m);
  expect(text).toMatch(/^raw title +LA ORQUESTA DEL SUR - NOCHE DE VERANO$/m);
  expect(text).toMatch(/^web titles +yes/m);
  expect(text).toMatch(/^ {2}title +La Orquesta del Sur - Noche de Verano$/m);
  expect(text).toMatch(new RegExp(`^  art +${demo.url}/covers/1\\.png$`, 'm'));
});

test('shows the raw and the cleaned title apart, and a Latin-1 block as such', async () => {
  await pin(6);
  const text = (await checkStream(demo.streamUrl)).lines.join('\n');
  expect(text).toMatch(/^raw title +07\. Dúo_Sol - Mi_Canción_Favorita\.mp3$/m);
  expect(text).toMatch(/^clean title +Dúo Sol - Mi Canción Favorita$/m);
  await pin(5);
  expect((await checkStream(demo.streamUrl)).lines.join('\n')).toMatch(/block in Latin-1$/m);
});

test('an empty stream title passes when the endpoint has one, and fails without it', async () => {
  await pin(4);
  expect(
    (await checkStream(demo.streamUrl, { apiUrl: demo.nowPlayingUrl })).failure,
  ).toBeUndefined();
  expect((await checkStream(demo.streamUrl)).failure).toMatch(/^no titles: /);
});

test.each([
  [
    'not audio',
    (_req: http.IncomingMessage, res: http.ServerResponse) => res.end('<html></html>'),
    /^not audio \(content type (none|missing)\)$/,
  ],
  [
    'an error status',
    (_req: http.IncomingMessage, res: http.ServerResponse) =>
      res.writeHead(404, { 'Content-Type': 'audio/mpeg' }).end(),
    /^stream answered HTTP 404$/,
  ],
  [
    'no interval header',
    (_req: http.IncomingMessage, res: http.ServerResponse) =>
      res.writeHead(200, { 'Content-Type': 'audio/mpeg' }).write('x'),
    /^no titles: no usable icy-metaint header/,
  ],
  [
    'headers and then nothing',
    (_req: http.IncomingMessage, res: http.ServerResponse) =>
      res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'icy-metaint': '16000' }).write('x'),
    /^stream timed out after 300 ms$/,
  ],
  ['no answer at all', () => undefined, /^stream timed out after 300 ms$/],
])('fails on %s', async (_case, handler, reason) => {
  await withServer(handler, async (url) => {
    expect((await checkStream(url, { timeoutMs: 300 })).failure).toMatch(reason);
  });
});

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const cli = (...args: string[]) =>
  run(path.join(root, 'node_modules/.bin/tsx'), ['tools/check-stream.ts', ...args], {
    cwd: root,
  }).then(
    (done) => ({ code: 0, stdout: done.stdout }),
    (failed: { code: number; stdout: string }) => ({ code: failed.code, stdout: failed.stdout }),
  );

test('the command exits 0 on the demo station and 1 with a one-line reason on a refusal', async () => {
  await pin(0);
  const ok = await cli(demo.streamUrl, '--api', demo.nowPlayingUrl);
  expect(ok.code).toBe(0);
  expect(ok.stdout).toMatch(/^OK: /m);

  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  const refused = await cli(`http://127.0.0.1:${port}/stream`);
  expect(refused.code).toBe(1);
  expect(refused.stdout.trim().split('\n').at(-1)).toMatch(/^FAIL: stream refused: .*ECONNREFUSED/);
}, 30_000);
