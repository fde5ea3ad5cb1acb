/**
 * The links the app builds, and so the only ones device actions hand to the system: web pages
 * over https (chat, store, station pages, videos), a dial link and a mail link. Anything else
 * (another app's scheme, intent:, javascript:, file:, a mailto: with a body or more recipients)
 * comes from somewhere the app did not mean, so it is refused rather than opened.
 */
const HTTPS = /^https:\/\/[a-z0-9.-]+(?::[0-9]{1,5})?(?:[/?#][^\s\\]*)?$/i;
// The demo build's video pages are on the demo station, on this machine, over http.
const LOOPBACK_HTTP = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::[0-9]{1,5})?(?:[/?#][^\s\\]*)?$/i;
const TEL = /^tel:\+?[0-9().-]+$/;
const MAILTO = /^mailto:[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

export function isOpenableLink(url: string): boolean {
  return [HTTPS, LOOPBACK_HTTP, TEL, MAILTO].some((form) => form.test(url));
}

export const refusedLink = (url: string) => new Error(`The app does not open ${url}`);
