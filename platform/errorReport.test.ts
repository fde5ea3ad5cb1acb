/*
 * Checks how caught faults are recorded, trimmed to a fixed number, passed to listeners and read
 * back. The module under test holds its list and its listeners at module level, so each test loads
 * its own instance through `freshAdapter` and takes the functions from it. The import here is
 * type-only and loads nothing at run time.
 */
import type * as ErrorReport from './errorReport';

/** The adapter as a new start of the app finds it: nothing kept, nobody listening. */
function freshAdapter(): typeof ErrorReport {
  let adapter: typeof ErrorReport | undefined;
  // The callback runs synchronously in its own module registry, so `adapter` is set before the
  // return below.
  jest.isolateModules(() => {
    adapter = require('./errorReport');
  });
  return adapter!;
}

test('a fault is kept with what failed, where and when', () => {
  const { reportFault, recentFaults } = freshAdapter();
  const before = Date.now();
  reportFault('tab:quote', new TypeError('quotes is undefined'), '\n    in DailyQuoteScreen');
  expect(recentFaults()).toEqual([
    {
      where: 'tab:quote',
      name: 'TypeError',
      message: 'quotes is undefined',
      at: expect.any(Number),
      componentStack: '\n    in DailyQuoteScreen',
    },
  ]);
  expect(recentFaults()[0]!.at).toBeGreaterThanOrEqual(before);
});

test.each([
  ['a text', 'chunk gone', { name: 'string', message: 'chunk gone' }],
  ['nothing', undefined, { name: 'undefined', message: 'undefined' }],
  ['a plain object', { status: 404 }, { name: 'object', message: '[object Object]' }],
  [
    "another realm's error",
    { name: 'AsyncRequireError', message: 'Loading module failed.' },
    { name: 'AsyncRequireError', message: 'Loading module failed.' },
  ],
  ['a nameless error', { message: 'gone' }, { name: 'Error', message: 'gone' }],
])('%s thrown is kept by its name and text', (_case, thrown, expected) => {
  const { reportFault, recentFaults } = freshAdapter();
  reportFault('root', thrown);
  expect(recentFaults()).toEqual([expect.objectContaining({ where: 'root', ...expected })]);
});

test('only the last faults are kept, oldest first, and a long message is cut', () => {
  const { reportFault, recentFaults, KEPT_FAULTS, MESSAGE_MAX_CHARS } = freshAdapter();
  // With KEPT_FAULTS at 20 this reports places 0 to 24, and 'page' makes 26: the oldest six (0 to
  // 5) drop out, leaving 'place 6' first. The 6000-character page text is cut to 500.
  for (let i = 0; i < KEPT_FAULTS + 5; i += 1) reportFault(`place ${i}`, new Error('x'.repeat(i)));
  reportFault('page', new Error('<html>'.repeat(1000)));
  const kept = recentFaults();
  expect(kept).toHaveLength(KEPT_FAULTS);
  expect(kept[0]!.where).toBe('place 6');
  expect(kept.at(-1)!.message).toHaveLength(MESSAGE_MAX_CHARS);
});

test('a listener hears every fault until it stops; one that throws spoils nothing', () => {
  const { reportFault, recentFaults, onFault } = freshAdapter();
  const heard: string[] = [];
  // Registered before the recording listener, because listeners run in the order they were added:
  // `heard` fills only if the loop goes on past the throw.
  onFault(() => {
    throw new Error('reporter down');
  });
  const stop = onFault((fault) => heard.push(fault.where));
  expect(() => reportFault('home:hero', new Error('bad'))).not.toThrow();
  stop();
  reportFault('home:sections', new Error('bad'));
  expect(heard).toEqual(['home:hero']);
  expect(recentFaults().map((fault) => fault.where)).toEqual(['home:hero', 'home:sections']);
});

test('what a caller is handed is a copy: changing it changes nothing kept', () => {
  const { reportFault, recentFaults } = freshAdapter();
  reportFault('root', new Error('bad'));
  // The cast lifts `readonly` so that the returned array can be emptied; the second call must
  // still find the fault.
  (recentFaults() as ErrorReport.Fault[]).length = 0;
  expect(recentFaults()).toHaveLength(1);
});
