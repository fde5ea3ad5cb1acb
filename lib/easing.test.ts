/*
 * Checks the easing curves at their end points, at worked values and over generated fractions. The
 * curves listed as monotonic share the rules on order and range. The back curve joins them only
 * for the end points, because it rises past 1, and has its own tests for the peak.
 */
import fc from 'fast-check';

import { backOut, linear, quadIn, quadInOut, quadOut, sineInOut, type EasingCurve } from './easing';

const monotonic: [string, EasingCurve][] = [
  ['linear', linear],
  ['quadIn', quadIn],
  ['quadOut', quadOut],
  ['quadInOut', quadInOut],
  ['sineInOut', sineInOut],
];

test.each([...monotonic, ['backOut(1.4)', backOut(1.4)] as [string, EasingCurve]])(
  '%s starts at 0 and ends at 1',
  (_name, curve) => {
    expect(curve(0)).toBeCloseTo(0, 12);
    expect(curve(1)).toBeCloseTo(1, 12);
  },
);

// On its second half quadInOut mirrors the first: at 0.75 it gives 1 - 2 * 0.25 * 0.25 = 0.875.
test.each<[string, number, number, EasingCurve]>([
  ['quadIn', 0.5, 0.25, quadIn],
  ['quadOut', 0.5, 0.75, quadOut],
  ['quadInOut', 0.25, 0.125, quadInOut],
  ['quadInOut', 0.5, 0.5, quadInOut],
  ['quadInOut', 0.75, 0.875, quadInOut],
  ['sineInOut', 0.5, 0.5, sineInOut],
  ['sineInOut', 0.25, (1 - Math.SQRT1_2) / 2, sineInOut],
])('%s at %p is %p', (_name, t, expected, curve) => {
  expect(curve(t)).toBeCloseTo(expected, 12);
});

test.each(monotonic)('%s never falls and stays within 0 to 1', (_name, curve) => {
  fc.assert(
    fc.property(
      fc.double({ min: 0, max: 1, noNaN: true }),
      fc.double({ min: 0, max: 1, noNaN: true }),
      (a, b) => {
        // The two fractions arrive in either order, so they are sorted first; equal ones are
        // allowed.
        const [low, high] = a <= b ? [a, b] : [b, a];
        expect(curve(low)).toBeLessThanOrEqual(curve(high) + 1e-12);
        expect(curve(low)).toBeGreaterThanOrEqual(-1e-12);
        expect(curve(high)).toBeLessThanOrEqual(1 + 1e-12);
      },
    ),
  );
});

test('quadInOut is continuous where its two halves meet', () => {
  expect(quadInOut(0.5 - 1e-9)).toBeCloseTo(quadInOut(0.5), 6);
});

test('back ease-out with overshoot 1.4 peaks at about 1.0706 near t = 0.61', () => {
  const curve = backOut(1.4);
  let peak = 0;
  let peakAt = 0;
  // With u = 1 - t the peak lies at u = 2.8 / 7.2, about 0.389, so t is about 0.611; steps of
  // 0.0001 come close enough for both checks.
  for (let step = 0; step <= 10_000; step += 1) {
    const value = curve(step / 10_000);
    if (value > peak) [peak, peakAt] = [value, step / 10_000];
  }
  expect(peak).toBeCloseTo(1.0706, 4);
  expect(peakAt).toBeCloseTo(0.61, 2);
});

test('back ease-out with no overshoot never passes 1', () => {
  const curve = backOut(0);
  // The property returns a boolean, and fast-check counts false as a failure.
  fc.assert(fc.property(fc.double({ min: 0, max: 1, noNaN: true }), (t) => curve(t) <= 1));
});
