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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const station = resolution.type === 'sourceFile' && swapped.get(resolution.filePath);
  return station ? { type: 'sourceFile', filePath: station } : resolution;
};

module.exports = config;
