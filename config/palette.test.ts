import { details as lumen } from '../stations/lumen/profile';
import { details as morvelta } from '../stations/morvelta/profile';
import { brandPalette, veil, withAlpha } from './palette';

test("every palette colour of a station is one of its own colours, none of the other's", () => {
  const palette = Object.values(brandPalette(lumen.colors));
  const own = new Set<string>(Object.values(lumen.colors));
  const shipped = new Set<string>(Object.values(morvelta.colors));
  for (const colour of palette) {
    expect(own.has(colour)).toBe(true);
    expect(shipped.has(colour)).toBe(false);
  }
});

test('the names the screens use follow the profile', () => {
  const { colors } = lumen;
  expect(brandPalette(colors)).toMatchObject({
    night: colors.background,
    gold: colors.primary,
    card: colors.surface,
    line: colors.border,
    white: colors.text,
    live: colors.liveBadge,
  });
});

test.each([
  ['#FFF7EC', 0.05, 'rgba(255, 247, 236, 0.05)'],
  ['#12A08C', 1, 'rgba(18, 160, 140, 1)'],
])('%s at %p is %s', (colour, alpha, css) => {
  expect(withAlpha(colour, alpha)).toBe(css);
});

test('a veil is black at the given opacity', () => {
  expect(veil(0.55)).toBe('rgba(0, 0, 0, 0.55)');
});
