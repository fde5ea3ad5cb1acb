/**
 * @jest-environment jsdom
 */
import {
  createStreamPlayer,
  type FailureKind,
  STARVED_CONNECTION_MS,
  type StreamStatus,
} from './audio';
import { CONNECT_TIMEOUT_MS, STALL_TIMEOUT_MS } from './progressWatch';

type Media = HTMLAudioElement;
/** What the element under test reports; jsdom plays nothing, so the test plays its part. */
let media: Media;
let element: { readyState: number; paused: boolean; currentTime: number; ended: boolean };
let errorCode: number | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  element = { readyState: 0, paused: true, currentTime: 0, ended: false };
  errorCode = undefined;
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: Media) {
    media = this;
    element.paused = false;
    return Promise.resolve();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {
    element.paused = true;
  });
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  for (const key of ['readyState', 'paused', 'currentTime', 'ended'] as const) {
    jest.spyOn(HTMLMediaElement.prototype, key, 'get').mockImplementation(() => element[key]);
  }
  // jsdom's element has no `error` at all.
  Object.defineProperty(HTMLMediaElement.prototype, 'error', {
    configurable: true,
    get: () => (errorCode ? { code: errorCode } : null),
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (HTMLMediaElement.prototype as { error?: unknown }).error;
});

function started() {
  const player = createStreamPlayer('http://127.0.0.1:1/stream');
  const seen: StreamStatus[] = [];
  player.onStatus((status) => seen.push(status));
  player.replaceSource('http://127.0.0.1:1/stream');
  player.play();
  const fire = (event: string) => media.dispatchEvent(new Event(event));
  return { player, seen, fire, last: () => seen.at(-1)! };
}

/** Sound starts, then plays for `seconds` with bytes arriving all along. */
function sounding(seconds = 3) {
  const stream = started();
  element.readyState = 4;
  stream.fire('loadeddata');
  stream.fire('playing');
  for (let i = 0; i < seconds * 4; i += 1) {
    jest.advanceTimersByTime(250);
    element.currentTime += 0.25;
    stream.fire('progress');
  }
  return stream;
}

/** Plays on with the position moving, as it does while sound comes out. */
function playOn(ms: number, fire: (event: string) => void) {
  for (let left = ms; left > 0; left -= 250) {
    jest.advanceTimersByTime(250);
    element.currentTime += 0.25;
    fire('progress');
  }
}

test('connecting is buffering, not sound; the first "playing" is sound', () => {
  const { fire, last } = started();
  expect(last()).toMatchObject({ playing: false, buffering: true, loaded: false });
  element.readyState = 4;
  fire('loadeddata');
  fire('playing');
  expect(last()).toMatchObject({ playing: true, buffering: false, loaded: true });
  expect(last().failure).toBeUndefined();
});

test.each<[string, FailureKind, string[]]>([
  ['the end of the source', 'ended', ['pause', 'ended']],
  ['a network error', 'error', ['error']],
])('after sound, %s is the failure "%s"', (_case, kind, events) => {
  const { fire, last } = sounding();
  errorCode = events.includes('error') ? 2 : undefined;
  element.ended = events.includes('ended');
  events.forEach(fire);
  expect(last()).toMatchObject({ playing: false, failure: { kind, since: Date.now() } });
  expect(last().pausedByEngine).toBeFalsy();
});

test('a connection refused before any sound is the failure "error"', () => {
  const { fire, last } = started();
  errorCode = 4;
  fire('error');
  expect(last().failure).toEqual({ kind: 'error', since: Date.now() });
});

test('a dropped connection, dated from its last byte, once the buffer has run dry', () => {
  const { fire, last } = sounding();
  const lastByteAt = Date.now();
  // The element plays out what it had, then waits; no byte comes any more.
  playOn(0, fire);
  jest.advanceTimersByTime(600);
  element.readyState = 2;
  fire('waiting');
  expect(last()).toMatchObject({ playing: true, buffering: true });
  jest.advanceTimersByTime(STARVED_CONNECTION_MS - 1);
  expect(last().failure).toBeUndefined();
  jest.advanceTimersByTime(1);
  expect(last()).toMatchObject({ playing: false, failure: { kind: 'stalled', since: lastByteAt } });
});

test('an empty buffer while bytes still trickle in is no failure', () => {
  const { fire, seen } = sounding();
  element.readyState = 2;
  fire('waiting');
  // Not for longer than the position watch allows: so long a silence is a stall all the same.
  for (let waited = 0; waited < STALL_TIMEOUT_MS - 2000; waited += STARVED_CONNECTION_MS - 100) {
    jest.advanceTimersByTime(STARVED_CONNECTION_MS - 100);
    fire('progress');
  }
  expect(seen.some((status) => status.failure)).toBe(false);
});

test('a position that stands still while bytes arrive is a stall after STALL_TIMEOUT_MS', () => {
  const { fire, last } = sounding();
  const frozenAt = Date.now();
  for (let left = STALL_TIMEOUT_MS - 1000; left > 0; left -= 250) {
    jest.advanceTimersByTime(250);
    fire('progress');
  }
  expect(last().failure).toBeUndefined();
  jest.advanceTimersByTime(2000);
  expect(last().failure?.kind).toBe('stalled');
  expect(last().failure!.since - frozenAt).toBeLessThanOrEqual(1000);
});

test('a station whose first byte comes after 8 s plays on that first connection', () => {
  const { fire, seen, last } = started();
  // Chromium reports `stalled` three seconds into the wait.
  jest.advanceTimersByTime(3000);
  fire('stalled');
  jest.advanceTimersByTime(6000);
  element.readyState = 4;
  fire('loadeddata');
  fire('playing');
  playOn(10_000, fire);
  expect(seen.some((status) => status.failure)).toBe(false);
  expect(last()).toMatchObject({ playing: true, buffering: false });
});

test('no sound at all within the connect time-out is the failure "stalled"', () => {
  const { fire, last } = started();
  jest.advanceTimersByTime(3000);
  fire('stalled');
  jest.advanceTimersByTime(CONNECT_TIMEOUT_MS - 4000);
  expect(last().failure).toBeUndefined();
  jest.advanceTimersByTime(2000);
  expect(last().failure?.kind).toBe('stalled');
});

test.each([
  ['an aborted load', () => (errorCode = 1), 'error'],
  ['a stall hint', () => {}, 'stalled'],
])('%s is no failure', (_case, prepare, event) => {
  const { fire, seen } = sounding();
  prepare();
  fire(event);
  expect(seen.some((status) => status.failure)).toBe(false);
});

test("a pause the app did not ask for is the engine's; its own pause is not", () => {
  const outside = sounding();
  element.paused = true;
  outside.fire('pause');
  expect(outside.last()).toMatchObject({ playing: false, pausedByEngine: true });
  jest.advanceTimersByTime(CONNECT_TIMEOUT_MS * 2);
  expect(outside.last().failure).toBeUndefined();

  const own = sounding();
  own.player.pause();
  own.fire('pause');
  expect(own.last()).toMatchObject({ playing: false, pausedByEngine: false });
});

test('a pause that arrives after the app played again is no pause at all', () => {
  const { player, fire, last } = sounding();
  player.pause();
  player.replaceSource('http://127.0.0.1:1/stream');
  player.play();
  fire('pause');
  expect(last().pausedByEngine).toBeFalsy();
  expect(last().buffering).toBe(true);
});

test.each([
  ['NotAllowedError', true],
  ['AbortError', false],
])('a play refused with %s counts as a pause by the engine: %s', async (name, byEngine) => {
  const player = createStreamPlayer('http://127.0.0.1:1/stream');
  const seen: StreamStatus[] = [];
  player.onStatus((status) => seen.push(status));
  jest
    .spyOn(HTMLMediaElement.prototype, 'play')
    .mockRejectedValueOnce(new DOMException('refused', name));
  player.play();
  await Promise.resolve();
  await Promise.resolve();
  expect(!!seen.at(-1)?.pausedByEngine).toBe(byEngine);
});

test('a new source forgets the failure of the last one', () => {
  const { player, fire, last } = sounding();
  errorCode = 2;
  fire('error');
  expect(last().failure).toBeDefined();
  player.replaceSource('http://127.0.0.1:1/stream');
  player.play();
  expect(last().failure).toBeUndefined();
});

test('after release the player reports nothing more and leaves no timer', () => {
  const { player, seen, fire } = sounding();
  element.readyState = 2;
  fire('waiting');
  const count = seen.length;
  player.release();
  fire('playing');
  jest.advanceTimersByTime(CONNECT_TIMEOUT_MS * 2);
  expect(seen).toHaveLength(count);
  expect(jest.getTimerCount()).toBe(0);
});
