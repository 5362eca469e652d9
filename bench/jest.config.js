/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testEnvironment: 'node',
  // Compile as the phone build does (Hermes profile, native classes). Jest's default profile turns
  // classes into functions, whose subclass construction costs several times the whole decode.
  transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { platform: 'ios', engine: 'hermes' } }] },
  testTimeout: 120000,
  // One measurement at a time: parallel suites would share the CPU and skew each other.
  maxWorkers: 1,
};
