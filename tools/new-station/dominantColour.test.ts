/*
 * Builds small RGBA pixel arrays from colour counts and checks the dominant colour and mean
 * lightness computed from them.
 */
import fc from 'fast-check';

import { dominantColour, meanLightness } from './dominantColour';

type Pixel = [number, number, number, number];

/** A logo of `count` pixels of each colour given. */
function logo(...parts: [Pixel, number][]): Uint8ClampedArray {
  return Uint8ClampedArray.from(parts.flatMap(([pixel, count]) => Array(count).fill(pixel).flat()));
}

const WHITE: Pixel = [255, 255, 255, 255];
const BLACK: Pixel = [0, 0, 0, 255];
const RED: Pixel = [220, 20, 30, 255];
const BLUE: Pixel = [20, 60, 200, 255];
const CLEAR_GREEN: Pixel = [0, 255, 0, 0];

// In the first row white has no chroma and is skipped, while red fills 20 of 100 visible pixels,
// above the 5% share, so it wins. In the last row the average is 127.5, which rounds to 128, hex
// 80.
test.each([
  ['white lettering round a small red mark', logo([WHITE, 80], [RED, 20]), '#DC141E'],
  ['more blue than red', logo([RED, 10], [BLUE, 30], [BLACK, 60]), '#143CC8'],
  ['a see-through green that does not show', logo([CLEAR_GREEN, 90], [BLUE, 10]), '#143CC8'],
  ['black and white only: their grey', logo([WHITE, 50], [BLACK, 50]), '#808080'],
])('%s', (_name, pixels, expected) => {
  expect(dominantColour(pixels)).toBe(expected);
});

// Random lengths need not be multiples of four; the loop ignores an incomplete last pixel.
test('a logo with no visible pixel gives a grey, and any pixels give a colour', () => {
  expect(dominantColour(logo([CLEAR_GREEN, 4]))).toBe('#808080');
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 4000 }), (bytes) =>
      /^#[0-9A-F]{6}$/.test(dominantColour(bytes)),
    ),
  );
});

test('a dark logo is told from a light one', () => {
  expect(meanLightness(logo([BLACK, 90], [WHITE, 10]))).toBeLessThan(0.3);
  expect(meanLightness(logo([WHITE, 90], [BLACK, 10]))).toBeGreaterThan(0.7);
});
