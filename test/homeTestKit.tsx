/**
 * Test support for the home screen's tests: the screen under a real player owner, among tabs that
 * have a quote tab and no contact tab. The test files install the fake profile
 * with jest.mock, as each must; the platform adapters' fakes come through Jest's module mapping.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeScreen } from '../home/HomeScreen';
import { PlayerProvider } from '../player/PlayerProvider';
import { AUTO_START_DELAY_MS } from '../player/usePlayback';
import { fakeAudio } from './fakes/audio';
import { type ProfileChanges, setProfile } from './profile';
import { settle } from './settle';
import { TabsHarness } from './tabsHarness';

export { press, settle } from './settle';

export const STREAM = 'https://stream.morvelta.example/live';
export const ENDPOINT = 'https://api.morvelta.example/nowplaying.json';
export const QUOTE_TAB_TEXT = 'Pantalla de la frase';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function QuoteTab() {
  return <Text>{QUOTE_TAB_TEXT}</Text>;
}
const SCREENS = { home: HomeScreen, quote: QuoteTab };

export async function renderHome(changes: ProfileChanges = {}) {
  setProfile(changes);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PlayerProvider>
        <TabsHarness screens={SCREENS} />
      </PlayerProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return view;
}

export async function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
}

export async function setSound(playing: boolean) {
  act(() => fakeAudio.player.emit({ playing, loaded: playing }));
  await settle();
}

/** The automatic start, then the engine reports sound and the first poll lands. */
export async function startPlaying() {
  await advance(AUTO_START_DELAY_MS);
  await setSound(true);
}

/** How many elements show this text. */
export const shown = (text: string | RegExp) => screen.queryAllByText(text).length;
