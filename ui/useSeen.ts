import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { inForeground, onForegroundChange } from '../platform/foreground';

/**
 * Whether the listener can see the widget now: the app is in front (on the web, its page is
 * shown) and, on a tab's screen, that tab is the one shown. Outside the tabs (the mini player)
 * only the first counts. Moving decorations hold still while unseen and go on where they were,
 * so that a playing radio costs nothing for what nobody looks at.
 */
export function useSeen(): boolean {
  // The context itself rather than useIsFocused, which throws outside a navigator's screens.
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [front, setFront] = useState(inForeground);

  useEffect(() => onForegroundChange(setFront), []);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return focused && front;
}
