/*
 * Drives reducePlayback directly with hand-built states and events; no clock or timer runs,
 * because the time and the random number travel inside the events. One sample state per kind and
 * the sample events are paired in a table that gives the expected next kind and effects. A second
 * list holds the pairs that cannot occur, and a coverage test proves that both together match the
 * exported lists of kinds. The last group checks what the table leaves out: the spell of failures,
 * the start of sound, and waits that depend on elapsed time.
 */
import type { StreamFailure } from '../../platform/audio';
import {
  type EngineFlags,
  initialPlaybackState,
  PLAYBACK_EVENT_KINDS,
  PLAYBACK_STATE_KINDS,
  type PlaybackEffect,
  type PlaybackEvent,
  type PlaybackEventKind,
  type PlaybackState,
  type PlaybackStateKind,
  reducePlayback,
} from './playbackMachine';
import { RETRY_DELAY_MS } from './retryPolicy';

/**
 * The samples are placed relative to this one instant. The machine only subtracts times from each
 * other, so the differences matter and the absolute value does not.
 */
const NOW = 1_800_000_000_000;
const ENTRY = 'https://stream.example/live';
/**
 * The reducer chooses its transition from the event's type, not from these flags; they only end up
 * in the state's engine field. Each sample event therefore has to pair its type with flags that
 * fit it.
 */
const SOUND: EngineFlags = { playing: true, buffering: false, loaded: true };
const SILENT: EngineFlags = { playing: false, buffering: false, loaded: false };
const LOADING: EngineFlags = { playing: false, buffering: true, loaded: false };
/**
 * The failure starts at the same instant the events report, so nothing of the wait has passed yet:
 * NOW + 3000 - NOW leaves the full 3000 ms in the table.
 */
const failure: StreamFailure = { kind: 'error', since: NOW };
/** The middle of the jitter range: every wait is its base value. */
const NO_JITTER = 0.5;
/**
 * Ten seconds is still early in a spell, so rows that start from it expect the undoubled 3000 ms.
 * The doubling has its own test further down, with a spell of a minute.
 */
const spell = { since: NOW - 10_000, baseMs: RETRY_DELAY_MS };

/** One state of each kind, as the player reaches it. */
const at: Record<PlaybackStateKind, PlaybackState> = {
  idle: initialPlaybackState,
  held: { ...initialPlaybackState, kind: 'held' },
  heldRetryPending: { ...initialPlaybackState, kind: 'heldRetryPending', retryRun: spell },
  streaming: { ...initialPlaybackState, kind: 'streaming', engine: SOUND, soundSince: NOW - 5000 },
  recovering: { ...initialPlaybackState, kind: 'recovering', engine: LOADING, retryRun: spell },
  retryPending: { ...initialPlaybackState, kind: 'retryPending', retryRun: spell },
  awaitingNetwork: {
    ...initialPlaybackState,
    kind: 'awaitingNetwork',
    online: false,
    retryRun: spell,
  },
};

/**
 * The satisfies clause checks each sample against PlaybackEvent yet keeps its exact type, so a
 * test can spread one and replace a single field. The engine failure comes in two forms because
 * pausedByEngine decides the outcome while held: true plans a silent retry, false goes on to the
 * next source.
 */
const on = {
  play: { type: 'play' },
  pause: { type: 'pause' },
  autoStartDue: { type: 'autoStartDue' },
  sleepTimerEnded: { type: 'sleepTimerEnded' },
  engineSounding: { type: 'engineSounding', flags: SOUND, now: NOW },
  enginePaused: { type: 'enginePaused', flags: SILENT, now: NOW },
  engineQuiet: { type: 'engineQuiet', flags: LOADING, now: NOW },
  engineFailed: {
    type: 'engineFailed',
    failure,
    pausedByEngine: false,
    now: NOW,
    random: NO_JITTER,
  },
  engineFailedWhilePaused: {
    type: 'engineFailed',
    failure,
    pausedByEngine: true,
    now: NOW,
    random: NO_JITTER,
  },
  sourcesExhausted: { type: 'sourcesExhausted', failure, now: NOW, random: NO_JITTER },
  playlistFound: { type: 'playlistFound' },
  addressReady: { type: 'addressReady', address: ENTRY },
  retryDue: { type: 'retryDue' },
  wentOffline: { type: 'wentOffline' },
  cameOnline: { type: 'cameOnline' },
} satisfies Record<string, PlaybackEvent>;

const connect: PlaybackEffect = { type: 'connect' };
const disconnect: PlaybackEffect = { type: 'disconnect' };
const load: PlaybackEffect = { type: 'load', address: ENTRY };
const prepare: PlaybackEffect = { type: 'prepare' };
/**
 * Carries the same failure as the sample events, so a row also proves that the machine hands the
 * failure on unchanged.
 */
const nextSource: PlaybackEffect = { type: 'tryNextSource', failure };
/**
 * The delay is what remains from now, after the time since the failure has been taken off, not the
 * policy's base value.
 */
const retryIn = (delayMs: number): PlaybackEffect => ({ type: 'startRetryTimer', delayMs });
const cancelRetry: PlaybackEffect = { type: 'cancelRetryTimer' };
const cancelSleep: PlaybackEffect = { type: 'cancelSleepTimer' };

/**
 * Starting state, event, expected kind, expected effects. The first entry is a whole state rather
 * than a kind, so a row can vary one field, such as online or autoStartDone, where that changes
 * the outcome.
 */
type Row = [PlaybackState, PlaybackEvent, PlaybackStateKind, PlaybackEffect[]];

/**
 * Effects are compared in order, since the runner executes them in order: a running retry timer is
 * cancelled before a new one starts or a connection opens. An empty list asserts that nothing
 * runs. Rows for retryDue expect no cancelRetry, because the timer has already fired by then.
 */
const rows: Row[] = [
  [at.idle, on.play, 'streaming', [cancelSleep, connect]],
  [at.idle, on.pause, 'idle', [cancelSleep, disconnect]],
  [at.idle, on.autoStartDue, 'streaming', [connect]],
  [{ ...at.idle, autoStartDone: true }, on.autoStartDue, 'idle', []],
  [at.idle, on.sleepTimerEnded, 'idle', [disconnect]],
  // Sound the listener's pause did not stop, from the system's controls.
  [at.idle, on.engineSounding, 'streaming', []],
  [at.idle, on.enginePaused, 'idle', []],
  [at.idle, on.engineQuiet, 'idle', []],
  // The stream ends after the listener paused: nothing reconnects.
  [at.idle, on.engineFailed, 'idle', []],
  [at.idle, on.wentOffline, 'idle', []],
  [at.idle, on.cameOnline, 'idle', []],

  [at.held, on.play, 'streaming', [cancelSleep, connect]],
  [at.held, on.pause, 'idle', [cancelSleep, disconnect]],
  [at.held, on.autoStartDue, 'streaming', [connect]],
  [at.held, on.sleepTimerEnded, 'idle', [disconnect]],
  // The system gives the sound back.
  [at.held, on.engineSounding, 'streaming', []],
  [at.held, on.enginePaused, 'held', []],
  [at.held, on.engineQuiet, 'held', []],
  // A call holds the sound and the source dies meanwhile: a fresh one, unplayed, in 3 s.
  [at.held, on.engineFailedWhilePaused, 'heldRetryPending', [retryIn(3000)]],
  [{ ...at.held, online: false }, on.engineFailedWhilePaused, 'held', []],
  // The engine's stop turns out to be the end of the stream: the listener never paused.
  [at.held, on.engineFailed, 'recovering', [nextSource]],
  [at.held, on.playlistFound, 'held', []],
  [at.held, on.addressReady, 'held', []],
  [at.held, on.wentOffline, 'held', []],
  [at.held, on.cameOnline, 'held', []],

  [at.heldRetryPending, on.play, 'streaming', [cancelSleep, cancelRetry, connect]],
  [at.heldRetryPending, on.pause, 'idle', [cancelSleep, cancelRetry, disconnect]],
  [at.heldRetryPending, on.autoStartDue, 'streaming', [cancelRetry, connect]],
  [at.heldRetryPending, on.sleepTimerEnded, 'idle', [cancelRetry, disconnect]],
  [at.heldRetryPending, on.engineSounding, 'streaming', [cancelRetry]],
  [at.heldRetryPending, on.enginePaused, 'heldRetryPending', []],
  [at.heldRetryPending, on.engineQuiet, 'heldRetryPending', []],
  [
    at.heldRetryPending,
    on.engineFailedWhilePaused,
    'heldRetryPending',
    [cancelRetry, retryIn(3000)],
  ],
  [at.heldRetryPending, on.engineFailed, 'recovering', [cancelRetry, nextSource]],
  [at.heldRetryPending, on.playlistFound, 'held', [cancelRetry]],
  [at.heldRetryPending, on.addressReady, 'heldRetryPending', []],
  [at.heldRetryPending, on.retryDue, 'held', [prepare]],
  [at.heldRetryPending, on.wentOffline, 'held', [cancelRetry]],
  [at.heldRetryPending, on.cameOnline, 'heldRetryPending', []],

  // Wanted already: the connection under way is the one to keep.
  [at.streaming, on.play, 'streaming', [cancelSleep]],
  [at.streaming, on.pause, 'idle', [cancelSleep, disconnect]],
  [at.streaming, on.autoStartDue, 'streaming', []],
  [at.streaming, on.sleepTimerEnded, 'idle', [disconnect]],
  [at.streaming, on.engineSounding, 'streaming', []],
  [at.streaming, on.enginePaused, 'held', []],
  [at.streaming, on.engineQuiet, 'streaming', []],
  [at.streaming, on.engineFailed, 'recovering', [nextSource]],
  [at.streaming, on.playlistFound, 'streaming', []],
  [at.streaming, on.addressReady, 'streaming', [load]],
  [at.streaming, on.wentOffline, 'streaming', []],
  [at.streaming, on.cameOnline, 'streaming', []],

  [at.recovering, on.play, 'recovering', [cancelSleep]],
  [at.recovering, on.pause, 'idle', [cancelSleep, disconnect]],
  [at.recovering, on.autoStartDue, 'recovering', []],
  [at.recovering, on.sleepTimerEnded, 'idle', [disconnect]],
  [at.recovering, on.engineSounding, 'streaming', []],
  [at.recovering, on.enginePaused, 'held', []],
  [at.recovering, on.engineQuiet, 'recovering', []],
  [at.recovering, on.engineFailed, 'recovering', [nextSource]],
  [at.recovering, on.sourcesExhausted, 'retryPending', [retryIn(3000)]],
  [{ ...at.recovering, online: false }, on.sourcesExhausted, 'awaitingNetwork', []],
  [at.recovering, on.playlistFound, 'recovering', []],
  [at.recovering, on.addressReady, 'recovering', [load]],
  [at.recovering, on.wentOffline, 'recovering', []],
  [at.recovering, on.cameOnline, 'recovering', []],

  [at.retryPending, on.play, 'recovering', [cancelSleep, cancelRetry, connect]],
  [at.retryPending, on.pause, 'idle', [cancelSleep, cancelRetry, disconnect]],
  [at.retryPending, on.autoStartDue, 'retryPending', []],
  [at.retryPending, on.sleepTimerEnded, 'idle', [cancelRetry, disconnect]],
  [at.retryPending, on.engineSounding, 'streaming', [cancelRetry]],
  [at.retryPending, on.enginePaused, 'held', [cancelRetry]],
  [at.retryPending, on.engineQuiet, 'retryPending', []],
  [at.retryPending, on.engineFailed, 'recovering', [cancelRetry, nextSource]],
  [at.retryPending, on.playlistFound, 'recovering', [cancelRetry]],
  [at.retryPending, on.addressReady, 'recovering', [cancelRetry, load]],
  [at.retryPending, on.retryDue, 'recovering', [connect]],
  [at.retryPending, on.wentOffline, 'awaitingNetwork', [cancelRetry]],
  [at.retryPending, on.cameOnline, 'retryPending', []],

  [at.awaitingNetwork, on.play, 'recovering', [cancelSleep, connect]],
  [at.awaitingNetwork, on.pause, 'idle', [cancelSleep, disconnect]],
  [at.awaitingNetwork, on.autoStartDue, 'awaitingNetwork', []],
  [at.awaitingNetwork, on.sleepTimerEnded, 'idle', [disconnect]],
  [at.awaitingNetwork, on.engineSounding, 'streaming', []],
  [at.awaitingNetwork, on.enginePaused, 'held', []],
  [at.awaitingNetwork, on.engineQuiet, 'awaitingNetwork', []],
  [at.awaitingNetwork, on.engineFailed, 'recovering', [nextSource]],
  [at.awaitingNetwork, on.playlistFound, 'recovering', []],
  [at.awaitingNetwork, on.addressReady, 'recovering', [load]],
  [at.awaitingNetwork, on.wentOffline, 'awaitingNetwork', []],
  // Back online: at once, instead of waiting out a long delay.
  [at.awaitingNetwork, on.cameOnline, 'recovering', [connect]],
];

/**
 * An engine failure moves the state to recovering, and the runner stores that before it runs
 * tryNextSource. A failure handed back at once therefore finds recovering, the one kind in which
 * the reducer acts on it.
 */
const HANDED_ON = 'the sources hand a failure on only inside the engine failure that led here';

/** Pairs the player never meets, each with why. */
const CANNOT_OCCUR: [PlaybackStateKind, PlaybackEventKind, string][] = [
  ['idle', 'playlistFound', "a pause drops the read under way, and idle is only a pause's"],
  ['idle', 'addressReady', "a pause drops the read under way, and idle is only a pause's"],
  ['idle', 'retryDue', 'leaving a retry state cancels its timer'],
  ['held', 'retryDue', 'leaving a retry state cancels its timer'],
  ['streaming', 'retryDue', 'leaving a retry state cancels its timer'],
  ['recovering', 'retryDue', 'leaving a retry state cancels its timer'],
  ['awaitingNetwork', 'retryDue', 'going offline cancels the timer'],
  ['idle', 'sourcesExhausted', HANDED_ON],
  ['held', 'sourcesExhausted', HANDED_ON],
  ['heldRetryPending', 'sourcesExhausted', HANDED_ON],
  ['streaming', 'sourcesExhausted', HANDED_ON],
  ['retryPending', 'sourcesExhausted', HANDED_ON],
  ['awaitingNetwork', 'sourcesExhausted', HANDED_ON],
];

/**
 * Serves both as test name and as key in the coverage test, so rows and impossible pairs must be
 * built through it to be comparable.
 */
const pair = (kind: PlaybackStateKind, event: PlaybackEventKind) => `${kind} × ${event}`;

// The label goes in front of each row because %s prints the first argument; the callback itself
// ignores it.
test.each(rows.map((row) => [pair(row[0].kind, row[1].type), ...row] as const))(
  '%s',
  (_pair, state, event, kind, effects) => {
    const next = reducePlayback(state, event);
    // Only kind and effects are compared here. A change to retryRun, soundSince or autoStartDone
    // passes unnoticed by the table and needs a test of its own.
    expect({ kind: next.state.kind, effects: next.effects }).toEqual({ kind, effects });
  },
);

// Seven kinds times fourteen events make 98 pairs: 13 are listed as impossible, so the rows must
// cover the other 85. A new kind or event fails here until each of its pairs is placed.
test('the table lists every pair of a state and an event, once as a row or as impossible', () => {
  // The pairs come from the exported lists; an event kind left out of its list fails to compile.
  const everyEventListed: [
    Exclude<PlaybackEventKind, (typeof PLAYBACK_EVENT_KINDS)[number]>,
  ] extends [never]
    ? true
    : never = true;
  // The value is true at run time whatever the lists hold; the real check is the annotation above,
  // which turns into never when a kind is unlisted.
  expect(everyEventListed).toBe(true);
  const every = PLAYBACK_STATE_KINDS.flatMap((kind) =>
    PLAYBACK_EVENT_KINDS.map((event) => pair(kind, event)),
  );
  // A set, because several rows may share a pair: held × engineFailed has three, differing in
  // pausedByEngine and online.
  const listed = new Set(rows.map(([state, event]) => pair(state.kind, event.type)));
  const impossible = CANNOT_OCCUR.map(([kind, event]) => pair(kind, event));
  // Filtering instead of counting makes a failure print the pairs that stand in both lists.
  expect(impossible.filter((entry) => listed.has(entry))).toEqual([]);
  // Both sides are sorted because the rows follow their own order, not that of the exported lists.
  expect([...new Set([...listed, ...impossible])].sort()).toEqual([...every].sort());
});

test.each(CANNOT_OCCUR)('%s × %s cannot occur (%s): it changes nothing', (kind, type) => {
  // Takes the first sample of the type, so each event type named in CANNOT_OCCUR needs one in the
  // samples above.
  const event = Object.values(on).find((sample) => sample.type === type)!;
  // Compares the whole state, not just its kind: awaitingNetwork × retryDue must also keep its
  // spell and stay offline.
  expect(reducePlayback(at[kind], event)).toEqual({ state: at[kind], effects: [] });
});

describe('the retry policy inside the machine', () => {
  // The wait is failure.since + 3000 - now, never below zero. A stop one second old leaves 2000
  // ms; one five seconds old would give -2000 and becomes 0, an immediate retry.
  test.each([
    ['a failure told as it happens', NOW, 3000],
    ['a stop the engine told a second late', NOW - 1000, 2000],
    ['a stop told after the whole wait', NOW - 5000, 0],
  ])('%s waits %i ms from now', (_case, since, waitMs) => {
    const event = { ...on.sourcesExhausted, failure: { kind: 'stalled' as const, since } };
    expect(reducePlayback(at.recovering, event).effects).toEqual([retryIn(waitMs)]);
  });

  test('a minute into a spell of failures, the wait doubles', () => {
    const long = { ...at.recovering, retryRun: { since: NOW - 60_000, baseMs: 3000 } };
    expect(reducePlayback(long, on.sourcesExhausted).effects).toEqual([retryIn(6000)]);
  });

  // The limit is inclusive: exactly 30,000 ms of sound clears the spell, one millisecond less
  // keeps it.
  test.each([
    [30_000, undefined],
    [29_999, spell],
  ])('after %i ms of sound a break leaves the spell %j', (soundMs, retryRun) => {
    // The sample streaming state carries no spell, so one is put in; otherwise there would be
    // nothing to keep or clear.
    const sounding = { ...at.streaming, retryRun: spell, soundSince: NOW - soundMs };
    const next = reducePlayback(sounding, on.engineQuiet).state;
    expect(next.retryRun).toEqual(retryRun);
    // The count is dropped in both cases, so short stretches of sound never add up to the limit.
    expect(next.soundSince).toBeUndefined();
  });

  test.each([
    ['play from idle', at.idle, on.play],
    ['the network coming back', at.awaitingNetwork, on.cameOnline],
  ])('%s starts afresh: the next wait is the shortest', (_case, state, event) => {
    const spellRunning = { ...state, retryRun: { since: NOW - 90_000, baseMs: 24_000 } };
    expect(reducePlayback(spellRunning, event).state.retryRun).toBeUndefined();
  });

  test('play during a retry keeps the spell: the trouble is not over', () => {
    // Checks identity, not equal values: the same run object has to be carried over, so its start
    // and base delay go on counting.
    expect(reducePlayback(at.retryPending, on.play).state.retryRun).toBe(spell);
  });
});
