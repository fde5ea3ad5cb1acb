import type { Catalogue } from '../../lib/translate';
import en from '../../locales/en.json';
import es from '../../locales/es.json';

/** The catalogues of the languages the profile offers (`languages`), spelled out for the bundler. */
export const catalogues: Readonly<Record<string, Catalogue>> = { en, es };
