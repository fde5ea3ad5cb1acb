import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { resetProfile, setProfile } from '../test/profile';
import { CLOCK_TICK_MS, DigitalClock } from './DigitalClock';

jest.mock('../config/stationConfig', () => require('../test/profile').stationConfigModule);

const tick = (ticks = 1) => act(() => jest.advanceTimersByTime(ticks * CLOCK_TICK_MS));
const spoken = () => screen.getByLabelText(/^Hora /).props.accessibilityLabel as string;

beforeEach(() => resetProfile());
afterEach(() => jest.useRealTimers());

test('the date changes at the first tick after midnight', () => {
  jest.useFakeTimers({ now: new Date(2025, 11, 31, 23, 59, 58) });
  render(<DigitalClock />);
  expect(spoken()).toBe('Hora 11:59:58 p. m., MIÉRCOLES 31 DE DICIEMBRE DE 2025');
  tick();
  expect(screen.getByText('11:59:59')).toBeTruthy();
  expect(screen.getByText('MIÉRCOLES 31 DE DICIEMBRE DE 2025')).toBeTruthy();
  tick();
  expect(spoken()).toBe('Hora 12:00:00 a. m., JUEVES 1 DE ENERO DE 2026');
  expect(screen.getByText('AM')).toBeTruthy();
  expect(screen.getByText('JUEVES 1 DE ENERO DE 2026')).toBeTruthy();
});

test('at noon the marker turns to PM and the hour stays 12', () => {
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 11, 59, 59) });
  render(<DigitalClock />);
  expect(screen.getByText('AM')).toBeTruthy();
  tick();
  expect(screen.getByText('12:00:00')).toBeTruthy();
  expect(screen.getByText('PM')).toBeTruthy();
  tick(3600);
  expect(screen.getByText('01:00:00')).toBeTruthy();
});

test('the tick stops when the clock goes away', () => {
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 8, 0, 0) });
  const view = render(<DigitalClock />);
  expect(jest.getTimerCount()).toBe(1);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

describe("the station's flag", () => {
  const stripes = () =>
    (screen.getByTestId('clock-flag').children as { props: { style: unknown } }[]).map((stripe) => {
      const { flex, backgroundColor } = StyleSheet.flatten(stripe.props.style as ViewStyle);
      return [backgroundColor, flex];
    });

  test('shows its stripes top first, each as high as its weight', () => {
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
    expect(screen.queryByTestId('clock-flag')).toBeNull();
    expect(screen.getByText(/^(AM|PM)$/)).toBeTruthy();
  });
});
