import { type ComponentType, memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabId } from '../lib/tabs';
import { ShowTabProvider } from '../ui/tabPlace';
import { colors } from '../ui/theme';
import { PageTitle } from './PageTitle';
import { TabBar } from './TabBar';
import { TabScene } from './TabScene';
import { useTabModel } from './useTabModel';

type Props = { tabs: readonly TabId[]; screens: Readonly<Record<TabId, ComponentType>> };

/**
 * One row of tabs drawn with the app's own small state rather than a navigator library, whose
 * code a browser would download before the first screen: each screen is built when first shown
 * and kept, a kept one not shown is concealed and told so, and every tab has its own address
 * in the page's history (useTabModel).
 */
export function BottomTabsShell({ tabs, screens }: Props) {
  const { current, built, show } = useTabModel(tabs);
  return (
    <ShowTabProvider value={show}>
      <PageTitle tab={current} first={current === tabs[0]} />
      <View style={styles.frame}>
        <View style={styles.screens}>
          {tabs
            .filter((tab) => built.includes(tab))
            .map((tab) => (
              <WebScene key={tab} Screen={screens[tab]} shown={tab === current} />
            ))}
        </View>
        <TabBar tabs={tabs} current={current} onPress={show} />
      </View>
    </ShowTabProvider>
  );
}

type SceneProps = { Screen: ComponentType; shown: boolean };

/** A kept screen of a tab not shown is also out of sight and takes no room. */
const WebScene = memo(function WebScene({ Screen, shown }: SceneProps) {
  // The same element each time, so that showing or hiding the tab redraws only its readers.
  const content = useMemo(() => <Screen />, [Screen]);
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.away]}>
      <TabScene shown={shown}>{content}</TabScene>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  screens: { flex: 1, overflow: 'hidden' },
  away: { display: 'none' },
});
