/*
 * Checks when a text scrolls and how long one pass takes. The one-unit tolerance is strict: 201 >
 * 200 + 1 is false, so that text stays still.
 */
import { marqueePass, marqueeScrolls } from './marqueeRules';

test.each([
  ['an empty text', 200, 0, false],
  ['a text that fits', 200, 150, false],
  ['a text exactly as wide as its box', 200, 200, false],
  ['a text one unit wider', 200, 201, false],
  ['a text just over one unit wider', 200, 201.5, true],
  ['a long text in a box not yet laid out', 0, 900, false],
  ['a long text', 200, 300, true],
])('%s (box %p, text %p) scrolls: %p', (_case, box, text, expected) => {
  expect(marqueeScrolls(box, text)).toBe(expected);
});

test('with the default speed a 300-unit text moves 348 units in about 9.16 s', () => {
  // The gap of 48 counts as distance: 300 + 48 = 348, then 348 * 1000 / 38 is about 9157.89 ms.
  const { distance, durationMs } = marqueePass(300, 38);
  expect(distance).toBe(348);
  expect(durationMs).toBeCloseTo(9157.9, 1);
});
