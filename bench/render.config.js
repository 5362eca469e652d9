// Benchmarks that draw components: the app's test set-up (jest-expo, Testing Library) over bench/.
const app = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.tsx'],
  testTimeout: 120000,
  maxWorkers: 1,
};
