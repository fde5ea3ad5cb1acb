import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { quadOut } from '../lib/easing';
import { spyOnAnimations } from '../test/animationSpy';
import { LiveBadge } from './LiveBadge';

let animations: ReturnType<typeof spyOnAnimations>;
beforeEach(() => {
  animations = spyOnAnimations();
});
afterEach(() => animations.restore());

test('shows "EN VIVO" at the place its caller gives, taking no touches', () => {
  render(<LiveBadge style={{ top: 12, left: 14 }} />);
  expect(screen.getByText('EN VIVO')).toBeOnTheScreen();
  const badge = screen.toJSON();
  expect(badge).not.toBeNull();
  const outer = Array.isArray(badge) ? badge[0] : badge;
  expect(outer?.props.pointerEvents).toBe('none');
  expect(StyleSheet.flatten(outer?.props.style)).toMatchObject({
    position: 'absolute',
    top: 12,
    left: 14,
  });
});

test('the ring starts at 0.7 opacity and its own size, then pulses once every 1.4 s', () => {
  render(<LiveBadge />);
  const ring = StyleSheet.flatten(
    screen.getByTestId('live-badge-ring', { includeHiddenElements: true }).props.style,
  );
  expect(ring).toMatchObject({ width: 8, height: 8, opacity: 0.7, transform: [{ scale: 1 }] });
  const [pulse] = animations.running();
  expect(pulse?.timings).toEqual([
    expect.objectContaining({ toValue: 1, duration: 1400, easing: quadOut, useNativeDriver: true }),
  ]);
});

test('the pulse stops when the badge closes, and a new badge pulses afresh', () => {
  const first = render(<LiveBadge />);
  expect(animations.running()).toHaveLength(1);
  first.unmount();
  expect(animations.running()).toHaveLength(0);
  render(<LiveBadge />);
  expect(animations.running()).toHaveLength(1);
});
