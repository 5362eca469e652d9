const { availableParallelism } = require('node:os');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/global_setup.js',
  reporters: ['default', '<rootDir>/e2e/timing_reporter.js'],
  testTimeout: 60000,
  // Each worker runs its own fake server and browser; half the cores leaves room for Chromium's own processes.
  maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
};
