/* global __dirname */
// `npm run bench:classroom`: the busy class's main-thread time per event, on its own, never part of
// the unit tests. React, its renderer and its scheduler are their production builds, as the students
// run them, and React Native's code runs with development checks off.
const path = require('node:path');

const { projects } = require('../jest.config.js');

const native = projects.find((project) => project.displayName === 'native');
const root = path.resolve(__dirname, '..');
const production = (file) => `<rootDir>/node_modules/${file}`;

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
        '^react$': production('react/cjs/react.production.js'),
        '^react/jsx-runtime$': production('react/cjs/react-jsx-runtime.production.js'),
        '^react/jsx-dev-runtime$': '<rootDir>/jest/jsxDevRuntime.production.js',
        '^react-reconciler$': production('react-reconciler/cjs/react-reconciler.production.js'),
        '^react-reconciler/constants(\\.js)?$': production(
          'react-reconciler/cjs/react-reconciler-constants.production.js',
        ),
        '^scheduler$': production('scheduler/cjs/scheduler.production.js'),
        ...native.moduleNameMapper,
      },
    },
  ],
};
