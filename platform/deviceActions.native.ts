import { Alert, BackHandler, Linking, Share } from 'react-native';

import { isOpenableLink, refusedLink } from './openableLink';

/** Hands a link to the app that opens it; fails when none can or the app never builds it. */
export async function openLink(url: string): Promise<void> {
  if (!isOpenableLink(url)) throw refusedLink(url);
  await Linking.openURL(url);
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

/** Opens the share sheet; completes whether or not the listener shares. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

/** The share sheet always shows on a phone, so nothing is ever copied in its place. */
export function onTextCopied(_listener: () => void): () => void {
  return () => {};
}

export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message, [{ text: 'OK' }]);
}

/** Android closes the app; iOS never lets an app close itself, so there it does nothing. */
export function exitApp(): void {
  BackHandler.exitApp();
}
