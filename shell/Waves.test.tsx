/*
 * Checks the bars behind the mini player by the scale each one is drawn at and by which animations
 * still run. Fake timers and the animation spy go in before each test and come out after it, so
 * the swing moves only when `wait` advances the clock. Several tests rerender one mounted band
 * with `playing` switched on or off and compare what they read before and after.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { spyOnAnimations } from '../test/animationSpy';
import { Waves } from './Waves';

let animations: ReturnType<typeof spyOnAnimations>;
beforeEach(() => {
  jest.useFakeTimers();
  animations = spyOnAnimations({ onJsThread: true });
});
afterEach(() => {
  animations.restore();
  jest.useRealTimers();
});

/** How tall each bar is drawn now, as a share of its own height. */
const barScales = (): number[] => {
  const band = screen.getByTestId('waves', { includeHiddenElements: true });
  return band.children.map((bar: (typeof band.children)[number]) => {
    if (typeof bar === 'string') throw new Error('text in the band');
    const host = bar.type === View ? bar : bar.findByType(View);
    // The style is a nested list, so it is flattened before the swing's `scaleY` can be read.
    const { transform } = StyleSheet.flatten<ViewStyle>(host.props.style);
    return (transform as { scaleY: number }[])[0]!.scaleY;
  });
};

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the band of bars is decoration: it takes no touches', () => {
  render(<Waves playing={false} />);
  const band = screen.getByTestId('waves', { includeHiddenElements: true });
  expect(band.props.pointerEvents).toBe('none');
  expect(barScales().length).toBeGreaterThan(1);
});

test('while silent the bars stand still', () => {
  render(<Waves playing={false} />);
  const still = barScales();
  wait(3000);
  expect(barScales()).toEqual(still);
  expect(animations.running()).toHaveLength(0);
});

test('while playing neighbours move against each other, and come to rest when the sound stops', () => {
  const view = render(<Waves playing={false} />);
  const rest = barScales();
  view.rerender(<Waves playing />);
  wait(300);
  const moved = barScales();
  // 300 ms lies inside the first half of 700 ms: bar 0 is on its way from 0.6 up to 1, bar 1 from
  // 1 down to 0.55.
  expect(moved[0]).toBeGreaterThan(rest[0]!);
  expect(moved[1]).toBeLessThan(rest[1]!);
  wait(300);
  expect(barScales()[0]).not.toBe(moved[0]);
  expect(animations.timings.every((move) => move.useNativeDriver)).toBe(true);

  view.rerender(<Waves playing={false} />);
  // No time passes before this check, because stopping sets the phase straight back to 0.
  expect(barScales()).toEqual(rest);
  expect(animations.running()).toHaveLength(0);
});

test('the swing goes on as long as the sound plays', () => {
  render(<Waves playing />);
  const seen: number[] = [];
  for (let i = 0; i < 60; i += 1) {
    wait(100);
    seen.push(barScales()[0]!);
  }
  // It rises and falls again and again rather than once.
  const turns = seen.filter(
    (now, i) => i > 1 && (now - seen[i - 1]!) * (seen[i - 1]! - seen[i - 2]!) < 0,
  );
  // Sixty steps of 100 ms cover 6000 ms and the swing turns every 700 ms, so about eight turns
  // fit.
  expect(turns.length).toBeGreaterThanOrEqual(4);
});

test('a loop stops when the band closes, and a new one starts when the sound comes back', () => {
  const view = render(<Waves playing />);
  // The bars share one phase, so a single animation drives them all.
  expect(animations.running()).toHaveLength(1);
  view.rerender(<Waves playing={false} />);
  expect(animations.running()).toHaveLength(0);
  view.rerender(<Waves playing />);
  expect(animations.running()).toHaveLength(1);
  view.unmount();
  expect(animations.running()).toHaveLength(0);
});
