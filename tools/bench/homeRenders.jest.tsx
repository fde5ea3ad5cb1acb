/**
 * Runs under Jest's React Native preset, started by homeRenders.ts (it is no test of the suite):
 * renders the home screen under the real player owner with fake platform adapters, lets the
 * clock tick 60 times and writes how often each part of the screen was drawn meanwhile.
 *
 * The hero and the screen are counted by wrapping their function components; the clock, whose
 * tick state lives inside it, by a React Profiler around it, which reports every commit of it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeScreen } from '../../home/HomeScreen';
import { PlayerProvider } from '../../player/PlayerProvider';
import { AUTO_START_DELAY_MS } from '../../player/usePlayback';
import { fakeAudio } from '../../test/fakes/audio';
import { fakeHttp, icyResponse } from '../../test/fakes/http';
import { reportToBench } from './benchOut';

const mockCounts = { home: 0, hero: 0, clock: 0 };

jest.mock('../../home/hero/Hero', () => {
  const actual = jest.requireActual('../../home/hero/Hero');
  return {
    Hero: (props: object) => {
      mockCounts.hero += 1;
      return actual.Hero(props);
    },
  };
});

jest.mock('../../home/DigitalClock', () => {
  const { createElement, Profiler: ClockProfiler } = jest.requireActual('react');
  const actual = jest.requireActual('../../home/DigitalClock');
  return {
    ...actual,
    DigitalClock: () =>
      createElement(
        ClockProfiler,
        { id: 'clock', onRender: () => (mockCounts.clock += 1) },
        createElement(actual.DigitalClock),
      ),
  };
});

const TICKS = 60;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const Tab = createBottomTabNavigator();

function CountedHome() {
  mockCounts.home += 1;
  return HomeScreen();
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

type Scenario = { name: string; playing: boolean };
const SCENARIOS: Scenario[] = [
  { name: 'radio silent', playing: false },
  { name: 'radio playing, polled every 25 s', playing: true },
];

const results: { scenario: string; ticks: number; home: number; hero: number; clock: number }[] =
  [];

test.each(SCENARIOS)(
  '$name',
  async ({ name, playing }) => {
    jest.useFakeTimers();
    fakeHttp.answer('https://stream.morvelta.example/live', () =>
      icyResponse('LOS ANDES - CANCIÓN DE LA MONTAÑA'),
    );
    const view = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PlayerProvider>
          <NavigationContainer>
            <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
              <Tab.Screen name="Inicio" component={CountedHome} />
            </Tab.Navigator>
          </NavigationContainer>
        </PlayerProvider>
      </SafeAreaProvider>,
    );
    act(() => jest.advanceTimersByTime(AUTO_START_DELAY_MS));
    if (playing) act(() => fakeAudio.player.emit({ playing: true, loaded: true }));
    await settle();

    Object.assign(mockCounts, { home: 0, hero: 0, clock: 0 });
    for (let tick = 0; tick < TICKS; tick += 1) {
      act(() => jest.advanceTimersByTime(1000));
      await settle();
    }
    results.push({ scenario: name, ticks: TICKS, ...mockCounts });
    view.unmount();
    jest.useRealTimers();
    // A minute of fake time drives every animation frame of the bars: slow, and no test anyway.
  },
  120_000,
);

reportToBench(results);
