/* global __dirname */
// `npm run bench:classroom`: the busy class's main-thread time per event, on its own, never part of
// the unit tests, with the libraries' production builds as the students run them (jest/production.js).
const path = require('node:path');

const { projects } = require('../jest.config.js');

const native = projects.find((project) => project.displayName === 'native');
const root = path.resolve(__dirname, '..');

module.exports = {
  rootDir: root,
  testTimeout: 600000,
  projects: [
    {
      ...native,
      rootDir: root,
      displayName: 'classroom',
      testMatch: ['<rootDir>/src/classroom/bench/classroom.bench.tsx'],
      testPathIgnorePatterns: [],
      setupFiles: [...native.setupFiles, '<rootDir>/jest/production.js'],
      moduleNameMapper: {
        // The test transform writes development JSX calls, which production React lacks.
        '^react/jsx-dev-runtime$': '<rootDir>/jest/jsxDevRuntime.production.js',
        '^react-native$': '<rootDir>/jest/reactNativeIndex.js',
        '^\\.\\./mockNativeComponent$': '<rootDir>/jest/nativeViewStandIn.js',
        ...native.moduleNameMapper,
      },
    },
  ],
};
