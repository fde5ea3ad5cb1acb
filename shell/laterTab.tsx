import { type ComponentType, lazy, Suspense, useState } from 'react';

import { t } from '../config/texts';
import type { TabId } from '../lib/tabs';
import { FaultBoundary } from '../ui/FaultBoundary';
import { TabLoading } from './TabLoading';

/**
 * A tab whose code loads when it is first shown. Code that does not arrive (a network gone for
 * a moment, a host's miss) leaves the tab's notice in its place, retried at a press and
 * whenever the network comes back. React keeps a lazy screen's failed load for good, so each
 * retry makes the lazy screen anew; the bundler forgets a failed file and fetches it again.
 */
export function laterTab(tab: TabId, load: () => Promise<ComponentType>): ComponentType {
  const make = () => lazy(async () => ({ default: await load() }));
  return function LaterScreen() {
    const [Screen, setScreen] = useState(make);
    return (
      <FaultBoundary
        where={`tab:${tab}`}
        title={t(`tabs.${tab}`)}
        retryOnReconnect
        onRetry={() => setScreen(make)}
      >
        <Suspense fallback={<TabLoading title={t(`tabs.${tab}`)} />}>
          <Screen />
        </Suspense>
      </FaultBoundary>
    );
  };
}
