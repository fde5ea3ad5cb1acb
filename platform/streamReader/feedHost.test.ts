/*
 * Checks where the feed ends up running and that commands sent early survive the wait. A fake
 * worker records what it is posted and speaks only when a test calls `say` or `fail`, while the
 * feed on the page is the real `streamFeed` code over a fake MediaSource. Each test sends commands
 * through the link and compares either the worker's `posted` list or the events that come back.
 * The fakes sit on the global scope, so they are set up before each test and removed after it.
 */
import { type HostEvent, startFeed } from './feedHost';
import type { FeedCommand } from './streamFeed';
import * as feedCode from './streamFeed';

/** A worker that runs nothing: the test says when it starts, fails, or answers. */
class FakeWorker {
  /**
   * `startFeed` assigns both handlers; `say` and `fail` then call them as a browser would.
   */
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  readonly posted: FeedCommand[] = [];
  terminated = false;
  postMessage(command: FeedCommand): void {
    this.posted.push(command);
  }
  terminate(): void {
    this.terminated = true;
  }
  say(data: unknown): void {
    this.onmessage?.({ data });
  }
  fail(): void {
    this.onerror?.({ preventDefault: () => {} });
  }
}

class FakeMediaSource extends EventTarget {
  static canConstructInDedicatedWorker = true;
  static isTypeSupported = () => true;
}

const scope = globalThis as { MediaSource?: unknown; Worker?: unknown };
let worker: FakeWorker;
const sources = {
  // Reads `worker` when called, so a test can still swap it before `startFeed` runs.
  makeWorker: () => worker as unknown as Worker,
  loadFeed: () => Promise.resolve(feedCode),
};
beforeEach(() => {
  worker = new FakeWorker();
  scope.MediaSource = FakeMediaSource;
  scope.Worker = FakeWorker;
  // A static outlives the test that switched it off, so it is set back here.
  FakeMediaSource.canConstructInDedicatedWorker = true;
  // The page's feed makes an address for its MediaSource; the fake is not one the real function
  // accepts, and a fixed answer can be compared.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:on-the-page');
});
afterEach(() => {
  delete scope.MediaSource;
  delete scope.Worker;
  jest.restoreAllMocks();
});

/** Lets the feed's code, which comes apart from the page's, arrive. */
const arrived = () => new Promise((resolve) => setTimeout(resolve, 0));

const position = (seconds: number): FeedCommand => ({
  kind: 'position',
  session: 1,
  seconds,
  running: true,
});

test('what is sent before the worker runs reaches it in order once it does, only the last position of it', () => {
  const events: HostEvent[] = [];
  const link = startFeed((event) => events.push(event), sources);
  link.send({ kind: 'open', session: 1 });
  link.send(position(1));
  link.send({
    kind: 'connect',
    session: 1,
    connection: 2,
    url: 'http://s/stream',
    askTitles: true,
  });
  // This drops the position waiting from before and joins the end of the line: open, position 1,
  // connect becomes open, connect, position 2.
  link.send(position(2));
  expect(worker.posted).toEqual([]);

  worker.say({ kind: 'ready' });
  expect(worker.posted.map((command) => command.kind)).toEqual(['open', 'connect', 'position']);
  expect(worker.posted[2]).toEqual(position(2));
  // Once the worker is ready, commands go straight to it without waiting.
  link.send({ kind: 'close', session: 1 });
  expect(worker.posted.at(-1)).toEqual({ kind: 'close', session: 1 });

  const answered: HostEvent = { kind: 'answered', session: 1, connection: 2, titles: false };
  worker.say(answered);
  // The `ready` message is the host's own signal and is not passed on as an event.
  expect(events).toEqual([answered]);
  link.release();
  expect(worker.terminated).toBe(true);
});

test('a worker that fails before it runs hands what it was sent to a feed on the page', async () => {
  const events: HostEvent[] = [];
  const link = startFeed((event) => events.push(event), sources);
  link.send({ kind: 'open', session: 1 });
  worker.fail();
  expect(worker.terminated).toBe(true);
  await arrived();
  expect(events).toEqual([{ kind: 'attach', session: 1, source: 'blob:on-the-page' }]);
  // The page's feed is running now, so the command is handled within `send` and its event is there
  // at once.
  link.send({ kind: 'open', session: 2 });
  expect(events.at(-1)).toEqual({ kind: 'attach', session: 2, source: 'blob:on-the-page' });
  expect(worker.posted).toEqual([]);
});

test.each([
  [
    'a MediaSource that cannot live in a worker',
    () => (FakeMediaSource.canConstructInDedicatedWorker = false),
  ],
  ['a page that may not start the worker', () => (worker = undefined as unknown as FakeWorker)],
])('with %s, the feed runs on the page', async (_case, takeAway) => {
  // The case must change the globals before `startFeed`, which makes its choice of worker or page
  // as it is called.
  takeAway();
  const events: HostEvent[] = [];
  const link = startFeed((event) => events.push(event), sources);
  link.send({ kind: 'open', session: 1 });
  await arrived();
  expect(events).toEqual([{ kind: 'attach', session: 1, source: 'blob:on-the-page' }]);
});

test("where the feed's code cannot be had either, the player is told so and nothing is kept", async () => {
  // No worker is tried, so the page's load is the only source and its failure ends the search.
  FakeMediaSource.canConstructInDedicatedWorker = false;
  const events: HostEvent[] = [];
  const link = startFeed((event) => events.push(event), {
    ...sources,
    loadFeed: () => Promise.reject(new Error('a deploy took the file away')),
  });
  link.send({ kind: 'open', session: 1 });
  await arrived();
  // Sent after the loss, this is dropped: no second load starts and `lost` is reported once.
  link.send({ kind: 'open', session: 2 });
  await arrived();
  expect(events).toEqual([{ kind: 'lost' }]);
});
