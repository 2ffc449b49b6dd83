/* global __dirname */
// `npm run bench:classroom`: the busy class's main-thread time per event, on its own, never part of
// the unit tests.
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
    },
  ],
};
