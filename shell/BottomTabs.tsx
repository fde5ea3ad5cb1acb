import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { stationConfig } from '../config/stationConfig';
import { AlarmsScreen } from '../alarms/AlarmsScreen';
import { HomeScreen } from '../home/HomeScreen';
import { ContactScreen } from '../screens/ContactScreen';
import { DailyQuoteScreen } from '../screens/DailyQuoteScreen';
import { MoreScreen } from '../screens/MoreScreen';
import { TabBar } from './TabBar';
import { presentTabs, type TabName } from '../lib/tabs';

const SCREENS: Record<TabName, ComponentType> = {
  Inicio: HomeScreen,
  Alarmas: AlarmsScreen,
  Frase: DailyQuoteScreen,
  Contacto: ContactScreen,
  Más: MoreScreen,
};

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
    <NavigationContainer theme={theme}>
      <Tab.Navigator
        screenOptions={{ headerShown: false, lazy: true }}
        tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />}
      >
        {TABS.map((name) => (
          <Tab.Screen key={name} name={name} component={SCREENS[name]} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}
