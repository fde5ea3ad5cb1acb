import { act, render, screen, userEvent } from '@testing-library/react-native';

import { drawnColours, shownTexts } from './drawnColours';
import { fakeStartup } from './fakes/startup';

// The whole app on its fakes, for tests that look at everything a station's build shows.
// Insets are measured natively; the library's stand-in reports a phone's.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const LOADING_OVER_MS = 5_000;
/** Long enough for the navigator to finish moving from one screen to the next. */
const TAB_SWITCH_MS = 400;

/**
 * Starts the app and waits out its loading overlay; `open` then presses a tab as a listener
 * would and lets the navigator finish the move.
 */
export async function startApp() {
  const App = require('../shell/App').default as () => React.JSX.Element;
  fakeStartup.fontSettled = true;
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  render(<App />);
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(LOADING_OVER_MS));
  const open = async (name: string) => {
    await user.press(screen.getByRole('tab', { name }));
    await act(async () => jest.advanceTimersByTime(TAB_SWITCH_MS));
  };
  return { user, open };
}

export type WholeAppView = { tabs: string[]; texts: string[]; colours: string[] };

/**
 * Starts the app, looks at the loading overlay, then shows every tab in turn, and returns
 * the tab names, every text and label shown and every colour drawn along the way.
 */
export async function visitWholeApp(): Promise<WholeAppView> {
  // Loaded here, after the test file has chosen its station and the fakes are in place.
  const App = require('../shell/App').default as () => React.JSX.Element;
  fakeStartup.fontSettled = true;
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  render(<App />);
  await act(async () => {});
  const texts: string[] = [];
  const colours: string[] = [];
  const look = () => {
    const tree = screen.toJSON();
    texts.push(...shownTexts(tree));
    colours.push(...drawnColours(tree));
  };
  look();
  act(() => jest.advanceTimersByTime(LOADING_OVER_MS));
  const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
  for (const name of tabs) {
    await user.press(screen.getByRole('tab', { name }));
    await act(async () => {
      jest.advanceTimersByTime(TAB_SWITCH_MS);
    });
    look();
  }
  return { tabs, texts, colours };
}
