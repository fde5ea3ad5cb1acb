import { unswappedStationModule } from './stationModule';
import type { Station } from './StationProfile';

/**
 * The station this build is for. The bundler and every Jest project put the index.ts of the
 * folder STATION names in place of this module.
 */
export const { station } = unswappedStationModule<{ station: Station }>('selectedStation');
