/*
 * Checks the colour arithmetic in two ways: fixed tables pin known results, and generated colours
 * test rules that hold for any pair. The generator builds opaque "#rrggbb" strings from three
 * channels of 0 to 255, padding each to two digits. Ratios are compared with slack, composites as
 * exact lower-case text.
 */
import fc from 'fast-check';

import { composite, contrastRatio, parseColor } from './contrast';

const hexColor = fc
  .tuple(fc.nat(255), fc.nat(255), fc.nat(255))
  .map((channels) => `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`);

test.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  // The two figures the buttons started from.
  ['#FFFFFF', '#FF3D6E', 3.42],
  ['#FFFFFF', '#19B6F0', 2.34],
  ['#777', '#FFF', 4.48],
])('%s on %s has a ratio of %p', (text, ground, ratio) => {
  expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 2);
});

// For the second row, 0.2 black leaves 80% of 47, 123 and 255: 37.6, 98.4 and 204 round to 26, 62
// and cc in hex.
test.each([
  ['rgba(255, 255, 255, 0.5)', '#000000', '#808080'],
  ['rgba(0,0,0,0.2)', '#2F7BFF', '#2662cc'],
  ['#FFFFFF80', '#000000', '#808080'],
  ['#123', '#FFFFFF', '#112233'],
])('%s laid over %s gives %s', (top, bottom, result) => {
  expect(composite(top, bottom)).toBe(result);
});

test.each(['', 'red', '#12', 'rgb(1,2)', 'hsl(0, 0%, 0%)'])('%p is refused', (color) => {
  expect(() => parseColor(color)).toThrow('not a colour');
});

test('any two colours: the ratio lies in 1 to 21 and does not depend on which is the text', () => {
  fc.assert(
    fc.property(hexColor, hexColor, (a, b) => {
      const ratio = contrastRatio(a, b);
      expect(ratio).toBeGreaterThanOrEqual(1);
      expect(ratio).toBeLessThanOrEqual(21 + 1e-9);
      expect(contrastRatio(b, a)).toBeCloseTo(ratio, 9);
    }),
  );
});

test('a black veil never brings a ground closer to white text', () => {
  fc.assert(
    fc.property(hexColor, fc.integer({ min: 0, max: 100 }), (ground, percent) => {
      // At 0 percent the veil leaves the ground unchanged, so both ratios are equal.
      const veiled = composite(`rgba(0, 0, 0, ${percent / 100})`, ground);
      expect(contrastRatio('#FFFFFF', veiled)).toBeGreaterThanOrEqual(
        contrastRatio('#FFFFFF', ground) - 1e-9,
      );
    }),
  );
});
