/*
 * Checks that each device action passes its request to the matching React Native module and lets
 * that module's refusal reach the caller. The native calls are replaced by spies, so no dialog,
 * share sheet or other app opens during a run. Links take one more step: `openLink` checks the
 * address first and throws before the system sees one it does not accept. The spies are restored
 * after each test, so a prepared answer cannot leak into the next.
 */
import { Alert, BackHandler, Linking, Share } from 'react-native';

import { exitApp, openAppSettings, openLink, shareText, showAlert } from './deviceActions.native';

afterEach(() => jest.restoreAllMocks());

test('openLink hands the address to the system and fails when nothing opens it', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
  await openLink('tel:+447700900123');
  expect(openURL).toHaveBeenCalledWith('tel:+447700900123');

  // The address has to pass the app's own check first, or the rejection would come from there and
  // not from the system.
  openURL.mockRejectedValueOnce(new Error('No app to open the link'));
  await expect(openLink('mailto:hola@morvelta.example')).rejects.toThrow('No app');
});

test('openLink hands the system no link the app never builds', async () => {
  // Clears earlier calls, so the count below covers this test alone.
  const openURL = jest.spyOn(Linking, 'openURL').mockClear();
  await expect(openLink('intent://scan/#Intent;end')).rejects.toThrow('does not open');
  expect(openURL).not.toHaveBeenCalled();
});

test('openAppSettings opens the app page and passes a refusal on', async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no'));
  await expect(openAppSettings()).rejects.toThrow('no');
  expect(openSettings).toHaveBeenCalledTimes(1);
});

test('shareText opens the share sheet with the message', async () => {
  // Closing the sheet without sharing still resolves, and `shareText` drops the result, so the
  // caller sees no difference.
  const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'dismissedAction' });
  await shareText('Escucha MORVELTA en vivo');
  expect(share).toHaveBeenCalledWith({ message: 'Escucha MORVELTA en vivo' });
});

test('showAlert shows a title with one dismiss button', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  showAlert('No se pudo abrir el enlace');
  // The omitted message is passed on as undefined to keep the buttons in third place.
  expect(alert).toHaveBeenCalledWith('No se pudo abrir el enlace', undefined, [{ text: 'OK' }]);
});

test('exitApp asks the system to close the app', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  exitApp();
  expect(exit).toHaveBeenCalledTimes(1);
});
