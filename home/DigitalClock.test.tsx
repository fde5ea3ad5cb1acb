/*
 * Renders the clock and checks both what is drawn and what a screen reader hears. The tests about
 * time install fake timers at a chosen local instant before rendering, because the clock takes its
 * first reading during the first render; each tick then moves the timers and the system time
 * together. A wrapper around FitText logs every line it really draws into one array shared by the
 * whole run, so the test that reads the array empties it first. The flag tests change the station
 * profile instead and run on the real time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { resetProfile, setProfile } from '../test/profile';
import { CLOCK_TICK_MS, DigitalClock } from './DigitalClock';

// Jest lifts this call above the imports, hence the require inside the factory. The clock reads
// its colours while its module loads, so the replacement must be in place by then.
jest.mock('../config/stationConfig', () => require('../test/profile').stationConfigModule);

/** The text of every line the clock's FitText drew, in order, the line's own memo kept. */
const mockDrawnLines: string[] = [];
jest.mock('../ui/FitText', () => {
  const actual = jest.requireActual('../ui/FitText');
  // FitText is a memo object whose type holds the render function. Copying that object and
  // swapping only type keeps the memo check, so a skipped redraw logs nothing.
  const inner = actual.FitText.type;
  return {
    ...actual,
    FitText: {
      ...actual.FitText,
      type: (props: { children: string }) => {
        mockDrawnLines.push(props.children);
        // Called as a plain function, so any hooks in it run as this component's own.
        return inner(props);
      },
    },
  };
});

/**
 * Without act, the state set by the interval would not be drawn before the next assertion.
 */
const tick = (ticks = 1) => act(() => jest.advanceTimersByTime(ticks * CLOCK_TICK_MS));
const spoken = () => screen.getByLabelText(/^Hora /).props.accessibilityLabel as string;
/** What the clock draws; the drawing is hidden from readers, who hear the spoken label. */
const drawn = (text: string) => screen.getByText(text, { includeHiddenElements: true });

beforeEach(() => resetProfile());
afterEach(() => jest.useRealTimers());

test('the date changes at the first tick after midnight', () => {
  // Months count from zero, so 11 is December; midnight is two ticks away.
  jest.useFakeTimers({ now: new Date(2025, 11, 31, 23, 59, 58) });
  render(<DigitalClock />);
  expect(spoken()).toBe('Hora 11:59:58 p. m., MIÉRCOLES 31 DE DICIEMBRE DE 2025');
  tick();
  expect(drawn('11:59:59')).toBeTruthy();
  expect(drawn('MIÉRCOLES 31 DE DICIEMBRE DE 2025')).toBeTruthy();
  tick();
  expect(spoken()).toBe('Hora 12:00:00 a. m., JUEVES 1 DE ENERO DE 2026');
  expect(drawn('AM')).toBeTruthy();
  expect(drawn('JUEVES 1 DE ENERO DE 2026')).toBeTruthy();
});

test('at noon the marker turns to PM and the hour stays 12', () => {
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 11, 59, 59) });
  render(<DigitalClock />);
  expect(drawn('AM')).toBeTruthy();
  tick();
  expect(drawn('12:00:00')).toBeTruthy();
  expect(drawn('PM')).toBeTruthy();
  // 3600 ticks are one hour: 13 % 12 gives 1, padded to 01.
  tick(3600);
  expect(drawn('01:00:00')).toBeTruthy();
});

test('a tick redraws the time, and the date only when it changes', () => {
  jest.useFakeTimers({ now: new Date(2025, 11, 31, 23, 59, 57) });
  render(<DigitalClock />);
  // The first render logs the time and the date; dropping them leaves only what the ticks redraw.
  mockDrawnLines.length = 0;
  for (let second = 0; second < 3; second += 1) tick();
  expect(mockDrawnLines).toEqual(['11:59:58', '11:59:59', '12:00:00', 'JUEVES 1 DE ENERO DE 2026']);
});

test('the tick stops when the clock goes away', () => {
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 8, 0, 0) });
  const view = render(<DigitalClock />);
  expect(jest.getTimerCount()).toBe(1);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('readers meet one element read by the spoken label, not the drawn digits and marker', () => {
  jest.useFakeTimers({ now: new Date(2025, 8, 6, 0, 5, 9) });
  render(<DigitalClock />);
  const clock = screen.getByLabelText('Hora 12:05:09 a. m., SÁBADO 6 DE SEPTIEMBRE DE 2025');
  expect(clock).toHaveProp('accessible', true);
  // Text queries skip elements hidden from readers unless told otherwise, so null here and a match
  // below mean drawn but hidden.
  expect(screen.queryByText('AM')).toBeNull();
  expect(screen.queryByText('12:05:09')).toBeNull();
  expect(drawn('AM')).toBeTruthy();
});

describe("the station's flag", () => {
  const stripes = () =>
    (
      screen.getByTestId('clock-flag', { includeHiddenElements: true }).children as {
        props: { style: unknown };
      }[]
    ).map((stripe) => {
      // Each stripe has an array of styles, the shared one and its own; flattening merges them.
      const { flex, backgroundColor } = StyleSheet.flatten(stripe.props.style as ViewStyle);
      return [backgroundColor, flex];
    });

  test('shows its stripes top first, each as high as its weight', () => {
    // The flag is read from the profile at render time, so this must come before render.
    setProfile({
      clockFlag: [
        { color: '#112233', weight: 1 },
        { color: '#445566', weight: 3 },
      ],
    });
    render(<DigitalClock />);
    expect(stripes()).toEqual([
      ['#112233', 1],
      ['#445566', 3],
    ]);
  });

  test('an empty flag shows none, and the marker stays', () => {
    setProfile({ clockFlag: [] });
    render(<DigitalClock />);
    expect(screen.queryByTestId('clock-flag', { includeHiddenElements: true })).toBeNull();
    // The time is real here, so either marker may show.
    expect(screen.getByText(/^(AM|PM)$/, { includeHiddenElements: true })).toBeTruthy();
  });
});
