/*
 * Checks the links and messages built for chat, sharing, the store, dialling and mail. Two station
 * profiles are passed in directly, so the share and store cases do not depend on which station is
 * selected. The iOS listing is imported by its full name to test it beside the plain one.
 */
import { details as lumen } from '../stations/lumen/profile';
import { details as morvelta } from '../stations/morvelta/profile';
import { appShareMessage, chatLink, mailLink, phoneLink } from './links';
import { storeListing as iosStoreListing } from './storeListing.ios';

// Undefined and empty text both leave out the `?text=` part. Other text is percent-encoded as
// UTF-8, so ó becomes %C3%B3 and the signs &, ? and # cannot split the link, while -_.!~*'() stay
// as typed.
test.each([
  [undefined, 'https://wa.me/447700900123'],
  ['', 'https://wa.me/447700900123'],
  ['Hola, soy Ana. Hola', 'https://wa.me/447700900123?text=Hola%2C%20soy%20Ana.%20Hola'],
  ['Hola MORVELTA, ', 'https://wa.me/447700900123?text=Hola%20MORVELTA%2C%20'],
  ['uno\ndos', 'https://wa.me/447700900123?text=uno%0Ados'],
  ["-_.!~*'()", "https://wa.me/447700900123?text=-_.!~*'()"],
  [
    'canción & más?x=1#y',
    'https://wa.me/447700900123?text=canci%C3%B3n%20%26%20m%C3%A1s%3Fx%3D1%23y',
  ],
])('the chat link for %j is %s', (text, link) => {
  expect(chatLink('447700900123', text)).toBe(link);
});

test('the chat goes to the number it is given, not the shipped one', () => {
  expect(chatLink('34910000001', 'Hola')).toBe('https://wa.me/34910000001?text=Hola');
});

test.each([
  [
    'morvelta',
    morvelta,
    'Escucha MORVELTA en vivo: https://play.store.example/store/apps/details?id=example.morvelta.radio',
  ],
  [
    'lumen',
    lumen,
    'Escucha LUMEN FM en vivo: https://play.store.example/store/apps/details?id=example.lumen.fm',
  ],
])('the share message of %s names it and its store listing', (_id, profile, message) => {
  expect(appShareMessage(profile)).toBe(message);
});

// Android and the web share the Play listing, as the messages above show (this project runs
// the plain twin); iOS sends to the App Store when the station has a listing there.
test.each([
  ['with an App Store listing', lumen, lumen.appStoreUrl],
  ['without one', morvelta, morvelta.playStoreUrl],
])('on iOS, a station %s is rated and shared at %s', (_case, profile, expected) => {
  expect(iosStoreListing(profile)).toBe(expected);
});

// The first number holds a non-breaking space and a tab besides a plain space, so stripping plain
// spaces alone would fail; the leading + must stay.
test('dial links drop every whitespace of the stored number; mail links keep the address', () => {
  expect(phoneLink('+44\u00a07700 900\t123')).toBe('tel:+447700900123');
  expect(phoneLink(lumen.phoneNumber)).toBe('tel:+442079460321');
  expect(mailLink('hola@morvelta.example')).toBe('mailto:hola@morvelta.example');
});
