/**
 * Runs under Jest's React Native preset, started by animatedUpdates.ts (it is no test of the
 * suite): the whole app on its fakes with the radio playing, its titles long enough to scroll,
 * and every update of an animated value counted while fake time runs on. A move on the native
 * driver never updates a value on the JS thread, so each update counted is a frame that a
 * phone's JavaScript had to compute. A loop of the bench's own on the JS thread shows that the
 * count sees such frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { AUTO_START_DELAY_MS } from '../../player/usePlayback';
import { fakeAudio } from '../../test/fakes/audio';
import { fakeForeground } from '../../test/fakes/foreground';
import { fakeStartup } from '../../test/fakes/startup';
import { settle } from '../../test/settle';
import { reportToBench } from './benchOut';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const WATCHED_S = 10;
const LOADING_OVER_MS = 5_000;

// _updateValue is where every change of an animated value passes; React Native keeps it private.
const valueProto = Animated.Value.prototype as unknown as {
  _updateValue: (value: number, flush: boolean) => void;
};

type Scenario = { name: string; setUp?: () => void | (() => void) };

/** A loop driven from JavaScript, as any loop is where no native driver answers. */
function jsLoop() {
  const value = new Animated.Value(0);
  const loop = Animated.loop(
    Animated.timing(value, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }),
  );
  loop.start();
  return () => loop.stop();
}

const SCENARIOS: Scenario[] = [
  { name: 'home tab, radio playing' },
  { name: 'playing, app in the background', setUp: () => act(() => fakeForeground.leave()) },
  { name: 'check: one loop on the JS thread', setUp: jsLoop },
];

const results: { scenario: string; seconds: number; updates: number }[] = [];

test.each(SCENARIOS)(
  '$name',
  async ({ name, setUp }) => {
    jest.useFakeTimers();
    fakeStartup.fontSettled = true;
    const App = require('../../shell/App').default as () => React.JSX.Element;
    const view = render(<App />);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(Math.max(AUTO_START_DELAY_MS, LOADING_OVER_MS)));
    act(() => fakeAudio.player.emit({ playing: true, loaded: true }));
    await settle();
    // Layout never runs under Jest: every scrolling text is told its box is too narrow.
    for (const box of screen.queryAllByTestId('marquee-box', { includeHiddenElements: true })) {
      fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 18 } } });
    }
    for (const text of screen.queryAllByTestId('marquee-measure', {
      includeHiddenElements: true,
    })) {
      fireEvent(text, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 18 } },
      });
    }
    const undo = setUp?.();

    let updates = 0;
    const real = valueProto._updateValue;
    const spy = jest.spyOn(valueProto, '_updateValue').mockImplementation(function count(
      this: unknown,
      value: number,
      flush: boolean,
    ) {
      updates += 1;
      real.call(this, value, flush);
    });
    for (let second = 0; second < WATCHED_S; second += 1) {
      act(() => jest.advanceTimersByTime(1000));
      await settle();
    }
    spy.mockRestore();
    results.push({ scenario: name, seconds: WATCHED_S, updates });
    if (typeof undo === 'function') undo();
    view.unmount();
    jest.useRealTimers();
  },
  120_000,
);

reportToBench(results);
