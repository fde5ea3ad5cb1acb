/**
 * The browser's versions of the device actions. A browser has no settings page for a web
 * app and cannot close a tab it did not open, so those two fail the way callers handle.
 */

import { isOpenableLink, refusedLink } from './openableLink';

const unavailable = (what: string) => new Error(`${what} is not available in a browser`);

export async function openLink(url: string): Promise<void> {
  if (!isOpenableLink(url)) throw refusedLink(url);
  // Without "noopener" the browser hands back the new tab, so a blocked pop-up shows as null;
  // the tab's link back to the app is then cut by hand.
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error(`The browser refused to open ${url}`);
  opened.opener = null;
}

export async function openAppSettings(): Promise<void> {
  throw unavailable('App settings');
}

const copiedListeners = new Set<() => void>();

/**
 * Calls `listener` each time a share fell back to the clipboard: a copy shows nothing by
 * itself, so the app tells the listener. Returns the call that stops listening.
 */
export function onTextCopied(listener: () => void): () => void {
  copiedListeners.add(listener);
  return () => copiedListeners.delete(listener);
}

/** Uses the system share sheet where the browser has one, else copies the text. */
export async function shareText(message: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
    } catch (error) {
      // The listener closing the sheet is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
    return;
  }
  await navigator.clipboard.writeText(message);
  for (const listener of [...copiedListeners]) listener();
}

/** React Native's alert does nothing in a browser, so the browser's own dialog stands in. */
export function showAlert(title: string, message?: string): void {
  window.alert(message ? `${title}\n\n${message}` : title);
}

export function exitApp(): void {
  window.close();
}
