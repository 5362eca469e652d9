// Boundaries of the code base; `npm run lint` fails on any of these.
const PLATFORM_SDKS =
  '^node_modules/(expo-secure-store|@react-native-async-storage|@react-native-community/netinfo|expo-device|expo-application|expo-localization|@react-native-firebase|@sentry/react-native|react-native-webview|expo-clipboard|expo-image-picker|expo-media-library|expo-file-system|expo-sharing|expo-linking|expo-tracking-transparency|expo-notifications|expo-sqlite|expo-web-browser|expo-crypto|expo-apple-authentication|@react-native-google-signin|react-native-fbsdk-next|@react-native-community/datetimepicker|expo-haptics|expo-blur)(/|$)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'data-not-upper-layers',
      comment: 'The data layer serves the app shell and the features and never depends on them, tests included.',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/(app|features)/' },
    },
    {
      name: 'sdk-only-in-platform',
      comment: 'Phone SDKs and storage packages are reached only through src/platform.',
      severity: 'error',
      from: { path: '^src', pathNot: '^src/platform' },
      to: { path: PLATFORM_SDKS },
    },
    {
      name: 'feature-public-file',
      comment: "A feature reaches another feature only through that feature's index file.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/([^/]+)/.+',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'],
        // A test may take another feature's lazily loaded part from its file, to draw it without waiting.
        dependencyTypesNot: ['exotic-require'],
      },
    },
    {
      name: 'facility-through-index',
      comment:
        "Code outside src/platform reaches a facility only through its folder's index; tests and the test helpers in testing/ folders may also use its in-memory fakes.",
      severity: 'error',
      from: { path: '^src', pathNot: ['^src/platform/', '\\.test\\.tsx?$', '/testing/'] },
      to: { path: '^src/platform/[^/]+/', pathNot: '^src/platform/[^/]+/index\\.tsx?$' },
    },
    {
      name: 'facility-fakes-for-tests',
      comment:
        "Tests and the test helpers in testing/ folders may use a facility's in-memory fakes, but never pick one platform's entry by name.",
      severity: 'error',
      from: { path: ['^src/.+\\.test\\.tsx?$', '^src/.*/testing/'], pathNot: '^src/platform/' },
      to: { path: '^src/platform/[^/]+/index\\.[a-z]+\\.tsx?$' },
    },
    {
      name: 'core-not-upper-layers',
      comment:
        'Core is the bottom layer: the app shell, the data layer and the features build on it, never the reverse.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(app|data|features)/' },
    },
    {
      name: 'app-feature-public-file',
      comment:
        "The app shell (src/app and the entry files beside it) reaches a feature only through that feature's index file, the app-wide state holders included.",
      severity: 'error',
      from: { path: ['^src/app/', '^src/[^/]+\\.tsx?$'] },
      to: { path: '^src/features/', pathNot: '^src/features/[^/]+/index\\.tsx?$' },
    },
    {
      name: 'kit-not-features',
      comment:
        "The UI kit draws what it is given: the state holders it would need belong to features, which build on the kit. (A kit test may mock a feature's route.)",
      severity: 'error',
      from: { path: '^src/app/common/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/features/' },
    },
    {
      name: 'features-not-app-shell',
      comment:
        'Features build on the kit, navigation, texts, helpers, constants, analytics and the app-wide state holder; the start-up, the root view, the route screens and the kit fixtures build on features.',
      severity: 'error',
      from: { path: '^src/features/' },
      to: {
        path: [
          '^src/app/(start_up|kit)/',
          '^src/app/(main_common|tesselo_app|update_dialog_keeper|rebuild_stamp)\\.tsx?$',
          '^src/app/navigation/route_screens\\.tsx?$',
        ],
      },
    },
    {
      name: 'testing-only-for-tests',
      comment:
        'Test doubles and test helpers live in testing/ folders, and only tests and other test helpers use them.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '/testing/'] },
      to: { path: '^src/.*/testing/' },
    },
    {
      name: 'app-code-not-fake-server',
      comment: 'Only tests talk to the fake server directly.',
      severity: 'error',
      from: { path: '^src', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^fake_server' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    // A test's module mocks name modules too; a mock of a file the test may not import is a bypass.
    exoticRequireStrings: ['jest.mock', 'jest.doMock', 'jest.requireActual', 'jest.requireMock'],
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
