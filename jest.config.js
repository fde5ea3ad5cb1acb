/**
 * Two projects share one `npm test`:
 * - `app` runs widgets, screens and providers under the jest-expo preset;
 * - `node` runs network readers, pure rules and tools under plain Node, where the global
 *   fetch streams response bodies for real (the jest-expo fetch stub never does).
 * A test picks its project by its name: `*.node.test.ts` runs in `node`.
 */
const { selectedStation } = require('./stations/selection');

const babelTransform = ['babel-jest', { presets: ['babel-preset-expo'] }];

// As in the bundle (metro.config.js), the app's station is the folder STATION names.
const stationMapping = {
  '(^|/)selectedStation$': `<rootDir>/stations/${selectedStation()}/index.ts`,
};

module.exports = {
  // A cold cache (a fresh clone in CI) transforms React Native and the icon sets on first use,
  // which can take a screen's first test past Jest's 5 s default.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.tsx?$', '<rootDir>/e2e/'],
      setupFilesAfterEnv: ['<rootDir>/test/setupApp.ts'],
      moduleNameMapper: stationMapping,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
      transform: {
        '\\.[jt]sx?$': babelTransform,
      },
      // babel-preset-expo reads EXPO_PUBLIC_* through this ES module of expo's.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
