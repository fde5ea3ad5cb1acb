/*
 * Runs `readConnection` against a real HTTP server on this machine and checks how each connection
 * ends and which bytes it hands on. `station` starts a server that answers each request with the
 * next script, and `reader` connects to it as often as a test asks, with one `AppendedTail` kept
 * between connections so that a later burst can join an earlier one. Tests that need another
 * answer start a server of their own. All of them leave it in the shared `server`, which is closed
 * after each test.
 */
import { concatBytes, cutAt, mp3Frame } from '../../test/audioFrames';
import { startServer, type TestServer } from '../../test/loopbackServer';
import { AppendedTail } from './splice';
import { type ConnectionEnd, READ_IDLE_MS, readConnection } from './streamConnection';

/**
 * Each frame carries its index, so a wrong, missing or repeated frame shows in the compared bytes.
 * `from` and `to` in the scripts are indexes into this array, `to` excluded.
 */
const STATION = Array.from({ length: 400 }, (_, i) => mp3Frame(i));

let server: TestServer | undefined;
afterEach(() => server?.close());

/** Each connection is answered by the next script: what it sends, then it ends. */
type Script = { status?: number; type?: string; from?: number; to?: number; hang?: boolean };

async function station(scripts: Script[]) {
  let next = 0;
  server = await startServer((_req, res) => {
    // A request past the last script gets a 503, which the reader reports as `refused`.
    const script = scripts[next++] ?? { status: 503 };
    res.writeHead(script.status ?? 200, { 'Content-Type': script.type ?? 'audio/mpeg' });
    if (script.from === undefined) return script.hang ? undefined : res.end();
    // A burst starts wherever the server's buffer did: here in the middle of a frame.
    const frames = STATION.slice(script.from, script.to);
    // With `from: 1` the body opens with frame 0 from its byte 100 on. The splitter has to drop
    // that piece, so frame 1 is the first one counted.
    const bytes = concatBytes([
      STATION[script.from - 1]?.subarray(100) ?? new Uint8Array(),
      ...frames,
    ]);
    for (const chunk of cutAt(bytes, [1, 500, 4000, 9001, 20_000])) res.write(chunk);
    // Left open, the answer can only end through the idle timer or an abort.
    if (!script.hang) res.end();
  });
  return `${server.url}stream`;
}

function reader(url: string) {
  const tail = new AppendedTail();
  const appended: Uint8Array[] = [];
  const ends: ConnectionEnd['kind'][] = [];
  // Five seconds ahead is above the 0.5 at which the search for a join is given up, so by default
  // it goes on until a join is found or the body ends.
  const connect = async (ahead = 5) => {
    const end = await readConnection(url, new AbortController().signal, tail, {
      onAnswer: () => true,
      onFrames: (bytes) => appended.push(bytes),
      onMeta: () => {},
      ahead: () => ahead,
    });
    ends.push(end.kind);
    return end;
  };
  return { connect, appended: () => concatBytes(appended), ends };
}

test.each([
  ['overlaps what was appended', 40],
  ['starts right after it', 100],
])('a new burst that %s: the frames appended are the ones sent, once', async (_c, secondFrom) => {
  // The first connection appends frames 1 to 99. A second from 40 joins once 60 frames wait (40 to
  // 99), and hands on 100 to 179. One from 100 never overlaps, so its frames wait until the body
  // ends and are then handed on whole.
  const url = await station([
    { from: 1, to: 100 },
    { from: secondFrom, to: 180 },
  ]);
  const stream = reader(url);
  expect(await stream.connect()).toEqual({ kind: 'dropped', frames: 99, stalled: false });
  await stream.connect();
  expect(stream.appended()).toEqual(concatBytes(STATION.slice(1, 180)));
});

test('a burst of a source that started over is appended whole once the buffer runs low', async () => {
  const url = await station([
    { from: 1, to: 100 },
    { from: 300, to: 400 },
  ]);
  const stream = reader(url);
  await stream.connect();
  // With 0.1 seconds ahead the search is given up at the first audio read, and what waits is
  // handed on from its start.
  await stream.connect(0.1);
  expect(stream.appended()).toEqual(
    concatBytes([...STATION.slice(1, 100), ...STATION.slice(300, 400)]),
  );
});

test.each<[string, Script, ConnectionEnd]>([
  ['an HTTP error', { status: 404 }, { kind: 'refused' }],
  [
    'a page, not a stream',
    { type: 'text/html', from: 1, to: 3 },
    { kind: 'notForReader', reason: 'kind' },
  ],
  [
    'a stream of another kind',
    { type: 'application/ogg', from: 1, to: 3 },
    { kind: 'notForReader', reason: 'kind' },
  ],
  ['nothing after the headers', {}, { kind: 'dropped', frames: 0, stalled: false }],
])('%s ends the connection as it should', async (_case, script, end) => {
  const stream = reader(await station([script]));
  expect(await stream.connect()).toEqual(end);
});

test('no server at all is unreachable: the caller tells it from a stream without CORS', async () => {
  const url = await station([]);
  await server!.close();
  // Already closed here, so `afterEach` must not close it again.
  server = undefined;
  expect(await reader(url).connect()).toEqual({ kind: 'notForReader', reason: 'unreachable' });
});

test('a connection that stops sending is a stalled drop after READ_IDLE_MS', async () => {
  const stream = reader(await station([{ from: 1, to: 20, hang: true }]));
  const started = Date.now();
  expect(await stream.connect()).toEqual({ kind: 'dropped', frames: 19, stalled: true });
  expect(Date.now() - started).toBeGreaterThanOrEqual(READ_IDLE_MS - 50);
});

test('an abort ends the read at once, as aborted', async () => {
  const url = await station([{ from: 1, to: 20, hang: true }]);
  const controller = new AbortController();
  const read = readConnection(url, controller.signal, new AppendedTail(), {
    onAnswer: () => true,
    // The tail is empty, so the first frames are handed on without waiting and the abort comes in
    // the middle of the read.
    onFrames: () => controller.abort(),
    onMeta: () => {},
    ahead: () => 5,
  });
  expect(await read).toEqual({ kind: 'aborted' });
});

test('asked for titles, the ICY blocks never reach the frames and each comes in its place', async () => {
  const metaint = 1000;
  const audio = concatBytes(STATION.slice(0, 30));
  const titles = ["StreamTitle='Ana - Sol';", "StreamTitle='Luis - Mar';"];
  const parts: Uint8Array[] = [];
  for (let at = 0, block = 0; at < audio.length; at += metaint, block += 1) {
    parts.push(audio.subarray(at, at + metaint));
    // Blocks 0, 5 and 10 carry a title; the others are a lone zero length byte, which the deframer
    // leaves out.
    const text = new TextEncoder().encode(block % 5 === 0 ? titles[(block / 5) % 2]! : '');
    // The 24 bytes of the first title are padded to 32, so its length byte is 2 and the block
    // takes 33 bytes in all.
    const padded = new Uint8Array(1 + Math.ceil(text.length / 16) * 16);
    padded[0] = (padded.length - 1) / 16;
    padded.set(text, 1);
    parts.push(padded);
  }
  server = await startServer((req, res) => {
    const asked = req.headers['icy-metadata'] === '1';
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      ...(asked ? { 'icy-metaint': metaint } : {}),
    });
    res.end(asked ? concatBytes(parts) : audio);
  });
  const appended: Uint8Array[] = [];
  const metas: { text: string; after: number }[] = [];
  let titled: boolean | undefined;
  await readConnection(
    `${server.url}stream`,
    new AbortController().signal,
    new AppendedTail(),
    {
      // Returning false would refuse the stream, hence `|| true` whatever `titles` says.
      onAnswer: (_mime, titles) => (titled = titles) || true,
      onFrames: (bytes) => appended.push(bytes),
      onMeta: (block) =>
        metas.push({
          text: new TextDecoder().decode(block).replace(/\0+$/, ''),
          after: concatBytes(appended).length,
        }),
      ahead: () => 5,
    },
    true,
  );
  expect(titled).toBe(true);
  expect(concatBytes(appended)).toEqual(audio);
  expect(metas.map(({ text }) => text)).toEqual([titles[0], titles[1], titles[0]]);
  // Each block follows the whole frames before it, at most one frame short of its place.
  metas.forEach(({ after }, i) => {
    // Title `i` sits in block `5 * i`, after 1000, 6000 and 11000 bytes of audio.
    const place = i * 5 * metaint + metaint;
    expect(after).toBeLessThanOrEqual(place);
    expect(place - after).toBeLessThan(STATION[0]!.length);
  });
});

test('a connection whose first bytes are late is waited for', async () => {
  server = await startServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'audio/mpeg' });
    // The idle timer is armed only after a first read, so a silence longer than its limit does no
    // harm here.
    setTimeout(() => res.end(concatBytes(STATION.slice(0, 10))), READ_IDLE_MS + 500);
  });
  const end = await reader(`${server.url}stream`).connect();
  expect(end).toEqual({ kind: 'dropped', frames: 10, stalled: false });
});
