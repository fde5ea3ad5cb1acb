import type { Translate } from '../lib/translate';
import { type TextKey, translatorFor } from '../locales/catalogues';
import { appLanguage } from './language';
import { details } from './selectedProfile';

/**
 * Every text the app shows or speaks, in the app's language: the station's own wording first,
 * then the language's catalogue, then Spanish's.
 */
export const t: Translate<TextKey> = translatorFor(appLanguage, details.texts);

/** A language and its texts, for rules that also format dates and times in it. */
export type Speech = { language: string; t: Translate<TextKey> };

export const appSpeech: Speech = { language: appLanguage, t };

export { appLanguage };
