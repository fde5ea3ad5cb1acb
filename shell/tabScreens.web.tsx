import type { ComponentType } from 'react';

import { HomeScreen } from '../home/HomeScreen';
import type { TabId } from '../lib/tabs';
import { guardedTab } from './guardedTab';
import { laterTab } from './laterTab';

/**
 * A browser downloads code before it can show anything, so only the first tab's code comes
 * with the page; the others load when they are first shown (each becomes its own file).
 */
export const TAB_SCREENS: Record<TabId, ComponentType> = {
  home: guardedTab('home', HomeScreen),
  // Alarms ring through the phone's notifications, which a browser cannot schedule.
  alarms: laterTab(
    'alarms',
    async () => (await import('../screens/alarms/AlarmsOnTheWeb')).AlarmsOnTheWeb,
  ),
  quote: laterTab(
    'quote',
    async () => (await import('../screens/DailyQuoteScreen')).DailyQuoteScreen,
  ),
  contact: laterTab(
    'contact',
    async () => (await import('../screens/ContactScreen')).ContactScreen,
  ),
  more: laterTab('more', async () => (await import('../screens/MoreScreen')).MoreScreen),
};
