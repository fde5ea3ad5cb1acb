/*
 * Pins down the difference between the two functions: stored text outside 0 to 1 is rejected,
 * while a number asked for is held to the range.
 */
import { clampVolume, parseStoredVolume } from './volumeLevel';

// Number turns blank text into 0, so without its own check it would restore silence.
test.each([
  [null, undefined],
  ['', undefined],
  ['  ', undefined],
  ['0', 0],
  ['0.5', 0.5],
  ['1', 1],
  ['1.01', undefined],
  ['-0.1', undefined],
  ['NaN', undefined],
  ['Infinity', undefined],
  ['half', undefined],
])('the stored text %p gives the level %p', (text, level) => {
  expect(parseStoredVolume(text)).toBe(level);
});

test.each([
  [0.3, 0.3],
  [-1, 0],
  [2, 1],
  [Number.NaN, 1],
  [Number.POSITIVE_INFINITY, 1],
])('%f is held to %f', (asked, held) => {
  expect(clampVolume(asked)).toBe(held);
});
