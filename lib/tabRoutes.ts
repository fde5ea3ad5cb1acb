import type { TabId } from './tabs';

/**
 * Each tab's address, the same on the web and in the phones' links. The paths are words of no
 * language, so that a link works whatever language the app speaks.
 */
export const TAB_PATHS: Readonly<Record<TabId, string>> = {
  home: '/',
  alarms: '/alarms',
  quote: '/quote',
  contact: '/contact',
  more: '/more',
};

/** The path of a tab's address. */
export const tabPath = (tab: TabId): string => TAB_PATHS[tab];

/**
 * The tab an address's path names among `tabs`, or undefined when it names none of them (an
 * unknown path, or the contact tab of a station without one). A trailing slash is the same
 * address, as static hosts answer `/quote/` for `/quote`; letter case is not, as on any web
 * server.
 */
export function tabAtPath(path: string, tabs: readonly TabId[]): TabId | undefined {
  const bare = /^\/[^/]+\/$/.test(path) ? path.slice(0, -1) : path;
  return tabs.find((tab) => TAB_PATHS[tab] === bare);
}
