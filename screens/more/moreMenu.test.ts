import { creditLine, menuGradient, menuRows } from './moreMenu';

const PAGES = {
  quoteLabel: 'Frase del día',
  playStoreUrl: 'https://play.store.example/app',
  privacyPolicyUrl: 'https://morvelta.example/privacidad',
  termsUrl: 'https://morvelta.example/terminos',
};

test('with both policy pages the menu has six rows, the pages last', () => {
  expect(menuRows(PAGES).map(({ title, action }) => [title, action])).toEqual([
    ['Alarmas', { kind: 'tab', tab: 'Alarmas' }],
    ['Frase del día', { kind: 'tab', tab: 'Frase' }],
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
  expect(menuRows({ ...PAGES, quoteLabel: '' })[1]?.title).toBe('Frase del día');
  expect(menuRows({ ...PAGES, quoteLabel: 'Pensamiento' })[1]?.title).toBe('Pensamiento');
});

test('a glyph outside the table takes the station colours', () => {
  const colors = { primary: '#111111', secondary: '#222222' };
  expect(menuGradient('star', colors)).toEqual(['#19B6F0', '#2F7BFF']);
  expect(menuGradient('heart', colors)).toEqual(['#111111', '#222222']);
});

test('a credit line names the file, the author, the licence and the source', () => {
  expect(creditLine({ file: 'home.jpg', author: 'Ana Ruiz', license: 'CC BY 4.0' })).toBe(
    'home.jpg — Ana Ruiz (CC BY 4.0), Wikimedia Commons',
  );
});
