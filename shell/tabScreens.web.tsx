import { type ComponentType, lazy, Suspense } from 'react';

import { HomeScreen } from '../home/HomeScreen';
import type { TabName } from '../lib/tabs';
import { TabLoading } from './TabLoading';

/**
 * A browser downloads code before it can show anything, so only the first tab's code comes
 * with the page; the others load when they are first shown (each becomes its own file).
 */
function later(title: TabName, load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LaterScreen() {
    return (
      <Suspense fallback={<TabLoading title={title} />}>
        <Screen />
      </Suspense>
    );
  };
}

export const TAB_SCREENS: Record<TabName, ComponentType> = {
  Inicio: HomeScreen,
  // Alarms ring through the phone's notifications, which a browser cannot schedule.
  Alarmas: later(
    'Alarmas',
    async () => (await import('../screens/alarms/AlarmsOnTheWeb')).AlarmsOnTheWeb,
  ),
  Frase: later('Frase', async () => (await import('../screens/DailyQuoteScreen')).DailyQuoteScreen),
  Contacto: later('Contacto', async () => (await import('../screens/ContactScreen')).ContactScreen),
  Más: later('Más', async () => (await import('../screens/MoreScreen')).MoreScreen),
};
