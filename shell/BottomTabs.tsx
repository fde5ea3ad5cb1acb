import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { stationConfig } from '../config/stationConfig';
import { presentTabs } from '../lib/tabs';
import { TabBar } from './TabBar';
import { TAB_SCREENS } from './tabScreens';

const { colors } = stationConfig;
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

const Tab = createBottomTabNavigator();

/** The app's whole navigation: one row of tabs, each screen built when first shown and kept. */
export function BottomTabs() {
  return (
    // The page title names the song on the air (OnAirPage), not the tab shown.
    <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
      <Tab.Navigator
        screenOptions={{ headerShown: false, lazy: true }}
        tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />}
      >
        {TABS.map((name) => (
          <Tab.Screen key={name} name={name} component={TAB_SCREENS[name]} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}
