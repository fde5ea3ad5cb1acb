/*
 * Renders the daily quote screen at chosen moments and checks the quote, background and date
 * picked for that day, and the text handed to the share sheet. Time is faked throughout, because
 * the screen reads the clock while it first renders.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeDeviceActions } from '../test/fakes/deviceActions';
import { resetProfile, setProfile, testProfile } from '../test/profile';
import { DailyQuoteScreen } from './DailyQuoteScreen';

jest.mock('../config/stationConfig', () => require('../test/profile').stationConfigModule);

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Icons load their font asynchronously; rendering waits for them to settle. */
function renderAt(now: Date) {
  // The clock has to be set before rendering, as the day is read on the first render and then
  // kept.
  jest.setSystemTime(now);
  return renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DailyQuoteScreen />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // Comes before any renderAt, since jest.setSystemTime works only with fake timers on.
  jest.useFakeTimers();
  resetProfile();
});

afterEach(() => jest.useRealTimers());

test('on 1 January it shows the second quote over the second background, with the date', async () => {
  // Months count from 0 in Date, so this is 1 January, and the arguments are read as local time.
  await renderAt(new Date(2026, 0, 1, 10, 0));
  expect(screen.getByText(testProfile.dailyQuotes[1]!)).toBeOnTheScreen();
  expect(screen.getByTestId('quote-background')).toHaveProp(
    'source',
    testProfile.quoteBackgrounds[1],
  );
  expect(screen.getByText('Jueves, 1 De Enero')).toBeOnTheScreen();
  expect(screen.getByText('FRASE DEL DÍA')).toBeOnTheScreen();
  expect(screen.getByText('MORVELTA')).toBeOnTheScreen();
});

test("a screen built at 23:59 keeps that day's quote and date after midnight", async () => {
  const view = await renderAt(new Date(2025, 11, 31, 23, 59));
  jest.setSystemTime(new Date(2026, 0, 1, 0, 5));
  // Rerendering keeps the mounted screen and its state. A screen mounted at this moment would show
  // the quote at index 1, as in the test before.
  await view.rerenderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DailyQuoteScreen />
    </SafeAreaProvider>,
  );
  expect(screen.getByText(testProfile.dailyQuotes[8]!)).toBeOnTheScreen();
  expect(screen.getByText('Miércoles, 31 De Diciembre')).toBeOnTheScreen();
});

test('the badge carries the profile label in capitals', async () => {
  setProfile({ quoteLabel: 'Pensamiento del día' });
  await renderAt(new Date(2026, 0, 1, 10, 0));
  expect(screen.getByText('PENSAMIENTO DEL DÍA')).toBeOnTheScreen();
});

test.each([
  ['opens', false],
  ['fails', true],
])(
  'sharing hands over the quote signed by the station; when the sheet %s nothing is shown',
  async (_case, fails) => {
    if (fails) fakeDeviceActions.failing.add('shareText');
    await renderAt(new Date(2026, 0, 2, 10, 0));
    // User events wait between their steps, and with fake timers the press would hang unless it
    // can move the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: /Compartir esta frase/ }));
    // The same single call is expected in both cases: a failed share adds no alert to the list.
    expect(fakeDeviceActions.calls).toEqual([
      ['shareText', `${testProfile.dailyQuotes[2]}\n\n— MORVELTA`],
    ]);
    expect(screen.getByText(testProfile.dailyQuotes[2]!)).toBeOnTheScreen();
  },
);
