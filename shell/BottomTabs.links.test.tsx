/**
 * The phones' links into the app, through React Navigation's linking as the app sets it up:
 * the station's own scheme, the web's paths. The system's side is React Native's Linking, which
 * the preset stands in for; the test hands it a link as the system would.
 */
import { act } from '@testing-library/react-native';
// React Navigation reads the system's links through Linking itself; the test plays the system.
// eslint-disable-next-line no-restricted-imports
import { Linking, Text } from 'react-native';

import { appIdFromStoreUrl, linkSchemeOf } from '../config/appIdentity';
import { stationConfig } from '../config/stationConfig';
import type { TabId } from '../lib/tabs';
import { settle } from '../test/settle';
import { renderTabs, selectedTabs } from '../test/tabsShell';
import { BottomTabs } from './BottomTabs';

const SCHEME = linkSchemeOf(appIdFromStoreUrl(stationConfig.playStoreUrl)!);

function stand(tab: TabId) {
  return function Screen() {
    return <Text>{tab}</Text>;
  };
}
const TABS: TabId[] = ['home', 'alarms', 'quote', 'more'];
const SCREENS = Object.fromEntries(TABS.map((tab) => [tab, stand(tab)])) as Record<
  TabId,
  () => React.JSX.Element
>;

/** The app started, from `initialUrl` when the system opened it through a link. */
async function start(initialUrl?: string) {
  jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(initialUrl ?? null);
  renderTabs(<BottomTabs tabs={TABS} screens={SCREENS} />);
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

/** The system hands the running app a link. */
async function follow(url: string) {
  const calls = jest.mocked(Linking.addEventListener).mock.calls;
  const [, listener] = calls.findLast(([event]) => event === 'url')!;
  await act(async () => {
    (listener as (event: { url: string }) => void)({ url });
    jest.advanceTimersByTime(400);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Linking.addEventListener).mockClear();
});
afterEach(() => jest.useRealTimers());

test.each([
  [`${SCHEME}://`, 'Inicio'],
  [`${SCHEME}://more`, 'Más'],
  [`${SCHEME}://quote`, 'Frase'],
  [`${SCHEME}:///alarms`, 'Alarmas'],
  [`${SCHEME}://canciones`, 'Inicio'],
  // A station without contact channels has no contact tab to open.
  [`${SCHEME}://contact`, 'Inicio'],
])('opened from %p, the app shows %p', async (url, tab) => {
  await start(url);
  expect(selectedTabs()).toEqual([tab]);
});

test('a link followed while the app runs shows its tab; one naming no tab leaves it', async () => {
  await start();
  await follow(`${SCHEME}://quote`);
  expect(selectedTabs()).toEqual(['Frase']);
  await follow(`${SCHEME}://canciones`);
  expect(selectedTabs()).toEqual(['Frase']);
});

test('another app’s scheme opens nothing here', async () => {
  await start();
  await follow('example.other.radio://quote');
  expect(selectedTabs()).toEqual(['Inicio']);
});
