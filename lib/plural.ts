/**
 * The plural category of a count in a language. Hermes on Android and iOS has no
 * `Intl.PluralRules`, so where it is missing the rules of the shipped languages stand in:
 * Portuguese counts 0 and 1 as one, Spanish and English only 1.
 */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const rulesCache = new Map<string, Intl.PluralRules>();

function intlRules(language: string): Intl.PluralRules | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return undefined;
  let rules = rulesCache.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    rulesCache.set(language, rules);
  }
  return rules;
}

export function fallbackPlural(language: string, count: number): PluralCategory {
  const whole = Math.abs(Math.trunc(count));
  if (language.toLowerCase().startsWith('pt'))
    return whole <= 1 && count === whole ? 'one' : 'other';
  return count === 1 ? 'one' : 'other';
}

export function pluralCategory(language: string, count: number): PluralCategory {
  return intlRules(language)?.select(count) ?? fallbackPlural(language, count);
}
