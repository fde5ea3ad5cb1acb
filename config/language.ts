import { pickLanguage, stationLanguages } from '../lib/pickLanguage';
import { preferredLanguages } from '../platform/locale';
import { station } from './selectedStation';

/**
 * The language this run of the app speaks, chosen once at start: the device's preferred
 * language when the station offers it, else the station's own.
 */
export const appLanguage: string = pickLanguage(
  stationLanguages(station.details),
  preferredLanguages(),
);
