/**
 * @jest-environment jsdom
 */
import {
  exitApp,
  onTextCopied,
  openAppSettings,
  openLink,
  shareText,
  showAlert,
} from './deviceActions';

// Spies on window.open, window.alert and window.close are undone here. Properties replaced through
// defineProperty are not spies, so the shareText block puts its own back.
afterEach(() => jest.restoreAllMocks());

test('openLink opens a new tab without a way back to the app', async () => {
  // The fake tab starts with its opener set, so the null found afterwards can only come from
  // openLink clearing it.
  const tab = { opener: window } as unknown as Window;
  const open = jest.spyOn(window, 'open').mockReturnValue(tab);
  await openLink('https://morvelta.example');
  expect(open).toHaveBeenCalledWith('https://morvelta.example', '_blank');
  expect(tab.opener).toBeNull();
});

test('openLink fails when the browser blocks the new tab', async () => {
  jest.spyOn(window, 'open').mockReturnValue(null);
  // Matching "refused" tells the blocked pop-up apart from a rejected address, whose message says
  // "does not open".
  await expect(openLink('https://morvelta.example')).rejects.toThrow('refused');
});

test('openLink opens no link the app never builds', async () => {
  const open = jest.spyOn(window, 'open');
  // A javascript: address matches none of the accepted forms, so openLink throws before it reaches
  // window.open.
  await expect(openLink('javascript:alert(1)')).rejects.toThrow('does not open');
  expect(open).not.toHaveBeenCalled();
});

test('openAppSettings fails, since a web app has no settings page', async () => {
  await expect(openAppSettings()).rejects.toThrow();
});

test('showAlert shows the browser dialog, since the native alert does nothing there', () => {
  const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
  showAlert('No se pudo abrir el enlace');
  showAlert('Permiso', 'Activa las notificaciones');
  // Whole argument lists are compared: without a message the title goes alone, and with one a
  // blank line separates the two.
  expect(alert.mock.calls).toEqual([
    ['No se pudo abrir el enlace'],
    ['Permiso\n\nActiva las notificaciones'],
  ]);
});

describe('shareText', () => {
  // Read while the block is being collected, before a test replaces either property. The clipboard
  // can be absent in jsdom, hence the optional access below.
  const original = { share: navigator.share, clipboard: navigator.clipboard };
  const setNavigator = (share: unknown, writeText: (text: string) => Promise<void>) => {
    // Plain assignment does not work on these read-only navigator properties. They must stay
    // configurable, or the next call to setNavigator would throw.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  };
  afterEach(() => setNavigator(original.share, original.clipboard?.writeText));

  test('uses the system share sheet and counts a closed sheet as done, copying nothing', async () => {
    // shareText swallows a rejection only when it is a DOMException named AbortError, so both the
    // class and the name matter here.
    const share = jest.fn().mockRejectedValue(new DOMException('closed', 'AbortError'));
    const writeText = jest.fn();
    const copied = jest.fn();
    const stop = onTextCopied(copied);
    setNavigator(share, writeText);
    await expect(shareText('Escucha MORVELTA')).resolves.toBeUndefined();
    // Listeners live in a module-level set shared by the tests, so this one is removed before the
    // expectations that follow can fail.
    stop();
    expect(share).toHaveBeenCalledWith({ text: 'Escucha MORVELTA' });
    expect(writeText).not.toHaveBeenCalled();
    expect(copied).not.toHaveBeenCalled();
  });

  test('copies the text where there is no share sheet, and tells whoever listens', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    const copied = jest.fn();
    const stopped = jest.fn();
    const stop = onTextCopied(copied);
    // Subscribes and unsubscribes in one go, which proves that the returned call really removes
    // the listener.
    onTextCopied(stopped)();
    setNavigator(undefined, writeText);
    await shareText('Escucha MORVELTA');
    stop();
    expect(writeText).toHaveBeenCalledWith('Escucha MORVELTA');
    expect(copied).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
  });

  test('a copy the browser refuses fails and announces nothing', async () => {
    const copied = jest.fn();
    const stop = onTextCopied(copied);
    // The rejected write leaves shareText before its loop over the listeners, so nobody hears of a
    // copy that did not happen.
    setNavigator(undefined, jest.fn().mockRejectedValue(new Error('denied')));
    await expect(shareText('Escucha MORVELTA')).rejects.toThrow('denied');
    stop();
    expect(copied).not.toHaveBeenCalled();
  });
});

test('exitApp asks the browser to close the window', () => {
  // The empty implementation matters: jsdom's own close would shut the window the tests run in.
  const close = jest.spyOn(window, 'close').mockImplementation(() => {});
  exitApp();
  expect(close).toHaveBeenCalledTimes(1);
});
