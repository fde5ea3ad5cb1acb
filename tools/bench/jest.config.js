/** Runs the render count of homeRenders.ts under the suite's React Native project. */
const { reactNative } = require('../../test/jestProjects');

module.exports = {
  ...reactNative,
  testMatch: ['<rootDir>/tools/bench/homeRenders.jest.tsx'],
};
