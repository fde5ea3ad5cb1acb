/*
 * Pins the rules of the loading display at their edges: stage text, percent, dots and sizes.
 * Tables give the values on both sides of a threshold or cap, and a property over random pairs
 * covers the percents between them.
 */
import fc from 'fast-check';

import { loadingSizes, nextDots, percentOf, stageFor } from './loadingRules';

test.each([
  [0, 'Conectando con la emisora'],
  [34, 'Conectando con la emisora'],
  [35, 'Preparando la señal en vivo'],
  [69, 'Preparando la señal en vivo'],
  [70, 'Cargando la programación'],
  [95, 'Cargando la programación'],
  [96, '¡Listo! Dale play'],
  [100, '¡Listo! Dale play'],
])('at %p %% the stage reads "%s"', (percent, stage) => {
  expect(stageFor(percent)).toBe(stage);
});

test('the stage never goes back to an earlier row as the percent rises', () => {
  const order = (percent: number) =>
    [
      'Conectando con la emisora',
      'Preparando la señal en vivo',
      'Cargando la programación',
      '¡Listo! Dale play',
    ].indexOf(stageFor(percent));
  fc.assert(
    fc.property(fc.integer({ min: 0, max: 100 }), fc.integer({ min: 0, max: 100 }), (a, b) => {
      // Sorting the pair lets every random draw count, whichever number came first.
      const [low, high] = a <= b ? [a, b] : [b, a];
      expect(order(low)).toBeLessThanOrEqual(order(high));
    }),
  );
});

// 0.345 gives 34.5 and rounds up to 35, while 0.3449 stays at 34; 102 and -1 are cut to 100 and 0.
test.each([
  [0, 0],
  [0.45, 45],
  [0.82, 82],
  [0.345, 35],
  [0.3449, 34],
  [1, 100],
  [1.02, 100],
  [-0.01, 0],
])('progress %p shows %p %%', (progress, percent) => {
  expect(percentOf(progress)).toBe(percent);
});

test('the dots run "", ".", "..", "...", "" and round again', () => {
  const seen = [''];
  for (let tick = 0; tick < 8; tick += 1) seen.push(nextDots(seen[seen.length - 1] ?? ''));
  expect(seen).toEqual(['', '.', '..', '...', '', '.', '..', '...', '']);
});

// At 800 wide both caps apply: 720 becomes 400 and 544 becomes 300. A height of 844 gives 109.72,
// rounded to 110.
test.each([
  [360, 800, { track: 280, logo: 244.8, logoTop: 104 }],
  [800, 800, { track: 400, logo: 300, logoTop: 104 }],
  [390, 844, { track: 310, logo: 265.2, logoTop: 110 }],
])('a window %p × %p gives %o', (width, height, sizes) => {
  const got = loadingSizes(width, height);
  expect(got.track).toBe(sizes.track);
  // The logo is not rounded, so its product may carry a tiny floating-point error.
  expect(got.logo).toBeCloseTo(sizes.logo, 9);
  expect(got.logoTop).toBe(sizes.logoTop);
});
