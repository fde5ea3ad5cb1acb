/*
 * Checks the tab bar inside a real bottom tab navigator, with three small screens and the player's
 * provider around them. Two shared lists record what happened: which screens were mounted and
 * which presses the navigator announced. Each test draws the tabs, presses or sends keys, and
 * compares those lists with the tab marked as selected.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stationConfig } from '../config/stationConfig';
import { PlayerProvider } from '../player/PlayerProvider';
import { press, settle } from '../test/settle';
import { selectedTabs } from '../test/tabsShell';
import { BottomTabsBar } from './BottomTabsBar';

const { colors } = stationConfig;

/**
 * Names of the screens in the order they were mounted; a screen built twice would appear twice.
 */
const built: string[] = [];
/**
 * Route names in the order their presses were announced, whether or not the press led anywhere.
 */
const tabPresses: string[] = [];

function Screen({ name }: { name: string }) {
  // Each screen's name is constant, so this records its mounts and not its redraws.
  useEffect(() => {
    built.push(name);
  }, [name]);
  return <Text>{`Pantalla ${name}`}</Text>;
}
/**
 * Defined once outside the render: an inline component would be a new type on each render, and the
 * navigator would mount its screen again.
 */
const Inicio = () => <Screen name="Inicio" />;
const Frase = () => <Screen name="Frase" />;
const Mas = () => <Screen name="Más" />;

// Routes by their ids; the bar names them from the catalogue.
const Tab = createBottomTabNavigator();

/**
 * cancelFrase makes the "quote" route's own listener cancel its press, while the listener set for
 * all screens still records it.
 */
async function renderTabs({ bottomInset = 0, cancelFrase = false } = {}) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <PlayerProvider>
        <NavigationContainer>
          <Tab.Navigator
            screenOptions={{ headerShown: false }}
            screenListeners={({ route }) => ({ tabPress: () => tabPresses.push(route.name) })}
            tabBar={(props) => <BottomTabsBar state={props.state} navigation={props.navigation} />}
          >
            <Tab.Screen name="home" component={Inicio} />
            <Tab.Screen
              name="quote"
              component={Frase}
              listeners={{ tabPress: (event) => cancelFrase && event.preventDefault() }}
            />
            <Tab.Screen name="more" component={Mas} />
          </Tab.Navigator>
        </NavigationContainer>
      </PlayerProvider>
    </SafeAreaProvider>,
  );
  // The glyph font settles after the first frame.
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the screens and listeners write to these same arrays.
  built.length = 0;
  tabPresses.length = 0;
});

afterEach(() => jest.useRealTimers());

test('every tab is a cell named by its label, the first one selected, the mini player above', async () => {
  await renderTabs();
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Inicio',
    'Frase',
    'Más',
  ]);
  expect(selectedTabs()).toEqual(['Inicio']);
  expect(screen.getByText('Inicio')).toHaveStyle({ color: colors.primary });
  expect(screen.getByText('Más')).toHaveStyle({ color: colors.textFaint });
  expect(screen.getByText('Más')).toHaveProp('allowFontScaling', false);
  expect(screen.getByRole('button', { name: 'Reproducir' })).toBeOnTheScreen();
});

test('a press on another tab shows it; screens are built on first showing and kept', async () => {
  await renderTabs();
  // Only the first tab's screen exists before a press.
  expect(built).toEqual(['Inicio']);
  const switchTo = async (name: string) => {
    await press(screen.getByRole('tab', { name }));
  };
  await switchTo('Frase');
  expect(selectedTabs()).toEqual(['Frase']);
  expect(screen.getByText('Pantalla Frase')).toBeOnTheScreen();
  await switchTo('Inicio');
  await switchTo('Frase');
  // "Frase" was shown twice but is listed once, which shows that its screen was kept while
  // "Inicio" was in front.
  expect(built).toEqual(['Inicio', 'Frase']);
  // The bar shows labels, but presses are announced under the route ids.
  expect(tabPresses).toEqual(['quote', 'home', 'quote']);
});

test('a press on the selected tab is announced but changes nothing', async () => {
  await renderTabs();
  await press(screen.getByRole('tab', { name: 'Inicio' }));
  expect(tabPresses).toEqual(['home']);
  expect(selectedTabs()).toEqual(['Inicio']);
  expect(built).toEqual(['Inicio']);
});

test('a listener that cancels the press keeps the current tab', async () => {
  await renderTabs({ cancelFrase: true });
  await press(screen.getByRole('tab', { name: 'Frase' }));
  // The press was announced even though it was cancelled; the cancel stops the change of tab, not
  // the event.
  expect(tabPresses).toEqual(['quote']);
  expect(selectedTabs()).toEqual(['Inicio']);
  expect(built).toEqual(['Inicio']);
});

// With no inset the strip still has 6 of height, and an inset of 34 is used as it is, not added to
// the 6.
test.each([
  [0, 6],
  [34, 34],
])('a bottom inset of %p leaves a strip %p tall under the cells', async (inset, height) => {
  await renderTabs({ bottomInset: inset });
  expect(screen.getByTestId('tab-bar-strip')).toHaveStyle({ height });
});

// Browsers have named the space key both " " and "Spacebar", so both must press; "a" stands for
// the keys that must not.
test.each([
  [' ', ['Frase']],
  ['Spacebar', ['Frase']],
  ['a', ['Inicio']],
])('the key %p on a focused tab leaves %p selected', async (key, selected) => {
  await renderTabs();
  // Stands in for the browser event's method, as the event sent here is a plain object.
  const preventDefault = jest.fn();
  await act(async () => {
    fireEvent(screen.getByRole('tab', { name: 'Frase' }), 'keyDown', { key, preventDefault });
  });
  // Runs the timers already waiting but not those they set in turn, so a timer that renews itself
  // cannot keep the test going forever.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(selectedTabs()).toEqual(selected);
  // A Space that presses must not scroll the page as well.
  expect(preventDefault).toHaveBeenCalledTimes(selected[0] === 'Frase' ? 1 : 0);
});

test('a long press on a tab can show its name enlarged, since the label keeps its size', async () => {
  await renderTabs();
  for (const tab of screen.getAllByRole('tab')) {
    expect(tab.props.accessibilityShowsLargeContentViewer).toBe(true);
    expect(tab.props.accessibilityLargeContentTitle).toBe(tab.props.accessibilityLabel);
  }
});
