import { act, render, screen } from '@testing-library/react-native';

import { CLOCK_TICK_MS, DigitalClock } from './DigitalClock';

const tick = (ticks = 1) => act(() => jest.advanceTimersByTime(ticks * CLOCK_TICK_MS));
const spoken = () => screen.getByLabelText(/^Hora /).props.accessibilityLabel as string;
/** What the clock draws; the drawing is hidden from readers, who hear the spoken label. */
const drawn = (text: string) => screen.getByText(text, { includeHiddenElements: true });

afterEach(() => jest.useRealTimers());

test('the date changes at the first tick after midnight', () => {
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
  tick(3600);
  expect(drawn('01:00:00')).toBeTruthy();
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
  expect(screen.queryByText('AM')).toBeNull();
  expect(screen.queryByText('12:05:09')).toBeNull();
  expect(drawn('AM')).toBeTruthy();
});
