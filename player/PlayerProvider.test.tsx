/*
 * Tests the whole player through its provider, with fakes for the audio engine, the network state,
 * HTTP and the error report. `Probe` publishes the state of each render in `latest`; tests act on
 * it or on the fake engine, move the fake clock, and then check that state and the calls the
 * engine received. A `replaceSource` call stands for a connection to the station, so most retry
 * rules are checked by counting those calls at exact times. The engine's player exists once the
 * provider has rendered, so its settings are changed after that.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { FailureKind } from '../platform/audio';
import { fakeAudio } from '../test/fakes/audio';
import { fakeConnectivity } from '../test/fakes/connectivity';
import { fakeErrorReport } from '../test/fakes/errorReport';
import { fakeHttp, icyResponse } from '../test/fakes/http';
import { type PlayerState, useWholePlayer } from '../test/playerHarness';
import { settle } from '../test/settle';
import type { Random } from './playback/retryPolicy';
import { PlayerProvider } from './PlayerProvider';
import { AUTO_START_DELAY_MS } from './usePlayback';

// Written against the shipped station's values, whichever station the build selects.
jest.mock('../config/stationConfig', () => require('../test/profile').stationConfigModule);

const STREAM = 'https://stream.morvelta.example/live';
/** The middle of the jitter range: every delay is its base value. */
const NO_JITTER: Random = () => 0.5;

/**
 * Replaced at each render of `Probe`, so read it afresh after an `act`; a copy kept from before
 * would hold old state and old callbacks.
 */
let latest: PlayerState;
function Probe() {
  latest = useWholePlayer();
  return null;
}

function renderPlayer(random: Random = NO_JITTER) {
  return render(
    <PlayerProvider random={random}>
      <Probe />
    </PlayerProvider>,
  );
}

/** Renders the owner and lets the automatic start happen. */
function renderStarted(random?: Random) {
  const view = renderPlayer(random);
  advance(AUTO_START_DELAY_MS);
  return view;
}

/** Each new connection replaces the source; their count is what the station sees. */
const connections = () => fakeAudio.player.count(`replaceSource ${STREAM}`);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The engine plays; the poll this starts settles before the test goes on. */
async function sound() {
  act(() => fakeAudio.player.sound());
  await settle();
}
const fail = (kind: FailureKind, since?: number) => act(() => fakeAudio.player.fail(kind, since));
/**
 * Each press gets an `act` of its own, so that the next one uses the `toggle` of the state the
 * last one led to.
 */
const press = (times = 1) => {
  for (let i = 0; i < times; i += 1) act(() => latest.toggle());
};

/** Runs the clock from timer to timer for `ms`; returns when each new connection opened. */
function connectionTimes(ms: number, onConnect: () => void = () => {}): number[] {
  const started = Date.now();
  const times: number[] = [];
  // The time is checked before a step and not after it, so the last step may land past `ms` and
  // its connection still counts. Two connections within one step would be noted as one.
  while (Date.now() - started < ms && jest.getTimerCount() > 0) {
    const before = connections();
    act(() => jest.advanceTimersToNextTimer());
    if (connections() > before) {
      times.push(Date.now() - started);
      onConnect();
    }
  }
  return times;
}
/**
 * The first gap runs from the start of the measurement: times of 3000, 6000 and 12,000 give gaps
 * of 3000, 3000 and 6000.
 */
const gaps = (times: number[]) => times.map((time, i) => time - (times[i - 1] ?? 0));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-24T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

test('starts the stream by itself once, 700 ms after the owner is created', () => {
  renderPlayer();
  advance(AUTO_START_DELAY_MS - 1);
  expect(connections()).toBe(0);
  advance(1);
  expect(fakeAudio.player.calls.slice(0, 3)).toEqual([
    `replaceSource ${STREAM}`,
    'play',
    'activateLockScreen',
  ]);
  expect(latest.connection).toBe('connecting');
  // A minute without sound and without a reported failure opens no second connection; it takes a
  // failure from the engine to start a retry.
  advance(60_000);
  expect(connections()).toBe(1);
  expect(fakeAudio.player.lockScreen[0]).toEqual({
    title: 'MORVELTA',
    artist: 'MORVELTA',
    artworkUrl: 'https://morvelta.example/artwork.png',
  });
});

test('under strict mode, which mounts effects twice, the stream still starts once', () => {
  render(
    <StrictMode>
      <PlayerProvider>
        <Probe />
      </PlayerProvider>
    </StrictMode>,
  );
  advance(AUTO_START_DELAY_MS * 10);
  // The first mount's player is released before its start is due and never plays; the second
  // mount's plays once. Ten times the delay leaves room for a leftover timer to show itself.
  expect(fakeAudio.players.map((player) => player.count('play'))).toEqual([0, 1]);
  expect(fakeAudio.players[0]?.released).toBe(true);
});

test('a listener who starts before the automatic start is not started twice', () => {
  renderPlayer();
  act(() => latest.play());
  advance(AUTO_START_DELAY_MS);
  expect(connections()).toBe(1);
});

type Moment = 'before the first sound' | 'while playing' | 'during a retry' | 'after a pause';
const reach: Record<Moment, () => Promise<void>> = {
  'before the first sound': async () => {},
  'while playing': sound,
  'during a retry': async () => {
    // The wait runs out, so the second connection is open but has not sounded yet. The tests
    // therefore count connections from this point and not from zero.
    fail('error');
    advance(3000);
  },
  'after a pause': async () => {
    await sound();
    act(() => latest.pause());
  },
};

describe.each<FailureKind>(['ended', 'error', 'stalled'])('a failure "%s"', (kind) => {
  test.each<Moment>(['before the first sound', 'while playing', 'during a retry'])(
    '%s: "Reconectando…" and a new connection 3 s later',
    async (moment) => {
      renderStarted();
      await reach[moment]();
      const before = connections();
      fail(kind);
      expect(latest.connection).toBe('reconnecting');
      expect(latest.isPlaying).toBe(false);
      advance(2999);
      expect(connections()).toBe(before);
      advance(1);
      expect(connections()).toBe(before + 1);
      // A retry does not go back to "connecting": the state stays as it is until sound arrives.
      expect(latest.connection).toBe('reconnecting');
      await sound();
      expect(latest.connection).toBe('playing');
    },
  );

  test('after a pause: no retry and the player stays idle', async () => {
    renderStarted();
    await reach['after a pause']();
    const before = connections();
    fail(kind);
    advance(120_000);
    expect(connections()).toBe(before);
    expect(latest.connection).toBe('idle');
  });
});

test.each([1, 2])(
  'an engine that throws at %i sources in a row is a failure: retried at the pace of failures',
  async (throwing) => {
    renderPlayer();
    fakeAudio.player.throwingSources = throwing;
    advance(AUTO_START_DELAY_MS);
    expect(latest.connection).toBe('reconnecting');
    expect(connections()).toBe(1);
    // A source that throws still counts as a connection. With two throwing, the attempts come at
    // the start, 3 s later and 6 s later, and the third gets through.
    for (let retry = 1; retry <= throwing; retry += 1) {
      advance(2999);
      expect(connections()).toBe(retry);
      advance(1);
      expect(connections()).toBe(retry + 1);
    }
    expect(fakeAudio.player.calls.at(-1)).toBe('activateLockScreen');
    await sound();
    expect(latest.connection).toBe('playing');
  },
);

test('a source made ready while the system holds the sound that throws is tried again', async () => {
  renderStarted();
  await sound();
  act(() => fakeAudio.player.emit({ playing: false, pausedByEngine: true }));
  act(() =>
    fakeAudio.player.emit({ pausedByEngine: true, failure: { kind: 'error', since: Date.now() } }),
  );
  // The system's pause still holds, so the retry at 3 s prepares a source without playing it. That
  // one throws, another follows 3 s later, and the state stays idle throughout.
  fakeAudio.player.throwingSources = 1;
  advance(3000);
  expect(connections()).toBe(2);
  advance(3000);
  expect(connections()).toBe(3);
  expect(latest.connection).toBe('idle');
});

test('a failure dated back to when the sound stopped retries 3 s after that moment', async () => {
  renderStarted();
  await sound();
  const stoppedAt = Date.now();
  advance(1000);
  // One second of the wait has already passed when the failure is reported, so 2 s remain: nothing
  // at 2999 ms after the sound stopped, a connection at 3000.
  fail('stalled', stoppedAt);
  advance(1999);
  expect(connections()).toBe(1);
  advance(1);
  expect(connections()).toBe(2);
});

test('a station that stays down is retried every 3 s for a minute, then ever more sparsely', () => {
  renderStarted();
  fail('error');
  // Every attempt is refused at once, as by a server that is down.
  const times = connectionTimes(100_000, () => fail('error'));
  // Twenty waits of 3 s fill the first minute, then the wait doubles. They add up to 102 s: the
  // last step begins at 78 s, within the 100 s asked for, and ends past it.
  expect(gaps(times)).toEqual([...Array<number>(20).fill(3000), 6000, 12_000, 24_000]);
  expect(latest.connection).toBe('reconnecting');
});

test('with jitter, each delay stays within a fifth of its base and they differ', () => {
  let seed = 7;
  // A small linear congruential generator: the same spread on every run.
  const seeded: Random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  renderStarted(seeded);
  fail('error');
  // Kept under a minute so that the base is still 3000 ms and a fifth either way gives 2400 to
  // 3600. Even at 3600 ms each, it takes 16 gaps to cover 55 s, hence more than 14.
  const steady = gaps(connectionTimes(55_000, () => fail('error')));
  expect(steady.length).toBeGreaterThan(14);
  steady.forEach((gap) => {
    expect(gap).toBeGreaterThanOrEqual(2400);
    expect(gap).toBeLessThanOrEqual(3600);
  });
  expect(new Set(steady).size).toBeGreaterThan(3);
});

test.each([
  [30_000, 3000],
  [29_000, 12_000],
])('after %i ms of sound, the next failure waits %i ms', async (soundMs, expectedMs) => {
  renderStarted();
  fail('error');
  // A minute of failures: the wait has begun to double.
  connectionTimes(60_000, () => fail('error'));
  await sound();
  advance(soundMs);
  await settle();
  fail('error');
  expect(gaps(connectionTimes(10_000))[0]).toBe(expectedMs);
});

test('offline, no attempt is spent; back online, the next one is at once', async () => {
  renderStarted();
  await sound();
  act(() => fakeConnectivity.set(false));
  // Losing the network does not change the state while the engine still sounds; the failure that
  // follows does.
  expect(latest.connection).toBe('playing');
  fail('error');
  expect(latest.connection).toBe('offline');
  expect(latest.isBuffering).toBe(false);
  advance(120_000);
  expect(connections()).toBe(1);
  act(() => fakeConnectivity.set(true));
  expect(connections()).toBe(2);
  expect(latest.connection).toBe('reconnecting');
});

test('a retry pending when the network goes is held until it comes back', () => {
  renderStarted();
  fail('error');
  advance(1000);
  // The retry was due 2 s from now. Its time passes while offline, so the return of the network
  // connects at once, with no new wait.
  act(() => fakeConnectivity.set(false));
  advance(60_000);
  expect(connections()).toBe(1);
  act(() => fakeConnectivity.set(true));
  expect(connections()).toBe(2);
});

test('play during a pending retry connects at once, and only once', () => {
  renderStarted();
  fail('error');
  advance(1000);
  act(() => latest.play());
  expect(connections()).toBe(2);
  // Runs past the moment the pending retry was due, which shows that `play` replaced it.
  advance(60_000);
  expect(connections()).toBe(2);
});

test('sound that comes back by itself cancels the pending retry', async () => {
  renderStarted();
  fail('stalled');
  await sound();
  advance(60_000);
  await settle();
  expect(connections()).toBe(1);
});

test.each([
  [40, 'connecting', 21],
  [41, 'idle', 21],
] as const)(
  '%i presses 25 ms apart while connecting end %s, one connection per press for sound',
  (presses, connection, opened) => {
    renderStarted();
    // The stream is already connecting, so odd presses stop it and even ones start it. Forty
    // presses make 20 new connections on top of the first, 21 in all; the forty-first is a stop
    // and adds none.
    for (let i = 0; i < presses; i += 1) {
      press();
      advance(25);
    }
    advance(120_000);
    expect(latest.connection).toBe(connection);
    expect(connections()).toBe(opened);
  },
);

test.each<[string, () => Promise<void>]>([
  ['connecting', async () => {}],
  ['playing', sound],
  ['reconnecting', async () => fail('error')],
  [
    'offline',
    async () => {
      act(() => fakeConnectivity.set(false));
      fail('error');
    },
  ],
])('pressing the button while %s stops for good', async (_state, get) => {
  renderStarted();
  await get();
  const before = connections();
  press();
  expect(latest.connection).toBe('idle');
  expect(fakeAudio.player.calls.at(-1)).toBe('pause');
  // The engine confirming its stop and the network coming back are both events that could set off
  // a reconnect, and neither may do so after the listener's own stop.
  act(() => fakeAudio.player.emit({ playing: false }));
  act(() => fakeConnectivity.set(true));
  advance(120_000);
  expect(connections()).toBe(before);
  press();
  expect(connections()).toBe(before + 1);
});

test("a pause by the system is the listener's pause, and its resume the listener's play", async () => {
  renderStarted();
  await sound();
  act(() => fakeAudio.player.emit({ playing: false, pausedByEngine: true }));
  expect(latest.connection).toBe('idle');
  advance(120_000);
  expect(connections()).toBe(1);
  // The engine sounds again on the connection it had. The count of 2 further down, after the
  // failure, shows that the resume itself opened none.
  await sound();
  expect(latest.connection).toBe('playing');
  fail('error');
  advance(3000);
  expect(connections()).toBe(2);
});

test('every reconnect shows the title on the air on the lock screen', async () => {
  // Set before the start, because the first sound sets off the poll that reads this title. The
  // text before the dash becomes the artist and the text after it the title.
  fakeHttp.answer(STREAM, () => icyResponse('Los Andes - Montaña'));
  renderStarted();
  await sound();
  fail('error');
  advance(3000);
  expect(fakeAudio.player.lockScreen.at(-1)).toEqual({
    title: 'Montaña',
    artist: 'Los Andes',
    artworkUrl: 'https://morvelta.example/artwork.png',
  });
});

// `isPlaying` follows the engine's `playing` alone. `isBuffering` is true when the engine buffers
// or has nothing loaded yet, even if it also says it plays, as the third row shows.
test.each([
  [{ playing: false, buffering: false, loaded: false }, false, true],
  [{ playing: true, buffering: false, loaded: true }, true, false],
  [{ playing: true, buffering: false, loaded: false }, true, true],
  [{ playing: true, buffering: true, loaded: true }, true, true],
])('engine %j reads as isPlaying %s, isBuffering %s', async (status, isPlaying, isBuffering) => {
  renderStarted();
  act(() => fakeAudio.player.emit(status));
  await settle();
  expect({ isPlaying: latest.isPlaying, isBuffering: latest.isBuffering }).toEqual({
    isPlaying,
    isBuffering,
  });
});

test('a refused audio mode or lock screen leaves playback going', async () => {
  fakeAudio.failAudioMode = true;
  renderPlayer();
  fakeAudio.player.failLockScreen = true;
  // An async `act` also lets the refused promise settle, so that its handling is done before the
  // checks.
  await act(async () => jest.advanceTimersByTime(AUTO_START_DELAY_MS));
  expect(fakeAudio.audioModeRequests).toBe(1);
  expect(connections()).toBe(1);
  await sound();
  expect(latest.isPlaying).toBe(true);
  // Without its audio mode the app may fall silent in the background: the operator is told.
  expect(fakeErrorReport.faults.map(({ where, message }) => [where, message])).toEqual([
    ['audio mode', 'audio session refused'],
  ]);
});

test('the owner releases its player, its listeners and every timer when it goes away', async () => {
  const view = renderStarted();
  await sound();
  // Leaves a retry pending on top of the title poll that the sound started, so that unmounting has
  // timers to clear.
  fail('ended');
  const calls = fakeAudio.player.calls.length;
  const requests = fakeHttp.requests.length;
  view.unmount();
  advance(60_000);
  expect(fakeAudio.player.released).toBe(true);
  expect(fakeAudio.player.calls).toHaveLength(calls);
  expect(fakeHttp.requests).toHaveLength(requests);
  expect(fakeConnectivity.listeners.size).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('a source that fails while the system holds the sound is made ready again, unplayed', async () => {
  renderStarted();
  await sound();
  act(() => fakeAudio.player.emit({ playing: false, pausedByEngine: true }));
  const plays = fakeAudio.player.count('play');
  act(() =>
    fakeAudio.player.emit({ pausedByEngine: true, failure: { kind: 'error', since: Date.now() } }),
  );
  expect(latest.connection).toBe('idle');
  advance(3000);
  expect(connections()).toBe(2);
  // A source is put in place but not played, since playing now would break into whatever made the
  // system take the sound.
  expect(fakeAudio.player.count('play')).toBe(plays);
  // Failing again, it waits out the policy again; the system's resume brings sound back.
  act(() =>
    fakeAudio.player.emit({ pausedByEngine: true, failure: { kind: 'error', since: Date.now() } }),
  );
  advance(2999);
  expect(connections()).toBe(2);
  advance(1);
  expect(connections()).toBe(3);
  await sound();
  expect(latest.connection).toBe('playing');
  expect(fakeAudio.player.count('play')).toBe(plays);
});

test("an engine's stop that turns out to be the end of the stream reconnects", async () => {
  renderStarted();
  await sound();
  act(() => fakeAudio.player.emit({ playing: false, pausedByEngine: true }));
  expect(latest.connection).toBe('idle');
  const plays = fakeAudio.player.count('play');
  // The engine withdraws its pause before it reports the end, so the failure counts as one during
  // playback. Unlike a failure while the pause holds, the retry also calls `play`.
  act(() => fakeAudio.player.emit({ pausedByEngine: false }));
  fail('ended');
  expect(latest.connection).toBe('reconnecting');
  advance(3000);
  expect(connections()).toBe(2);
  expect(fakeAudio.player.count('play')).toBe(plays + 1);
});

test("sound the listener's pause did not stop, from the system's controls, is playing", async () => {
  renderStarted();
  await sound();
  act(() => latest.pause());
  expect(latest.connection).toBe('idle');
  await sound();
  expect(latest.connection).toBe('playing');
  // The sound has made the player one that is playing again, so the button must stop it and not
  // open another connection.
  act(() => latest.toggle());
  expect(latest.connection).toBe('idle');
});
