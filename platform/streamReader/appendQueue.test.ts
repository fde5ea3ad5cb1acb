/**
 * @jest-environment jsdom
 */
import { APPEND_EVERY_MS, createAppendQueue, KEPT_BEHIND_S } from './appendQueue';

/** One second of audio per append; a buffer that answers after each change, as browsers do. */
class FakeSourceBuffer extends EventTarget {
  updating = false;
  /**
   * `start` and `end` bound one range, in seconds; `end` grows by one per append, whatever its
   * byte count, and `start` moves up on removal.
   */
  start = 0;
  end = 0;
  /** Seconds the browser has room for; appends past it are refused. */
  room = Infinity;
  readonly appended: number[][] = [];

  get buffered(): TimeRanges {
    const [start, end] = [this.start, this.end];
    // An untouched buffer reports no range at all, which the queue must check before it asks for
    // `start(0)`.
    return { length: end > start ? 1 : 0, start: () => start, end: () => end } as TimeRanges;
  }
  appendBuffer(data: Uint8Array): void {
    if (this.updating) throw new DOMException('busy', 'InvalidStateError');
    // Refused before anything is recorded, so `appended` lists accepted appends alone. With room
    // for 10 and 0 to 10 held, the next append would make 11 and throws.
    if (this.end - this.start + 1 > this.room) throw new DOMException('full', 'QuotaExceededError');
    this.appended.push([...data]);
    this.change(() => (this.end += 1));
  }
  /** Removes from the start, which is all the queue asks for. */
  remove(_from: number, to: number): void {
    // Clamped on both sides: the start cannot pass the end or move back.
    this.change(() => (this.start = Math.max(this.start, Math.min(to, this.end))));
  }
  /** The change lands after the caller returns, and `updateend` says so. */
  private change(apply: () => void): void {
    this.updating = true;
    queueMicrotask(() => {
      apply();
      // The flag falls before the event goes out, because the queue's listener pumps from inside
      // it and returns early while `updating` is true.
      this.updating = false;
      this.dispatchEvent(new Event('updateend'));
    });
  }
}

/** Lets the gathering timer fire and the buffer's answers land. */
const settle = async () => {
  jest.advanceTimersByTime(APPEND_EVERY_MS);
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const buffer = new FakeSourceBuffer();
  // The queue reads the position through a closure, so a test moves playback by assigning
  // `currentTime`.
  const media = { currentTime: 0 };
  const queue = createAppendQueue(buffer as unknown as SourceBuffer, () => media.currentTime);
  return { buffer, media, queue };
}

test('the first audio goes at once; what follows is gathered into few appends, in order', async () => {
  const { buffer, queue } = setUp();
  // The first push starts an append; the other four find the buffer updating and wait, and its
  // `updateend` sends them joined as one.
  for (let i = 0; i < 5; i += 1) queue.push(Uint8Array.of(i, i));
  await Promise.resolve();
  expect(buffer.appended).toEqual([[0, 0]]);
  await settle();
  expect(buffer.appended).toEqual([
    [0, 0],
    [1, 1, 2, 2, 3, 3, 4, 4],
  ]);
});

test('a queue stopped appends nothing more and leaves no timer', async () => {
  const { buffer, queue } = setUp();
  queue.push(Uint8Array.of(1));
  await Promise.resolve();
  queue.push(Uint8Array.of(2));
  // Stopping empties the queue as well as the timer, so a later `updateend` finds nothing to
  // append.
  queue.stop();
  await settle();
  expect(buffer.appended).toEqual([[1]]);
  expect(jest.getTimerCount()).toBe(0);
});

test(`keeps at most about ${KEPT_BEHIND_S} s behind the play position`, async () => {
  const { buffer, media, queue } = setUp();
  for (let second = 0; second < 120; second += 1) {
    // Three seconds stay ahead, above the low mark, so pushes go through the gathering timer. At
    // position 36 with start 0, 36 is over 30 + 5, so the queue removes up to 6 and appends on the
    // `updateend` that follows.
    media.currentTime = Math.max(0, buffer.end - 3);
    queue.push(Uint8Array.of(second & 0xff));
    await settle();
  }
  expect(buffer.appended.flat()).toHaveLength(120);
  expect(media.currentTime - buffer.start).toBeLessThanOrEqual(KEPT_BEHIND_S + 6);
  // The lower bound catches a trim that takes too much; the upper one leaves room for the slack
  // between trims.
  expect(media.currentTime - buffer.start).toBeGreaterThanOrEqual(KEPT_BEHIND_S - 1);
});

test('out of room, it makes room behind the position and appends all the same', async () => {
  const { buffer, media, queue } = setUp();
  buffer.room = 10;
  for (let second = 0; second < 30; second += 1) {
    // With 0 to 10 held and the position at 9, the append is refused and the queue removes up to 9
    // - 2 = 7. The refused bytes stay at its head and go in on the next `updateend`, so all 30
    // values arrive once, in order.
    media.currentTime = Math.max(0, buffer.end - 1);
    queue.push(Uint8Array.of(second));
    await settle();
  }
  expect(buffer.appended.flat()).toEqual(Array.from({ length: 30 }, (_, i) => i));
});

test('a buffer gone with its MediaSource drops what waits, without throwing', async () => {
  const { buffer, queue } = setUp();
  buffer.appendBuffer = () => {
    throw new DOMException('detached', 'InvalidStateError');
  };
  // Nothing is ahead yet, so the push appends at once and the exception is raised inside this very
  // call.
  expect(() => queue.push(Uint8Array.of(1))).not.toThrow();
  expect(queue.ahead()).toBe(0);
});
