/**
 * @jest-environment jsdom
 */
import { exitApp, openAppSettings, openLink, shareText, showAlert } from './deviceActions';

afterEach(() => jest.restoreAllMocks());

test('openLink opens a new tab without a way back to the app', async () => {
  const tab = { opener: window } as unknown as Window;
  const open = jest.spyOn(window, 'open').mockReturnValue(tab);
  await openLink('https://morvelta.example');
  expect(open).toHaveBeenCalledWith('https://morvelta.example', '_blank');
  expect(tab.opener).toBeNull();
});

test('openLink fails when the browser blocks the new tab', async () => {
  jest.spyOn(window, 'open').mockReturnValue(null);
  await expect(openLink('https://morvelta.example')).rejects.toThrow('refused');
});

test('openAppSettings fails, since a web app has no settings page', async () => {
  await expect(openAppSettings()).rejects.toThrow();
});

test('showAlert shows the browser dialog, since the native alert does nothing there', () => {
  const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
  showAlert('No se pudo abrir el enlace');
  showAlert('Permiso', 'Activa las notificaciones');
  expect(alert.mock.calls).toEqual([
    ['No se pudo abrir el enlace'],
    ['Permiso\n\nActiva las notificaciones'],
  ]);
});

describe('shareText', () => {
  const original = { share: navigator.share, clipboard: navigator.clipboard };
  const setNavigator = (share: unknown, writeText: (text: string) => Promise<void>) => {
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  };
  afterEach(() => setNavigator(original.share, original.clipboard?.writeText));

  test('uses the system share sheet and counts a closed sheet as done', async () => {
    const share = jest.fn().mockRejectedValue(new DOMException('closed', 'AbortError'));
    setNavigator(share, jest.fn());
    await expect(shareText('Escucha MORVELTA')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ text: 'Escucha MORVELTA' });
  });

  test('copies the text where there is no share sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator(undefined, writeText);
    await shareText('Escucha MORVELTA');
    expect(writeText).toHaveBeenCalledWith('Escucha MORVELTA');
  });
});

test('exitApp asks the browser to close the window', () => {
  const close = jest.spyOn(window, 'close').mockImplementation(() => {});
  exitApp();
  expect(close).toHaveBeenCalledTimes(1);
});
