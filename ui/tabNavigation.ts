import { NavigationContext, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { ShowTab } from './tabNavigationTypes';

export type { ShowTab } from './tabNavigationTypes';

/**
 * Whether the tab of the screen that asks is the one shown; outside the tabs (the mini player),
 * always. On the phones the tabs are React Navigation's, so this follows its focus events.
 */
export function useTabShown(): boolean {
  // The context itself rather than useIsFocused, which throws outside a navigator's screens.
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/** Leads from a tab's screen to another tab by id. */
export function useShowTab(): ShowTab {
  const navigation = useNavigation();
  return useCallback(
    (tab) => {
      // A station without contact channels has no contact tab; asking for it would only earn
      // a navigation warning.
      if (navigation.getState()?.routeNames.includes(tab)) navigation.navigate(tab);
    },
    [navigation],
  );
}

/** Calls `listener` each time the screen's tab comes into view again. */
export function useWhenTabShown(listener: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}
