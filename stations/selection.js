/**
 * Which station a build is for. One variable, STATION, names a folder under stations/; the
 * bundler (metro.config.js), Jest, app.config.ts and the Node tools all ask this module, so
 * they can never disagree. Plain CommonJS because the bundler and Jest configs load it as is.
 */
const fs = require('node:fs');
const path = require('node:path');

const STATIONS_DIR = __dirname;

/** The station the repository ships; builds without STATION are its builds. */
const DEFAULT_STATION = 'morvelta';

/** Every folder under stations/ that holds a station's profile, sorted. */
function stationIds() {
  return fs
    .readdirSync(STATIONS_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .filter((name) => fs.existsSync(path.join(STATIONS_DIR, name, 'profile.ts')))
    .sort();
}

/**
 * The station STATION names, or the shipped one when it is unset or empty. A name with no
 * folder stops the build here, with the names that would work, instead of bundling the
 * wrong station.
 * @param {Record<string, string | undefined>} [env]
 * @returns {string}
 */
function selectedStation(env = process.env) {
  const id = env.STATION || DEFAULT_STATION;
  const known = stationIds();
  if (!known.includes(id)) {
    throw new Error(`STATION "${id}" names no station; stations/ holds: ${known.join(', ')}.`);
  }
  return id;
}

/** @param {string} id */
function stationDir(id) {
  return path.join(STATIONS_DIR, id);
}

/**
 * The app modules a build takes from the station's folder, by name under config/, each with
 * the file of stations/<id>/ that stands in for it. The bundler and every Jest project swap
 * exactly these, so a test meets the modules a build of its station carries.
 */
const STATION_MODULES = Object.freeze({
  // The whole station: its profile and its pictures.
  selectedStation: 'index.ts',
  // Its profile alone, for what reads no picture (plain Node can load no image).
  selectedProfile: 'profile.ts',
  // The catalogues of the languages it offers, and no other.
  selectedCatalogues: 'catalogues.ts',
});

/**
 * Each swapped module of the app, as an absolute path, with the file of station `id` that
 * replaces it.
 * @param {string} id
 * @returns {Array<{ name: string, module: string, file: string }>}
 */
function stationModules(id) {
  return Object.entries(STATION_MODULES).map(([name, file]) => ({
    name,
    module: path.join(STATIONS_DIR, '..', 'config', `${name}.ts`),
    file: path.join(stationDir(id), file),
  }));
}

module.exports = {
  DEFAULT_STATION,
  STATION_MODULES,
  selectedStation,
  stationDir,
  stationIds,
  stationModules,
};
