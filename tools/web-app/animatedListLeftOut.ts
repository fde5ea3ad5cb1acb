/**
 * Stands in for react-native-web's `Animated.FlatList` and `Animated.SectionList` in the web
 * build (metro.config.js). The app draws no animated list in a browser, and react-native-web's
 * `Animated` names both, which would bring the whole virtualised list, some 14 kB gzipped, into
 * the first screen's download even though nothing draws it.
 */
export default function AnimatedListLeftOut(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (see metro.config.js).',
  );
}
