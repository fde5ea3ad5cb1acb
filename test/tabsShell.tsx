import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TabId } from '../lib/tabs';
import { PlayerProvider } from '../player/PlayerProvider';
import { BottomTabsShell } from '../shell/BottomTabsShell';

/** The web's row of tabs under the player's provider, in a phone-sized window without insets. */
export function renderTabsShell(
  tabs: readonly TabId[],
  screens: Readonly<Record<TabId, ComponentType>>,
) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PlayerProvider>
        <BottomTabsShell tabs={tabs} screens={screens} />
      </PlayerProvider>
    </SafeAreaProvider>,
  );
}
