import { brandPalette } from './palette';
import { stationConfig } from './stationConfig';

/**
 * The selected station's palette: the home screen, clock, tab bar, mini player and loading
 * screen draw with it.
 */
export const brand = brandPalette(stationConfig.colors);

/** Font families; `display` is registered by the app root from assets/fonts. */
export const fonts = {
  display: 'ArchivoBlack-Regular',
} as const;
