import { useEffect, useRef } from 'react';

import type { ShowTab } from './tabNavigationTypes';
import { useShowTabContext, useTabShownContext } from './tabPlace';

export type { ShowTab } from './tabNavigationTypes';

/*
 * The same on every platform: the phones' tabs (React Navigation's) and the web's own row
 * (shell/BottomTabsShell.tsx) both say through ui/tabPlace.ts which tab is shown and how to
 * show another.
 */

/** Whether the tab of the screen that asks is the one shown; outside the tabs' screens, always. */
export const useTabShown = (): boolean => useTabShownContext();

/**
 * Leads to another tab by id, from anywhere inside the tabs (a screen, the tab bar, the mini
 * player). A tab the station lacks, or a call from outside the tabs, changes nothing.
 */
export const useShowTab = (): ShowTab => useShowTabContext();

/** Calls `listener` each time the screen's tab comes into view, its first showing included. */
export function useWhenTabShown(listener: () => void): void {
  const shown = useTabShownContext();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (shown) latest.current();
  }, [shown]);
}
