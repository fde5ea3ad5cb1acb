/*
 * Pins the two readings of the time left, the minutes shown and the fade level, at their edges and
 * past the end.
 */
import { sleepFadeLevel, sleepMinutesLeft } from './sleepTimer';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

// Minutes round up: 61 s is 1.02 min and reads 2.
test.each([
  [15 * MINUTE, 15],
  [14 * MINUTE + 1, 15],
  [14 * MINUTE, 14],
  [61 * SECOND, 2],
  [59 * SECOND, 1],
  [1, 1],
])('with %i ms left the listener reads %i min', (remaining, minutes) => {
  expect(sleepMinutesLeft(remaining)).toBe(minutes);
});

// Half the fade left gives 0.5 squared, 0.25.
test.each([
  [10 * MINUTE, 1],
  [30 * SECOND, 1],
  [15 * SECOND, 0.25],
  [3 * SECOND, 0.01],
  [0, 0],
  [-5 * SECOND, 0],
])('with %i ms left the fade plays at %f of the level', (remaining, share) => {
  expect(sleepFadeLevel(remaining)).toBeCloseTo(share, 9);
});

test('the fade never rises as the end comes nearer', () => {
  let previous = 1;
  // Starts before the fade and runs past zero, crossing both flat stretches.
  for (let remaining = 40 * SECOND; remaining >= -SECOND; remaining -= 250) {
    const share = sleepFadeLevel(remaining);
    expect(share).toBeLessThanOrEqual(previous);
    previous = share;
  }
});
