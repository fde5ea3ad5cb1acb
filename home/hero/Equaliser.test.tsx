/*
 * Renders the equaliser under an animation spy and checks what its bars draw at rest, which loops
 * run while it plays, and that stopping or unmounting ends them. The spy goes in before each test,
 * so loops started by a render are recorded, and comes out afterwards. Heights are read back from
 * the rendered style, while moving bars are judged by the timings the spy recorded.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { spyOnAnimations } from '../../test/animationSpy';
import { EQ_BAR_MAX } from './eqBarMotion';
import { Equaliser } from './Equaliser';

/**
 * Written out rather than imported, so a changed level in the component fails here.
 */
const BASES = [0.45, 0.7, 0.55, 0.9, 0.65, 1, 0.75, 0.5, 0.85, 0.6, 0.95, 0.7, 0.5, 0.8, 0.6];
/**
 * The component's (index * 97) % 420 worked out: index 5 gives 485 - 420 = 65, index 13 gives 1261
 * - 1260 = 1.
 */
const DELAYS = [0, 97, 194, 291, 388, 65, 162, 259, 356, 33, 130, 227, 324, 1, 98];

let animations: ReturnType<typeof spyOnAnimations>;
beforeEach(() => {
  animations = spyOnAnimations();
});
afterEach(() => animations.restore());

/** Each bar's drawn height: its full height times its vertical scale. */
const heights = () =>
  screen.getAllByTestId('eq-bar', { includeHiddenElements: true }).map((bar) => {
    const { transform } = StyleSheet.flatten<ViewStyle>(bar.props.style);
    const scale = (transform as { scaleY?: number }[]).find((t) => t.scaleY !== undefined);
    // A bar without a scale yields NaN, which no closeness check accepts.
    return EQ_BAR_MAX * (scale?.scaleY ?? NaN);
  });

/**
 * Full height times scale reduces to this: level 0.45 stands 22.2 high, level 1 the full 42.
 */
const baseHeights = BASES.map((base) => 6 + 36 * base);

test('silent bars stand still at their resting heights', () => {
  render(<Equaliser playing={false} label="Reproducir" onPress={() => {}} />);
  heights().forEach((height, i) => expect(height).toBeCloseTo(baseHeights[i]!, 6));
  expect(animations.running()).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Reproducir' })).toBeOnTheScreen();
});

test('playing, every bar loops up, down and back, each step lengthened by its delay', () => {
  render(<Equaliser playing label="Pausar" onPress={() => {}} />);
  expect(animations.running()).toHaveLength(15);
  // Loops are matched to bars by index, so this relies on the bars' effects starting from left to
  // right.
  animations.loops.forEach((loop, i) => {
    const delay = DELAYS[i]!;
    expect(
      loop.timings.map(({ toValue, duration, useNativeDriver }) => ({
        toValue,
        duration,
        useNativeDriver,
      })),
    ).toEqual([
      { toValue: 1, duration: 260 + delay, useNativeDriver: true },
      { toValue: 0.25, duration: 300 + delay, useNativeDriver: true },
      { toValue: BASES[i], duration: 240 + delay, useNativeDriver: true },
    ]);
  });
  expect(screen.getByRole('button', { name: 'Pausar' })).toBeOnTheScreen();
});

test('a stop ends every loop and leaves the bars at rest; closing ends them too', () => {
  const view = render(<Equaliser playing label="Pausar" onPress={() => {}} />);
  // The changed playing flag runs each effect's cleanup, which stops the loop, before the new run
  // resets the level.
  view.rerender(<Equaliser playing={false} label="Reproducir" onPress={() => {}} />);
  expect(animations.running()).toHaveLength(0);
  heights().forEach((height, i) => expect(height).toBeCloseTo(baseHeights[i]!, 6));
  view.rerender(<Equaliser playing label="Pausar" onPress={() => {}} />);
  expect(animations.running()).toHaveLength(15);
  view.unmount();
  expect(animations.running()).toHaveLength(0);
});
