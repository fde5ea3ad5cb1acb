import { pageTitle } from './pageTitle';

test.each([
  [true, { title: 'Llorarás', artist: 'Oscar D’León' }, 'Llorarás – Oscar D’León · MORVELTA'],
  [true, { title: 'Cumbia Del Sol' }, 'Cumbia Del Sol · MORVELTA'],
  [true, {}, 'MORVELTA'],
  [false, { title: 'Llorarás', artist: 'Oscar D’León' }, 'MORVELTA'],
  [false, {}, 'MORVELTA'],
])('playing %s, %j: %j', (isPlaying, split, expected) => {
  expect(pageTitle(isPlaying, split, 'MORVELTA')).toBe(expected);
});
