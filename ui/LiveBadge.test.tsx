/*
 * Drives the badge's pulse with fake timers and reads the ring's opacity and scale from its
 * rendered style, one reading per time step. The series of readings shows the shape of a pulse and
 * its restarts, while the animation spy tells which animations are running and with what settings.
 * Both the timers and the spy are installed before each test and undone after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { spyOnAnimations } from '../test/animationSpy';
import { LiveBadge } from './LiveBadge';

let animations: ReturnType<typeof spyOnAnimations>;
beforeEach(() => {
  jest.useFakeTimers();
  animations = spyOnAnimations({ onJsThread: true });
});
afterEach(() => {
  animations.restore();
  jest.useRealTimers();
});

type Ring = { opacity: number; scale: number };

/** The pulsing ring around the badge's dot, as drawn now. */
function ring(): Ring {
  // The ring's style is an array, the fixed look followed by the animated part, so it is flattened
  // before its fields are read.
  const style = StyleSheet.flatten(
    screen.getByTestId('live-badge-ring', { includeHiddenElements: true }).props.style,
  );
  return { opacity: style.opacity, scale: style.transform[0].scale };
}

/** The ring every `stepMs` over `totalMs`. */
function watchRing(totalMs: number, stepMs = 50): Ring[] {
  // The first reading is taken before any time passes, so 5000 ms in steps of 50 gives 101
  // readings.
  const seen = [ring()];
  for (let ms = stepMs; ms <= totalMs; ms += stepMs) {
    act(() => jest.advanceTimersByTime(stepMs));
    seen.push(ring());
  }
  return seen;
}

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

test('the ring leaves the dot visible, grows as it fades out, and starts again, on the native driver', () => {
  render(<LiveBadge />);
  const seen = watchRing(5000);
  const [first] = seen;
  expect(first!.opacity).toBeGreaterThan(0);
  expect(first!.scale).toBe(1);
  // Within one pulse it only grows and fades...
  const pulse = seen.slice(
    0,
    seen.findIndex((now, i) => i > 0 && now.scale < seen[i - 1]!.scale),
  );
  // With three readings or more, the loop below compares at least two neighbouring pairs.
  expect(pulse.length).toBeGreaterThan(2);
  // `slice(1)` shifts the index by one, so `pulse[i]` is the reading just before `now`.
  pulse.slice(1).forEach((now, i) => {
    expect(now.scale).toBeGreaterThan(pulse[i]!.scale);
    expect(now.opacity).toBeLessThan(pulse[i]!.opacity);
  });
  // ...and comes back to the dot's size more than once in five seconds.
  const restarts = seen.filter((now, i) => i > 0 && now.scale < seen[i - 1]!.scale).length;
  expect(restarts).toBeGreaterThanOrEqual(2);
  expect(animations.timings.every((move) => move.useNativeDriver)).toBe(true);
});

test('the pulse stops when the badge closes, and a new badge pulses afresh', () => {
  const first = render(<LiveBadge />);
  // One running animation per mounted badge: a count that stayed at 1 after unmounting would mean
  // a loop outliving its view.
  expect(animations.running()).toHaveLength(1);
  first.unmount();
  expect(animations.running()).toHaveLength(0);
  render(<LiveBadge />);
  expect(animations.running()).toHaveLength(1);
});
