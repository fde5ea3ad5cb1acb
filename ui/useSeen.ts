import { useEffect, useState } from 'react';

import { inForeground, onForegroundChange } from '../platform/foreground';
import { useTabShown } from './tabNavigation';

/**
 * Whether the listener can see the widget now: the app is in front (on the web, its page is
 * shown) and, on a tab's screen, that tab is the one shown. Outside the tabs (the mini player)
 * only the first counts. Moving decorations hold still while unseen and go on where they were,
 * so that a playing radio costs nothing for what nobody looks at.
 */
export function useSeen(): boolean {
  const shown = useTabShown();
  const [front, setFront] = useState(inForeground);

  useEffect(() => onForegroundChange(setFront), []);

  return shown && front;
}
