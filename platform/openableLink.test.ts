/*
 * Runs isOpenableLink over a table of addresses, each with a label and the expected answer,
 * covering the accepted forms and near misses of them.
 */
import { isOpenableLink } from './openableLink';

test.each([
  ['a web page', 'https://morvelta.example/privacidad', true],
  [
    'a chat link with a prepared text',
    'https://wa.me/447700900123?text=Hola%20MORVELTA%2C%20',
    true,
  ],
  ['a store listing', 'https://play.google.com/store/apps/details?id=example.morvelta.radio', true],
  ['a dial link', 'tel:+447700900123', true],
  ['a dial link with brackets and hyphens', 'tel:+34(91)123-45.67', true],
  ['a mail link', 'mailto:hola@morvelta.example', true],
  ['a demo video page on this machine', 'http://127.0.0.1:8787/watch?v=abc', true],
  ['a page over http', 'http://morvelta.example/', false],
  ['backslashes in place of slashes', 'https:\\\\evil.example', false],
  ['no slashes', 'https:evil.example', false],
  ['credentials before the host', 'https://morvelta.example@evil.example/', false],
  ['javascript:', 'javascript:alert(1)', false],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end', false],
  ['file:', 'file:///etc/passwd', false],
  ['another app’s scheme', 'whatsapp://send?phone=1', false],
  ['a mail link with more recipients', 'mailto:hola@morvelta.example,otro@evil.example', false],
  ['a mail link with a body', 'mailto:hola@morvelta.example?body=x', false],
  ['a dial link with a code', 'tel:*21*123%23', false],
  ['an empty text', '', false],
])('%s: %s', (_case, url, openable) => {
  expect(isOpenableLink(url)).toBe(openable);
});
