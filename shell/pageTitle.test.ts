import { pageTitle } from './pageTitle';

test.each([
  [{ title: 'Llorarás', artist: 'Oscar D’León' }, 'Llorarás – Oscar D’León · MORVELTA'],
  [{ title: 'Cumbia Del Sol', artist: undefined }, 'Cumbia Del Sol · MORVELTA'],
  // Nothing on the air, or not playing: onAirView then gives no title.
  [{ title: undefined, artist: undefined }, 'MORVELTA'],
])('%j: %j', (onAir, expected) => {
  expect(pageTitle(onAir, 'MORVELTA')).toBe(expected);
});
