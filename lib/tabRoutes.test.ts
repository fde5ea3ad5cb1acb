/*
 * Checks the mapping between tabs and address paths in both directions: a tab's path must lead
 * back to that tab, and near misses must give undefined.
 */
import fc from 'fast-check';

import { TAB_PATHS, tabAtPath, tabPath } from './tabRoutes';
import { TAB_ORDER } from './tabs';

test.each(TAB_ORDER)('the tab %p has its own path, which leads back to it', (tab) => {
  expect(tabAtPath(tabPath(tab), TAB_ORDER)).toBe(tab);
});

// Home is left out because its path is already a slash: one more gives "//", which names no tab.
test.each(TAB_ORDER.filter((tab) => tab !== 'home'))(
  '%p with a final slash is the same address',
  (tab) => {
    expect(tabAtPath(`${tabPath(tab)}/`, TAB_ORDER)).toBe(tab);
  },
);

test('the paths are the tabs’ language-free words, one each', () => {
  expect(TAB_PATHS).toEqual({
    home: '/',
    alarms: '/alarms',
    quote: '/quote',
    contact: '/contact',
    more: '/more',
  });
});

// "/alarms//" keeps both slashes, since only a single segment with one final slash is shortened.
test.each(['', '//', '/Quote', '/quote/2', '/frase', '/alarms//', '/index.html', 'quote'])(
  '%p names no tab',
  (path) => {
    expect(tabAtPath(path, TAB_ORDER)).toBeUndefined();
  },
);

test('a tab the station lacks is named by no path', () => {
  // The search runs over the list passed in, so a known path still finds nothing here.
  expect(tabAtPath('/contact', ['home', 'alarms', 'quote', 'more'])).toBeUndefined();
});

test('any path names at most a tab whose path it is, give or take a final slash', () => {
  fc.assert(
    fc.property(fc.string(), (path) => {
      const tab = tabAtPath(path, TAB_ORDER);
      if (tab) expect([TAB_PATHS[tab], `${TAB_PATHS[tab]}/`]).toContain(path);
    }),
  );
});
