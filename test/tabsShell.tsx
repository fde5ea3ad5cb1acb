import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TabId } from '../lib/tabs';
import { PlayerProvider } from '../player/PlayerProvider';
import { BottomTabsShell } from '../shell/BottomTabsShell';

const PHONE_WITHOUT_INSETS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Tabs drawn as the app draws them, under the player their bar's mini player reads. */
export function renderTabs(tabs: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={PHONE_WITHOUT_INSETS}>
      <PlayerProvider>{tabs}</PlayerProvider>
    </SafeAreaProvider>,
  );
}

/** The web's row of tabs under the player's provider, in a phone-sized window without insets. */
export function renderTabsShell(
  tabs: readonly TabId[],
  screens: Readonly<Record<TabId, ComponentType>>,
) {
  return renderTabs(<BottomTabsShell tabs={tabs} screens={screens} />);
}

/** The labels of the tabs marked selected. */
export const selectedTabs = (): string[] =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel as string);
