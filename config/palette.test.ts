/*
 * Pins the exact rgba() text the colour helpers return, spacing included.
 */
import { veil, withAlpha } from './palette';

// Hex pairs become decimals, so 12, A0, 8C give 18, 160, 140; full opacity still prints its alpha.
test.each([
  ['#FFF7EC', 0.05, 'rgba(255, 247, 236, 0.05)'],
  ['#12A08C', 1, 'rgba(18, 160, 140, 1)'],
])('%s at %p is %s', (colour, alpha, css) => {
  expect(withAlpha(colour, alpha)).toBe(css);
});

test('a veil is black at the given opacity', () => {
  expect(veil(0.55)).toBe('rgba(0, 0, 0, 0.55)');
});
