/*
 * Checks the scale against a fixed minimum of 0.7: 200 / 250 gives 0.8, but 200 / 1000 = 0.2 is
 * raised to 0.7.
 */
import { fitScale } from './fitScale';

test.each([
  ['fits', 200, 150, 1],
  ['exactly fits', 200, 200, 1],
  ['not laid out yet', 0, 300, 1],
  ['a little too wide', 200, 250, 0.8],
  ['far too wide: stops at the minimum', 200, 1000, 0.7],
])('%s (room %i, text %i): %f', (_case, room, natural, expected) => {
  expect(fitScale(room, natural, 0.7)).toBeCloseTo(expected);
});
