/**
 * Builds the project's ESLint flat configuration from the Expo and Prettier presets and the
 * project's own rules. Those rules keep whole-library imports out of the app bundle, secret names
 * out of log calls and colour literals out of the code beyond the styles. Blocks are applied in
 * order, and for a file that several match, the last setting of a rule wins, so the presets come
 * first and the exemptions last.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

const noColorLiteral = require('./scripts/lint_rules/no_color_literal');

// Whole-package imports that bring every module of a library into the app bundle.
const RXJS_MESSAGE =
  "Import each rxjs piece from its own module so the bundle keeps only what is used: `import { Subject } from 'rxjs/internal/Subject'`, `import { map } from 'rxjs/internal/operators/map'`, `import { combineLatest } from 'rxjs/internal/observable/combineLatest'`, `import { asapScheduler } from 'rxjs/internal/scheduler/asap'`. Types may come from 'rxjs' with `import type`.";
/**
 * Options for the restricted-imports rule. A path matches the full module name only, so 'date-fns'
 * is refused while 'date-fns/format' passes. `allowTypeImports` lets `import type` through, since
 * types are erased and add nothing to the bundle. `importNames` narrows the 'react' entry to
 * `lazy`; other React imports stay free.
 */
const BUNDLE_WEIGHT_IMPORTS = {
  paths: [
    { name: 'rxjs', allowTypeImports: true, message: RXJS_MESSAGE },
    { name: 'rxjs/operators', allowTypeImports: true, message: RXJS_MESSAGE },
    {
      name: 'date-fns',
      allowTypeImports: true,
      message:
        "Import each date-fns function from its own path: `import { format } from 'date-fns/format'`, `import { parseISO } from 'date-fns/parseISO'`. Types may come from 'date-fns' with `import type`.",
    },
    {
      name: '@expo/vector-icons',
      message:
        'The package index brings every icon set\'s glyph map. Draw the icon with `<AppIcon icon={AppIcons.copy} size={24} />` from src/app/common/app_icon.tsx (a missing picture goes under assets/images/icons/ as an .svg, then `npm run gen:assets` and a constant in `AppIcons`), or draw a Material glyph with `<MaterialIcon name="close" size={24} />` from src/app/common/material_icon.tsx.',
    },
    {
      name: '@expo/vector-icons/MaterialIcons',
      allowTypeImports: true,
      message:
        'Draw the glyph with `<MaterialIcon name="close" size={24} />` from src/app/common/material_icon.tsx: the browser build fetches the glyph table on first use, so screens that share it do not carry it into the start bundle.',
    },
    {
      name: 'date-fns/locale',
      allowTypeImports: true,
      message: "Import the one locale from its own path: `import { vi } from 'date-fns/locale/vi'`.",
    },
    // Not a weight but a trap of code split out of the start bundle.
    {
      name: 'react',
      importNames: ['lazy'],
      message:
        'React keeps a lazy component whose fetch failed for good: a dropped connection would stay until a reload. Load code on demand with `lazyScreen` (src/app/navigation/lazy_screen.tsx) for a screen, sheet or dialog body, or `lazyCode` with `useLazyCode` (src/app/common/lazy_code.ts) for a view drawn in place or code a handler needs.',
    },
  ],
};

// Names that must never reach a log line, whole or as part of a longer name.
const SECRET_NAME = '/(token|password|secret|otp|one_time|email|phone|birth|address|identity)/i';

// The block with only `ignores` applies to the whole run; `ignores` beside `files` narrows just
// its own block. So material_icon.tsx is free of the import limits but still held to the colour
// rule. The log selectors look for identifiers anywhere inside the call:
// `console.log(user.homeAddress)` is caught through "address", whereas a word in a plain string is
// not. The last block must stay last, as it turns those selectors off again for tests, the fake
// server and scripts.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['**/*.json', 'dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'e2e/screenshots/*'],
  },
  {
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['AppText'] }],
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAME}]`,
          message: 'Do not log tokens, passwords or personal data.',
        },
        {
          selector: `CallExpression[callee.name='debugLog'] Identifier[name=${SECRET_NAME}]`,
          message: 'Do not log tokens, passwords or personal data.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/app/common/material_icon.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', BUNDLE_WEIGHT_IMPORTS] },
  },
  {
    // The app's colours live in src/styles; generated files carry the colours of their sources.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/styles/**', 'src/generated/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { tesselo: { rules: { 'no-color-literal': noColorLiteral } } },
    rules: { 'tesselo/no-color-literal': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'fake_server/**', 'scripts/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
