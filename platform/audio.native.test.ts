import type { AudioStatus } from 'expo-audio';

import { createStreamPlayer, type FailureKind, type StreamStatus } from './audio.native';
import { STALL_TIMEOUT_MS } from './progressWatch';

/** expo-audio's player as the adapter uses it; the test replays what the engine emitted. */
class MockEngine {
  currentStatus: AudioStatus = status({});
  volume = 1;
  calls: string[] = [];
  removed = false;
  private listener?: (status: AudioStatus) => void;
  addListener(_event: string, listener: (status: AudioStatus) => void) {
    this.listener = listener;
    return { remove: () => (this.listener = undefined) };
  }
  emit(change: Partial<AudioStatus>) {
    this.currentStatus = { ...this.currentStatus, didJustFinish: false, error: null, ...change };
    this.listener?.(this.currentStatus);
  }
  replace = () => this.calls.push('replace');
  play = () => this.calls.push('play');
  pause = () => this.calls.push('pause');
  remove = () => (this.removed = true);
  setActiveForLockScreen = () => {};
  updateLockScreenMetadata = () => {};
}

const mockEngines: MockEngine[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    const engine = new MockEngine();
    mockEngines.push(engine);
    return engine;
  },
  setAudioModeAsync: async () => {},
}));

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

type Step = Partial<AudioStatus> | { wait: number };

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
const IOS_SOUND: Partial<AudioStatus>[] = [
  { playbackState: 'readyToPlay', timeControlStatus: 'waitingToPlayAtSpecifiedRate' },
  { isBuffering: true },
  { isLoaded: true, isBuffering: false, playing: true, timeControlStatus: 'playing' },
  { currentTime: 0.5 },
  { currentTime: 1 },
];

beforeEach(() => {
  jest.useFakeTimers();
  mockEngines.length = 0;
});
afterEach(() => jest.useRealTimers());

/** An adapter told to play, with what it reports and the engine under it. */
function playing() {
  const player = createStreamPlayer('https://stream.example/live');
  const seen: StreamStatus[] = [];
  player.onStatus((next) => seen.push(next));
  player.play();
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
  for (const step of steps) {
    if ('wait' in step) jest.advanceTimersByTime(step.wait);
    else {
      jest.advanceTimersByTime(250);
      engine.emit(step);
    }
  }
  expect(seen.find((next) => next.failure)?.failure?.kind).toBe(kind);
  if (!kind) expect(seen.at(-1)).toMatchObject({ playing: true, buffering: false });
  player.release();
});

test("a pause by the system after sound is the engine's, and its resume is sound again", () => {
  const { seen, engine } = playing();
  ANDROID_SOUND.forEach((step) => engine.emit(step));
  engine.emit({ playing: false, timeControlStatus: 'paused' });
  expect(seen.at(-1)).toMatchObject({ playing: false, pausedByEngine: true });
  jest.advanceTimersByTime(STALL_TIMEOUT_MS * 3);
  expect(seen.some((next) => next.failure)).toBe(false);
  engine.emit({ playing: true, timeControlStatus: 'playing', currentTime: 2 });
  expect(seen.at(-1)).toMatchObject({ playing: true, buffering: false });
  expect(seen.at(-1)?.pausedByEngine).toBeFalsy();
});

test("the app's own pause is neither a failure nor a pause by the engine", () => {
  const { player, seen, engine } = playing();
  ANDROID_SOUND.forEach((step) => engine.emit(step));
  player.pause();
  engine.emit({ playing: false, timeControlStatus: 'paused' });
  jest.advanceTimersByTime(STALL_TIMEOUT_MS * 3);
  expect(seen.at(-1)).toMatchObject({ playing: false });
  expect(seen.some((next) => next.failure || next.pausedByEngine)).toBe(false);
});

test('iOS: a player that failed is replaced by a new one on the next source', () => {
  const player = createStreamPlayer('https://stream.example/live');
  player.play();
  mockEngines[0]!.emit({ playbackState: 'failed', error: 'Cannot Open' });
  expect(player.status().failure?.kind).toBe('error');
  player.replaceSource('https://stream.example/live');
  expect(mockEngines).toHaveLength(2);
  expect(mockEngines[0]!.removed).toBe(true);
  player.play();
  expect(mockEngines[1]!.calls).toEqual(['play']);
  expect(player.status().failure).toBeUndefined();
});

test('a player made afresh after a failure plays at the level the app set', () => {
  const player = createStreamPlayer('https://stream.example/live');
  player.setVolume(0.4);
  player.play();
  mockEngines[0]!.emit({ playbackState: 'failed', error: 'Cannot Open' });
  player.replaceSource('https://stream.example/live');
  expect(mockEngines[1]!.volume).toBe(0.4);
});

test('a new source on a sound player replaces the source in place', () => {
  const player = createStreamPlayer('https://stream.example/live');
  player.replaceSource('https://stream.example/live');
  expect(mockEngines).toHaveLength(1);
  expect(mockEngines[0]!.calls).toEqual(['replace']);
});

test('release stops the watch and the engine', () => {
  const player = createStreamPlayer('https://stream.example/live');
  player.play();
  player.release();
  expect(mockEngines[0]!.removed).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});
