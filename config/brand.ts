/** The brand palette the home screen, clock, tab bar, mini player and loading screen draw with. */
export const brand = {
  night: '#060C1C',
  deep: '#0B1630',
  royal: '#2F7BFF',
  royalLight: '#19B6F0',
  royalDeep: '#173A7A',
  /** The station's accent: a pink red despite the name. */
  gold: '#FF3D6E',
  goldDeep: '#D61F5A',
  card: '#0F1D36',
  cardAlt: '#16284A',
  line: '#23395F',
  white: '#FFFFFF',
  mist: '#EEEEEE',
  dim: '#A8A8A8',
  live: '#FF3B30',
} as const;

/** Font families; `display` is registered by the app root from assets/fonts. */
export const fonts = {
  display: 'ArchivoBlack-Regular',
} as const;
