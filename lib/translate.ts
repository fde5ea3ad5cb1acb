import { pluralCategory } from './plural';

/** A catalogue: texts by key; a counted text has one key per plural form (`name_one`, `name_other`). */
export type Catalogue = Readonly<Record<string, string>>;
export type TextValues = Readonly<Record<string, string | number>>;

/** The key a text is asked for by: a counted text's name without its plural suffix. */
export type BaseKey<K extends string> = K extends `${infer Base}_${PluralSuffix}` ? Base : K;
type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

/** The names of the `{{placeholders}}` a text fills in. */
export function placeholders(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1] ?? '');
}

export type Translate<K extends string> = (key: K, values?: TextValues) => string;

/**
 * A lookup over `texts` (the station's wording over the language's catalogue over the first
 * language's): a counted text picks the form `values.count` needs in `language`, and every
 * `{{name}}` takes its value. A key found nowhere reads as itself, so a gap shows instead of
 * blanking a control.
 */
export function makeTranslate<K extends string>(
  language: string,
  texts: readonly Catalogue[],
): Translate<K> {
  const find = (key: string) => {
    for (const catalogue of texts) {
      const text = catalogue[key];
      if (text !== undefined) return text;
    }
    return undefined;
  };
  return (key, values) => {
    const count = values?.count;
    const text =
      (typeof count === 'number'
        ? (find(`${key}_${pluralCategory(language, count)}`) ?? find(`${key}_other`))
        : undefined) ??
      find(key) ??
      key;
    if (!values) return text;
    return text.replace(PLACEHOLDER, (whole, name: string) => {
      const value = values[name];
      return value === undefined ? whole : String(value);
    });
  };
}
