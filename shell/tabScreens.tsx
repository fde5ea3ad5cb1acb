import type { ComponentType } from 'react';

import { HomeScreen } from '../home/HomeScreen';
import type { TabId } from '../lib/tabs';
import { AlarmsScreen } from '../screens/alarms/AlarmsScreen';
import { ContactScreen } from '../screens/ContactScreen';
import { DailyQuoteScreen } from '../screens/DailyQuoteScreen';
import { MoreScreen } from '../screens/MoreScreen';
import { guardedTab } from './guardedTab';

// Same extension as the web twin: Metro tries `.ts` files before any `.tsx` twin.
/** The screen of each tab. A phone app carries all of its code from the start. */
export const TAB_SCREENS: Record<TabId, ComponentType> = {
  home: guardedTab('home', HomeScreen),
  alarms: guardedTab('alarms', AlarmsScreen),
  quote: guardedTab('quote', DailyQuoteScreen),
  contact: guardedTab('contact', ContactScreen),
  more: guardedTab('more', MoreScreen),
};
