/*
 * Runs nextRetry against a simulated clock, handing each returned run back in as its caller must,
 * and checks the pace, the cap and the random spread. No real time passes.
 */
import fc from 'fast-check';

import { nextRetry, type RetryRun } from './retryPolicy';

/**
 * 0.5 makes the spread 1 + 0.2 * 0 = 1, so each wait equals its base.
 */
const middle = () => 0.5;

/** The waits of a spell of failures that each come `every` ms after the previous attempt. */
function waits(count: number, random: () => number = middle): number[] {
  let run: RetryRun | undefined;
  let now = 0;
  const result: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const next = nextRetry(run, now, random);
    run = next.run;
    result.push(next.delayMs);
    // Only the wait moves the clock, as if every attempt failed at once.
    now += next.delayMs;
  }
  return result;
}

// Attempts at 0 to 57 s give the twenty steady waits; at exactly 60 s the doubling starts, and 48
// s is cut to 30 s.
test('every 3 s for the first minute, then doubling up to 30 s, and there it stays', () => {
  expect(waits(28)).toEqual([
    ...Array<number>(20).fill(3000),
    6000,
    12_000,
    24_000,
    30_000,
    30_000,
    30_000,
    30_000,
    30_000,
  ]);
});

test('a fresh spell starts again at 3 s', () => {
  const old: RetryRun = { since: 0, baseMs: 30_000 };
  expect(nextRetry(undefined, 10 * 60_000, middle)).toEqual({
    delayMs: 3000,
    run: { since: 10 * 60_000, baseMs: 3000 },
  });
  expect(nextRetry(old, 10 * 60_000, middle).delayMs).toBe(30_000);
});

test('whatever the random source gives, each wait stays within a fifth of its base', () => {
  fc.assert(
    fc.property(
      fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), { minLength: 1 }),
      (rolls) => {
        let run: RetryRun | undefined;
        let now = 0;
        rolls.forEach((roll) => {
          const next = nextRetry(run, now, () => roll);
          // The bounds use the base, which jitter never feeds back into.
          expect(next.delayMs).toBeGreaterThanOrEqual(next.run.baseMs * 0.8);
          expect(next.delayMs).toBeLessThanOrEqual(next.run.baseMs * 1.2);
          run = next.run;
          now += next.delayMs;
        });
      },
    ),
  );
});

// 0.999999 gives 3599.9988 ms, rounded to 3600.
test.each([
  [0, 2400],
  [0.999999, 3600],
])('the random value %d gives the edge of the spread, %i ms', (value, delayMs) => {
  expect(nextRetry(undefined, 0, () => value).delayMs).toBe(delayMs);
});
