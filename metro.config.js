const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { selectedStation, stationDir } = require('./stations/selection');

const config = getDefaultConfig(__dirname);

// The app reaches its station through config/selectedStation.ts; the build swaps that module
// for the folder STATION names, so a bundle carries one station's pictures and no other's.
// Its profile alone comes through config/selectedProfile.ts, for what reads no picture, and
// config/selectedCatalogues.ts carries the languages it offers and no other.
const selected = stationDir(selectedStation());
const swapped = new Map([
  [path.join(__dirname, 'config', 'selectedStation.ts'), path.join(selected, 'index.ts')],
  [path.join(__dirname, 'config', 'selectedProfile.ts'), path.join(selected, 'profile.ts')],
  [path.join(__dirname, 'config', 'selectedCatalogues.ts'), path.join(selected, 'catalogues.ts')],
]);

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
