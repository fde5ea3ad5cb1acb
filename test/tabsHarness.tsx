import type { ComponentType } from 'react';

import type { TabId } from '../lib/tabs';
import { TabScene } from '../shell/TabScene';
import { useTabModel } from '../shell/useTabModel';
import { ShowTabProvider } from '../ui/tabPlace';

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
