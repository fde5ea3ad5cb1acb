import type { Catalogue } from '../../lib/translate';
import es from '../../locales/es.json';

/** The catalogues of the languages the profile offers (`languages`), spelled out for the bundler. */
export const catalogues: Readonly<Record<string, Catalogue>> = { es };
