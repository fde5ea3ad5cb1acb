/**
 * Settings of every web export. Metro keeps everything a module exports unless it is told to
 * drop what nothing imports (tree shaking, still behind these two switches in Expo SDK 56);
 * the web is where each byte is downloaded before the app can start, so the web build turns
 * them on. The browser checks run on a build made the same way.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
