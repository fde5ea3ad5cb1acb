import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { spyOnAnimations } from '../test/animationSpy';
import { WAVE_FACTORS, Waves } from './Waves';

let animations: ReturnType<typeof spyOnAnimations>;
beforeEach(() => {
  animations = spyOnAnimations();
});
afterEach(() => animations.restore());

/** The bars as drawn, with their styles resolved. */
const bars = (): ViewStyle[] => {
  const band = screen.getByTestId('waves', { includeHiddenElements: true });
  return band.children.map((bar: (typeof band.children)[number]) => {
    if (typeof bar === 'string') throw new Error('text in the band');
    const host = bar.type === View ? bar : bar.findByType(View);
    return StyleSheet.flatten<ViewStyle>(host.props.style);
  });
};

test('18 bars stand at their share of 70 % of the band, which takes no touches', () => {
  render(<Waves playing={false} />);
  expect(bars().map((bar) => bar.height)).toEqual(WAVE_FACTORS.map((f) => `${f * 70}%`));
  expect(screen.getByTestId('waves', { includeHiddenElements: true }).props.pointerEvents).toBe(
    'none',
  );
});

test('still bars leave even ones at 0.6 and odd ones at full height', () => {
  render(<Waves playing={false} />);
  const scales = bars().map((bar) => (bar.transform as { scaleY: number }[])[0]?.scaleY);
  expect(scales.slice(0, 4)).toEqual([0.6, 1, 0.6, 1]);
  expect(animations.running()).toHaveLength(0);
});

test('while playing one loop swings the phase up and back in 700 ms halves', () => {
  const view = render(<Waves playing={false} />);
  view.rerender(<Waves playing />);
  const [loop] = animations.running();
  expect(loop?.timings).toEqual([
    expect.objectContaining({ toValue: 1, duration: 700, useNativeDriver: true }),
    expect.objectContaining({ toValue: 0, duration: 700, useNativeDriver: true }),
  ]);
  view.rerender(<Waves playing={false} />);
  expect(animations.running()).toHaveLength(0);
  view.rerender(<Waves playing />);
  expect(animations.running()).toHaveLength(1);
  expect(animations.loops).toHaveLength(2);
});

test('the loop stops when the band closes', () => {
  const view = render(<Waves playing />);
  expect(animations.running()).toHaveLength(1);
  view.unmount();
  expect(animations.running()).toHaveLength(0);
});
