import type { Catalogue } from '../lib/translate';
import { unswappedStationModule } from './stationModule';

/**
 * The catalogues this build carries: the languages its station offers and no other. The
 * bundler and every Jest project put the station's catalogues.ts in place of this module.
 */
export const { catalogues } = unswappedStationModule<{
  catalogues: Readonly<Record<string, Catalogue>>;
}>('selectedCatalogues');
