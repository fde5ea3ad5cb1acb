/*
 * Drives the stream player adapter with a mocked expo-audio and fake timers, and checks which
 * statuses it publishes and which commands it gives the engine. `playing` creates an adapter and
 * starts it, then `replay` feeds status changes through `MockEngine.emit`, whose listener is the
 * adapter's own handler. The published statuses collect in `seen`, and the tables compare the
 * first failure or the final state with the expected one. The mock arrays are shared by the whole
 * file and emptied before each test, so index 0 is the first engine a test made.
 */
import type { AudioStatus } from 'expo-audio';

import {
  createStreamPlayer,
  type FailureKind,
  STOP_EXPLAINED_WITHIN_MS,
  type StreamPlayer,
  type StreamStatus,
} from './audio.native';
import { STALL_TIMEOUT_MS } from './progressWatch';

/** expo-audio's player as the adapter uses it; the test replays what the engine emitted. */
class MockEngine {
  currentStatus: AudioStatus = status({});
  volume = 1;
  calls: string[] = [];
  removed = false;
  /**
   * Holds one listener, which is enough because the adapter subscribes once to each engine.
   * Removing the subscription clears it, and later calls to `emit` then reach nobody.
   */
  private listener?: (status: AudioStatus) => void;
  addListener(_event: string, listener: (status: AudioStatus) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = undefined) };
  }
  emit(change: Partial<AudioStatus>) {
    // Fields carry over from the last status, except `didJustFinish` and `error`, which fall back
    // unless `change` sets them. An error is therefore seen in one status only: a following `{
    // playbackState: 'idle' }` arrives with `error: null`. The status is stored before the
    // listener runs, because the adapter also reads `currentStatus` while handling an event.
    this.currentStatus = { ...this.currentStatus, didJustFinish: false, error: null, ...change };
    this.listener?.(this.currentStatus);
  }
  /**
   * Records the two kinds of source under different names, so that a test can tell the silent
   * `data:` source of a pause from a return to the stream.
   */
  replace = ({ uri }: { uri: string }) =>
    this.calls.push(uri.startsWith('data:') ? 'replace with silence' : 'replace');
  play = () => this.calls.push('play');
  pause = () => this.calls.push('pause');
  remove = () => (this.removed = true);
  setActiveForLockScreen = () => this.calls.push('setActiveForLockScreen');
  updateLockScreenMetadata = () => this.calls.push('updateLockScreenMetadata');
  /** The status the engine holds now, changed without any event, as iOS may. */
  quietly(change: Partial<AudioStatus>) {
    this.currentStatus = { ...this.currentStatus, ...change };
  }
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The arrays are read when a player is created, by which time they
 * exist.
 */
const mockEngines: MockEngine[] = [];
const mockOptions: unknown[] = [];
const mockSessionActive: boolean[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: (_source: unknown, options: unknown) => {
    const engine = new MockEngine();
    mockEngines.push(engine);
    mockOptions.push(options);
    return engine;
  },
  setAudioModeAsync: async () => {},
  // The push happens as soon as the function is called, before its promise settles, so a test can
  // check the list without awaiting.
  setIsAudioActiveAsync: async (active: boolean) => mockSessionActive.push(active),
}));

/**
 * An engine that has loaded nothing and is not playing. `change` is spread last, so its fields win
 * over these defaults.
 */
function status(change: Partial<AudioStatus>): AudioStatus {
  return {
    id: 'player',
    currentTime: 0,
    playbackState: 'idle',
    timeControlStatus: 'paused',
    reasonForWaitingToPlay: 'unknown',
    mute: false,
    duration: 0,
    playing: false,
    loop: false,
    didJustFinish: false,
    isBuffering: false,
    isLoaded: false,
    playbackRate: 1,
    shouldCorrectPitch: true,
    isLive: true,
    currentOffsetFromLive: null,
    error: null,
    ...change,
  };
}

/**
 * `replay` tells the variants apart by key: `wait`, `quietly` and `app` are not fields of a
 * status, so a step without them is taken as an engine event.
 */
type Step =
  | Partial<AudioStatus>
  | { wait: number }
  /** The engine's status changes with no event about it. */
  | { quietly: Partial<AudioStatus> }
  /** The app makes a fresh source ready, as the player controller does during a hold. */
  | { app: 'replaceSource' };

function replay(player: StreamPlayer, engine: MockEngine, steps: Step[]) {
  for (const step of steps) {
    if ('wait' in step) jest.advanceTimersByTime(step.wait);
    else if ('quietly' in step) engine.quietly(step.quietly);
    else if ('app' in step) player.replaceSource('https://stream.example/live');
    else {
      // Each engine event comes 250 ms after the step before it. A stop followed directly by an
      // end is thus explained after 250 ms, inside the 1000 ms of `STOP_EXPLAINED_WITHIN_MS`,
      // while a `wait` of 5000 before an error makes it 5250 ms and leaves the hold standing.
      jest.advanceTimersByTime(250);
      engine.emit(step);
    }
  }
}

/**
 * Status sequences as each engine emits them, read from expo-audio's sources: Android's
 * AudioPlayer.kt / BaseAudioPlayer.kt (ExoPlayer) and iOS's AudioPlayer.swift (AVPlayer).
 */
const ANDROID_SOUND: Partial<AudioStatus>[] = [
  { playbackState: 'buffering', isBuffering: true },
  {
    playbackState: 'ready',
    isLoaded: true,
    isBuffering: false,
    playing: true,
    timeControlStatus: 'playing',
  },
  { currentTime: 0.5 },
  { currentTime: 1 },
];
/**
 * The third status is the first that plays without buffering, which is when the adapter counts the
 * stream as heard. Stops after that point can be read as a hold by the system.
 */
const IOS_SOUND: Partial<AudioStatus>[] = [
  { playbackState: 'readyToPlay', timeControlStatus: 'waitingToPlayAtSpecifiedRate' },
  { isBuffering: true },
  { isLoaded: true, isBuffering: false, playing: true, timeControlStatus: 'playing' },
  { currentTime: 0.5 },
  { currentTime: 1 },
];

beforeEach(() => {
  // Fake timers must be in place before a player starts, since the position watch and `Date.now()`
  // both have to follow the time that `replay` advances.
  jest.useFakeTimers();
  // Emptied in place, because the mock factory keeps pushing to these same arrays.
  mockEngines.length = 0;
  mockOptions.length = 0;
  mockSessionActive.length = 0;
});
afterEach(() => jest.useRealTimers());

/** An adapter told to play, with what it reports and the engine under it. */
function playing() {
  const player = createStreamPlayer('https://stream.example/live');
  const seen: StreamStatus[] = [];
  // Subscribed before `play`, so `seen` begins with the buffering status that `play` itself
  // publishes.
  player.onStatus((next) => seen.push(next));
  player.play();
  // This is the engine made by `createStreamPlayer`. If a failed player is replaced later, the new
  // engine is found in `mockEngines`, not here.
  return { player, seen, engine: mockEngines.at(-1)! };
}

test.each<[string, Step[], FailureKind | undefined]>([
  [
    'Android: a network error after sound (onPlayerError, then idle)',
    [
      ...ANDROID_SOUND,
      { error: 'Source error', playbackState: 'idle', isLoaded: false, playing: false },
      { playbackState: 'idle', isLoaded: false, playing: false },
    ],
    'error',
  ],
  [
    'Android: ExoPlayer idle after sound before its error arrives',
    [...ANDROID_SOUND, { playbackState: 'idle', isLoaded: false, playing: false }],
    'error',
  ],
  [
    'Android: a refused connection before any sound',
    [
      { playbackState: 'buffering', isBuffering: true },
      { error: 'Source error', playbackState: 'idle', isBuffering: false },
    ],
    'error',
  ],
  [
    'Android: the end of the source',
    [
      ...ANDROID_SOUND,
      { playbackState: 'ended', didJustFinish: true, playing: false, isLoaded: true },
    ],
    'ended',
  ],
  [
    'Android: buffering that never ends, and no status meanwhile',
    [
      ...ANDROID_SOUND,
      { playbackState: 'buffering', isBuffering: true, isLoaded: false },
      { wait: STALL_TIMEOUT_MS + 2000 },
    ],
    'stalled',
  ],
  [
    'Android: a slow start is no failure',
    [{ playbackState: 'buffering', isBuffering: true }, { wait: 9000 }, ...ANDROID_SOUND.slice(1)],
    undefined,
  ],
  [
    'iOS: the item failed',
    [
      ...IOS_SOUND,
      {
        playing: false,
        isLoaded: false,
        timeControlStatus: 'paused',
        error: 'The operation couldn’t be completed.',
      },
    ],
    'error',
  ],
  [
    'iOS: the end of the source',
    [...IOS_SOUND, { playing: false, currentTime: 0, didJustFinish: true }],
    'ended',
  ],
  [
    'iOS: waiting to play with the position standing still',
    [
      ...IOS_SOUND,
      { playing: false, isBuffering: true, timeControlStatus: 'waitingToPlayAtSpecifiedRate' },
      { wait: STALL_TIMEOUT_MS + 2000 },
    ],
    'stalled',
  ],
])('%s', (_case, steps, kind) => {
  const { player, seen, engine } = playing();
  replay(player, engine, steps);
  // Takes the first failure, since the adapter ignores further ones until a new source or `play`
  // clears it. In the first Android case the error status gives "error" and the idle status after
  // it publishes nothing. Without a failure both sides are `undefined`.
  expect(seen.find((next) => next.failure)?.failure?.kind).toBe(kind);
  // Having no failure is not enough for the slow start: it must also have arrived at sound.
  if (!kind) expect(seen.at(-1)).toMatchObject({ playing: true, buffering: false });
  player.release();
});

/** Where a status leaves the listener: each is a state the screen names, or sound. */
function endsIn(status: StreamStatus): string {
  // The hold is asked first because a held status may carry a failure too. With the order
  // reversed, a source that failed during a call would read as a reconnect while the system still
  // holds the sound.
  if (status.pausedByEngine) return status.failure ? 'held, source to renew' : 'held';
  if (status.failure) return `reconnect after "${status.failure.kind}"`;
  if (status.playing && !status.buffering) return 'sound';
  // No case in the tables expects this value, so a listener left on endless buffering, or stopped
  // without a reason, fails the test.
  return 'nowhere';
}

/** The system stops the engine after sound: a call, the lock screen, a headset. */
const ANDROID_FOCUS_LOSS = { playing: false, timeControlStatus: 'paused', isLoaded: true } as const;
/**
 * `isBuffering` is left out, so it keeps its value from the status before, which is false after
 * `IOS_SOUND`. The adapter then sees a loaded source that neither plays nor buffers, and holds.
 */
const IOS_STOP = { playing: false, timeControlStatus: 'paused', isLoaded: true } as const;

/**
 * The edge cases read from the engines' sources. iOS: the periodic time observer reports the
 * rate falling to 0, and AVPlayerItemDidPlayToEndTime or the item's `.failed` come on their
 * own, in no fixed order (AudioPlayer.swift); an interruption pauses only a player whose time
 * control status is "playing", while AVFoundation itself stops one waiting for data
 * (AudioModule.swift handleInterruptionBegan). Android: a transient loss of focus pauses the
 * player (AudioModule.kt), a source error leaves ExoPlayer idle, and the resume on regaining
 * focus calls play() on it (Playable.kt) without preparing a source again.
 */
test.each<[string, Step[], string]>([
  [
    'iOS: the stop arrives before the end of the stream',
    [...IOS_SOUND, IOS_STOP, { ...IOS_STOP, didJustFinish: true }],
    'reconnect after "ended"',
  ],
  [
    'iOS: the stop arrives before the item failed',
    [
      ...IOS_SOUND,
      IOS_STOP,
      { ...IOS_STOP, isLoaded: false, error: 'The network connection was lost.' },
    ],
    'reconnect after "error"',
  ],
  [
    'Android: a source that fails during a call',
    [
      ...ANDROID_SOUND,
      ANDROID_FOCUS_LOSS,
      { wait: 5000 },
      { error: 'Source error', playbackState: 'idle', isLoaded: false },
      { playbackState: 'idle', isLoaded: false },
    ],
    'held, source to renew',
  ],
  [
    'Android: after a failure during a call, a fresh source plays on the resume',
    [
      ...ANDROID_SOUND,
      ANDROID_FOCUS_LOSS,
      { wait: 5000 },
      { error: 'Source error', playbackState: 'idle', isLoaded: false },
      { app: 'replaceSource' },
      { playbackState: 'buffering', isBuffering: true, isLoaded: false },
      { playbackState: 'ready', isBuffering: false, isLoaded: true },
      { wait: 60_000 },
      // The call is over: the focus comes back and the module plays the player again.
      { playing: true, timeControlStatus: 'playing', currentTime: 0.5 },
    ],
    'sound',
  ],
  [
    'iOS: a call begins while the buffer is empty',
    [
      ...IOS_SOUND,
      { playing: false, isBuffering: true, timeControlStatus: 'waitingToPlayAtSpecifiedRate' },
      { wait: 2000 },
      { playing: false, isBuffering: true, timeControlStatus: 'paused' },
      { wait: STALL_TIMEOUT_MS * 3 },
    ],
    'held',
  ],
  [
    'iOS: a call begins while the buffer is empty, and no status says so',
    [
      ...IOS_SOUND,
      { playing: false, isBuffering: true, timeControlStatus: 'waitingToPlayAtSpecifiedRate' },
      { wait: 2000 },
      { quietly: { timeControlStatus: 'paused' } },
      { wait: STALL_TIMEOUT_MS * 3 },
    ],
    'held',
  ],
  [
    'iOS: the stream ends in the background',
    [...IOS_SOUND, { playing: false, currentTime: 0, didJustFinish: true }],
    'reconnect after "ended"',
  ],
])('%s', (_case, steps, end) => {
  const { player, seen, engine } = playing();
  replay(player, engine, steps);
  // Only the last status counts here, because a hold may be published on the way. For a stop and
  // then an end, the adapter first says held, and 250 ms later replaces that with the failure
  // "ended".
  expect(endsIn(seen.at(-1)!)).toBe(end);
  // Reconnecting is the controller's: the adapter never plays by itself.
  expect(engine.calls.filter((call) => call === 'play')).toHaveLength(1);
  player.release();
});

test("the audio session outlives the end of the stream, not the listener's pause", () => {
  const { player, engine } = playing();
  expect(mockOptions[0]).toEqual({ keepAudioSessionActive: true });
  IOS_SOUND.forEach((step) => engine.emit(step));
  engine.emit({ playing: false, didJustFinish: true });
  // The end has been published as a failure by now, yet the session was not let go, since only
  // `pause` does that.
  expect(mockSessionActive).toEqual([]);
  player.pause();
  // The adapter makes this call only where `Platform.OS` is "ios", so the expectation depends on
  // the tests running as that platform.
  expect(mockSessionActive).toEqual([false]);
});

test('pause swaps the stream for silence and play joins it live again', () => {
  const { player, seen, engine } = playing();
  ANDROID_SOUND.forEach((step) => engine.emit(step));
  player.pause();
  // The order matters: the engine is stopped first, and only then loses the live source.
  expect(engine.calls.slice(-2)).toEqual(['pause', 'replace with silence']);
  expect(seen.at(-1)).toMatchObject({ playing: false, buffering: false, loaded: false });
  // The silent source loading, and a status sent before the pause, change nothing.
  const count = seen.length;
  engine.emit({ playbackState: 'buffering', isBuffering: true, playing: false });
  engine.emit({ playbackState: 'ready', isLoaded: true, isBuffering: false });
  // No time has passed since the pause, so this playing status falls within
  // `STOP_EXPLAINED_WITHIN_MS` and counts as a late one. After that window the same status would
  // make the adapter rejoin the stream.
  engine.emit({ playing: true, currentTime: 1.5 });
  expect(seen).toHaveLength(count);
  player.play();
  // `play` puts the stream's address back before starting, because the engine still holds the
  // silence.
  expect(engine.calls.slice(-2)).toEqual(['replace', 'play']);
});

test("the system's controls playing a paused player rejoin the live stream", () => {
  const { player, seen, engine } = playing();
  ANDROID_SOUND.forEach((step) => engine.emit(step));
  player.pause();
  // Moves 61 seconds past the pause, well outside the 1000 ms in which a playing status is taken
  // for a leftover.
  jest.advanceTimersByTime(STOP_EXPLAINED_WITHIN_MS + 60_000);
  engine.emit({ playing: true, timeControlStatus: 'playing' });
  // Both calls come from the adapter's own reaction to the status; the test did not call `play` a
  // second time.
  expect(engine.calls.slice(-2)).toEqual(['replace', 'play']);
  ANDROID_SOUND.forEach((step) => engine.emit(step));
  expect(endsIn(seen.at(-1)!)).toBe('sound');
});

test('the lock-screen session is set up once per engine player, then only updated', () => {
  const metadata = { title: 'Radio', artist: 'Radio' };
  const player = createStreamPlayer('https://stream.example/live');
  player.activateLockScreen(metadata);
  player.replaceSource('https://stream.example/live');
  player.activateLockScreen(metadata);
  // The source changed in between, but the engine stayed the same, so the second activation only
  // updates the metadata.
  expect(mockEngines[0]!.calls).toEqual([
    'setActiveForLockScreen',
    'replace',
    'updateLockScreenMetadata',
  ]);
  player.play();
  mockEngines[0]!.emit({ playbackState: 'failed', error: 'Cannot Open' });
  player.replaceSource('https://stream.example/live');
  player.activateLockScreen(metadata);
  // The failure led to a second engine, which has no session yet and needs the full setup again.
  // There is no "replace" in its list because it was created with the source.
  expect(mockEngines[1]!.calls).toEqual(['setActiveForLockScreen']);
});

test("a pause by the system after sound is the engine's, and its resume is sound again", () => {
  const { seen, engine } = playing();
  ANDROID_SOUND.forEach((step) => engine.emit(step));
  engine.emit({ playing: false, timeControlStatus: 'paused' });
  expect(seen.at(-1)).toMatchObject({ playing: false, pausedByEngine: true });
  // The hold stopped the position watch, so a call of whatever length does not turn into a stall.
  jest.advanceTimersByTime(STALL_TIMEOUT_MS * 3);
  expect(seen.some((next) => next.failure)).toBe(false);
  engine.emit({ playing: true, timeControlStatus: 'playing', currentTime: 2 });
  expect(seen.at(-1)).toMatchObject({ playing: true, buffering: false });
  // A status built from engine flags leaves `pausedByEngine` out, so it is undefined here rather
  // than false.
  expect(seen.at(-1)?.pausedByEngine).toBeFalsy();
});

test("the app's own pause is neither a failure nor a pause by the engine", () => {
  const { player, seen, engine } = playing();
  ANDROID_SOUND.forEach((step) => engine.emit(step));
  player.pause();
  // The engine's answer to the app's own pause looks just like a stop by the system. It is ignored
  // because the adapter already marked the stream as released.
  engine.emit({ playing: false, timeControlStatus: 'paused' });
  jest.advanceTimersByTime(STALL_TIMEOUT_MS * 3);
  expect(seen.at(-1)).toMatchObject({ playing: false });
  // Searches the whole history, so a failure or hold published for a moment would be caught too.
  expect(seen.some((next) => next.failure || next.pausedByEngine)).toBe(false);
});

test('iOS: a player that failed is replaced by a new one on the next source', () => {
  const player = createStreamPlayer('https://stream.example/live');
  player.play();
  // The state "failed" marks the player itself as unusable, unlike an `error` alone, after which
  // the same engine gets the next source.
  mockEngines[0]!.emit({ playbackState: 'failed', error: 'Cannot Open' });
  expect(player.status().failure?.kind).toBe('error');
  player.replaceSource('https://stream.example/live');
  expect(mockEngines).toHaveLength(2);
  expect(mockEngines[0]!.removed).toBe(true);
  player.play();
  // The new engine received the address when it was created, so starting it takes a single `play`
  // and no "replace".
  expect(mockEngines[1]!.calls).toEqual(['play']);
  expect(player.status().failure).toBeUndefined();
});

test('a player made afresh after a failure plays at the level the app set', () => {
  const player = createStreamPlayer('https://stream.example/live');
  player.setVolume(0.4);
  player.play();
  mockEngines[0]!.emit({ playbackState: 'failed', error: 'Cannot Open' });
  player.replaceSource('https://stream.example/live');
  // The mock starts at volume 1, so 0.4 can only come from the adapter passing on the remembered
  // level.
  expect(mockEngines[1]!.volume).toBe(0.4);
});

test('a new source on a sound player replaces the source in place', () => {
  const player = createStreamPlayer('https://stream.example/live');
  player.replaceSource('https://stream.example/live');
  expect(mockEngines).toHaveLength(1);
  // Replacing the source does not start playback; the caller has to call `play` for that.
  expect(mockEngines[0]!.calls).toEqual(['replace']);
});

test('release stops the watch and the engine', () => {
  const player = createStreamPlayer('https://stream.example/live');
  // Playing starts the position watch; without it there would be no timer for `release` to stop,
  // and the count below would prove nothing.
  player.play();
  player.release();
  expect(mockEngines[0]!.removed).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});
