import { chatText, socialButtons, websiteLabel } from './contactRules';

const NO_NETWORKS = { facebook: '', instagram: '', twitter: '', tiktok: '', youtube: '' };

test.each([
  ['Ana', 'Hola', 'Hola, soy Ana. Hola'],
  [' Ana ', 'Hola', 'Hola, soy  Ana . Hola'],
  ['Ana', 'Primera línea\nsegunda\n', 'Hola, soy Ana. Primera línea\nsegunda\n'],
  ['   ', 'Hola', undefined],
  ['Ana', '\n\t\u00a0\u3000', undefined],
  ['', '', undefined],
  // A zero-width space is no whitespace, so it counts as something typed.
  ['\u200b', 'Hola', 'Hola, soy \u200b. Hola'],
])('name %j with message %j gives %j', (name, message, text) => {
  expect(chatText(name, message)).toBe(text);
});

test.each([
  ['https://morvelta.example', 'morvelta.example'],
  ['https://morvelta.example/?next=https://x.example', 'morvelta.example/?next=https://x.example'],
  ['http://morvelta.example', 'http://morvelta.example'],
])('the site %s shows as %s', (website, label) => {
  expect(websiteLabel(website)).toBe(label);
});

test('the buttons follow the table order, only for the networks set', () => {
  const buttons = socialButtons({
    ...NO_NETWORKS,
    youtube: 'https://video.example/@morvelta',
    instagram: 'https://fotos.example/morvelta',
  });
  expect(buttons.map(({ label, url }) => [label, url])).toEqual([
    ['Instagram', 'https://fotos.example/morvelta'],
    ['YouTube', 'https://video.example/@morvelta'],
  ]);
  expect(socialButtons(NO_NETWORKS)).toEqual([]);
});
