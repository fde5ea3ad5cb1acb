/*
 * Checks the page title with and without an artist, a song or a tab name. Each row holds the
 * on-air view, the tab name and the title expected, so changed wording in the texts fails here.
 */
import { pageTitle } from './pageTitle';

test.each([
  [{ title: 'Llorarás', artist: 'Oscar D’León' }, undefined, 'Llorarás – Oscar D’León · MORVELTA'],
  [{ title: 'Cumbia Del Sol', artist: undefined }, undefined, 'Cumbia Del Sol · MORVELTA'],
  // Nothing on the air, or not playing: onAirView then gives no title.
  [{ title: undefined, artist: undefined }, undefined, 'MORVELTA'],
  [
    { title: 'Llorarás', artist: 'Oscar D’León' },
    'Frase',
    'Frase · Llorarás – Oscar D’León · MORVELTA',
  ],
  [{ title: undefined, artist: undefined }, 'Más', 'Más · MORVELTA'],
])('%j on the tab %p: %j', (onAir, tabName, expected) => {
  expect(pageTitle(onAir, 'MORVELTA', tabName)).toBe(expected);
});
