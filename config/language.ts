import { pickLanguage, stationLanguages } from '../lib/pickLanguage';
import { preferredLanguages } from '../platform/locale';
import { details } from './selectedProfile';

/**
 * The language this run of the app speaks, chosen once at start: the device's preferred
 * language when the station offers it, else the station's own.
 */
export const appLanguage: string = pickLanguage(stationLanguages(details), preferredLanguages());

/** The station's clock: 12 hours with AM/PM unless its profile asks for 24. */
export const hourCycle: 12 | 24 = details.clockHours ?? 12;
