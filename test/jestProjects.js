/* global __dirname -- Jest loads this file as CommonJS. */
/**
 * The two kinds of Jest project, shared by the suite (jest.config.js) and the benchmarks
 * (tools/bench/jest.config.js).
 */
const fs = require('node:fs');
const path = require('node:path');

const { selectedStation, stationModules } = require('../stations/selection');

const ROOT = path.resolve(__dirname, '..');
const FAKES = path.join(ROOT, 'test/fakes');

// Adapters whose fake shares a module with another one: the app root's font and splash.
const FAKE_ALIASES = { fonts: 'startup', splash: 'startup' };

/**
 * Every import of an adapter from outside platform/ gets its fake from test/fakes/, named
 * alike, so a test file never installs one itself. The adapters' own tests import them as
 * './name' and keep the real ones.
 */
function fakeAdapters(kept = []) {
  const fakes = fs
    .readdirSync(FAKES)
    .map((file) => path.parse(file).name)
    .filter((name) => !kept.includes(name))
    .map((name) => [name, name]);
  return Object.fromEntries(
    [...fakes, ...Object.entries(FAKE_ALIASES)].map(([adapter, fake]) => [
      `^(\\.\\./)+platform/${adapter}$`,
      `<rootDir>/test/fakes/${fake}`,
    ]),
  );
}

/**
 * As in the bundle (metro.config.js), every module a build takes from the station's folder is
 * the file of the station STATION names. Where a test renders, it may name another station in
 * config/selectedStation (jest.mock); the modules drawn from that one then follow it, through
 * their stand-ins in test/station/, so the test meets all that station's build would carry.
 */
function stationMapping({ following }) {
  const [whole, ...parts] = stationModules(selectedStation());
  return Object.fromEntries([
    [`(^|/)${whole.name}$`, whole.file],
    ...parts.map(({ name, file }) => [
      `(^|/)${name}$`,
      following ? `<rootDir>/test/station/${name}.ts` : file,
    ]),
  ]);
}

/** Widgets, screens, providers and native adapters, rendered under Expo's preset. */
const reactNative = {
  displayName: 'react-native',
  rootDir: ROOT,
  preset: 'jest-expo',
  moduleNameMapper: { ...stationMapping({ following: true }), ...fakeAdapters() },
  setupFilesAfterEnv: ['<rootDir>/test/setupFakes.ts'],
};

/**
 * The web's twins of the tabs under the same renderer: Testing Library cannot query what
 * react-native-web draws, so the web's own row is put in place of the phones' by name.
 */
const webTwins = {
  ...reactNative,
  displayName: 'web',
  moduleNameMapper: {
    ...reactNative.moduleNameMapper,
    '^(\\.\\./)*(\\./)?(shell/)?BottomTabs$': '<rootDir>/shell/BottomTabs.web.tsx',
  },
};

/**
 * The whole app under one phone's own preset, so that each platform's twins (`.android`,
 * `.ios`, `.native`) are the ones drawn. The time picker is the system's here: its fake would
 * hide the very widgets that differ between the phones.
 */
const phone = (platform) => ({
  displayName: platform,
  rootDir: ROOT,
  preset: `jest-expo/${platform}`,
  moduleNameMapper: { ...stationMapping({ following: true }), ...fakeAdapters(['TimePicker']) },
  setupFilesAfterEnv: ['<rootDir>/test/phoneModules.ts', '<rootDir>/test/setupFakes.ts'],
});

const babelTransform = ['babel-jest', { presets: ['babel-preset-expo'] }];

/**
 * Pure rules, network readers, tools and the web adapters under plain Node, where the global
 * fetch streams response bodies for real (the preset's fetch stub never does). A web
 * adapter's test asks for a browser's globals with a `@jest-environment jsdom` docblock.
 */
// Pure rules read the selected station's texts and the device's languages too.
const pureMapping = {
  ...stationMapping({ following: false }),
  '^(\\.\\./)+platform/locale$': '<rootDir>/test/fakes/locale',
};

const node = {
  displayName: 'node',
  rootDir: ROOT,
  testEnvironment: 'node',
  moduleNameMapper: pureMapping,
  transform: { '\\.[jt]sx?$': babelTransform },
  // babel-preset-expo reads EXPO_PUBLIC_* through this ES module of expo's.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
};

module.exports = { reactNative, webTwins, phone, node };
