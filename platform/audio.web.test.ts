/**
 * @jest-environment jsdom
 */
import {
  BRIDGE_AFTER_MS,
  BRIDGE_TIMEOUT_MS,
  createStreamPlayer,
  type FailureKind,
  STARVED_CONNECTION_MS,
  type StreamStatus,
} from './audio';
import { CONNECT_TIMEOUT_MS, STALL_TIMEOUT_MS } from './progressWatch';

type Media = HTMLAudioElement;
type ElementState = {
  readyState: number;
  paused: boolean;
  currentTime: number;
  ended: boolean;
  /** Where the audio the element holds ends, in seconds of its clock. */
  bufferedEnd: number;
};
/** What each element under test reports; jsdom plays nothing, so the test plays its part. */
let states: Map<Media, ElementState>;
/** Every element told to play, in order; the first is the one the tests play through. */
let played: Media[];
/**
 * Set together with `element` by the first `play` of a test, so neither may be read before a
 * player has been told to play. They stay on that first element even after a second one has taken
 * over.
 */
let media: Media;
let element: ElementState;
/**
 * Shared by all elements: whichever one the player asks reports this code, and undefined reads as
 * no error. It has to be set before the `error` event fires, because the handler looks it up then.
 */
let errorCode: number | undefined;

/**
 * Creates the record on first use and hands back the same object afterwards, so a change made
 * through it shows in the next property the player reads.
 */
const stateOf = (target: Media) => {
  let state = states.get(target);
  if (!state) {
    state = { readyState: 0, paused: true, currentTime: 0, ended: false, bufferedEnd: 0 };
    states.set(target, state);
  }
  return state;
};

beforeEach(() => {
  // Comes before any player exists, so the player's timers and its `Date.now()` run on one fake
  // clock. That is why the tests can compare `since` exactly.
  jest.useFakeTimers();
  states = new Map();
  played = [];
  errorCode = undefined;
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: Media) {
    if (played.length === 0) {
      media = this;
      element = stateOf(this);
    }
    // Each element is listed once however often it plays, so the length of `played` counts
    // elements and not calls.
    if (!played.includes(this)) played.push(this);
    stateOf(this).paused = false;
    return Promise.resolve();
  });
  // Changes the state but fires no event. A test that needs the `pause` event dispatches it
  // itself, which lets it choose a late arrival or none.
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: Media) {
    stateOf(this).paused = true;
  });
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: Media) {
    // Loading afresh (a new source, or none) starts the element's clock and buffer over.
    Object.assign(stateOf(this), { readyState: 0, currentTime: 0, ended: false, bufferedEnd: 0 });
  });
  for (const key of ['readyState', 'paused', 'currentTime', 'ended'] as const) {
    jest.spyOn(HTMLMediaElement.prototype, key, 'get').mockImplementation(function (this: Media) {
      return stateOf(this)[key];
    });
  }
  jest.spyOn(HTMLMediaElement.prototype, 'buffered', 'get').mockImplementation(function (
    this: Media,
  ) {
    const end = stateOf(this).bufferedEnd;
    // One range from 0 to `bufferedEnd`, or none at all while that is 0. Unless a test sets it, an
    // element therefore counts as holding no audio, and the player may cut it as soon as its
    // connection is judged dead.
    return { length: end > 0 ? 1 : 0, start: () => 0, end: () => end } as TimeRanges;
  });
  // jsdom's element has no `error` at all.
  Object.defineProperty(HTMLMediaElement.prototype, 'error', {
    configurable: true,
    get: () => (errorCode ? { code: errorCode } : null),
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies only; this property was defined by hand, so it is removed by
  // hand, which `configurable: true` permits.
  delete (HTMLMediaElement.prototype as { error?: unknown }).error;
});

function started() {
  const player = createStreamPlayer('http://127.0.0.1:1/stream');
  const seen: StreamStatus[] = [];
  // Subscribes before the source is set and played, so `seen` holds the whole history and a test
  // can show that no failure was reported even for a moment.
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
  // Four steps a second: 3 s makes 12 steps of 250 ms, each moving the position by 0.25 s, so
  // sound keeps pace with the clock. The last step fires `progress`, so on return the last byte
  // arrived exactly now.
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
  // Already true when `pause` fires, as in a browser at the end of a source; the player then
  // leaves that pause alone and waits for `ended`.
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

/** Plays on for `ms` with the position moving and no byte arriving: the buffer plays out. */
function playOut(ms: number) {
  // No `progress` here, unlike `playOn`: the time of the last byte stays where it was while the
  // position goes on.
  for (let left = ms; left > 0; left -= 250) {
    jest.advanceTimersByTime(250);
    element.currentTime += 0.25;
  }
}

/** Sound, then the connection drops: no byte comes any more, the buffer plays out and runs dry. */
function dropped() {
  const stream = sounding();
  const lastByteAt = Date.now();
  playOut(2000);
  // Missing bytes alone open nothing: the position still moved during these 2 s.
  expect(played).toHaveLength(1);
  element.readyState = 2;
  stream.fire('waiting');
  const dryAt = Date.now();
  // 500 + 250 = 750 ms after `waiting`: long enough for the standing position to open the second
  // connection, yet short of the 1000 ms after which the first is declared starved. Callers so get
  // a bridge with no failure held yet.
  jest.advanceTimersByTime(BRIDGE_AFTER_MS + 250);
  const bridge = played[1];
  return { ...stream, lastByteAt, dryAt, bridge };
}

/** Sound, then the position stands while bytes still trickle in: a second connection opens. */
function standing() {
  const stream = sounding();
  element.readyState = 2;
  stream.fire('waiting');
  // Four steps, 1000 ms in all. Each `progress` restarts the 1000 ms starvation timer, so only the
  // standing position can open the second connection, and the first stays attached.
  for (let waited = 0; waited < BRIDGE_AFTER_MS + 500; waited += 250) {
    jest.advanceTimersByTime(250);
    stream.fire('progress');
  }
  expect(played).toHaveLength(2);
  return { ...stream, bridge: played[1]! };
}

test.each([
  ['every 2 s', 2000],
  ['never', Infinity],
])('while the position moves, with `progress` %s, no second connection opens', (_case, everyMs) => {
  const { fire } = sounding();
  for (let at = 250; at <= 24_000; at += 250) {
    jest.advanceTimersByTime(250);
    element.currentTime += 0.25;
    // With 2000 this holds at every eighth step; with Infinity the remainder is `at` itself, never
    // 0, so no byte is reported at all.
    if (at % everyMs === 0) fire('progress');
  }
  expect(played).toHaveLength(1);
});

test('a drop opens a second connection once the buffer has run dry; it takes over with sound', () => {
  const { fire, seen, last, bridge } = dropped();
  expect(bridge?.getAttribute('src')).toBe('http://127.0.0.1:1/stream');
  stateOf(bridge!).readyState = 4;
  bridge!.dispatchEvent(new Event('playing'));
  // The old connection has ended.
  expect(media.getAttribute('src')).toBeNull();
  expect(last()).toMatchObject({ playing: true, buffering: false, loaded: true });
  // The old element's leftovers are no news; the new one is watched from its own clock.
  fire('pause');
  fire('waiting');
  // Ten seconds on the new element, whose position starts from 0. Watches still tied to the old
  // element would see a position that stands.
  for (let i = 0; i < 40; i += 1) {
    jest.advanceTimersByTime(250);
    stateOf(bridge!).currentTime += 0.25;
    bridge!.dispatchEvent(new Event('progress'));
  }
  expect(seen.some((status) => status.failure || status.pausedByEngine)).toBe(false);
  expect(last()).toMatchObject({ playing: true, buffering: false });
});

test.each<[string, (bridge: Media) => void, number]>([
  ['refused', (bridge) => ((errorCode = 2), bridge.dispatchEvent(new Event('error'))), 0],
  // As long as a start without a burst takes: less would give up on a station that answers.
  ['silent for 9 s', () => jest.advanceTimersByTime(9000), BRIDGE_TIMEOUT_MS],
])(
  'a drop whose second connection is %s is the failure "stalled", from the last byte',
  (_case, answer, failsAfterMs) => {
    const { fire, last, lastByteAt, dryAt, bridge } = dropped();
    fire('waiting');
    // Brings the clock to 1750 ms after the buffer ran dry. The starvation timer fired at 1000 ms,
    // and its failure is held back because a bridge is on its way.
    jest.advanceTimersByTime(STARVED_CONNECTION_MS);
    // Held while the second connection may bring sound; the dead one ends at once.
    expect(last().failure).toBeUndefined();
    expect(media.getAttribute('src')).toBeNull();
    answer(bridge!);
    expect(!!last().failure).toBe(failsAfterMs === 0);
    // Runs to the moment the bridge must have timed out. For the refused case the sum lies 1000 ms
    // in the past, so `Math.max` makes it 0 and the failure has to be there already.
    jest.advanceTimersByTime(
      Math.max(0, dryAt + BRIDGE_AFTER_MS + 250 + failsAfterMs - Date.now()),
    );
    expect(last()).toMatchObject({
      playing: false,
      failure: { kind: 'stalled', since: lastByteAt },
    });
    expect(bridge!.getAttribute('src')).toBeNull();
  },
);

test('a drop while offline is the failure at once, with no second connection', () => {
  // Must precede `dropped()`: the player asks `navigator.onLine` at the moment it would open the
  // second connection.
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  const { last, lastByteAt, bridge } = dropped();
  expect(bridge).toBeUndefined();
  expect(last().failure).toEqual({ kind: 'stalled', since: lastByteAt });
  expect(media.getAttribute('src')).toBeNull();
});

test('sound again on the first connection calls the second one off', () => {
  const { fire, seen, bridge } = standing();
  element.readyState = 4;
  // The position moving again is what drops the bridge; no `playing` event is needed.
  playOn(500, fire);
  expect(bridge.getAttribute('src')).toBeNull();
  playOn(20_000, fire);
  expect(seen.some((status) => status.failure)).toBe(false);
  expect(played).toHaveLength(2);
});

test('a second connection that sounds while the first holds audio again leaves the first', () => {
  const { fire, last, bridge } = standing();
  element.readyState = 4;
  // Puts 4 s of audio ahead of the position, well over the 0.1 s below which an element counts as
  // dry. The player reads this when the bridge reports `playing`, and so drops the bridge instead
  // of switching; it has no handler for `canplay`.
  element.bufferedEnd = element.currentTime + 4;
  fire('canplay');
  stateOf(bridge).readyState = 4;
  bridge.dispatchEvent(new Event('playing'));
  expect(media.getAttribute('src')).toBe('http://127.0.0.1:1/stream');
  expect(bridge.getAttribute('src')).toBeNull();
  expect(last().failure).toBeUndefined();
});

test('pause ends the connection and keeps the level; play joins the stream afresh', () => {
  const { player, last } = sounding();
  player.setVolume(0.4);
  // No `pause` event follows: loading afresh drops the one the element had queued.
  player.pause();
  expect(media.getAttribute('src')).toBeNull();
  expect(media.volume).toBe(0.4);
  expect(last()).toMatchObject({ playing: false, buffering: false, loaded: false });
  // No second connection either, however long the pause.
  jest.advanceTimersByTime(CONNECT_TIMEOUT_MS * 2);
  expect(played).toHaveLength(1);
  expect(last().failure).toBeUndefined();
  player.play();
  expect(media.getAttribute('src')).toBe('http://127.0.0.1:1/stream');
  expect(last()).toMatchObject({ buffering: true });
});

test('an empty buffer while bytes still trickle in is no failure', () => {
  const { fire, seen } = sounding();
  element.readyState = 2;
  fire('waiting');
  // Not for longer than the position watch allows: so long a silence is a stall all the same.
  for (let waited = 0; waited < STALL_TIMEOUT_MS - 2000; waited += STARVED_CONNECTION_MS - 100) {
    // Steps of 900 ms: each `progress` arrives 100 ms before the starvation timer would fire and
    // restarts it.
    jest.advanceTimersByTime(STARVED_CONNECTION_MS - 100);
    fire('progress');
  }
  expect(seen.some((status) => status.failure)).toBe(false);
});

test('a position that stands while bytes arrive, on a second connection too, is a stall', () => {
  const { fire, last } = sounding();
  const frozenAt = Date.now();
  // The latest moment for the verdict: the second connection opens within 750 ms of the freeze and
  // then has its full time-out to bring sound.
  const failedBy = frozenAt + BRIDGE_AFTER_MS + 250 + BRIDGE_TIMEOUT_MS;
  while (Date.now() < failedBy - 250) {
    jest.advanceTimersByTime(250);
    fire('progress');
  }
  expect(played).toHaveLength(2);
  expect(last().failure).toBeUndefined();
  jest.advanceTimersByTime(250);
  expect(last().failure?.kind).toBe('stalled');
  // The bytes kept arriving, so a failure dated from the last byte would be far later than this.
  // It carries the time the position stopped, held until the bridge gave up.
  expect(last().failure!.since - frozenAt).toBeLessThanOrEqual(1000);
});

test('a station whose first byte comes after 8 s plays on that first connection', () => {
  const { fire, seen, last } = started();
  // Chromium reports `stalled` three seconds into the wait.
  jest.advanceTimersByTime(3000);
  fire('stalled');
  // Nine seconds without sound in all. Before the first sound the player does not watch for a
  // standstill, so no second connection opens however long the wait.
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
  // Ends 1 s short of the time-out (3000 + time-out - 4000); the next 2 s pass it by 1 s. With
  // nothing heard yet there is no bridge to wait for, so the failure is published directly.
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
  // Set by hand because the pause comes from outside the app; the player ignores a `pause` event
  // from an element that is not paused.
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
  // By now the element plays again, so its `paused` is false, and that is how the player
  // recognises the event as out of date.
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
  // Promise callbacks do not run on the fake clock; these two turns let the refusal reach the
  // player's `catch`.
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
  // Leaves the starvation timer pending on top of the running watches, so `release` has something
  // to clear.
  element.readyState = 2;
  fire('waiting');
  const count = seen.length;
  player.release();
  fire('playing');
  jest.advanceTimersByTime(CONNECT_TIMEOUT_MS * 2);
  expect(seen).toHaveLength(count);
  expect(jest.getTimerCount()).toBe(0);
});

test('a second connection refused is not tried again before the retry policy says so', () => {
  const { last, bridge } = dropped();
  // Counts calls, not elements: another attempt on the same second element would not lengthen
  // `played`.
  const plays = jest.mocked(HTMLMediaElement.prototype.play).mock.calls.length;
  errorCode = 2;
  // Refused 750 ms after the buffer ran dry, before any failure was held. The player then reports
  // a stall itself, and since one bridge was already tried since the last sound, it opens no
  // other.
  bridge!.dispatchEvent(new Event('error'));
  expect(last().failure?.kind).toBe('stalled');
  jest.advanceTimersByTime(CONNECT_TIMEOUT_MS);
  expect(jest.mocked(HTMLMediaElement.prototype.play).mock.calls).toHaveLength(plays);
});
