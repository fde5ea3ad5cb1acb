/** Runs the benchmarks that render widgets (*.jest.tsx) under the suite's React Native project. */
const { reactNative } = require('../../test/jestProjects');

module.exports = {
  ...reactNative,
  testMatch: ['<rootDir>/tools/bench/*.jest.tsx'],
};
