const { dirname } = require('node:path');

const app = require('../jest.config.js');

const root = dirname(require.resolve('../jest.config.js'));

/** @type {import('jest').Config} */
module.exports = {
  rootDir: root,
  testTimeout: 120000,
  // One measurement at a time: parallel suites would share the CPU and skew each other.
  maxWorkers: 1,
  projects: [
    {
      displayName: 'logic',
      rootDir: root,
      roots: ['<rootDir>/bench'],
      testMatch: ['**/*.bench.ts'],
      testEnvironment: 'node',
      // Compile as the phone build does (Hermes profile, native classes). Jest's default profile turns
      // classes into functions, whose subclass construction costs several times the whole decode.
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { platform: 'ios', engine: 'hermes' } }] },
    },
    {
      // Screens, rendered as the unit tests render them.
      displayName: 'screens',
      preset: app.preset,
      rootDir: root,
      roots: ['<rootDir>/bench'],
      testMatch: ['**/*.bench.tsx'],
      globalSetup: app.globalSetup,
      moduleNameMapper: app.moduleNameMapper,
      transformIgnorePatterns: app.transformIgnorePatterns,
    },
  ],
};
