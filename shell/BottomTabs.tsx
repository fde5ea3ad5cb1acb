import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DarkTheme,
  NavigationContainer,
  type Theme,
  useIsFocused,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useMemo } from 'react';

import { appIdFromStoreUrl } from '../config/appIdentity';
import { stationConfig } from '../config/stationConfig';
import { presentTabs, type TabParamList } from '../lib/tabs';
import type { ShowTab } from '../ui/tabNavigationTypes';
import { ShowTabProvider } from '../ui/tabPlace';
import { colors } from '../ui/theme';
import { BottomTabsBar } from './BottomTabsBar';
import type { BottomTabsProps } from './bottomTabsTypes';
import { tabLinking } from './tabLinking';
import { TabScene } from './TabScene';
import { TAB_SCREENS } from './tabScreens';

const theme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    background: colors.background,
    card: colors.surface,
    border: colors.border,
    primary: colors.primary,
    text: colors.text,
  },
};

// The profile never changes while the app runs, so the set of tabs is settled once.
const TABS = presentTabs(stationConfig);
const APP_ID = appIdFromStoreUrl(stationConfig.playStoreUrl);

const Tab = createBottomTabNavigator<TabParamList>();

function PhoneScene({ children }: { children: ReactNode }) {
  return <TabScene shown={useIsFocused()}>{children}</TabScene>;
}

/**
 * The app's whole navigation on the phones: one row of tabs, each screen built when first shown
 * and kept, opened on the tab a link names. The web draws the same with its own small tab
 * state (BottomTabs.web.tsx). Android's back leads from any tab to the first, then out.
 */
export function BottomTabs({ tabs = TABS, screens = TAB_SCREENS }: BottomTabsProps) {
  const navigation = useNavigationContainerRef<TabParamList>();
  const linking = useMemo(() => (APP_ID ? tabLinking(APP_ID, tabs) : undefined), [tabs]);
  // Through the container rather than a screen's navigation, so that it serves the tab bar
  // and the mini player too, and asks for no tab before the navigator stands.
  const show = useCallback<ShowTab>(
    (tab) => {
      if (navigation.isReady() && tabs.includes(tab)) navigation.navigate(tab);
    },
    [navigation, tabs],
  );
  return (
    <ShowTabProvider value={show}>
      {/* The page title is the web's (PageTitle); a phone has none. */}
      <NavigationContainer
        ref={navigation}
        theme={theme}
        linking={linking}
        documentTitle={{ enabled: false }}
      >
        <Tab.Navigator
          backBehavior="firstRoute"
          screenOptions={{ headerShown: false, lazy: true }}
          screenLayout={({ children }) => <PhoneScene>{children}</PhoneScene>}
          tabBar={(props) => <BottomTabsBar state={props.state} navigation={props.navigation} />}
        >
          {tabs.map((id) => (
            <Tab.Screen key={id} name={id} component={screens[id]} />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </ShowTabProvider>
  );
}
