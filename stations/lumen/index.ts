/*
 * Joins this station's profile and pictures into one `Station` object.
 */
import type { Station } from '../../config/StationProfile';
import { images } from './images';
import { details } from './profile';

export const station: Station = { details, images };
