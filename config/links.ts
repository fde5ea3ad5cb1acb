import { isWhitespace } from '../lib/whitespace';
import { stationConfig } from './stationConfig';

/** The messaging service's click-to-chat host. */
const CHAT_HOST = 'wa.me';

/**
 * The station's chat address, with a prepared message when there is one. The message goes
 * through URI-component encoding, so whatever the listener types stays text and cannot add
 * to or change the address.
 */
export function chatLink(text?: string): string {
  const base = `https://${CHAT_HOST}/${stationConfig.whatsappNumber}`;
  return text ? `${base}?text=${encodeURIComponent(text)}` : base;
}

/** What the app shares when a listener recommends it. */
export function appShareMessage(): string {
  return `Escucha ${stationConfig.appName} en vivo: ${stationConfig.playStoreUrl}`;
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
