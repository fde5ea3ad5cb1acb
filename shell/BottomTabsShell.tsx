import { type ComponentType, memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabId } from '../lib/tabs';
import { Concealed } from '../ui/Concealed';
import type { ShowTab } from '../ui/tabNavigationTypes';
import { TabPlaceProvider } from '../ui/tabPlace';
import { colors } from '../ui/theme';
import { webOnly } from '../ui/webOnly';
import { TabBar } from './TabBar';

type Props = { tabs: readonly TabId[]; screens: Readonly<Record<TabId, ComponentType>> };

/**
 * One row of tabs drawn with the app's own small state rather than a navigator library, whose
 * code a browser would download before the first screen: each screen is built when first shown
 * and kept, a kept one not shown is concealed and told so, and the address never changes.
 */
export function BottomTabsShell({ tabs, screens }: Props) {
  const first = tabs[0] ?? 'home';
  const [current, setCurrent] = useState<TabId>(first);
  const [built, setBuilt] = useState<ReadonlySet<TabId>>(() => new Set([first]));

  const show = useCallback<ShowTab>(
    (tab) => {
      if (!tabs.includes(tab)) return;
      setCurrent(tab);
      setBuilt((before) => (before.has(tab) ? before : new Set(before).add(tab)));
    },
    [tabs],
  );

  return (
    <View style={styles.frame}>
      <View style={styles.screens}>
        {tabs
          .filter((tab) => built.has(tab))
          .map((tab) => (
            <TabScene key={tab} Screen={screens[tab]} shown={tab === current} show={show} />
          ))}
      </View>
      <TabBar tabs={tabs} current={current} onPress={show} />
    </View>
  );
}

type SceneProps = { Screen: ComponentType; shown: boolean; show: ShowTab };

/** A kept screen of a tab not shown stays alive but out of sight, of the focus order and of the readers. */
const TabScene = memo(function TabScene({ Screen, shown, show }: SceneProps) {
  const place = useMemo(() => ({ shown, show }), [shown, show]);
  // The same element each time, so that showing or hiding the tab redraws only its readers.
  const content = useMemo(() => <Screen />, [Screen]);
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.away]}>
      <TabPlaceProvider value={place}>
        <Concealed hidden={!shown} {...webOnly({ role: 'main' })}>
          {content}
        </Concealed>
      </TabPlaceProvider>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  screens: { flex: 1, overflow: 'hidden' },
  away: { display: 'none' },
});
