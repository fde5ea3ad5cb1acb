/*
 * Holds the hand-written plural rule to the answers of the engine's own Intl, then to fixed
 * expectations, and finally removes Intl.PluralRules to see the public function switch over.
 */
import { fallbackPlural, pluralCategory } from './plural';

// The counts the app gives: minutes left and minutes or hours ago.
const COUNTS = [0, 1, 2, 5, 15, 21, 59, 90];

test.each(['es', 'en', 'pt-BR'])(
  'without Intl.PluralRules (Hermes) %s picks the form Intl would for every count the app gives',
  (language) => {
    for (const count of COUNTS) {
      // The count sits in both arrays so that a failure names it.
      expect([count, fallbackPlural(language, count)]).toEqual([
        count,
        pluralCategory(language, count),
      ]);
    }
  },
);

test.each([
  ['es', 0, 'other'],
  ['es', 1, 'one'],
  ['en', 1, 'one'],
  ['en', 2, 'other'],
  ['pt-BR', 0, 'one'],
  ['pt-BR', 1, 'one'],
  ['pt-BR', 2, 'other'],
])('the stand-in rule gives %s %p the form %p', (language, count, category) => {
  expect(fallbackPlural(language, count)).toBe(category);
});

test('with Intl.PluralRules missing the stand-in answers', () => {
  const original = Intl.PluralRules;
  try {
    // Rules cached by earlier cases cannot answer here, because the presence of Intl.PluralRules
    // is checked before the cache is read.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    expect(pluralCategory('pt-BR', 0)).toBe('one');
    expect(pluralCategory('es', 0)).toBe('other');
  } finally {
    Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true });
  }
});
