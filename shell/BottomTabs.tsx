import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer, type Theme, useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { stationConfig } from '../config/stationConfig';
import { presentTabs, type TabParamList } from '../lib/tabs';
import { Concealed } from '../ui/Concealed';
import { colors } from '../ui/theme';
import { webOnly } from '../ui/webOnly';
import { BottomTabsBar } from './BottomTabsBar';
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

const Tab = createBottomTabNavigator<TabParamList>();

/** A kept screen of a tab not shown stays alive but out of the focus order and of the readers. */
function TabScene({ children }: { children: ReactNode }) {
  return (
    <Concealed hidden={!useIsFocused()} {...webOnly({ role: 'main' })}>
      {children}
    </Concealed>
  );
}

/**
 * The app's whole navigation on the phones: one row of tabs, each screen built when first shown
 * and kept. The web draws the same with its own small tab state (BottomTabs.web.tsx).
 */
export function BottomTabs() {
  return (
    // The page title names the song on the air (OnAirPage), not the tab shown.
    <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
      <Tab.Navigator
        screenOptions={{ headerShown: false, lazy: true }}
        screenLayout={({ children }) => <TabScene>{children}</TabScene>}
        tabBar={(props) => <BottomTabsBar state={props.state} navigation={props.navigation} />}
      >
        {TABS.map((id) => (
          <Tab.Screen key={id} name={id} component={TAB_SCREENS[id]} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}
