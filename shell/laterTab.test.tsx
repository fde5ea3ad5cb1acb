/*
 * Opens tabs in the whole shell while the fake radio plays, and checks what is drawn, loaded and
 * reported, and that playback is untouched. Each later tab gets its loader from `loadOf`, which
 * logs the attempt in `loads` and throws while the tab is in `missing`; the tests change that set
 * to take code away or bring it back. SCREENS is built once for all tests, yet no load carries
 * over, because laterTab makes its lazy screen at each mount.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TabId } from '../lib/tabs';
import { AUTO_START_DELAY_MS } from '../player/usePlayback';
import { fakeAudio } from '../test/fakes/audio';
import { fakeConnectivity } from '../test/fakes/connectivity';
import { fakeErrorReport } from '../test/fakes/errorReport';
import { press, settle } from '../test/settle';
import { renderTabsShell } from '../test/tabsShell';
import { laterTab } from './laterTab';

/** The bundler's load of a tab's file: it fails while the file is missing, as a 404 makes it. */
const missing = new Set<TabId>();
const loads: TabId[] = [];
function loadOf(tab: TabId) {
  return async () => {
    // Logged before the throw, so `loads` counts failed attempts too.
    loads.push(tab);
    if (missing.has(tab)) {
      throw new Error(`Loading module /_expo/static/js/web/${tab}-0f3a.js failed.`);
    }
    return function Loaded() {
      return <Text>{`${tab} drawn`}</Text>;
    };
  };
}

const TABS: TabId[] = ['home', 'alarms', 'quote', 'more'];
/**
 * The type asks for an entry per tab, so contact has one although TABS leaves it out; home skips
 * laterTab and never appears in `loads`.
 */
const SCREENS: Record<TabId, React.ComponentType> = {
  home: () => <Text>home drawn</Text>,
  alarms: laterTab('alarms', loadOf('alarms')),
  quote: laterTab('quote', loadOf('quote')),
  contact: laterTab('contact', loadOf('contact')),
  more: laterTab('more', loadOf('more')),
};

/**
 * Passing the auto-start delay starts playback without a press, which is the single 'play' that
 * expectRadioOn counts.
 */
async function renderPlayingTabs() {
  renderTabsShell(TABS, SCREENS);
  await act(() => jest.advanceTimersByTimeAsync(AUTO_START_DELAY_MS));
  act(() => fakeAudio.player.sound());
  await settle();
}

const openTab = async (name: string) => {
  await press(screen.getByRole('tab', { name }));
  await settle();
};
/**
 * A query rather than a get, so that a test can also expect null once the notice is gone.
 */
const notice = () => screen.queryByText('Esta parte no se pudo mostrar.');
const retry = async () => {
  await press(screen.getByRole('button', { name: 'Reintentar' }));
  await settle();
};

/** The radio went on: one engine, never released, told to play once and never to pause. */
function expectRadioOn() {
  expect(fakeAudio.players).toHaveLength(1);
  expect(fakeAudio.player.released).toBe(false);
  expect(fakeAudio.player.count('play')).toBe(1);
  expect(fakeAudio.player.count('pause')).toBe(0);
  expect(screen.getByRole('button', { name: 'Pausar' })).toBeOnTheScreen();
}

beforeEach(() => {
  jest.useFakeTimers();
  missing.clear();
  // Emptied in place, because the loaders made at the top of the file hold this same array.
  loads.length = 0;
  // React tells the console of every fault a boundary caught; the report is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a tab whose code does not arrive shows the notice; the bar, the player and the radio go on', async () => {
  await renderPlayingTabs();
  // Early enough even after the render: a tab's code is first asked for when the tab is opened.
  missing.add('quote');
  await openTab('Frase');
  expect(screen.getByRole('header', { name: 'FRASE' })).toBeOnTheScreen();
  expect(notice()).toBeOnTheScreen();
  expect(fakeErrorReport.faults).toEqual([
    expect.objectContaining({ where: 'tab:quote', message: expect.stringMatching(/failed/) }),
  ]);
  expectRadioOn();

  await openTab('Más');
  expect(screen.getByText('more drawn')).toBeOnTheScreen();
  await openTab('Inicio');
  expect(screen.getByText('home drawn')).toBeOnTheScreen();
  expectRadioOn();
});

test('each retry loads the code again rather than keeping the failed load', async () => {
  await renderPlayingTabs();
  missing.add('quote');
  await openTab('Frase');
  // The opening made the first load and this press makes the second; a kept lazy screen would fail
  // again without calling the loader.
  await retry();
  // Still missing: a new attempt, which fails again and says so.
  expect(loads).toEqual(['quote', 'quote']);
  expect(notice()).toBeOnTheScreen();
  expect(fakeErrorReport.faults).toHaveLength(2);

  missing.clear();
  await retry();
  expect(loads).toEqual(['quote', 'quote', 'quote']);
  expect(notice()).toBeNull();
  expect(screen.getByText('quote drawn')).toBeOnTheScreen();
  expectRadioOn();
});

test('the network coming back loads the missing code by itself, once', async () => {
  await renderPlayingTabs();
  // Offline before the tab opens, so that going online later is a real change for the boundary to
  // retry on.
  act(() => fakeConnectivity.set(false));
  missing.add('quote');
  await openTab('Frase');
  expect(notice()).toBeOnTheScreen();

  missing.clear();
  act(() => fakeConnectivity.set(true));
  await settle();
  expect(screen.getByText('quote drawn')).toBeOnTheScreen();
  // One load from the opening and one from the reconnection, with no press in between.
  expect(loads).toEqual(['quote', 'quote']);
  expectRadioOn();
});

test('code that arrived is not loaded again when its tab comes back', async () => {
  await renderPlayingTabs();
  await openTab('Frase');
  await openTab('Inicio');
  await openTab('Frase');
  // A remount would make a new lazy screen and log a second 'quote', so one entry also shows that
  // the screen stayed mounted while hidden.
  expect(loads).toEqual(['quote']);
  expect(screen.getByText('quote drawn')).toBeOnTheScreen();
});
