const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { selectedStation, stationDir } = require('./stations/selection');

const config = getDefaultConfig(__dirname);

// The app reaches its station through config/selectedStation.ts; the build swaps that module
// for the folder STATION names, so a bundle carries one station's pictures and no other's.
const selectionModule = path.join(__dirname, 'config', 'selectedStation.ts');
const stationEntry = path.join(stationDir(selectedStation()), 'index.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && resolution.filePath === selectionModule
    ? { type: 'sourceFile', filePath: stationEntry }
    : resolution;
};

module.exports = config;
