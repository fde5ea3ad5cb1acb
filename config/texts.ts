import { DEFAULT_LANGUAGE } from '../lib/pickLanguage';
import { makeTranslate, type Translate } from '../lib/translate';
import type { TextKey } from '../locales/catalogues';
import { appLanguage } from './language';
import { catalogues } from './selectedCatalogues';
import { details } from './selectedProfile';

/** The Spanish catalogue, which every build carries: the texts any other one lacks read as these. */
export const firstTexts = catalogues[DEFAULT_LANGUAGE] ?? {};

/**
 * Every text the app shows or speaks, in the app's language: the station's own wording first,
 * then the language's catalogue, then Spanish's.
 */
export const t: Translate<TextKey> = makeTranslate<TextKey>(appLanguage, [
  details.texts?.[appLanguage] ?? {},
  catalogues[appLanguage] ?? {},
  firstTexts,
]);

/** A language and its texts, for rules that also format dates and times in it. */
export type Speech = { language: string; t: Translate<TextKey> };

export const appSpeech: Speech = { language: appLanguage, t };

export { appLanguage };
