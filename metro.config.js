const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { selectedStation, stationModules } = require('./stations/selection');

const config = getDefaultConfig(__dirname);

// The app reaches its station through a few modules of config/; the build puts the files of
// the folder STATION names in their place, so a bundle carries one station's pictures and
// languages and no other's.
const swapped = new Map(
  stationModules(selectedStation()).map(({ module, file }) => [module, file]),
);

// react-native-web's Animated carries an animated FlatList and SectionList, and with them the
// whole virtualised list, though the app draws no animated list: the web build takes a
// stand-in that says so if one is ever drawn.
const ANIMATED_LISTS =
  /react-native-web\/dist\/vendor\/react-native\/Animated\/components\/Animated(Flat|Section)List\.js$/;
const listLeftOut = path.join(__dirname, 'tools', 'web-app', 'animatedListLeftOut.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const station = swapped.get(resolution.filePath);
  if (station) return { type: 'sourceFile', filePath: station };
  if (platform === 'web' && ANIMATED_LISTS.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: listLeftOut };
  }
  return resolution;
};

// In the browser each module runs when first used rather than all at once before the first
// frame: what the tabs need then runs inside their render, which React spreads over many short
// slices, instead of in one long start-up task. Modules with side effects keep their place.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
