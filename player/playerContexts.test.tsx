/*
 * Shows that each reader redraws only for its own concern. Three memoized components count their
 * renders in shared module counters, which are zeroed once the radio sounds, so every figure
 * asserted later covers just the steps of its test. The fake engine's status drives playing, while
 * volume and the sleep timer go through the player itself. The last test covers hooks used with no
 * owner above them.
 */
import { act, render } from '@testing-library/react-native';
import { memo } from 'react';

import { fakeAudio } from '../test/fakes/audio';
import { advance, player, renderStarted, withFreshPlayerFakes } from '../test/playerHarness';
import { settle } from '../test/settle';
import { useOnAir, usePlaybackState, useSleepTimerState, useVolume } from './playerContexts';

withFreshPlayerFakes();

const draws = { playing: 0, volume: 0, sleep: 0 };
const seen: { isPlaying?: boolean } = {};

/**
 * With `memo` and no props, a redraw of the parent does not reach the readers; a render counted
 * here comes from the hook.
 */
const PlayingReader = memo(function PlayingReader() {
  seen.isPlaying = usePlaybackState().isPlaying;
  draws.playing += 1;
  return null;
});
const VolumeReader = memo(function VolumeReader() {
  useVolume();
  draws.volume += 1;
  return null;
});
const SleepReader = memo(function SleepReader() {
  useSleepTimerState();
  draws.sleep += 1;
  return null;
});

/** The readers under the owner, once the radio sounds; their counts start from there. */
async function renderReaders() {
  await renderStarted(
    <>
      <PlayingReader />
      <VolumeReader />
      <SleepReader />
    </>,
  );
  act(() => fakeAudio.player.emit({ playing: true, loaded: true }));
  // Updates still pending must land before the counters are zeroed, or they would be counted
  // against the test.
  await settle();
  Object.assign(draws, { playing: 0, volume: 0, sleep: 0 });
}

test('a reader of whether the radio plays is not redrawn by volume changes', async () => {
  await renderReaders();
  // Each step has its own `act`, so the ten changes are not batched into one redraw. The last
  // level is 10 / 20 = 0.5.
  for (let step = 1; step <= 10; step += 1) act(() => player().setVolume(step / 20));
  await settle();

  expect(draws.playing).toBe(0);
  expect(draws.volume).toBe(10);
  expect(player().volume).toBe(0.5);
});

test("a reader of whether the radio plays is not redrawn by a sleep timer's minutes", async () => {
  await renderReaders();
  act(() => player().startSleepTimer(15));
  for (let minute = 0; minute < 5; minute += 1) await advance(60_000);

  expect(draws.playing).toBe(0);
  // 15 minutes left, then one for each minute gone.
  expect(draws.sleep).toBe(6);
  expect(player().sleepMinutesLeft).toBe(10);
});

test('the same reader follows the radio as it stops and plays again', async () => {
  await renderReaders();
  act(() => player().pause());
  // `pause()` alone is not enough for this check: whether the radio plays is read from the
  // engine's flags, so the fake has to report the silence.
  act(() => fakeAudio.player.emit({ playing: false }));
  expect(seen.isPlaying).toBe(false);
  act(() => player().play());
  act(() => fakeAudio.player.emit({ playing: true, loaded: true }));
  await settle();

  expect(seen.isPlaying).toBe(true);
  expect(draws.volume).toBe(0);
});

test.each([
  ['usePlaybackState', usePlaybackState],
  ['useOnAir', useOnAir],
  ['useVolume', useVolume],
  ['useSleepTimerState', useSleepTimerState],
])('%s outside its owner names the mistake', (name, hook) => {
  // React logs an error thrown while rendering; the mock keeps that expected noise out of the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Outside() {
    hook();
    return null;
  }
  expect(() => render(<Outside />)).toThrow(`${name} must be used within a PlayerProvider`);
});
