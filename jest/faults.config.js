/* global __dirname */
// `npm run bench:faults`: the fault run of the live class, on its own, never part of the unit tests.
const path = require('node:path');

const { projects } = require('../jest.config.js');

const native = projects.find((project) => project.displayName === 'native');
const root = path.resolve(__dirname, '..');

module.exports = {
  rootDir: root,
  projects: [
    {
      ...native,
      rootDir: root,
      displayName: 'faults',
      testMatch: ['<rootDir>/src/classroom/bench/faults.bench.tsx'],
      testPathIgnorePatterns: [],
    },
  ],
};
