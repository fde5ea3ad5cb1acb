import type { ReactNode } from 'react';

import { Concealed } from '../ui/Concealed';
import { TabShownProvider } from '../ui/tabPlace';
import { webOnly } from '../ui/webOnly';

/**
 * A tab's screen on every platform: told whether its tab is shown, and while it is not, kept
 * alive but out of the focus order and of the readers' reach.
 */
export function TabScene({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <TabShownProvider value={shown}>
      <Concealed hidden={!shown} {...webOnly({ role: 'main' })}>
        {children}
      </Concealed>
    </TabShownProvider>
  );
}
