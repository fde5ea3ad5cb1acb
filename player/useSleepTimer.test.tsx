/*
 * Runs the sleep timer through the player and judges it by the fake engine's record of pauses,
 * plays and volumes. Two ways of passing time matter here: advance lets the timers fire as the
 * clock moves, while jest.setSystemTime moves the clock alone, as on a device that is asleep. The
 * tests cover the countdown, the squared fade, the listener's overrides, faults after the end and
 * the clean-up on unmount.
 */
import { act } from '@testing-library/react-native';

import { fakeAudio } from '../test/fakes/audio';
import { fakeConnectivity } from '../test/fakes/connectivity';
import { fakeForeground } from '../test/fakes/foreground';
import { advance, player, renderPlaying, withFreshPlayerFakes } from '../test/playerHarness';
import { settle } from '../test/settle';
import { MAX_RETRY_DELAY_MS } from './playback/retryPolicy';
import { SLEEP_TICK_MS, SLEEP_TIMER_CHOICES } from './sleep/sleepTimer';

const MINUTE = 60_000;
const pauses = () => fakeAudio.player.count('pause');
const starts = () => fakeAudio.player.count('play');

withFreshPlayerFakes();

test.each(SLEEP_TIMER_CHOICES)(
  'a %i-minute timer pauses the radio at its minute',
  async (minutes) => {
    await renderPlaying();
    act(() => player().startSleepTimer(minutes));
    expect(player().sleepMinutesLeft).toBe(minutes);
    // One millisecond short, the latest tick still saw time left, which rounds up to 1 minute. The
    // last millisecond brings the tick that falls on the deadline itself, where nothing remains
    // and the pause comes.
    await advance(minutes * MINUTE - 1);
    expect(pauses()).toBe(0);
    expect(player().sleepMinutesLeft).toBe(1);
    await advance(1);
    expect(pauses()).toBe(1);
    expect(player().sleepMinutesLeft).toBeUndefined();
  },
);

test('the remaining minutes count down, rounded up', async () => {
  await renderPlaying();
  act(() => player().startSleepTimer(30));
  await advance(MINUTE);
  expect(player().sleepMinutesLeft).toBe(29);
  // After 90 s there are 28.5 minutes left, which still show as 29.
  await advance(MINUTE / 2);
  expect(player().sleepMinutesLeft).toBe(29);
  await advance(MINUTE / 2);
  expect(player().sleepMinutesLeft).toBe(28);
});

// The fade follows the square of the share of 30 s that is left, times the listener's level: at 15
// s that is 0.5 squared times 0.8, or 0.2, and at 6 s it is 0.04 times 0.8, or 0.032. At 30 s and
// earlier the share is 1.
describe('the fade of the last 30 s, at a listener volume of 0.8', () => {
  test.each([
    [60, 0.8],
    [30, 0.8],
    [15, 0.2],
    [6, 0.032],
    [1, 0.8 / 900],
  ])('with %i s left the engine plays at %f', async (secondsLeft, level) => {
    await renderPlaying();
    act(() => player().setVolume(0.8));
    act(() => player().startSleepTimer(15));
    await advance(15 * MINUTE - secondsLeft * 1000);
    expect(fakeAudio.player.volume).toBeCloseTo(level, 6);
    expect(pauses()).toBe(0);
  });

  test('falls step by step to near silence, pauses, then brings the level back', async () => {
    await renderPlaying();
    act(() => player().setVolume(0.8));
    act(() => player().startSleepTimer(15));
    // Starting at 31 s left keeps the whole fade after this mark. The tick at 30 s leaves the
    // share at 1, which setFade skips as unchanged, so the ticks from 29 s down to 1 s give the 29
    // levels.
    await advance(15 * MINUTE - 31_000);
    const before = fakeAudio.player.volumes.length;
    await advance(31_000);
    // The last entry is the level brought back after the pause, not part of the fade, so it is cut
    // off.
    const fade = fakeAudio.player.volumes.slice(before, -1);
    expect(fade).toHaveLength(29);
    fade.forEach((level, i) => i > 0 && expect(level).toBeLessThan(fade[i - 1] ?? 1));
    expect(fade[fade.length - 1]).toBeLessThan(0.001);
    expect(pauses()).toBe(1);
    expect(fakeAudio.player.volume).toBe(0.8);
    expect(player().volume).toBe(0.8);
  });
});

describe('the listener overrides a running timer', () => {
  // The number is how many pauses the listener's own operation causes: toggle pauses because the
  // radio is playing. The ten minutes that follow run far past the old deadline, so a timer still
  // alive would add another.
  test.each([
    ['pause', 1],
    ['play', 0],
    ['toggle', 1],
    ['cancelSleepTimer', 0],
  ] as const)('%s during the fade ends it at full volume', async (operation, listenerPauses) => {
    await renderPlaying();
    act(() => player().startSleepTimer(15));
    await advance(15 * MINUTE - 10_000);
    // With 10 s left the share is one third squared, about 0.11.
    expect(fakeAudio.player.volume).toBeLessThan(0.2);
    act(() => player()[operation]());
    expect(fakeAudio.player.volume).toBe(1);
    expect(player().sleepMinutesLeft).toBeUndefined();
    await advance(10 * MINUTE);
    expect(pauses()).toBe(listenerPauses);
    expect(fakeAudio.player.volume).toBe(1);
  });

  test('a second timer replaces the first', async () => {
    await renderPlaying();
    act(() => player().startSleepTimer(15));
    // The first timer would end five minutes from here, well inside the next wait, so a pause
    // count of 0 shows that its deadline is gone.
    await advance(10 * MINUTE);
    act(() => player().startSleepTimer(30));
    expect(player().sleepMinutesLeft).toBe(30);
    await advance(30 * MINUTE - 1);
    expect(pauses()).toBe(0);
    expect(fakeAudio.player.volume).toBeLessThan(0.01);
    await advance(1);
    expect(pauses()).toBe(1);
  });
});

test.each([
  ['the stream ends', () => fakeAudio.player.fail('ended')],
  ['the stream fails', () => fakeAudio.player.fail('error')],
  [
    'the network drops and comes back',
    () => {
      fakeConnectivity.set(false);
      fakeConnectivity.set(true);
    },
  ],
])('after the timer stopped the radio, nothing brings it back when %s', async (_case, fault) => {
  await renderPlaying();
  act(() => player().startSleepTimer(15));
  await advance(15 * MINUTE);
  act(() => fakeAudio.player.emit({ playing: false }));
  act(fault);
  await settle();
  // Long enough for a retry at the longest delay to have come due several times over.
  await advance(MAX_RETRY_DELAY_MS * 5);
  // The single play is the one that began the session; a reconnection that played again would
  // raise the count.
  expect(starts()).toBe(1);
  expect(player().isPlaying).toBe(false);
  expect(player().connection).toBe('idle');
});

describe('the wall clock decides, not the count of ticks', () => {
  test('a device that slept past the deadline stops at the next tick', async () => {
    await renderPlaying();
    act(() => player().startSleepTimer(45));
    // Five minutes awake and 41 asleep make 46, one past the deadline of 45. Moving the clock
    // fires no timer, so the pause waits for the next tick.
    await advance(5 * MINUTE);
    // Asleep, the device runs no timers while its clock moves on.
    jest.setSystemTime(Date.now() + 41 * MINUTE);
    expect(pauses()).toBe(0);
    await advance(SLEEP_TICK_MS);
    expect(pauses()).toBe(1);
    expect(fakeAudio.player.volume).toBe(1);
  });

  test('returning to the foreground past the deadline stops at once', async () => {
    await renderPlaying();
    act(() => player().startSleepTimer(15));
    jest.setSystemTime(Date.now() + 20 * MINUTE);
    // The foreground listener runs the same check as the tick, so no timer has to fire first.
    act(() => fakeForeground.come());
    expect(pauses()).toBe(1);
    expect(player().sleepMinutesLeft).toBeUndefined();
  });

  test('returning before the deadline shows the time that is really left', async () => {
    await renderPlaying();
    act(() => player().startSleepTimer(60));
    jest.setSystemTime(Date.now() + 42 * MINUTE);
    act(() => fakeForeground.come());
    expect(pauses()).toBe(0);
    expect(player().sleepMinutesLeft).toBe(18);
  });
});

test('closing the owner stops the tick and the foreground listener', async () => {
  const view = await renderPlaying();
  act(() => player().startSleepTimer(15));
  // The timer is still running here, so its interval must be cleared by the unmount itself.
  view.unmount();
  expect(fakeForeground.listening).toBe(0);
  await advance(MINUTE);
  // The reads the poll had on their way time out; a tick left behind would still be counted.
  expect(jest.getTimerCount()).toBe(0);
});
