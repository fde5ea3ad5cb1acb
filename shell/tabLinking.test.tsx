// Under the React Native preset, which transforms React Navigation's ES modules.
import { getPathFromState, getStateFromPath } from '@react-navigation/core';

import { TAB_PATHS } from '../lib/tabRoutes';
import { TAB_ORDER } from '../lib/tabs';
import { tabLinking } from './tabLinking';

const linking = tabLinking('com.morvelta.radio', TAB_ORDER);

/** The tab React Navigation opens for a link of the app, as its container reads one. */
function tabOfLink(url: string): string | undefined {
  const prefix = linking.prefixes.find((start) => url.startsWith(start));
  if (prefix === undefined) return undefined;
  const state = getStateFromPath(url.slice(prefix.length), linking.config);
  // A state parsed from a path may carry no index; its first route is then the one opened.
  return state?.routes[state.index ?? 0]?.name;
}

test('links use the app’s own scheme', () => {
  expect(linking.prefixes).toEqual(['com.morvelta.radio://']);
  // Capitals become lower case and the underscore a hyphen: `com.Radio_Sol.app` gives
  // `com.radio-sol.app`.
  expect(tabLinking('com.Radio_Sol.app', TAB_ORDER).prefixes).toEqual(['com.radio-sol.app://']);
});

test.each(TAB_ORDER)('the tab %p is linked at the web’s path, and the path back', (tab) => {
  const path = getPathFromState({ index: 0, routes: [{ name: tab }] }, linking.config);
  expect(path).toBe(TAB_PATHS[tab]);
  // The slash is cut because the prefix already ends in `://`; a path `/quote` is linked as
  // `quote`.
  expect(tabOfLink(`com.morvelta.radio://${TAB_PATHS[tab].slice(1)}`)).toBe(tab);
});

test.each([
  ['a path that names no tab', 'com.morvelta.radio://canciones'],
  ['the contact tab of a station without one', 'com.morvelta.radio://contact'],
])('%s opens no tab of its own', (_case, url) => {
  // Without contact in the list its path never enters the config, so it is as unknown as
  // `canciones`, and parsing gives undefined rather than a state with a wrong tab.
  const tabs = TAB_ORDER.filter((tab) => tab !== 'contact');
  const { config } = tabLinking('com.morvelta.radio', tabs);
  expect(getStateFromPath(url.slice('com.morvelta.radio://'.length), config)).toBeUndefined();
});
