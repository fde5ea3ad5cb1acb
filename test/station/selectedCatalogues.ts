/**
 * The catalogues a build of the station config/selectedStation gives would carry, so that a
 * test which names another station there (jest.mock) speaks that station's languages and only
 * those.
 */
import { station } from '../../config/selectedStation';
import { carriedLanguages } from '../../config/validateLanguages';
import type { Catalogue } from '../../lib/translate';
import { CATALOGUES } from '../../locales/catalogues';

export const catalogues: Readonly<Record<string, Catalogue>> = Object.fromEntries(
  carriedLanguages(station.details).flatMap((tag) => {
    const catalogue = CATALOGUES[tag];
    return catalogue ? [[tag, catalogue]] : [];
  }),
);
