import { appShareMessage, chatLink, mailLink, phoneLink } from './links';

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
  expect(chatLink(text)).toBe(link);
});

test('the share message names the station and its store listing', () => {
  expect(appShareMessage()).toBe(
    'Escucha MORVELTA en vivo: https://play.store.example/store/apps/details?id=example.morvelta.radio',
  );
});

test('dial links drop every whitespace of the stored number; mail links keep the address', () => {
  expect(phoneLink('+44\u00a07700 900\t123')).toBe('tel:+447700900123');
  expect(mailLink('hola@morvelta.example')).toBe('mailto:hola@morvelta.example');
});
