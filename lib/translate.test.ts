/*
 * Builds lookups over small catalogues and checks the whole path of a text: the plural form is
 * chosen first, then the catalogues are searched in order, then the placeholders are filled. A
 * last table checks how placeholder names are read out of a text.
 */
import { makeTranslate, placeholders } from './translate';

const spanish = {
  greeting: 'Hola {{name}}, soy {{name}}',
  left_one: 'queda {{count}} minuto',
  left_other: 'quedan {{count}} minutos',
  only: 'Sólo en español',
};
const portuguese = { left_one: 'falta {{count}} minuto', left_other: 'faltam {{count}} minutos' };

// With count 2 in Spanish the key "left" becomes "left_other", which gives "quedan {{count}}
// minutos" and then "quedan 2 minutos".
test.each([
  ['es', 1, 'queda 1 minuto'],
  ['es', 2, 'quedan 2 minutos'],
  ['es', 0, 'quedan 0 minutos'],
  ['es', 1.5, 'quedan 1.5 minutos'],
  // Portuguese counts zero as one, as CLDR does.
  ['pt-BR', 0, 'falta 0 minuto'],
  ['pt-BR', 1, 'falta 1 minuto'],
  ['pt-BR', 2, 'faltam 2 minutos'],
])('in %s a count of %p reads %p', (language, count, text) => {
  const texts = language === 'es' ? [spanish] : [portuguese, spanish];
  expect(makeTranslate(language, texts)('left', { count })).toBe(text);
});

// Replacement goes over the text once, so a value that looks like a placeholder stays as written.
// Without values the text is returned before any replacement.
test('every placeholder takes its value, however often it stands; a value is not read again', () => {
  const t = makeTranslate('es', [spanish]);
  expect(t('greeting', { name: 'Ana' })).toBe('Hola Ana, soy Ana');
  expect(t('greeting', { name: '{{name}}' })).toBe('Hola {{name}}, soy {{name}}');
  expect(t('greeting')).toBe('Hola {{name}}, soy {{name}}');
});

test('the first catalogue that holds a key answers: own wording, then language, then Spanish', () => {
  const own = { only: 'A station’s own words' };
  expect(makeTranslate('pt-BR', [own, portuguese, spanish])('only')).toBe('A station’s own words');
  // Neither the empty wording nor the Portuguese catalogue holds the key, so the search goes on to
  // the third.
  expect(makeTranslate('pt-BR', [{}, portuguese, spanish])('only')).toBe('Sólo en español');
});

test('a key found nowhere reads as itself, so a gap shows instead of an empty control', () => {
  expect(makeTranslate('es', [spanish])('missing.key')).toBe('missing.key');
});

test('a counted text whose language needs a form the catalogue lacks falls back to "other"', () => {
  // CLDR gives Spanish "many" for a million; the catalogue writes only one and other.
  expect(makeTranslate('es', [spanish])('left', { count: 1_000_000 })).toBe(
    'quedan 1000000 minutos',
  );
});

// Names come in the order they stand in the text, without the spaces inside the braces.
test.each([
  ['Hora {{time}} a. m., {{date}}', ['time', 'date']],
  ['{{ count }} min', ['count']],
  ['sin nada', []],
])('%p fills in %p', (text, names) => {
  expect(placeholders(text)).toEqual(names);
});
