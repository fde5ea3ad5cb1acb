/**
 * The whole app on a tablet, under each phone's preset: the same width rule as a browser's,
 * either way up. From 900 points the home tab sets now playing beside the sections; narrower,
 * the phone's screens stand in a capped column over the dimmed photograph.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { settle } from '../test/settle';
import { startApp } from '../test/wholeApp';
import { PHONE_COLUMN_MAX_WIDTH } from '../ui/wideLayout';

const PHONE = Dimensions.get('window');

/** The device turned, or the app's window resized: what the system tells the app. */
async function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
  // Home's sections move to a pane of their own and read their storage again.
  await settle();
}

/** The app started, and what its screens read from storage as they mount settled. */
async function startOn(width: number, height: number) {
  await setWindow(width, height);
  const { open } = await startApp();
  await settle();
  return open;
}

const columnStyle = () => StyleSheet.flatten(screen.getByTestId('app-column').props.style);
const paneWidths = () =>
  ['now-playing-pane', 'sections-pane'].map(
    (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).width as number,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await setWindow(PHONE.width, PHONE.height);
  jest.useRealTimers();
});

test.each([
  ['an iPad in landscape', 1024, 768, [461, 563]],
  ['an iPad Pro in landscape', 1366, 1024, [615, 720]],
])('%s (%p × %p) gets the wide layout', async (_case, width, height, panes) => {
  await startOn(width, height);
  expect(paneWidths()).toEqual(panes);
  // The app is the whole window: no phone column and no photograph beside it.
  expect(columnStyle().maxWidth).toBeUndefined();
  expect(screen.queryByTestId('app-backdrop')).toBeNull();
});

test('an iPad upright (768 × 1024) gets the phone column, capped and centred over the photograph', async () => {
  await startOn(768, 1024);
  expect(columnStyle().maxWidth).toBe(PHONE_COLUMN_MAX_WIDTH);
  expect(screen.getByTestId('app-backdrop')).toBeTruthy();
  expect(screen.queryByTestId('now-playing-pane')).toBeNull();
});

test('a phone’s column is its whole window, with nothing drawn behind it', async () => {
  await startOn(390, 844);
  expect(screen.queryByTestId('app-backdrop')).toBeNull();
  expect(screen.queryByTestId('now-playing-pane')).toBeNull();
});

test('turning the tablet keeps the tab shown and its state', async () => {
  const open = await startOn(768, 1024);
  await open('Más');
  await setWindow(1024, 768);
  expect(screen.getByRole('tab', { name: 'Más', selected: true })).toBeOnTheScreen();
  await open('Inicio');
  expect(paneWidths()).toEqual([461, 563]);
  await setWindow(768, 1024);
  expect(screen.queryByTestId('now-playing-pane')).toBeNull();
  expect(screen.getByRole('tab', { name: 'Inicio', selected: true })).toBeOnTheScreen();
});
