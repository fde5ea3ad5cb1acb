import { type ComponentType, lazy, Suspense } from 'react';

import { t } from '../config/texts';
import { HomeScreen } from '../home/HomeScreen';
import type { TabId } from '../lib/tabs';
import { TabLoading } from './TabLoading';

/**
 * A browser downloads code before it can show anything, so only the first tab's code comes
 * with the page; the others load when they are first shown (each becomes its own file).
 */
function later(tab: TabId, load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LaterScreen() {
    return (
      <Suspense fallback={<TabLoading title={t(`tabs.${tab}`)} />}>
        <Screen />
      </Suspense>
    );
  };
}

export const TAB_SCREENS: Record<TabId, ComponentType> = {
  home: HomeScreen,
  // Alarms ring through the phone's notifications, which a browser cannot schedule.
  alarms: later(
    'alarms',
    async () => (await import('../screens/alarms/AlarmsOnTheWeb')).AlarmsOnTheWeb,
  ),
  quote: later('quote', async () => (await import('../screens/DailyQuoteScreen')).DailyQuoteScreen),
  contact: later('contact', async () => (await import('../screens/ContactScreen')).ContactScreen),
  more: later('more', async () => (await import('../screens/MoreScreen')).MoreScreen),
};
