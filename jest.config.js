/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/fake_server', '<rootDir>/scripts', '<rootDir>/plugins'],
  // The boundary fixtures are modules for the import rules to judge, not tests.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/scripts/boundary_fixtures/'],
  globalSetup: '<rootDir>/jest.global_setup.js',
  // Rendering tests pay for module start-up in their first case; a loaded machine needs headroom.
  testTimeout: 30000,
  // The web view's native module cannot load here; the stand-in keeps what the app gives it.
  moduleNameMapper: {
    '^react-native-webview$': '<rootDir>/jest/react_native_webview.tsx',
    '^@react-native-cookies/cookies$': '<rootDir>/jest/react_native_cookies.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg))',
  ],
};
