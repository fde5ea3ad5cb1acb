import { isWhitespace } from '../lib/whitespace';
import type { StationDetails } from './StationProfile';
import { storeListing } from './storeListing';
import { t } from './texts';

/** The messaging service's click-to-chat host. */
const CHAT_HOST = 'wa.me';

/**
 * A chat with the station's number, with a prepared message when there is one. The message
 * goes through URI-component encoding, so whatever the listener types stays text and cannot
 * add to or change the address.
 */
export function chatLink(whatsappNumber: string, text?: string): string {
  const base = `https://${CHAT_HOST}/${whatsappNumber}`;
  return text ? `${base}?text=${encodeURIComponent(text)}` : base;
}

export type ShareFields = Pick<StationDetails, 'appName' | 'playStoreUrl' | 'appStoreUrl'>;

/** What the app shares when a listener recommends it: the listing of the listener's store. */
export function appShareMessage(profile: ShareFields): string {
  return t('share.appMessage', { appName: profile.appName, url: storeListing(profile) });
}

/** A dial link; the number as stored may be spaced for reading. */
export function phoneLink(phoneNumber: string): string {
  return `tel:${Array.from(phoneNumber)
    .filter((ch) => !isWhitespace(ch))
    .join('')}`;
}

export function mailLink(email: string): string {
  return `mailto:${email}`;
}
