import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TabId } from '../lib/tabs';
import { PlayerProvider } from '../player/PlayerProvider';
import { TabScene } from '../shell/TabScene';
import { useTabModel } from '../shell/useTabModel';
import { ShowTabProvider } from '../ui/tabPlace';
import { settle } from './settle';

type Props = { screens: Partial<Record<TabId, ComponentType>> };

/**
 * A screen under test among the tabs it leads to, the first one shown, with the app's own tab
 * model and no bar, so that nothing but the screens is drawn. What the tabs themselves promise
 * on each platform is tested in shell/BottomTabs.twins.test.tsx.
 */
export function TabsHarness({ screens }: Props) {
  const tabs = Object.keys(screens) as TabId[];
  const { current, built, show } = useTabModel(tabs);
  return (
    <ShowTabProvider value={show}>
      {built.map((tab) => {
        const Screen = screens[tab]!;
        return (
          <TabScene key={tab} shown={tab === current}>
            <Screen />
          </TabScene>
        );
      })}
    </ShowTabProvider>
  );
}

const PHONE_WITHOUT_INSETS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Tabs drawn as the app draws them, under the player their bar's mini player reads. */
export async function renderTabs(tabs: ReactElement): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={PHONE_WITHOUT_INSETS}>
      <PlayerProvider>{tabs}</PlayerProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

/** The labels of the tabs marked selected. */
export const selectedTabs = (): string[] =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel as string);
