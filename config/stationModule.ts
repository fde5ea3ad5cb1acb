/**
 * A module the build swaps for a file of the station's folder (the list in
 * stations/selection.js), read where nothing swaps it: plain Node outside Jest, as in a child
 * process a test starts. It then reads the file of the station STATION names, as a build would.
 */
export function unswappedStationModule<T>(name: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS, shared with the bundler's config
  const { selectedStation, stationModules } = require('../stations/selection') as {
    selectedStation: () => string;
    stationModules: (id: string) => { name: string; file: string }[];
  };
  const swapped = stationModules(selectedStation()).find((entry) => entry.name === name);
  if (!swapped) throw new Error(`config/${name}.ts is no module a station swaps.`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the station is chosen at run time
  return require(swapped.file) as T;
}
