/*
 * Pins the hero's size arithmetic with worked numbers, mostly on both sides of each threshold:
 * first the cover, then the logo, then the slot that must hold either.
 */
import { artworkSide, logoSize, pictureSlotHeight } from './heroLayout';

// The cap takes over between 459 and 460: 0.74 * 459 = 339.66, while 0.74 * 460 = 340.4 is cut to
// 340.
test.each([
  [390, 288.6],
  [459, 339.66],
  [460, 340],
  [1024, 340],
])('in a window %p wide the artwork box is %p square', (width, side) => {
  expect(artworkSide(width)).toBeCloseTo(side, 6);
});

// A pane of 576 would give 426.24, so both of its caps apply.
test.each([
  ['the pane sets the size below the cap', 405, 400, 299.7],
  ['the larger cap of a wide layout', 576, 400, 400],
  ['a cap below the phone one holds too', 576, 320, 320],
])('%s: pane %p, cap %p → %p square', (_case, pane, cap, side) => {
  expect(artworkSide(pane, cap)).toBeCloseTo(side, 6);
});

// Up to ratio 1.05 the width is 0.62 of the window, at most 300; above it, the window less 32, at
// most 460.
test.each([
  ['square', 390, 1, 241.8, 241.8],
  ['square, wide window', 800, 1, 300, 300],
  ['1.05 counts as square', 390, 1.05, 241.8, 241.8 / 1.05],
  ['1.06 counts as wide', 390, 1.06, 358, 358 / 1.06],
  ['wide, wide window', 1024, 3, 460, 460 / 3],
  ['ratio 0 counts as 2', 390, 0, 358, 179],
  ['no ratio counts as 2', 390, undefined, 358, 179],
])('logo %s: window %p, ratio %p → %p × %p', (_case, window, ratio, width, height) => {
  const size = logoSize(window, ratio);
  expect(size.width).toBeCloseTo(width, 6);
  expect(size.height).toBeCloseTo(height, 6);
});

test('the wide logo of ratio 1.06 in a 390 window is about 337.7 high', () => {
  expect(logoSize(390, 1.06).height).toBeCloseTo(337.7, 1);
});

// The taller need wins: at ratio 1.06 the logo takes 10 + 337.7 = 347.7, more than the cover's
// 306.6.
describe('the picture slot keeps one height for the cover and the logo', () => {
  test.each([
    ['a square logo under a cover', 390, 1, 18 + 288.6],
    ['a wide logo under a cover', 412, 3, 18 + 304.88],
    ['a tall logo above the cover', 390, 1.06, 10 + 358 / 1.06],
  ])('%s: window %p, ratio %p → %p', (_case, window, ratio, height) => {
    expect(pictureSlotHeight(window, ratio, { coversPossible: true })).toBeCloseTo(height, 6);
  });

  test('the larger cover of a wide layout sets it', () => {
    expect(pictureSlotHeight(576, 1, { coversPossible: true, artworkMaxSide: 400 })).toBe(418);
  });

  test('a station that can send no cover keeps the logo’s own height', () => {
    expect(pictureSlotHeight(412, 3, { coversPossible: false })).toBeCloseTo(10 + 380 / 3, 6);
  });
});
