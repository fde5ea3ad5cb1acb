import { type ComponentType, lazy, Suspense } from 'react';

import { HomeScreen } from '../home/HomeScreen';
import type { TabName } from '../lib/tabs';

/**
 * A browser downloads code before it can show anything, so only the first tab's code comes
 * with the page; the others load when they are first shown (each becomes its own file).
 */
function later(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LaterScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

export const TAB_SCREENS: Record<TabName, ComponentType> = {
  Inicio: HomeScreen,
  // Alarms ring through the phone's notifications, which a browser cannot schedule.
  Alarmas: later(async () => (await import('../screens/alarms/AlarmsOnTheWeb')).AlarmsOnTheWeb),
  Frase: later(async () => (await import('../screens/DailyQuoteScreen')).DailyQuoteScreen),
  Contacto: later(async () => (await import('../screens/ContactScreen')).ContactScreen),
  Más: later(async () => (await import('../screens/MoreScreen')).MoreScreen),
};
