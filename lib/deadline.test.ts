/*
 * Drives withDeadline on Jest's fake clock, so eight seconds pass without waiting. The cases cover
 * a read that never settles, the ways work can end early, and the moment the timer is armed. The
 * signal handed to work is kept outside the callback, so its state can be checked after the call
 * has ended.
 */
import { withDeadline } from './deadline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pendingTimers = () => jest.getTimerCount();

test('a read that ignores its abort still ends with the fallback at the deadline', async () => {
  let signal: AbortSignal | undefined;
  const read = withDeadline(8000, 'none', (s) => {
    signal = s;
    // This promise never settles, so only the timer can complete the call.
    return new Promise<string>(() => undefined);
  });
  let result: string | undefined;
  void read.then((value) => (result = value));
  await jest.advanceTimersByTimeAsync(7999);
  expect(result).toBeUndefined();
  expect(signal?.aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(result).toBe('none');
  expect(signal?.aborted).toBe(true);
});

test.each([
  ['a result', () => Promise.resolve('title'), 'title'],
  ['a rejection', () => Promise.reject(new TypeError('network')), 'none'],
  [
    'a synchronous throw',
    () => {
      // Thrown before any promise exists, so it reaches the catch block rather than the rejection
      // handler.
      throw new Error('bad address');
    },
    'none',
  ],
])('after %s the timer is cleared and the signal aborted', async (_case, work, expected) => {
  let signal: AbortSignal | undefined;
  const result = await withDeadline(8000, 'none', (s) => {
    signal = s;
    return work();
  });
  expect(result).toBe(expected);
  expect(pendingTimers()).toBe(0);
  expect(signal?.aborted).toBe(true);
});

test('the timer is armed before the work starts', async () => {
  // Starts at -1 so that work never being called fails too.
  let timersWhenStarted = -1;
  await withDeadline(8000, undefined, () => {
    timersWhenStarted = pendingTimers();
    return Promise.resolve(undefined);
  });
  expect(timersWhenStarted).toBe(1);
});
