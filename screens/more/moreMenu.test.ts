/*
 * Checks the pure functions behind the menu: which rows are built and in what order, where each
 * leads, which colours a tile takes and how a credit reads. Most cases start from one set of
 * profile fields and override only the field under test; the colour cases use the two real station
 * profiles instead.
 */
import { details as lumen } from '../../stations/lumen/profile';
import { details as morvelta } from '../../stations/morvelta/profile';
import { creditLine, menuGradient, menuRows } from './moreMenu';

const PAGES = {
  quoteLabel: 'Frase del día',
  playStoreUrl: 'https://play.store.example/app',
  appStoreUrl: '',
  privacyPolicyUrl: 'https://morvelta.example/privacidad',
  termsUrl: 'https://morvelta.example/terminos',
};

test('with both policy pages the menu has six rows, the pages last', () => {
  // Only title and action are compared, so a change of glyph or subtitle does not break this test,
  // while a change of order does.
  expect(menuRows(PAGES).map(({ title, action }) => [title, action])).toEqual([
    ['Alarmas', { kind: 'tab', tab: 'alarms' }],
    ['Frase del día', { kind: 'tab', tab: 'quote' }],
    ['Compartir App', { kind: 'share' }],
    ['Calificar App', { kind: 'link', url: 'https://play.store.example/app' }],
    ['Política de Privacidad', { kind: 'link', url: 'https://morvelta.example/privacidad' }],
    ['Términos y Condiciones', { kind: 'link', url: 'https://morvelta.example/terminos' }],
  ]);
});

test.each([
  ['no policy page', { privacyPolicyUrl: '', termsUrl: '' }, [] as string[]],
  ['only the terms', { privacyPolicyUrl: '' }, ['Términos y Condiciones']],
  ['only the privacy policy', { termsUrl: '' }, ['Política de Privacidad']],
])(
  'a policy row follows the four fixed ones only when its page is set: %s',
  (_case, changes, pages) => {
    // `changes` is spread last so that its empty strings replace the addresses in `PAGES`; a field
    // it leaves out keeps its address, and so its row.
    const titles = menuRows({ ...PAGES, ...changes }).map(({ title }) => title);
    expect(titles).toEqual([
      'Alarmas',
      'Frase del día',
      'Compartir App',
      'Calificar App',
      ...pages,
    ]);
  },
);

test('an empty quote label titles the quote row "Frase del día"', () => {
  // Index 1 is the quote row, second after the alarms. The second check shows that a label of the
  // station's own wins over the default.
  expect(menuRows({ ...PAGES, quoteLabel: '' })[1]?.title).toBe('Frase del día');
  expect(menuRows({ ...PAGES, quoteLabel: 'Pensamiento' })[1]?.title).toBe('Pensamiento');
});

test('the rating row sends to the listing the share message names', () => {
  // Under Node the Android and web listing applies; the iOS twin is tested with the links.
  const rate = menuRows({ ...PAGES, appStoreUrl: 'https://apps.store.example/x' })[3];
  expect(rate?.action).toEqual({ kind: 'link', url: 'https://play.store.example/app' });
});

test.each([
  ['morvelta', morvelta],
  ['lumen', lumen],
])("every tile of %s is drawn in that station's colours", (_id, profile) => {
  // Membership in this set is what the loop checks, so a shade written by hand in `menuGradient`
  // would fail unless the palette happens to hold it.
  const own = new Set(Object.values(profile.colors));
  const { colors } = profile;
  for (const glyph of [
    'alarm',
    'sparkles',
    'share-social',
    'star',
    'document-text',
    'heart',
  ] as const) {
    const [from, to] = menuGradient(glyph, colors);
    expect(own.has(from) && own.has(to)).toBe(true);
  }
  // A glyph outside the table takes the accent and the second colour.
  expect(menuGradient('heart', colors)).toEqual([profile.colors.primary, profile.colors.secondary]);
});

// The last case has an empty `source`, which must read like a missing one: no comma left hanging
// after the licence.
test.each([
  [
    { file: 'home.jpg', author: 'Ana Ruiz', license: 'CC BY 4.0' },
    'home.jpg — Ana Ruiz (CC BY 4.0)',
  ],
  [
    { file: 'home.jpg', author: 'Ana Ruiz', license: 'CC BY 4.0', source: 'Wikimedia Commons' },
    'home.jpg — Ana Ruiz (CC BY 4.0), Wikimedia Commons',
  ],
  [
    { file: 'more.jpg', author: 'Luis', license: 'CC0 1.0', source: '' },
    'more.jpg — Luis (CC0 1.0)',
  ],
])('the credit %j reads %j', (credit, line) => {
  expect(creditLine(credit)).toBe(line);
});

test('where alarms cannot ring, the alarms row says so in place of the next alarm', () => {
  // A next alarm at 7:00 is passed as well, so the test proves that the note wins over a known
  // alarm and not just over the text for none.
  const [alarms] = menuRows(PAGES, { hour: 7, minute: 0 }, 'Solo suenan en la app del teléfono');
  expect(alarms).toMatchObject({
    title: 'Alarmas',
    subtitle: 'Solo suenan en la app del teléfono',
  });
});
