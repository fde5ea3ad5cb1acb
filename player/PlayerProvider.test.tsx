import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { fakeAudio } from '../test/fakes/audio';
import { fakeHttp } from '../test/fakes/http';
import { settle } from '../test/settle';
import { PlayerProvider, usePlayer, type PlayerState } from './PlayerProvider';
import { AUTO_START_DELAY_MS, RECONNECT_DELAY_MS } from './usePlayback';

let latest: PlayerState;
function Probe() {
  latest = usePlayer();
  return null;
}

function renderPlayer() {
  return render(
    <PlayerProvider>
      <Probe />
    </PlayerProvider>,
  );
}

/** Renders the owner and lets the automatic start happen. */
function renderStarted() {
  const view = renderPlayer();
  act(() => jest.advanceTimersByTime(AUTO_START_DELAY_MS));
  return view;
}

const starts = () => fakeAudio.player.count('play');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The engine reports a change; the poll it may start settles before the test goes on. */
async function emit(change: Parameters<typeof fakeAudio.player.emit>[0]) {
  act(() => fakeAudio.player.emit(change));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('starts the stream by itself once, 700 ms after the owner is created', () => {
  renderPlayer();
  advance(AUTO_START_DELAY_MS - 1);
  expect(starts()).toBe(0);
  advance(1);
  expect(fakeAudio.player.calls.slice(0, 3)).toEqual([
    'replaceSource https://stream.morvelta.example/live',
    'play',
    'activateLockScreen',
  ]);
  advance(60_000);
  expect(starts()).toBe(1);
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
  expect(fakeAudio.players.map((player) => player.count('play'))).toEqual([0, 1]);
  expect(fakeAudio.players[0]?.released).toBe(true);
});

test('a listener who starts before the automatic start is not started twice', () => {
  renderPlayer();
  act(() => latest.play());
  advance(AUTO_START_DELAY_MS);
  expect(starts()).toBe(1);
});

test('each end of the stream while wanted reconnects 3 s after that end', async () => {
  renderStarted();
  for (let end = 1; end <= 3; end += 1) {
    await emit({ playing: true, loaded: true });
    await emit({ playing: false, didJustFinish: true });
    advance(RECONNECT_DELAY_MS - 1);
    expect(starts()).toBe(end);
    advance(1);
    expect(starts()).toBe(end + 1);
  }
});

test.each([
  ['a pause while a reconnect is pending', 'endThenPause'],
  ['an end of the stream after a pause', 'pauseThenEnd'],
] as const)('%s brings no sound back', async (_case, order) => {
  renderStarted();
  await emit({ playing: true, loaded: true });
  if (order === 'endThenPause') {
    await emit({ playing: false, didJustFinish: true });
    act(() => latest.pause());
  } else {
    act(() => latest.pause());
    await emit({ playing: false, didJustFinish: true });
  }
  advance(RECONNECT_DELAY_MS * 3);
  expect(starts()).toBe(1);
  expect(fakeAudio.player.calls).toContain('pause');
});

test('a stop that is not the end of the stream starts no retry', async () => {
  renderStarted();
  await emit({ playing: true, loaded: true });
  await emit({ playing: false, loaded: false });
  advance(RECONNECT_DELAY_MS * 3);
  expect(starts()).toBe(1);
});

test('toggle while connecting reloads the source; toggle while playing pauses', async () => {
  renderStarted();
  act(() => latest.toggle());
  expect(fakeAudio.player.count('replaceSource https://stream.morvelta.example/live')).toBe(2);
  expect(starts()).toBe(2);

  await emit({ playing: true, loaded: true });
  act(() => latest.toggle());
  expect(fakeAudio.player.calls.at(-1)).toBe('pause');
  expect(starts()).toBe(2);
});

test.each([
  [{ playing: false, buffering: false, loaded: false }, false, false],
  [{ playing: false, buffering: true, loaded: false }, false, true],
  [{ playing: true, buffering: false, loaded: true }, true, false],
  [{ playing: true, buffering: false, loaded: false }, true, true],
  [{ playing: true, buffering: true, loaded: true }, true, true],
])('engine %j reads as isPlaying %s, isBuffering %s', async (status, isPlaying, isBuffering) => {
  renderStarted();
  await emit(status);
  expect({ isPlaying: latest.isPlaying, isBuffering: latest.isBuffering }).toEqual({
    isPlaying,
    isBuffering,
  });
});

test('a refused audio mode or lock screen leaves playback going', async () => {
  fakeAudio.failAudioMode = true;
  renderPlayer();
  fakeAudio.player.failLockScreen = true;
  await act(async () => jest.advanceTimersByTime(AUTO_START_DELAY_MS));
  expect(fakeAudio.audioModeRequests).toBe(1);
  expect(starts()).toBe(1);
  await emit({ playing: true, loaded: true });
  expect(latest.isPlaying).toBe(true);
});

test('the owner releases its player and every timer when it goes away', async () => {
  const view = renderStarted();
  await emit({ playing: true, loaded: true });
  await emit({ playing: false, didJustFinish: true });
  const calls = fakeAudio.player.calls.length;
  const requests = fakeHttp.requests.length;
  view.unmount();
  advance(60_000);
  expect(fakeAudio.player.released).toBe(true);
  expect(fakeAudio.player.calls).toHaveLength(calls);
  expect(fakeHttp.requests).toHaveLength(requests);
  expect(jest.getTimerCount()).toBe(0);
});

test('usePlayer outside its owner names the mistake', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Probe />)).toThrow('usePlayer must be used within a PlayerProvider');
});
