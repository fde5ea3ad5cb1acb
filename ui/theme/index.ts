/**
 * The one way in to how the app looks: the station's colours by the profile's own names and
 * the fixed ones, the font families, the text variants, and the spacing and radius scales.
 */
import { stationConfig } from '../../config/stationConfig';

export { fonts } from '../../config/fonts';
export { fixedColors, veil, withAlpha } from '../../config/palette';
export { circle, PRESSED_OPACITY, pressedLook, radius, space } from './scale';
export { typeScale, weight } from './type';

/** The selected station's colours, each drawn where its profile's comment says. */
// eslint-disable-next-line no-restricted-syntax -- the one place that reads them
export const colors = stationConfig.colors;
