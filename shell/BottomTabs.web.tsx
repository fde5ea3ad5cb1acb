import { stationConfig } from '../config/stationConfig';
import { presentTabs } from '../lib/tabs';
import { BottomTabsShell } from './BottomTabsShell';
import type { BottomTabsProps } from './bottomTabsTypes';
import { TAB_SCREENS } from './tabScreens';

// The profile never changes while the app runs, so the set of tabs is settled once.
const TABS = presentTabs(stationConfig);

/**
 * The app's whole navigation in a browser: the phones' row of tabs without React Navigation,
 * which would make a large part of the first screen's code (see BottomTabsShell).
 */
export function BottomTabs({ tabs = TABS, screens = TAB_SCREENS }: BottomTabsProps) {
  return <BottomTabsShell tabs={tabs} screens={screens} />;
}
