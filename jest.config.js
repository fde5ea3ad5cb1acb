/**
 * A test's project follows from what it tests: a component (`.test.tsx`) or a native adapter
 * (`.native.test.ts`) renders under Expo's React Native preset; the whole app (`shell/App*`)
 * renders once under each phone's preset; any other `.test.ts` runs under plain Node.
 */
const { node, phone, reactNative } = require('./test/jestProjects');

const ignored = ['/node_modules/', '<rootDir>/e2e/'];
const wholeApp = ['<rootDir>/shell/App*.test.tsx'];

module.exports = {
  // A cold cache (a fresh clone in CI) transforms React Native and the icon sets on first use,
  // which can take a screen's first test past Jest's 5 s default.
  testTimeout: 30_000,
  projects: [
    {
      ...reactNative,
      testMatch: ['<rootDir>/**/*.test.tsx', '<rootDir>/**/*.native.test.ts'],
      testPathIgnorePatterns: [...ignored, '<rootDir>/shell/App[^/]*\\.test\\.tsx$'],
    },
    ...['android', 'ios'].map((platform) => ({
      ...phone(platform),
      testMatch: wholeApp,
      testPathIgnorePatterns: ignored,
    })),
    {
      ...node,
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: [...ignored, '\\.native\\.test\\.ts$'],
    },
  ],
};
