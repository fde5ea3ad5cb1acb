import { DEFAULT_LANGUAGE } from '../lib/pickLanguage';
import { type BaseKey, type Catalogue, makeTranslate, type Translate } from '../lib/translate';
import en from './en.json';
import es from './es.json';
import ptBR from './pt-BR.json';

/**
 * Every text the app shows or speaks, one catalogue per language. Spanish is the first: every
 * other catalogue holds the same keys with the same placeholders, and a text missing in one
 * reads as the Spanish.
 */
export const FIRST_LANGUAGE = DEFAULT_LANGUAGE;

export const CATALOGUES: Readonly<Record<string, Catalogue>> = { es, en, 'pt-BR': ptBR };

/** A text's key, as screens ask for it (a counted text without its `_one`/`_other`). */
export type TextKey = BaseKey<keyof typeof es>;

/** A catalogue key as written in the catalogue files and in a station's own wording. */
export type CatalogueKey = keyof typeof es;

/**
 * The texts of `language` as a station speaks them: its own wording (`own`, by key) over the
 * language's catalogue over Spanish's.
 */
export function translatorFor(
  language: string,
  own: Readonly<Record<string, Readonly<Record<string, string>>>> = {},
  catalogues: Readonly<Record<string, Catalogue>> = CATALOGUES,
): Translate<TextKey> {
  return makeTranslate<TextKey>(language, [
    own[language] ?? {},
    catalogues[language] ?? {},
    catalogues[FIRST_LANGUAGE] ?? {},
  ]);
}
