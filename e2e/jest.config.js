const { availableParallelism } = require('node:os');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: 'node',
  // Types and modules only: the code stays as Node and Chromium run it, so a function handed to
  // page.evaluate() carries no helpers of the transform that the page lacks.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/global_setup.js',
  reporters: ['default', '<rootDir>/e2e/timing_reporter.js'],
  testTimeout: 60000,
  // Each worker runs its own fake server and browser; half the cores leaves room for Chromium's own processes.
  maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
};
