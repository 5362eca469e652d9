/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * One refused edge of the import graph. The tests compare it field by field, so a field added here
 * must also appear in each expected value.
 */
type Violation = { rule: string; from: string; to: string };

const ROOT = join(__dirname, '..');
/**
 * Given to the cruise as `baseDir`, so the tables below name files from this folder, such as
 * `src/app/shell.ts`, and not from the repository root.
 */
const FIXTURES = join(__dirname, 'boundary_fixtures');

// dependency-cruiser is an ES module, which Jest's module system cannot load: a Node process of
// its own cruises the fixture tree with the lint's configuration, as `npm run lint` does.
function cruiseFixtures(): Violation[] {
  // With `-e` there is no script path in `process.argv`: the executable comes first and the
  // arguments follow, so `slice(1)` yields the configuration, the tsconfig and the base folder.
  // Standard output must carry the JSON and nothing else, or the parse below fails.
  const script = `
    import { cruise } from 'dependency-cruiser';
    import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
    import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
    const [config, tsConfig, baseDir] = process.argv.slice(1);
    const options = await extractDepcruiseOptions(config);
    const { output } = await cruise(['src', 'fake_server'], { ...options, baseDir }, {}, { tsConfig: extractTSConfig(tsConfig) });
    const found = output.summary.violations.map((v) => ({ rule: v.rule.name, from: v.from, to: v.to }));
    process.stdout.write(JSON.stringify(found));
  `;
  // The arguments go to the process without a shell, so the script needs no quoting. `cwd` is
  // where its bare `dependency-cruiser` import is resolved from. A non-zero exit throws, so a
  // broken cruise fails the suite and cannot pass for an empty list.
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, join(ROOT, '.dependency-cruiser.cjs'), join(ROOT, 'tsconfig.json'), FIXTURES],
    { cwd: ROOT, encoding: 'utf8' },
  );
  // The cast checks nothing at run time: the shape comes from the `map` inside the script, and the
  // two have to change together.
  return JSON.parse(out) as Violation[];
}

/**
 * An inner file of the feature. The tables refuse it to the app, to an entry file and to feature
 * beta, yet allow it to alpha's own index: the verdict depends on the importer.
 */
const ALPHA_FILE = 'src/features/alpha/alpha_cubit.ts';

// [what the fixture does, importing file, imported file, the rule that reports it]
const FORBIDDEN: [string, string, string, string][] = [
  ['core imports the app shell', 'src/core/reaches_app.ts', 'src/app/shell.ts', 'core-not-upper-layers'],
  ['core imports the data layer', 'src/core/reaches_data.ts', 'src/data/record.ts', 'core-not-upper-layers'],
  [
    'a core test imports the data layer',
    'src/core/reaches_data.test.ts',
    'src/data/record.ts',
    'core-not-upper-layers',
  ],
  [
    "core imports a feature's public file",
    'src/core/reaches_feature.ts',
    'src/features/alpha/index.ts',
    'core-not-upper-layers',
  ],
  ["the app imports a feature's file", 'src/app/reaches_feature_file.ts', ALPHA_FILE, 'app-feature-public-file'],
  ["the app loads a feature's file on demand", 'src/app/loads_feature_file.ts', ALPHA_FILE, 'app-feature-public-file'],
  ["the app requires a feature's file", 'src/app/requires_feature_file.ts', ALPHA_FILE, 'app-feature-public-file'],
  ["an app test mocks a feature's file", 'src/app/mocks_feature.test.ts', ALPHA_FILE, 'app-feature-public-file'],
  [
    "the app names a feature's browser index",
    'src/app/names_web_index.ts',
    'src/features/alpha/index.web.ts',
    'app-feature-public-file',
  ],
  ["an entry file beside the app imports a feature's file", 'src/entry.ts', ALPHA_FILE, 'app-feature-public-file'],
  ['data imports a feature', 'src/data/reaches_feature.ts', 'src/features/alpha/index.ts', 'data-not-upper-layers'],
  [
    "a kit widget imports a feature's public file",
    'src/app/common/reaches_feature.ts',
    'src/features/alpha/index.ts',
    'kit-not-features',
  ],
  ['data imports the app shell', 'src/data/reaches_app.ts', 'src/app/shell.ts', 'data-not-upper-layers'],
  ['a data test imports the app shell', 'src/data/reaches_app.test.ts', 'src/app/shell.ts', 'data-not-upper-layers'],
  [
    'production code imports a test double',
    'src/app/reaches_testing.ts',
    'src/app/testing/double.ts',
    'testing-only-for-tests',
  ],
  [
    "a feature imports another feature's file",
    'src/features/beta/reaches_alpha_file.ts',
    ALPHA_FILE,
    'feature-public-file',
  ],
  [
    "app code imports a facility's fake",
    'src/app/reaches_facility_fake.ts',
    'src/platform/store/memory.ts',
    'facility-through-index',
  ],
  [
    "a test picks a facility's browser entry",
    'src/app/store_fakes.test.ts',
    'src/platform/store/index.web.ts',
    'facility-fakes-for-tests',
  ],
  [
    'a feature imports the start-up of the app shell',
    'src/features/beta/reaches_start_up.ts',
    'src/app/start_up/launch.ts',
    'features-not-app-shell',
  ],
  [
    'app code imports the fake server',
    'src/app/reaches_fake_server.ts',
    'fake_server/routes.ts',
    'app-code-not-fake-server',
  ],
  // A cycle is reported once, at the edge where the cruise first closes it.
  ['two modules import each other', 'src/app/circle_a.ts', 'src/app/circle_b.ts', 'no-circular'],
];

// [what the fixture does, importing file, imported file]
const ALLOWED: [string, string, string][] = [
  ["the app imports a feature's public file", 'src/app/shell.ts', 'src/features/alpha/index.ts'],
  ['an entry file imports a feature through its folder', 'src/entry.ts', 'src/features/alpha/index.ts'],
  ["an app test mocks a feature's public file", 'src/app/mocks_feature.test.ts', 'src/features/alpha/index.ts'],
  ['the app imports core and data', 'src/app/shell.ts', 'src/data/record.ts'],
  ["core imports a facility's index", 'src/core/base.ts', 'src/platform/store/index.ts'],
  ['data imports core', 'src/data/record.ts', 'src/core/base.ts'],
  ["a feature imports another feature's public file", 'src/features/beta/index.ts', 'src/features/alpha/index.ts'],
  ['a feature imports its own file', 'src/features/alpha/index.ts', ALPHA_FILE],
  ['a feature imports a kit widget', 'src/features/beta/index.ts', 'src/app/common/widget.ts'],

  ["a test imports a facility's fake", 'src/app/store_fakes.test.ts', 'src/platform/store/memory.ts'],
  ['a test imports a test double', 'src/app/uses_double.test.ts', 'src/app/testing/double.ts'],
  ["a test double uses a facility's fake", 'src/app/testing/double.ts', 'src/platform/store/memory.ts'],
];

describe('the import boundaries', () => {
  // Filled before the first test runs, and only read by the tests. The tables can't be built from
  // it, as `it.each` registers its rows before `beforeAll` runs.
  let found: Violation[] = [];
  beforeAll(() => {
    // One cruise serves all the rows, since each call starts a new Node process.
    found = cruiseFixtures();
  });

  // `%s` takes the first element of a row, the description; the callback receives all four in
  // table order.
  it.each(FORBIDDEN)('refuse when %s', (_case, from, to, rule) => {
    // All three fields must match. If the edge from `src/core/reaches_app.ts` to
    // `src/app/shell.ts` were reported only under another rule, its row would still fail.
    expect(found).toContainEqual({ rule, from, to });
  });

  it.each(ALLOWED)('allow that %s', (_case, from, to) => {
    // The rule is left out of the filter, so a report under any name fails the row and the diff
    // shows which one. An edge absent from the fixtures gives an empty list as well, so a row and
    // its fixture import must be kept together.
    expect(found.filter((v) => v.from === from && v.to === to)).toEqual([]);
  });

  it('refuse nothing else in the fixture tree', () => {
    // The rule counts here too: a listed edge reported under a second rule is unnamed and fails.
    // So would a cycle reported from `circle_b.ts` to `circle_a.ts`, because the table holds only
    // the opposite edge.
    const named = (v: Violation) =>
      FORBIDDEN.some(([, from, to, rule]) => v.rule === rule && v.from === from && v.to === to);
    // Comparing the leftovers with an empty list, not counting them, makes a failure print each
    // unexpected edge.
    expect(found.filter((v) => !named(v))).toEqual([]);
  });
});
