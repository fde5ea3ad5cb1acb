import type { ComponentType } from 'react';

import { t } from '../config/texts';
import type { TabId } from '../lib/tabs';
import { FaultBoundary } from '../ui/FaultBoundary';

/**
 * A tab's screen inside a boundary of its own, so that its fault takes only that screen: the
 * bar, the mini player and the radio go on, and the notice in its place offers a retry.
 */
export function guardedTab(tab: TabId, Screen: ComponentType): ComponentType {
  return function GuardedTab() {
    return (
      <FaultBoundary where={`tab:${tab}`} title={t(`tabs.${tab}`)}>
        <Screen />
      </FaultBoundary>
    );
  };
}
