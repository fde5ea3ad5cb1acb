import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AUTO_START_DELAY_MS } from '../player/usePlayback';
import { fakeAudio } from '../test/fakes/audio';
import { fakeErrorReport } from '../test/fakes/errorReport';
import { fakeStartup } from '../test/fakes/startup';

// Insets are measured natively; the library's stand-in reports a phone's.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/** Which parts throw as they draw, as one fed a value from the profile or an answer its guard missed. */
const mockBroken = new Set<'more' | 'hero' | 'tabs'>();

function mockBreakable<Props extends object>(
  part: 'more' | 'hero' | 'tabs',
  Actual: (props: Props) => React.ReactNode,
) {
  return function Breakable(props: Props) {
    if (mockBroken.has(part)) throw new TypeError(`${part}: undefined is not an object`);
    return Actual(props);
  };
}

jest.mock('../screens/MoreScreen', () => {
  const actual = jest.requireActual('../screens/MoreScreen');
  return { ...actual, MoreScreen: mockBreakable('more', actual.MoreScreen) };
});
jest.mock('../home/hero/Hero', () => {
  const actual = jest.requireActual('../home/hero/Hero');
  return { ...actual, Hero: mockBreakable('hero', actual.Hero) };
});
jest.mock('./BottomTabs', () => {
  const actual = jest.requireActual('./BottomTabs');
  return { ...actual, BottomTabs: mockBreakable('tabs', actual.BottomTabs) };
});

// The root holds the splash when its module loads, so it is loaded once the fakes are in place.
const App = require('./App').default as () => React.JSX.Element;

const LOADING_OVER_MS = 5_000;
const TAB_SWITCH_MS = 500;

async function startApp() {
  fakeStartup.fontSettled = true;
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  render(<App />);
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(AUTO_START_DELAY_MS));
  act(() => fakeAudio.player.sound());
  await act(async () => jest.advanceTimersByTime(LOADING_OVER_MS));
  const press = async (role: 'tab' | 'button', name: string) => {
    await user.press(screen.getByRole(role, { name }));
    await act(async () => jest.advanceTimersByTime(TAB_SWITCH_MS));
  };
  return { press };
}

const notices = () => screen.queryAllByText('Esta parte no se pudo mostrar.');

/** The player's provider outlived the fault: the one engine plays on, never released. */
function expectRadioOn() {
  expect(fakeAudio.players).toHaveLength(1);
  expect(fakeAudio.player.released).toBe(false);
  expect(fakeAudio.player.count('play')).toBe(1);
  expect(fakeAudio.player.count('pause')).toBe(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockBroken.clear();
  // React tells the console of every fault a boundary caught; the report is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a screen that throws shows its notice; the bar, the mini player and the radio go on, and the retry draws it', async () => {
  const { press } = await startApp();
  mockBroken.add('more');
  await press('tab', 'Más');
  expect(screen.getByRole('header', { name: 'MÁS' })).toBeOnTheScreen();
  expect(notices()).toHaveLength(1);
  expect(fakeErrorReport.faults).toEqual([
    expect.objectContaining({ where: 'tab:more', name: 'TypeError' }),
  ]);
  expectRadioOn();
  expect(screen.getByTestId('mini-player')).toBeOnTheScreen();

  await press('tab', 'Inicio');
  expect(screen.getByRole('button', { name: 'Compartir la app' })).toBeOnTheScreen();
  await press('tab', 'Más');
  mockBroken.delete('more');
  await press('button', 'Reintentar');
  expect(notices()).toHaveLength(0);
  expect(screen.getByRole('button', { name: /^Compartir App/ })).toBeOnTheScreen();
  expectRadioOn();
});

test('a hero that throws takes only its own place: the sections below it stay', async () => {
  mockBroken.add('hero');
  await startApp();
  expect(notices()).toHaveLength(1);
  expect(screen.getByText(/^Sonó hace poco$/i)).toBeOnTheScreen();
  expect(fakeErrorReport.faults.map((fault) => fault.where)).toEqual(['home:hero']);
  expectRadioOn();
});

test('a fault outside every screen stops at the root, under the player: the radio plays on', async () => {
  mockBroken.add('tabs');
  const { press } = await startApp();
  expect(notices()).toHaveLength(1);
  expect(fakeErrorReport.faults.map((fault) => fault.where)).toEqual(['root']);
  expectRadioOn();
  mockBroken.delete('tabs');
  await press('button', 'Reintentar');
  // The tabs are drawn anew, their first screen in slices as at the start.
  await act(async () => jest.advanceTimersByTime(LOADING_OVER_MS));
  expect(screen.getByRole('tab', { name: 'Inicio' })).toBeOnTheScreen();
  expectRadioOn();
});
