/*
 * Checks that paletteFrom turns one seed colour into a full record whose text pairs raise no
 * contrast warning. The derived colours are laid over one station's details and run through the
 * pair table, where an empty list is a pass. Named seeds cover the extremes, then fast-check draws
 * seeds from the whole #RRGGBB range. The remaining tests hold what the lightness search must not
 * lose: the written form, the accent's hue, a seed that already reads, and the exact HSL round
 * trip.
 */
import fc from 'fast-check';

import type { StationColors } from '../../config/StationProfile';
import { stationDetailsOf } from '../stationProfile';
import { contrastWarnings } from '../textPairs';
import { hexToHsl, hslToHex, paletteFrom } from './palette';

// Every pair of the table is drawn from the colours alone; the rest of a profile only names them.
const details = stationDetailsOf('lumen');
const warningsFor = (colors: StationColors) => contrastWarnings({ ...details, colors });

/**
 * Padding keeps six digits for small numbers: 255 becomes "ff", then "0000ff", then "#0000FF".
 */
const hexColour = fc
  .integer({ min: 0, max: 0xffffff })
  .map((n) => `#${n.toString(16).padStart(6, '0').toUpperCase()}`);

test.each([
  ['white', '#FFFFFF'],
  ['a pale cream', '#FFF8E7'],
  ['black', '#000000'],
  ['a dark navy', '#0A1030'],
  ['a saturated red', '#FF0000'],
  ['a saturated yellow', '#FFFF00'],
  ['a saturated blue', '#0000FF'],
  ['a mid grey', '#808080'],
])('from %s every text pair reads at WCAG AA', (_name, seed) => {
  expect(warningsFor(paletteFrom(seed))).toEqual([]);
});

test('from any colour every text pair reads at WCAG AA', () => {
  fc.assert(fc.property(hexColour, (seed) => warningsFor(paletteFrom(seed)).length === 0));
});

test('every colour is written #RRGGBB', () => {
  fc.assert(
    fc.property(hexColour, (seed) =>
      Object.values(paletteFrom(seed)).every((colour) => /^#[0-9A-F]{6}$/.test(colour)),
    ),
  );
});

test.each([
  ['a red', '#D62828', 0],
  ['a teal', '#12A08C', 171],
  ['a violet', '#7A4FD0', 260],
])('the accent keeps the hue of %s', (_name, seed, hue) => {
  const { h } = hexToHsl(paletteFrom(seed).primary);
  // Rounding to whole bytes can shift the hue slightly, hence the tolerance. A plain difference
  // would fail across the 360 to 0 wrap, but the red has equal green and blue, which lightening
  // keeps equal, so its hue stays at 0.
  expect(Math.abs(h - hue)).toBeLessThan(3);
});

test('an accent that already reads is kept as it is', () => {
  // moveUntil tries the starting lightness before its first step, so a seed that reads comes back
  // unchanged, provided the HSL round trip is exact.
  expect(paletteFrom('#FF3D6E').primary).toBe('#FF3D6E');
});

test('HSL and back returns the colour', () => {
  fc.assert(fc.property(hexColour, (colour) => hslToHex(hexToHsl(colour)) === colour));
});
