/**
 * @jest-environment jsdom
 */
import { watchConnectivity } from './connectivity';

/**
 * Read by the mocked getter on each access, so a test can change it after the spy is in place.
 */
let onLine = true;
beforeEach(() => {
  onLine = true;
  jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => onLine);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [true, [true, false, true]],
  [false, [false, false, true]],
])('starting online %s, then offline and online events: %j', (initially, expected) => {
  // Must come before the subscription, which reports the current state at once. That report is the
  // first entry of `expected`; the two events add the others.
  onLine = initially;
  const seen: boolean[] = [];
  const stop = watchConnectivity((online) => seen.push(online));
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
  expect(seen).toEqual(expected);
  stop();
  window.dispatchEvent(new Event('offline'));
  // Still the three from before `stop`: the last event found no listener.
  expect(seen).toHaveLength(3);
});
