/**
 * A test's project follows from what it tests: a component (`.test.tsx`) or a native adapter
 * (`.native.test.ts`) renders under Expo's React Native preset; the whole app (`shell/App*`)
 * renders once under each phone's preset, and so does what both platforms' twins must do alike
 * (`.twins.test.tsx`), which also runs against the web's twin; any other `.test.ts` runs under
 * plain Node.
 */
const { node, phone, reactNative, webTwins } = require('./test/jestProjects');

const ignored = ['/node_modules/', '<rootDir>/e2e/'];
const wholeApp = ['<rootDir>/shell/App*.test.tsx'];
// What both platforms' twins must do alike: run against the web's and under each phone's preset.
const twins = ['<rootDir>/**/*.twins.test.tsx'];

module.exports = {
  // A cold cache (a fresh clone in CI) transforms React Native and the icon sets on first use,
  // which can take a screen's first test past Jest's 5 s default.
  testTimeout: 30_000,
  projects: [
    {
      ...reactNative,
      testMatch: ['<rootDir>/**/*.test.tsx', '<rootDir>/**/*.native.test.ts'],
      testPathIgnorePatterns: [
        ...ignored,
        '<rootDir>/shell/App[^/]*\\.test\\.tsx$',
        '\\.twins\\.test\\.tsx$',
      ],
    },
    { ...webTwins, testMatch: twins, testPathIgnorePatterns: ignored },
    ...['android', 'ios'].map((platform) => ({
      ...phone(platform),
      testMatch: [...wholeApp, ...twins],
      testPathIgnorePatterns: ignored,
    })),
    {
      ...node,
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: [...ignored, '\\.native\\.test\\.ts$'],
    },
  ],
};
