/** The font every station shares; a station's own pictures are in its profile. */
export const appAssets = {
  displayFont: require('../assets/fonts/ArchivoBlack-Regular.ttf'),
};
