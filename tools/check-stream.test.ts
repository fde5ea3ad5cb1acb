/*
 * Runs the stream checker against local HTTP servers and matches the text of its report, its
 * failure reason and, for the command line, its exit code. Most tests call `checkStream` in this
 * process; a few start the real command as a child process through `cli`. One demo station is
 * shared by many of the tests and keeps whichever title was last pinned, so a test that depends on
 * a title pins it before checking. Answers that the demo station is not used for come from
 * throwaway servers opened by `withServer`. Patterns are anchored with the `m` flag because the
 * report lines are joined into one text first.
 */
import { execFile } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';

import { icyPrefix } from '../test/loopbackServer';
import { checkStream } from './check-stream/checkStream';
import { READS_PER_HOUR } from './check-stream/cost';
import { sendControl } from './demo-station/controlGuard';
import { type DemoStation, startDemoStation } from './demo-station/server';

let demo: DemoStation;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests take every address from `demo`. The interval
  // of 2000 is repeated in the expectations below, and the ten-minute title interval is far longer
  // than a test should take.
  demo = await startDemoStation({ port: 0, metaint: 2000, titleIntervalMs: 600_000 });
});
afterAll(() => demo.close());

/**
 * The pinned index outlives the test that set it, so the next test inherits it unless it pins its
 * own.
 */
const pin = (index: number) => sendControl(demo.url, `/control/title?index=${index}`);

/** A one-off server answering every request with `handler`. */
async function withServer(handler: http.RequestListener, run: (url: string) => Promise<void>) {
  const server = http.createServer(handler);
  // The port is known only once the server listens, so `address()` is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    await run(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  } finally {
    // Several handlers leave their response open on purpose. `close` waits for open connections to
    // end, so without dropping them the test would hang here, also after a failed expectation.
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
  // Metadata blocks are multiples of 16 bytes. This title takes 52 bytes as `StreamTitle='…';` and
  // an empty `StreamUrl='';` adds 13, so 65 bytes round up to 5 × 16 = 80. Another title here may
  // need another size.
  expect(text).toMatch(/^first block +after \d+ ms, \d+ body bytes read, 80-byte block in UTF-8$/m);
  expect(text).toMatch(/^raw title +LA ORQUESTA DEL SUR - NOCHE DE VERANO$/m);
  expect(text).toMatch(/^web titles +yes/m);
  expect(text).toMatch(/^web reader +yes/m);
  expect(text).toMatch(/^ {2}title +La Orquesta del Sur - Noche de Verano$/m);
  expect(text).toMatch(new RegExp(`^  art +${demo.url}/covers/1\\.png$`, 'm'));
});

test('shows the raw and the cleaned title apart, and a single-byte block as such', async () => {
  await pin(6);
  const text = (await checkStream(demo.streamUrl)).lines.join('\n');
  expect(text).toMatch(/^raw title +07\. Dúo_Sol - Mi_Canción_Favorita\.mp3$/m);
  expect(text).toMatch(/^clean title +Dúo Sol - Mi Canción Favorita$/m);
  // The second pin must wait until the first check is done, since the checker reads whatever title
  // the station is sending at that moment.
  await pin(5);
  expect((await checkStream(demo.streamUrl)).lines.join('\n')).toMatch(/block in Windows-1252$/m);
});

test('an empty stream title passes when the endpoint has one, and fails without it', async () => {
  await pin(4);
  expect(
    (await checkStream(demo.streamUrl, { apiUrl: demo.nowPlayingUrl })).failure,
  ).toBeUndefined();
  // Same station and same pinned title as above; leaving out `apiUrl` is the sole difference, so
  // the failure can be put down to the missing endpoint.
  expect((await checkStream(demo.streamUrl)).failure).toMatch(/^no titles: /);
});

// Handlers that call `write('x')` without `end` push their headers out, which Node otherwise holds
// back until the first body data, and then keep the response open like a live stream. The last row
// sends one byte of its 1 MiB interval, so its reason has to come from the header alone: at one
// read every 25 s there are 3600 / 25 = 144 reads an hour, hence 1.0 MB a read and 144.0 MB an
// hour.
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
  [
    'an interval of 1 MiB, with what it would cost',
    (_req: http.IncomingMessage, res: http.ServerResponse) =>
      res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'icy-metaint': '1048576' }).write('x'),
    /^icy-metaint 1048576 is above the 65536 the app reads through.* 1\.0 MB, 144\.0 MB per listening hour/,
  ],
])('fails on %s', async (_case, handler, reason) => {
  await withServer(handler, async (url) => {
    // The two time-out rows quote these 300 ms in their expected reason, so the number has to
    // change in both places.
    expect((await checkStream(url, { timeoutMs: 300 })).failure).toMatch(reason);
  });
});

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
/**
 * `execFile` rejects when the command exits with a non-zero code. The second handler turns that
 * rejection into the same shape as a success, so a test can assert the code instead of catching an
 * error. The script path is relative, which is why `cwd` must be the project root.
 */
const cli = (...args: string[]) =>
  run(path.join(root, 'node_modules/.bin/tsx'), ['tools/check-stream.ts', ...args], {
    cwd: root,
  }).then(
    (done) => ({ code: 0, stdout: done.stdout, stderr: done.stderr }),
    (failed: { code: number; stdout: string; stderr: string }) => ({
      code: failed.code,
      stdout: failed.stdout,
      stderr: failed.stderr,
    }),
  );

test.each([
  ['no stream URL', [], /^no stream URL given$/m],
  ['an unknown option', ['http://127.0.0.1:1/s', '--bogus'], /Unknown option '--bogus'/],
  ['an option without its value', ['http://127.0.0.1:1/s', '--api'], /--api/],
  [
    'a time-out that is no number',
    ['http://127.0.0.1:1/s', '--timeout', 'soon'],
    /--timeout needs/,
  ],
  ['two stream URLs', ['http://127.0.0.1:1/a', 'http://127.0.0.1:1/b'], /^give one stream URL$/m],
])(
  'the command refuses %s with its usage and exit code 2',
  async (_case, args, message) => {
    const result = await cli(...args);
    // Code 2 marks arguments the command cannot use, as opposed to 1 for a stream that fails the
    // check.
    expect(result.code).toBe(2);
    expect(result.stderr).toMatch(message);
    expect(result.stderr).toMatch(/^usage: npm run check-stream/m);
  },
  30_000,
);

test('the command exits 0 on the demo station and 1 with a one-line reason on a refusal', async () => {
  await pin(0);
  const ok = await cli(demo.streamUrl, '--api', demo.nowPlayingUrl);
  expect(ok.code).toBe(0);
  expect(ok.stdout).toMatch(/^OK: /m);

  // Opening a server and closing it again yields a port that was free a moment ago, so the
  // connection is refused at once instead of timing out. The port has to be read before the close,
  // because `address()` returns null afterwards.
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  const refused = await cli(`http://127.0.0.1:${port}/stream`);
  expect(refused.code).toBe(1);
  expect(refused.stdout.trim().split('\n').at(-1)).toMatch(/^FAIL: stream refused: .*ECONNREFUSED/);
}, 30_000);

/** The bytes of one read and of one listening hour that the checker gives for `label`. */
function costOf(text: string, label: string) {
  const match = new RegExp(
    `^ {2}${label}: (\\d+) bytes a read, ([\\d.]+) (B|KB|MB) per listening hour`,
    'm',
  ).exec(text);
  // Throwing with the whole report shows what was printed when a label or its wording changes.
  if (!match) throw new Error(`no cost line for ${label} in:\n${text}`);
  // The report counts in steps of 1024, so 1.0 MB is read back as 1048576 bytes.
  const unit = { B: 1, KB: 1024, MB: 1024 * 1024 }[match[3] as 'B' | 'KB' | 'MB'];
  return { perRead: Number(match[1]), perHour: Number(match[2]) * unit };
}

test.each([
  ['no burst', 0],
  ['a 32 KB burst', 32_000],
])('the cost of an in-band read counts the whole burst: %s', async (_case, burstBytes) => {
  // The burst is chosen when a station starts, so each case runs its own instead of using the
  // shared one.
  const station = await startDemoStation({
    port: 0,
    metaint: 2000,
    burstBytes,
    titleIntervalMs: 600_000,
  });
  try {
    const text = (await checkStream(station.streamUrl)).lines.join('\n');
    const { perRead, perHour } = costOf(text, 'in the stream');
    // The least a read can cost is interval, length byte and block, 2000 + 1 + 80 = 2081 bytes, or
    // the whole burst if that is larger: 32000 in the second case. The upper bound leaves 16 KiB
    // for data already on its way when the reader closes.
    expect(perRead).toBeGreaterThanOrEqual(Math.max(burstBytes, 2000 + 1 + 80));
    expect(perRead).toBeLessThan(burstBytes + 2000 + 16 * 1024);
    // The hourly figure is printed rounded, so it cannot equal the product exactly. For 2081
    // bytes, 144 reads make 299664 bytes, printed as 292.6 KB and read back as about 299622, well
    // within one percent.
    expect(Math.abs(perHour - perRead * READS_PER_HOUR) / perHour).toBeLessThan(0.01);
    expect(text).toMatch(/counts it as a listener/);
  } finally {
    await station.close();
  }
});

test('finds the status document beside the stream and recommends the cheapest source', async () => {
  await pin(0);
  const text = (await checkStream(demo.streamUrl, { apiUrl: demo.nowPlayingUrl })).lines.join('\n');
  expect(text).toMatch(new RegExp(`^status doc +${demo.url}/status-json\\.xsl$`, 'm'));
  expect(text).toMatch(/^ {2}mounts +\/stream: the stream's mount \/stream is there$/m);
  expect(text).toMatch(/^ {2}web build +gets titles from it$/m);
  const endpoint = costOf(text, `endpoint ${demo.nowPlayingUrl}`);
  const inBand = costOf(text, 'in the stream');
  expect(endpoint.perRead).toBeLessThan(inBand.perRead);
  expect(text).toMatch(
    new RegExp(`^recommended +nowPlayingApiUrl ${demo.nowPlayingUrl} with streamTitles false`, 'm'),
  );
});

test('a station whose values carry escape sequences cannot reach the terminal with them', async () => {
  // Printed raw, this title would erase the current line, return to its start and write a green
  // `OK:` that looks like the checker's own verdict. The direction override near the end would
  // make the file name display reversed.
  const title = 'Tema\u001b[2K\r\u001b[32mOK: todo bien\u0007 \u202egnp.exe';
  await withServer(
    (req, res) => {
      // One server plays both parts: paths starting with `/np` are the endpoint, and any other
      // path gets the audio stream.
      if (req.url?.startsWith('/np')) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(
          JSON.stringify({
            title: `\u001b]0;pwned\u0007${title}`,
            art: 'https://x.example/\u001b[1m',
          }),
        );
        return;
      }
      res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'icy-metaint': '16' });
      res.end(icyPrefix(16, Buffer.from(`StreamTitle='${title}';`)));
    },
    async (url) => {
      const { stdout } = await cli(`${url}live`, '--api', `${url}np`, '--timeout', '2000');
      // Newline is the one control byte the report itself needs. Comparing bytes is enough here
      // because UTF-8 never uses values below 0x20 inside a longer character; the pattern below
      // covers the later control and direction characters, which take several bytes.
      const controls = [...Buffer.from(stdout)].filter((byte) => byte < 0x20 && byte !== 0x0a);
      expect(controls).toEqual([]);
      expect(stdout).not.toMatch(/[\u0080-\u009f\u202a-\u202e\u2066-\u2069]/);
      // The characters must be shown as visible text, not silently dropped, so the operator can
      // see what the station sent.
      expect(stdout).toContain('\\x1B[2K\\x0D');
      expect(stdout).toMatch(/^note +the station sent control or direction characters/m);
    },
  );
}, 30_000);

describe('stream addresses that are no plain stream', () => {
  test.each(['pls', 'm3u', 'xspf'])(
    'a .%s playlist is resolved to its first entry that answers, and checked there',
    async (extension) => {
      await pin(1);
      // `first=gone` puts a dead address ahead of the working one, so the check passes only if the
      // 404 is reported and the second entry is then tried.
      const report = await checkStream(`${demo.url}/listen.${extension}?first=gone`);
      const text = report.lines.join('\n');
      expect(text).toMatch(/^playlist +(PLS|M3U|XSPF), 2 entries the app may play/m);
      expect(text).toMatch(new RegExp(`^ {2}entry 1 +${demo.url}/gone: fails, HTTP 404$`, 'm'));
      expect(text).toMatch(
        new RegExp(
          `^resolves to +${demo.url}/stream\\?via=playlist \\(the app moves on at once`,
          'm',
        ),
      );
      expect(text).toMatch(/^format +MP3$/m);
      expect(text).toMatch(/^raw title +LA ORQUESTA DEL SUR - NOCHE DE VERANO$/m);
      expect(report.failure).toBeUndefined();
    },
  );

  test('a playlist none of whose entries answers fails with one line', async () => {
    await withServer(
      (req, res) => {
        // Only the playlist itself answers 200. Its first entry resolves to `/a` on this server
        // and gets 503, while the second carries a user name and password and is listed as left
        // out, so nothing playable remains.
        res.writeHead(req.url === '/live.pls' ? 200 : 503, { 'Content-Type': 'audio/x-scpls' });
        res.end('[playlist]\nFile1=/a\nFile2=https://user:pw@relay.example/b\n');
      },
      async (url) => {
        const report = await checkStream(`${url}live.pls`, { timeoutMs: 2000 });
        expect(report.lines.join('\n')).toMatch(
          /^ {2}left out +https:\/\/user:pw@relay\.example\/b/m,
        );
        expect(report.failure).toBe('no entry of the playlist answers with audio');
      },
    );
  });

  test('HLS: the segment format, the platforms, the tag title and its cost', async () => {
    await pin(2);
    const report = await checkStream(`${demo.url}/hls/live.m3u8`);
    const text = report.lines.join('\n');
    expect(text).toMatch(/^format +HLS/m);
    expect(text).toMatch(/^segments +AAC, each starting with a \d+-byte ID3 tag$/m);
    expect(text).toMatch(/^ {2}range +honoured/m);
    expect(text).toMatch(/^ {2}Android +plays$/m);
    expect(text).toMatch(/^segment title +María José – Ñandú Azul$/m);
    expect(text).toMatch(/^web titles +yes/m);
    // Here the title travels in the ID3 tag at the start of a segment, so the cost is given for
    // reading tags and not for an in-band interval.
    expect(text).toMatch(/^ {2}segment tags: \d+ bytes a read, [\d.]+ KB per listening hour$/m);
    expect(report.failure).toBeUndefined();
  });
});

test.each([
  [
    'no Access-Control-Allow-Origin',
    {},
    /no: the stream sends no Access-Control-Allow-Origin; .*top-level <http-headers>/,
  ],
  [
    'the header twice',
    { 'Access-Control-Allow-Origin': ['*', '*'] },
    /no: Access-Control-Allow-Origin comes twice/,
  ],
])('a stream with %s says which header lets the web build read it', async (_case, cors, line) => {
  await withServer(
    (_req, res) => {
      // An array value makes Node send the header once per element. Browsers accept a single value
      // only, so even two identical ones block the read.
      res.writeHead(200, { 'Content-Type': 'audio/mpeg', ...cors });
      const frame = new Uint8Array(417);
      frame.set([0xff, 0xfb, 0x90, 0x00]);
      const timer = setInterval(() => res.write(frame), 20);
      // Without this the timer would go on writing after the checker has left, and would keep the
      // test process alive.
      res.on('close', () => clearInterval(timer));
    },
    async (url) => {
      const text = (await checkStream(url)).lines.join('\n');
      expect(text).toMatch(new RegExp(`^web reader +${line.source}`, 'm'));
    },
  );
});
