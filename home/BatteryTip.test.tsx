/*
 * Runs the battery tip inside a real PlayerProvider on fake timers, audio, storage and device
 * actions, and checks when the card appears, which stored answers suppress it and what its buttons
 * do. A stored flag or a failing read has to be set before renderTip, because the tip reads its
 * flag once, on mount. After that setPlaying drives the sound and advance the clock, and both end
 * in settle so that promise results reach the state before the next assertion.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { PlayerProvider } from '../player/PlayerProvider';
import { AUTO_START_DELAY_MS } from '../player/usePlayback';
import { fakeAudio } from '../test/fakes/audio';
import { fakeBatterySettings } from '../test/fakes/batterySettings';
import { fakeDeviceActions } from '../test/fakes/deviceActions';
import { fakeErrorReport } from '../test/fakes/errorReport';
import { fakeStorage } from '../test/fakes/storage';
import { BATTERY_TIP_DELAY_MS, BATTERY_TIP_KEY, BatteryTip } from './BatteryTip';

const TITLE = 'Que la radio nunca se corte';

/** Renders the tip under a real player owner and lets the stored flag be read. */
async function renderTip() {
  const view = render(
    <PlayerProvider>
      <BatteryTip />
    </PlayerProvider>,
  );
  // Uses up the auto-start delay and also flushes the flag read, so the tip has already left
  // 'loading' when a test reports sound.
  await advance(AUTO_START_DELAY_MS);
  return view;
}

/** Lets pending promise chains (the flag read, the player's title polls) settle inside act. */
async function settle() {
  await act(async () => {
    // Each await lets the microtask queue run once more, so a chain of about 20 links can finish;
    // a deeper one would still be pending. No timer moves here.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function advance(ms: number) {
  // A timer that is only set by a promise settling below starts after this jump and gets none of
  // its milliseconds.
  act(() => jest.advanceTimersByTime(ms));
  await settle();
}
/** The engine reports sound or silence; the player's title poll then settles. */
async function setPlaying(playing: boolean) {
  act(() => fakeAudio.player.emit({ playing, loaded: playing }));
  await settle();
}
const tipShown = () => screen.queryByText(TITLE) !== null;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

test('shows 20 s after the sound starts, not 20 s after the app starts', async () => {
  await renderTip();
  // If the count began at mount, 5000 + 19999 ms would already have passed the limit at the first
  // check.
  await advance(5000); // still connecting
  await setPlaying(true);
  await advance(BATTERY_TIP_DELAY_MS - 1);
  expect(tipShown()).toBe(false);
  await advance(1);
  expect(tipShown()).toBe(true);
  expect(
    screen.getByText(/Ajustes → Batería y elige «Sin restricciones» para escuchar/),
  ).toBeTruthy();
});

test('a break in playing starts the 20 s again from zero', async () => {
  await renderTip();
  await setPlaying(true);
  await advance(15000);
  await setPlaying(false);
  // Long enough to fire a timer that had survived the break; and if the 15 s were kept, the next 5
  // s of sound would show the card.
  await advance(60000);
  await setPlaying(true);
  await advance(BATTERY_TIP_DELAY_MS - 1);
  expect(tipShown()).toBe(false);
  await advance(1);
  expect(tipShown()).toBe(true);
});

test('once shown the card stays when playback stops', async () => {
  await renderTip();
  await setPlaying(true);
  await advance(BATTERY_TIP_DELAY_MS);
  await setPlaying(false);
  await advance(60000);
  expect(tipShown()).toBe(true);
});

// Any non-empty text counts, even '0': the flag is tested for being there, not for its value.
test.each([['1'], ['0'], ['sí']])('a stored %j counts as answered: never shown', async (value) => {
  fakeStorage.values.set(BATTERY_TIP_KEY, value);
  await renderTip();
  await setPlaying(true);
  await advance(120000);
  expect(tipShown()).toBe(false);
});

test('a stored empty text counts as not answered', async () => {
  fakeStorage.values.set(BATTERY_TIP_KEY, '');
  await renderTip();
  await setPlaying(true);
  await advance(BATTERY_TIP_DELAY_MS);
  expect(tipShown()).toBe(true);
});

test('a failed read keeps the tip away for this run and writes nothing', async () => {
  fakeStorage.failReads = true;
  await renderTip();
  await setPlaying(true);
  await advance(120000);
  expect(tipShown()).toBe(false);
  expect(fakeStorage.writes).toEqual([]);
});

// Each row holds the button, whether the fakes fail, the device calls expected and the fault
// places expected. A failing call is still recorded, so the calls are the same in both cases.
test.each([
  ['ABRIR AJUSTES', false, [['openAppSettings']], []],
  ['ABRIR AJUSTES', true, [['openAppSettings']], ['battery settings']],
  ['Ahora no', false, [], []],
  ['Ahora no', true, [], []],
])(
  '"%s" hides the card and stores "1" (storage and settings failing: %s)',
  async (button, failing, actions, faults) => {
    fakeStorage.failWrites = failing;
    if (failing) fakeDeviceActions.failing.add('openAppSettings');
    await renderTip();
    await setPlaying(true);
    await advance(BATTERY_TIP_DELAY_MS);
    // userEvent waits on timers between its press events; without the fake clock's own advance the
    // press would never finish.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: button }));
    expect(tipShown()).toBe(false);
    expect(fakeStorage.writes).toEqual([[BATTERY_TIP_KEY, '1']]);
    expect(fakeDeviceActions.calls).toEqual(actions);
    // The settings page that did not open is kept as a fault; the unsaved answer is no fault.
    expect(fakeErrorReport.faults.map(({ where }) => where)).toEqual(faults);
  },
);

test('a tip that goes away unanswered stores nothing and takes its timer with it', async () => {
  const view = await renderTip();
  await setPlaying(true);
  await advance(10000);
  // Taken while the tip's 20 s timer is pending. The provider stays mounted through the rerender,
  // so exactly one timer may disappear.
  const timers = jest.getTimerCount();
  view.rerender(<PlayerProvider>{null}</PlayerProvider>);
  expect(jest.getTimerCount()).toBe(timers - 1);
  await advance(BATTERY_TIP_DELAY_MS);
  expect(fakeStorage.writes).toEqual([]);
});

test('where there is no battery setting (the web) the tip never shows', async () => {
  // Set before rendering, since the tip picks its first state from this on mount.
  fakeBatterySettings.setPresent(false);
  await renderTip();
  await setPlaying(true);
  await advance(120000);
  expect(tipShown()).toBe(false);
});
