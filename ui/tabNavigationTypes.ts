import type { TabId } from '../lib/tabs';

/** Shows the tab `tab`; a tab the station does not have is asked for in vain and nothing moves. */
export type ShowTab = (tab: TabId) => void;
