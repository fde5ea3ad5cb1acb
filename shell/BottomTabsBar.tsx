import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import type { TabId } from '../lib/tabs';
import { TabBar } from './TabBar';

type Props = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/**
 * The app's tab bar in React Navigation's bar slot: a press is announced to the tab's listeners
 * first, and leads to the tab unless it is the one shown or a listener cancels it.
 */
export function BottomTabsBar({ state, navigation }: Props) {
  const press = (tab: TabId) => {
    const route = state.routes.find(({ name }) => name === tab);
    if (!route) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (state.routes[state.index] !== route && !event.defaultPrevented) navigation.navigate(tab);
  };
  return (
    <TabBar
      tabs={state.routes.map(({ name }) => name as TabId)}
      current={state.routes[state.index]?.name as TabId}
      onPress={press}
    />
  );
}
