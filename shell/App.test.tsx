import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AUTO_START_DELAY_MS } from '../player/usePlayback';
import { fakeAudio } from '../test/fakes/audio';
import { fakeNotifications } from '../test/fakes/notifications';
import { fakeStartup } from '../test/fakes/startup';
import { systemTimeDialog } from '../test/systemTimeDialog';
import { startApp } from '../test/wholeApp';

// Insets are measured natively; the library's stand-in reports a phone's.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The root holds the splash when its module loads, so it is loaded once the fakes are in place.
const App = require('./App').default as () => React.JSX.Element;

beforeAll(() => {
  // The splash is held when the module loads, which happens once for all tests, so this count is
  // checked here and not reset between tests.
  expect(fakeStartup.splashKept).toBe(1);
});

// The fake clock must be in place before a test renders, or the app's timers would run in real
// time. The font starts unsettled, and each test that needs the app drawn settles it first.
beforeEach(() => {
  jest.useFakeTimers();
  fakeStartup.fontSettled = false;
  fakeStartup.splashHidden = 0;
});

afterEach(() => jest.useRealTimers());

test('until the font has settled nothing is drawn, the splash stays and nothing plays', () => {
  const view = render(<App />);
  // A minute is far longer than the five seconds after which the other tests find the overlay
  // gone, so only the font can be holding the app back.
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
  // Built beneath the overlay, but out of the readers' reach until it has gone.
  expect(screen.getByLabelText('Inicio', { includeHiddenElements: true })).toBeOnTheScreen();
  // Queries by role skip elements hidden from readers, so null here, next to the match by label
  // above, means built but hidden.
  expect(screen.queryByRole('tab', { name: 'Inicio' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Reproducir' })).toBeNull();

  act(() => jest.advanceTimersByTime(AUTO_START_DELAY_MS));
  expect(fakeAudio.player.count('play')).toBe(1);

  act(() => jest.advanceTimersByTime(5_000));
  expect(screen.queryByText(/^CARGANDO/)).toBeNull();
  expect(screen.getByRole('tab', { name: 'Inicio' })).toBeOnTheScreen();
  expect(screen.getAllByRole('button', { name: /^(Pausar|Reproducir)$/ }).length).toBeGreaterThan(
    0,
  );
});

/** An element of the rendered tree, as the queries return it. */
type ReactTestInstance = ReturnType<typeof screen.getByRole>;

/** Icon fonts draw their glyphs with characters of Unicode's private-use areas. */
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;
const CONTROL_ROLES = ['button', 'link', 'tab', 'switch'] as const;

const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

/**
 * Text fields carry none of the listed roles, so they are found by their `onChangeText` prop, on
 * components and not on host elements. That second search walks the whole tree, so it also returns
 * fields on screens that are hidden, unlike the search by role.
 */
function controls(): ReactTestInstance[] {
  return [
    ...CONTROL_ROLES.flatMap((role) => screen.queryAllByRole(role)),
    ...screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) =>
        typeof node.type !== 'string' && node.props.onChangeText !== undefined,
    ),
  ];
}

test('while the overlay shows, readers reach nothing beneath it', async () => {
  fakeStartup.fontSettled = true;
  render(<App />);
  await act(async () => {});
  expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
  expect(controls()).toEqual([]);
});

test('a tab left behind keeps its screen, out of the readers reach; coming back brings it back', async () => {
  const { open } = await startApp();
  expect(screen.getByRole('button', { name: 'Compartir la app' })).toBeOnTheScreen();
  await open('Más');
  expect(screen.queryByRole('button', { name: 'Compartir la app' })).toBeNull();
  // The two names differ on purpose for the queries: "Compartir la app" belongs to the home screen
  // and "Compartir App" to the menu row, so each tells which screen readers can reach.
  expect(screen.getByLabelText('Compartir la app', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Compartir App/ })).toBeOnTheScreen();
  await open('Inicio');
  expect(screen.getByRole('button', { name: 'Compartir la app' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Compartir App/ })).toBeNull();
});

test('on every tab, every control readers can reach has a name and no glyph character in it', async () => {
  const { user, open } = await startApp();
  const seen = new Set<string>();
  for (const name of tabNames()) {
    await open(name);
    // The credits list is opened where there is one, so that the controls are checked with it
    // showing.
    const credits = screen.queryByRole('button', { name: /^Créditos de fotos/ });
    if (credits) await user.press(credits);
    for (const control of controls()) {
      const label = accessibleName(control);
      seen.add(label);
      // The label stands on both sides so that a failure prints which control carries the glyph.
      expect({ label, glyph: PRIVATE_USE.test(label) }).toEqual({ label, glyph: false });
      expect(label.trim()).not.toBe('');
    }
  }
  // Guards against passing with nothing checked: names are counted once each, however many tabs
  // repeat them.
  expect(seen.size).toBeGreaterThan(20);
});

/** The name a reader announces: the label when there is one, else the texts inside it. */
function accessibleName(node: ReactTestInstance): string {
  // An empty label still counts as a label and is returned as it is, so the caller's check for a
  // blank name fails instead of falling back to the inner texts.
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string') return label;
  return textsOf(node).join(' ');
}

function textsOf(node: ReactTestInstance): string[] {
  // A hidden subtree adds nothing to the name, so a glyph drawn inside one does not count as
  // spoken.
  if (node.props['aria-hidden'] === true || node.props.accessibilityElementsHidden === true) {
    return [];
  }
  return node.children.flatMap((child: ReactTestInstance | string) =>
    typeof child === 'string' ? [child] : textsOf(child),
  );
}

/**
 * Picks 7:05 PM in this phone's own time picker: Android's system dialog, or iOS's wheel
 * inside the app's card with its save button.
 */
const pickSevenOhFive: Record<'android' | 'ios', () => Promise<void>> = {
  android: async () => {
    // Matching the full list also proves that the dialog opened exactly once.
    expect(systemTimeDialog.opened).toEqual([expect.objectContaining({ is24Hour: false })]);
    await act(async () => systemTimeDialog.pick(19, 5));
  },
  ios: async () => {
    expect(screen.getByText('Hora de la alarma')).toBeOnTheScreen();
    const wheel = screen.UNSAFE_root.find(
      (node: ReactTestInstance) => node.props.mode === 'time' && node.props.display === 'spinner',
    );
    // Months count from 0, so this is 9 March; only 19:05 matters, which the row later shows as
    // 07:05 PM.
    const picked = new Date(2026, 2, 9, 19, 5);
    await act(async () =>
      wheel.props.onValueChange({ nativeEvent: { timestamp: picked.getTime() } }, picked),
    );
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Guardar' }));
  },
};

test("a new alarm's time comes from this phone's own picker", async () => {
  fakeNotifications.granted = true;
  const { user, open } = await startApp();
  await open('Alarmas');
  await user.press(screen.getByRole('button', { name: 'Agregar alarma' }));
  // The platform the tests run under picks the path, and both must end in the same row.
  await pickSevenOhFive[Platform.OS as 'android' | 'ios']();
  await act(async () => jest.advanceTimersByTime(500));
  // Android draws its own switch, which the queries do not take for one: the row's time shows.
  expect(screen.getByText('07:05 PM')).toBeOnTheScreen();
  expect(screen.queryByText('Hora de la alarma')).toBeNull();
});
