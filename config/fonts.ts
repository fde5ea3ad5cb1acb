/** Font families; `display` is registered by the app root from assets/fonts. */
export const fonts = {
  display: 'ArchivoBlack-Regular',
} as const;
