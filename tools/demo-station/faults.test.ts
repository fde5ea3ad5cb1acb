/*
 * Checks the fault switches against one real station over HTTP, judging each by what a stream
 * client sees: time to the headers, time to the first audio, silence, or a cut connection. The
 * station is started once and shared, so a fault set in one test would reach the next; healing
 * after every test prevents that. Delays are set before a stream is opened because they apply to
 * new connections, while stalling and refusing are tried on a stream that is already playing.
 */
import { sendControl } from './controlGuard';
import { type DemoStation, startDemoStation } from './server';

let demo: DemoStation;

beforeAll(async () => {
  demo = await startDemoStation({ port: 0 });
});
afterAll(() => demo.close());
afterEach(() => sendControl(demo.url, '/control/heal'));

const control = (path: string) => sendControl(demo.url, `/control/${path}`);

/** Opens the stream; resolves with when the headers and the first audio came, in ms. */
async function openStream() {
  const opened = Date.now();
  const controller = new AbortController();
  // fetch resolves once the headers are in, without waiting for the endless body, so the two times
  // can be measured apart.
  const response = await fetch(demo.streamUrl, { signal: controller.signal });
  const headersMs = Date.now() - opened;
  const reader = response.body!.getReader();
  await reader.read();
  return { headersMs, audioMs: Date.now() - opened, reader, close: () => controller.abort() };
}

test.each([
  ['answer-late', 400, 0],
  ['start-late', 0, 400],
])('%s delays the headers by %i ms and the audio by %i ms more', async (fault, headers, audio) => {
  await control(`${fault}?ms=400`);
  const stream = await openStream();
  stream.close();
  // The 20 ms of slack absorbs timer and clock rounding: with start-late=400 the headers must come
  // within 300 ms and the audio at least 380 ms after them.
  expect(stream.headersMs).toBeGreaterThanOrEqual(headers - 20);
  expect(stream.headersMs).toBeLessThan(headers + 300);
  expect(stream.audioMs - stream.headersMs).toBeGreaterThanOrEqual(audio - 20);
});

test('a stalled connection stays open and is sent nothing more; a new one plays', async () => {
  const stalled = await openStream();
  await control('stall');
  // Whatever was already on its way arrives; after that, nothing.
  const quiet = await Promise.race([
    (async () => {
      // This loop never resolves, so only the timer can win with 'quiet'; a cut stream rejects the
      // read and becomes 'closed'.
      for (;;) await stalled.reader.read();
    })(),
    new Promise((resolve) => setTimeout(() => resolve('quiet'), 600)),
  ]).catch(() => 'closed');
  expect(quiet).toBe('quiet');
  // Stalling must leave the response among the listeners, and the fresh stream is not open yet, so
  // exactly one remains.
  expect(demo.station.listeners.size).toBe(1);
  const fresh = await openStream();
  expect(fresh.audioMs).toBeLessThan(300);
  stalled.close();
  fresh.close();
});

test('refusing, as a restart would: listeners cut, connections refused, then served again', async () => {
  const listening = await openStream();
  const refusedAt = Date.now();
  await control('refuse?ms=500');
  await expect(listening.reader.read()).rejects.toThrow();
  let refusals = 0;
  for (;;) {
    // A refused connection rejects the fetch; undefined counts it and the loop tries again at
    // once.
    const back = await openStream().catch(() => undefined);
    if (back) {
      back.close();
      break;
    }
    refusals += 1;
  }
  expect(refusals).toBeGreaterThan(0);
  expect(Date.now() - refusedAt).toBeGreaterThanOrEqual(480);
});

test.each(['answer-late', 'start-late', 'refuse'])(
  '%s without a sensible ms is refused',
  async (fault) => {
    // -5 is a whole number but fails the lower bound, so 400 is sent before any fault changes.
    const answer = await control(`${fault}?ms=-5`);
    expect(answer.status).toBe(400);
  },
);
