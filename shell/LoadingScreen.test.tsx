/*
 * Plays the overlay's timeline on a fake clock and reads the outcome from the rendered texts and
 * styles. The tests name moments counted from the first render, and the at helper turns them into
 * steps of the clock, so within a test the moments may only go forward. The clock position and the
 * animation spy are shared by the whole module and renewed before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { stationConfig } from '../config/stationConfig';
import { spyOnAnimations } from '../test/animationSpy';
import { LoadingScreen } from './LoadingScreen';

let animations: ReturnType<typeof spyOnAnimations>;
let now = 0;
/**
 * Taken before a test resizes the window, so that afterEach can put it back; Dimensions is global
 * and outlives a test.
 */
const shownWindow = Dimensions.get('window');

beforeEach(() => {
  jest.useFakeTimers();
  animations = spyOnAnimations();
  now = 0;
});
afterEach(() => {
  animations.restore();
  act(() => Dimensions.set({ window: shownWindow, screen: shownWindow }));
  jest.useRealTimers();
});

/** Moves the clock to `ms` after the overlay first showed. */
const at = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms - now));
  now = ms;
};
/**
 * The text is one string such as 45%, so cutting its last character leaves the number.
 */
const percent = () => Number(String(screen.getByText(/^\d+%$/).props.children).slice(0, -1));
const stage = () =>
  screen.getByText(/^(Conectando con|Preparando|Cargando la|¡Listo)/).props.children as string;
const dots = () => screen.getByText(/^CARGANDO/).props.children[1].props.children as string;
const setWindow = (width: number, height: number) =>
  act(() => {
    const window = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
  });

test('at the start: 0%, the first stage, no dots, the station and its version', () => {
  render(<LoadingScreen />);
  expect(percent()).toBe(0);
  expect(stage()).toBe('Conectando con la emisora');
  expect(dots()).toBe('');
  expect(screen.getByText(stationConfig.appName)).toBeOnTheScreen();
  expect(screen.getByText(`v${stationConfig.appVersion}`)).toBeOnTheScreen();
  expect(screen.getByTestId('loading-fill')).toHaveStyle({ width: 0 });
});

// Exact percents stand only where a phase ends: 1470 ms, 1470 + 1680 = 3150 ms and 3150 + 1050 =
// 4200 ms. Elsewhere the easing decides, and null leaves the percent unchecked.
test.each<[number, string, number | null]>([
  [700, 'Conectando con la emisora', null],
  [800, 'Preparando la señal en vivo', null],
  [1470, 'Preparando la señal en vivo', 45],
  [2450, 'Preparando la señal en vivo', null],
  [2530, 'Cargando la programación', null],
  [3150, 'Cargando la programación', 82],
  [4020, 'Cargando la programación', null],
  [4100, '¡Listo! Dale play', null],
  [4200, '¡Listo! Dale play', 100],
])('at %p ms the stage reads "%s"', (ms, expectedStage, expectedPercent) => {
  render(<LoadingScreen />);
  at(ms);
  expect(stage()).toBe(expectedStage);
  if (expectedPercent !== null) expect(percent()).toBe(expectedPercent);
});

test('the percent only rises, up to 100, and the dots cycle every 1.52 s', () => {
  render(<LoadingScreen />);
  const seen: number[] = [];
  const dotsSeen: string[] = [];
  // Steps of 20 ms land exactly on the multiples of 380, so the dots are sampled right at their
  // changes.
  for (let ms = 0; ms <= 4600; ms += 20) {
    at(ms);
    seen.push(percent());
    if (ms % 380 === 0) dotsSeen.push(dots());
  }
  expect(seen.every((value, i) => i === 0 || value >= (seen[i - 1] ?? 0))).toBe(true);
  expect(Math.max(...seen)).toBe(100);
  expect(dotsSeen.slice(0, 6)).toEqual(['', '.', '..', '...', '', '.']);
});

test('reports done once, after the full bar has faded out in 450 ms', () => {
  const onDone = jest.fn();
  render(<LoadingScreen onDone={onDone} />);
  // Ten ms before the fill ends at 4200; the ending then lasts until 4650, well before the 6000
  // below.
  at(4190);
  expect(onDone).not.toHaveBeenCalled();
  at(6000);
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(animations.timings).toContainEqual(
    expect.objectContaining({ toValue: 0, duration: 450, useNativeDriver: true }),
  );
});

test('without onDone the overlay still runs to the end', () => {
  render(<LoadingScreen />);
  at(6000);
  expect(percent()).toBe(100);
});

test('sizes follow the window at once, the fill keeping its share of the track', () => {
  setWindow(800, 800);
  render(<LoadingScreen />);
  expect(screen.getByTestId('loading-track')).toHaveStyle({ width: 400 });
  expect(screen.getByTestId('loading-logo')).toHaveStyle({ width: 300, height: 300 });
  expect(screen.getByTestId('loading-logo-row')).toHaveStyle({ top: 104 });
  // The first phase ends here at 0.45: 400 x 0.45 = 180, and after the resize 280 x 0.45 = 126,
  // with no time passing between.
  at(1470);
  expect(screen.getByTestId('loading-fill')).toHaveStyle({ width: 180 });
  setWindow(360, 640);
  expect(screen.getByTestId('loading-track')).toHaveStyle({ width: 280 });
  expect(screen.getByTestId('loading-logo')).toHaveStyle({ width: 244.8 });
  expect(screen.getByTestId('loading-logo-row')).toHaveStyle({ top: 83 });
  expect(screen.getByTestId('loading-fill')).toHaveStyle({ width: 126 });
});

test('closing the overlay stops its timer and its animations', () => {
  const view = render(<LoadingScreen />);
  // The 800 ms logo entry is over but the fill is still in its first phase, so closing interrupts
  // it.
  at(1000);
  expect(animations.running()).toHaveLength(1); // the shine
  view.unmount();
  expect(animations.running()).toHaveLength(0);
  // Fires what is still queued once; an interval left alive would queue itself again and show in
  // the count.
  act(() => jest.runOnlyPendingTimers());
  expect(jest.getTimerCount()).toBe(0);
});
