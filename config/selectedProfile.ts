import { unswappedStationModule } from './stationModule';
import type { StationDetails } from './StationProfile';

/**
 * The texts, numbers and addresses of the station this build is for, without its pictures, so
 * that plain Node (pure rules) can read them. The bundler and every Jest project put the
 * station's profile.ts in place of this module, as they do for selectedStation.ts.
 */
export const { details } = unswappedStationModule<{ details: StationDetails }>('selectedProfile');
