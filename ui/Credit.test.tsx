/*
 * Presses the credit line and reads from the fake device what the press asked for: the link,
 * nothing, or a failed link followed by an alert. The cases share the one stationConfig object
 * that Credit reads.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { stationConfig } from '../config/stationConfig';
import { fakeDeviceActions } from '../test/fakes/deviceActions';
import { Credit } from './Credit';

/**
 * Copies the two values before a test can overwrite them; holding stationConfig itself would keep
 * no original to go back to.
 */
const shipped = { credit: stationConfig.credit, creditUrl: stationConfig.creditUrl };

afterEach(() => Object.assign(stationConfig, shipped));

test("a press opens the designer's site", async () => {
  render(<Credit />);
  await userEvent.press(screen.getByRole('link', { name: stationConfig.credit }));
  expect(fakeDeviceActions.callsOf('openLink')).toEqual([[stationConfig.creditUrl]]);
});

test('with no site in the profile the line shows and a press opens nothing', async () => {
  stationConfig.creditUrl = '';
  render(<Credit />);
  await userEvent.press(screen.getByRole('link', { name: stationConfig.credit }));
  expect(fakeDeviceActions.calls).toEqual([]);
});

test('a link nothing can open is answered as on every other screen, and the line stays', async () => {
  fakeDeviceActions.failing.add('openLink');
  render(<Credit />);
  await userEvent.press(screen.getByRole('link', { name: stationConfig.credit }));
  // The whole call list is compared, so the failed attempt counts and the alert must come after
  // it.
  expect(fakeDeviceActions.calls).toEqual([
    ['openLink', stationConfig.creditUrl],
    ['showAlert', 'No se pudo abrir el enlace', undefined],
  ]);
  expect(screen.getByText(stationConfig.credit)).toBeOnTheScreen();
});
