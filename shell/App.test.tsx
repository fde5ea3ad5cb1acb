import { act, render, screen } from '@testing-library/react-native';

import { AUTO_START_DELAY_MS } from '../player/usePlayback';
import { fakeAudio } from '../test/fakes/audio';
import { fakeStartup } from '../test/fakes/startup';

// Insets are measured natively; the library's stand-in reports a phone's.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The root holds the splash when its module loads, so it is loaded once the fakes are in place.
const App = require('./App').default as () => React.JSX.Element;

beforeAll(() => {
  expect(fakeStartup.splashKept).toBe(1);
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeStartup.fontSettled = false;
  fakeStartup.splashHidden = 0;
});

afterEach(() => jest.useRealTimers());

test('until the font has settled nothing is drawn, the splash stays and nothing plays', () => {
  const view = render(<App />);
  act(() => jest.advanceTimersByTime(60_000));
  expect(view.toJSON()).toBeNull();
  expect(fakeStartup.splashHidden).toBe(0);
  expect(fakeAudio.players).toHaveLength(0);
});

test('once the font has settled the splash goes, the tabs show under the overlay and the radio starts', async () => {
  fakeStartup.fontSettled = true;
  render(<App />);
  // The glyph font settles after the first frame.
  await act(async () => {});
  expect(fakeStartup.splashHidden).toBe(1);
  expect(screen.getByText(/^CARGANDO/)).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Inicio' })).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(AUTO_START_DELAY_MS));
  expect(fakeAudio.player.count('play')).toBe(1);

  act(() => jest.advanceTimersByTime(5_000));
  expect(screen.queryByText(/^CARGANDO/)).toBeNull();
  expect(screen.getByRole('tab', { name: 'Inicio' })).toBeOnTheScreen();
});
