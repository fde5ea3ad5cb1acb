import { useEffect, useRef } from 'react';

import type { ShowTab } from './tabNavigationTypes';
import { useTabPlace } from './tabPlace';

export type { ShowTab } from './tabNavigationTypes';

/**
 * Whether the tab of the screen that asks is the one shown; outside the tabs (the mini player),
 * always. The web draws its tabs itself (shell/BottomTabsShell.tsx), which says so by context.
 */
export const useTabShown = (): boolean => useTabPlace().shown;

/** Leads from a tab's screen to another tab by id. */
export const useShowTab = (): ShowTab => useTabPlace().show;

/** Calls `listener` each time the screen's tab comes into view again. */
export function useWhenTabShown(listener: () => void): void {
  const { shown } = useTabPlace();
  const latest = useRef(listener);
  const before = useRef(shown);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (shown && !before.current) latest.current();
    before.current = shown;
  }, [shown]);
}
