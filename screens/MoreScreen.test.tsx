/*
 * Renders the "Más" screen inside the alarms provider and a set of tabs, then presses its rows and
 * reads the outcome from the screen or from the calls that the fake device actions recorded. The
 * profile, the stored alarms and the fakes are state shared with the code under test. So a test
 * first sets its profile and alarms, then renders, and switches a device action to failing only
 * before the press that should fail. The alarm tests also fix the clock, since which alarm comes
 * next depends on the current time.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlarmsProvider } from '../alarms/AlarmsProvider';
import { alarm, leave } from '../test/alarmHarness';
import { fakeDeviceActions } from '../test/fakes/deviceActions';
import { fakeNotifications } from '../test/fakes/notifications';
import { type ProfileChanges, resetProfile, setProfile, testProfile } from '../test/profile';
import { press, settle } from '../test/settle';
import { TabsHarness } from '../test/tabsHarness';
import { MoreScreen } from './MoreScreen';

// Jest lifts this call above the imports, so the factory loads the test profile with its own
// require instead of using an imported name.
jest.mock('../config/stationConfig', () => require('../test/profile').stationConfigModule);

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that never arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
/**
 * A recorded call is the action's name followed by its arguments. The undefined stands for the
 * alert's absent message and has to stay, because toEqual compares array lengths.
 */
const LINK_FAILURE = ['showAlert', 'No se pudo abrir el enlace', undefined];

/**
 * The "pantalla" prefix keeps a landing text apart from the row title: an exact search for
 * "Alarmas" does not match "pantalla Alarmas".
 */
const stand = (name: string) =>
  function Stand() {
    return <Text>{`pantalla ${name}`}</Text>;
  };
const SCREENS = { more: MoreScreen, alarms: stand('Alarmas'), quote: stand('Frase') };

/** "Más" among the tabs it leads to, so a row's navigation shows where it lands. */
async function renderMore(changes: ProfileChanges = {}, settleNavigator = settle) {
  // The profile has to change before rendering, because the screen reads it while it draws.
  setProfile(changes);
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AlarmsProvider>
        <TabsHarness screens={SCREENS} />
      </AlarmsProvider>
    </SafeAreaProvider>,
  );
  // The alarm store reads what it keeps once the screen has mounted.
  await settleNavigator();
}

/**
 * The two policy rows come last, so the first four entries are the rows that show without any
 * policy page.
 */
const ROW_TITLES = [
  'Alarmas',
  'Frase del día',
  'Compartir App',
  'Calificar App',
  'Política de Privacidad',
  'Términos y Condiciones',
];
/**
 * Filtering this list gives the titles in its own order, so a comparison proves which rows are
 * present, not how they are arranged on the screen.
 */
const shownRows = () => ROW_TITLES.filter((title) => screen.queryByText(title) !== null);
/**
 * Anchored only at the start, because a row's name may go on with its subtitle. getByRole throws
 * unless exactly one button matches.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
// Profile changes outlive a test, so each one starts again from the unchanged profile.
beforeEach(() => {
  jest.useFakeTimers();
  resetProfile();
});

afterEach(() => jest.useRealTimers());

test('shows the title, the station card, six rows, the version and the designer credit', async () => {
  await renderMore();
  expect(screen.getByText('MÁS')).toBeOnTheScreen();
  expect(screen.getByText('MORVELTA')).toBeOnTheScreen();
  expect(screen.getByText('Música, información y entretenimiento')).toBeOnTheScreen();
  expect(shownRows()).toEqual(ROW_TITLES);
  expect(screen.getByText('Versión 1.0.0')).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Diseñada por Estudio Ejemplo' })).toBeOnTheScreen();
});

test('without policy pages only the four fixed rows show', async () => {
  await renderMore({ privacyPolicyUrl: '', termsUrl: '' });
  expect(shownRows()).toEqual(ROW_TITLES.slice(0, 4));
});

test('empty tagline and quote label fall back to their default texts', async () => {
  await renderMore({ tagline: '', quoteLabel: '' });
  expect(screen.getByText('Tu compañía, tu música')).toBeOnTheScreen();
  expect(row('Frase del día')).toBeOnTheScreen();
});

test.each([
  ['Alarmas', 'pantalla Alarmas'],
  ['Frase del día', 'pantalla Frase'],
])('the row %s asks for its tab by name', async (title, landing) => {
  await renderMore();
  await press(row(title));
  expect(screen.getByText(landing)).toBeOnTheScreen();
  // Changing tabs stays inside the app, so no device action may have been recorded.
  expect(fakeDeviceActions.calls).toEqual([]);
});

test.each([
  ['Calificar App', 'https://play.store.example/store/apps/details?id=example.morvelta.radio'],
  ['Política de Privacidad', 'https://morvelta.example/privacidad'],
  ['Términos y Condiciones', 'https://morvelta.example/terminos'],
])('the row %s opens %s, or tells the listener it cannot', async (title, url) => {
  await renderMore({ termsUrl: 'https://morvelta.example/terminos' });
  await press(row(title));
  // The first press succeeds and the second fails. A failing call is recorded too, which gives two
  // openLink entries and then one alert.
  fakeDeviceActions.failing.add('openLink');
  await press(row(title));
  expect(fakeDeviceActions.calls).toEqual([['openLink', url], ['openLink', url], LINK_FAILURE]);
});

test('sharing hands over the app share message and says nothing when the sheet fails', async () => {
  await renderMore();
  await press(row('Compartir App'));
  fakeDeviceActions.failing.add('shareText');
  await press(row('Compartir App'));
  const message =
    'Escucha MORVELTA en vivo: https://play.store.example/store/apps/details?id=example.morvelta.radio';
  // Two entries and no showAlert after them: the failed second share stays silent.
  expect(fakeDeviceActions.calls).toEqual([
    ['shareText', message],
    ['shareText', message],
  ]);
});

// These tests run as iOS, where a station's App Store listing takes the Play listing's place.
test('with an App Store listing, rating and sharing send iPhone listeners there', async () => {
  const listing = 'https://apps.store.example/app/morvelta/id1000000002';
  await renderMore({ appStoreUrl: listing });
  await press(row('Calificar App'));
  await press(row('Compartir App'));
  expect(fakeDeviceActions.calls).toEqual([
    ['openLink', listing],
    ['shareText', `Escucha MORVELTA en vivo: ${listing}`],
  ]);
});

describe('the photo credits', () => {
  const FIRST = 'home.jpg — Imagen dibujada por el equipo de la app (CC BY 4.0)';
  // Matches only lines that begin with a picture's file name, so the toggle's own label is not
  // counted. The queryAll form returns an empty list when the credits are closed, where getAll
  // would throw.
  const creditLines = () => screen.queryAllByText(/^[a-z0-9-]+\.jpg — /);

  test('start closed; one press lists all nine in order, the next closes them', async () => {
    await renderMore();
    const toggle = screen.getByRole('button', { name: 'Créditos de fotos' });
    expect(creditLines()).toHaveLength(0);
    await press(toggle);
    expect(creditLines()).toHaveLength(9);
    // Drawn here, the shipped pictures name no source after their licence.
    expect(creditLines()[0]).toHaveTextContent(FIRST, { exact: true });
    expect(creditLines()[8]).toHaveTextContent(/^quote-5\.jpg — /);
    await press(toggle);
    expect(creditLines()).toHaveLength(0);
  });

  test('a credit with a source names it after the licence', async () => {
    // Copies the first credit instead of changing it, so the shared test profile stays as it was
    // for later tests.
    const credits = testProfile.imageCredits.map((credit, index) =>
      index === 0 ? { ...credit, source: 'Archivo Municipal' } : credit,
    );
    await renderMore({ imageCredits: credits });
    await press(screen.getByRole('button', { name: 'Créditos de fotos' }));
    expect(creditLines()[0]).toHaveTextContent(`${FIRST}, Archivo Municipal`, { exact: true });
    // The end anchor proves that the second credit, which was given no source here, stops right
    // after its licence.
    expect(creditLines()[1]).toHaveTextContent(/\(CC BY-SA 4\.0\)$/);
  });

  test('without credits there is no toggle, but the version and the designer credit stay', async () => {
    await renderMore({ imageCredits: [] });
    expect(screen.queryByText('Créditos de fotos')).toBeNull();
    expect(screen.getByText('Versión 1.0.0')).toBeOnTheScreen();
    expect(screen.getByText('Diseñada por Estudio Ejemplo')).toBeOnTheScreen();
  });
});

describe('the alarms row and the next alarm', () => {
  const alarmsRow = () => row('Alarmas');

  // The async form lets pending promises run between timers, and act lets React apply the updates
  // they cause.
  const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Moves the clock by a known 300 ms, so a test that starts at 23:44:50 is still before 23:45
  // once the screen has settled.
  const settleNavigator = () => pass(300);

  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so this is 24 December, 23:10. An alarm at 23:45 is then 35 minutes
    // away, while one at 06:30 falls on the next morning.
    jest.setSystemTime(new Date(2026, 11, 24, 23, 10));
    fakeNotifications.granted = true;
  });
  afterEach(() => jest.useRealTimers());

  // An alarm made without a notification id is switched off. In the third case, 05:00 would come
  // first but is off, so 06:30, 7 h 20 min away, wins over 07:15, although it is stored second.
  test.each([
    ['no alarm', [], 'Programa una alarma para escuchar'],
    ['only a switched-off one', [alarm('1', 6, 30)], 'Programa una alarma para escuchar'],
    [
      'the soonest of those that ring',
      [alarm('1', 7, 15, 'n-1'), alarm('2', 6, 30, 'n-2'), alarm('3', 5, 0)],
      'Próxima alarma: 06:30 AM',
    ],
    ['one later tonight', [alarm('1', 23, 45, 'n-1')], 'Próxima alarma: 11:45 PM'],
  ])('with %s the row tells it', async (_case, stored, subtitle) => {
    leave(stored);
    await renderMore({}, settleNavigator);
    expect(alarmsRow()).toHaveTextContent(new RegExp(`Alarmas${subtitle}`));
  });

  test('an alarm whose notification cannot be confirmed is not named as the next', async () => {
    leave([alarm('1', 6, 30, 'n-1'), alarm('2', 7, 15, 'n-2')]);
    // The first alarm is missing from the system's schedule and scheduling it again fails, so it
    // stays unconfirmed. The row therefore skips 06:30, though it is sooner, and names 07:15.
    fakeNotifications.scheduled.delete('n-1');
    fakeNotifications.failing.add('schedule');
    await renderMore({}, settleNavigator);
    expect(alarmsRow()).toHaveTextContent(/Próxima alarma: 07:15 AM/);
  });

  test('once the next alarm has rung, the row names the one after it', async () => {
    jest.setSystemTime(new Date(2026, 11, 24, 23, 44, 50));
    leave([alarm('1', 23, 45, 'n-1'), alarm('2', 6, 30, 'n-2')]);
    await renderMore({}, settleNavigator);
    expect(alarmsRow()).toHaveTextContent(/Próxima alarma: 11:45 PM/);
    // From about 23:44:50 this reaches 23:45:01, just past the first alarm. Nothing is pressed or
    // rendered again by the test, so the row has to update by itself.
    await pass(11_000);
    expect(alarmsRow()).toHaveTextContent(/Próxima alarma: 06:30 AM/);
  });
});
