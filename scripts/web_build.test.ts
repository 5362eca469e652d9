/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A stand-in for the Expo CLI: it writes a page naming the settings it was run with and logs each run.
const FAKE_EXPO = `
const { appendFileSync, mkdirSync, writeFileSync } = require('node:fs');
const settings = { kit: process.env.EXPO_PUBLIC_KIT_PAGE ?? null, base: process.env.EXPO_PUBLIC_BASE_URL ?? null };
mkdirSync('dist', { recursive: true });
writeFileSync('dist/index.html', JSON.stringify(settings));
appendFileSync('expo-runs.log', process.argv.slice(2).join(' ') + '\\n');
`;

describe('the stamped web build', () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'web-build-'));
    mkdirSync(join(root, 'scripts'));
    // The script takes its root from its own location, so the copy builds this scratch tree and
    // not the repository. `web_page.mjs` is not copied, which makes the script skip writing the
    // page and fonts.
    cpSync(join(__dirname, 'web_build.mjs'), join(root, 'scripts', 'web_build.mjs'));
    mkdirSync(join(root, 'node_modules', 'expo', 'bin'), { recursive: true });
    writeFileSync(join(root, 'node_modules', 'expo', 'bin', 'cli'), FAKE_EXPO);
    mkdirSync(join(root, 'src'));
    writeFileSync(join(root, 'src', 'app.ts'), 'export const a = 1;\n');
    writeFileSync(join(root, 'package.json'), '{}\n');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  function run(...args: string[]) {
    // Set for every run, so a demo build comes out right only if the script removes the setting
    // from the inherited environment.
    const env = { ...process.env, EXPO_PUBLIC_KIT_PAGE: '1' };
    return spawnSync(process.execPath, [join(root, 'scripts', 'web_build.mjs'), ...args], {
      cwd: root,
      env,
      encoding: 'utf8',
    });
  }
  // One entry a build. The log lies outside the hashed sources, so writing it does not make dist/
  // stale; reading it before the first build throws.
  const runs = () => readFileSync(join(root, 'expo-runs.log'), 'utf8').trim().split('\n');
  const built = () => JSON.parse(readFileSync(join(root, 'dist', 'index.html'), 'utf8')) as unknown;

  it('builds once and then finds the build current until a source changes', () => {
    // `--check` only reports, so this failing call adds no line to the run log.
    expect(run('--for', 'tests', '--check').status).toBe(1);
    expect(run('--for', 'tests', '--if-stale').status).toBe(0);
    expect(run('--for', 'tests', '--if-stale').stdout).toContain('dist/ is a current build for tests');
    expect(run('--for', 'tests', '--check').status).toBe(0);
    expect(runs()).toEqual(['export --platform web --output-dir dist']);

    // The text keeps its length: the stamp hashes file contents, so one changed digit is enough.
    writeFileSync(join(root, 'src', 'app.ts'), 'export const a = 2;\n');
    const check = run('--for', 'tests', '--check');
    expect([check.status, check.stderr.trim()]).toEqual([
      1,
      'dist/ is stale for tests: the sources changed since dist/ was built',
    ]);
    expect(run('--for', 'tests', '--if-stale').status).toBe(0);
    expect(runs()).toHaveLength(2);
  });

  it('rebuilds a test build for the demo without the test page, and back', () => {
    run('--for', 'tests', '--if-stale');
    expect(built()).toEqual({ kit: '1', base: 'same-origin' });

    // The caller's environment asks for the test page; a demo build never has it.
    expect(run('--for', 'demo', '--check').stderr).toContain('built for tests with other settings');
    run('--for', 'demo', '--if-stale');
    expect(built()).toEqual({ kit: null, base: 'same-origin' });

    // Both targets share one dist/, so the demo build has replaced the tests build and its stamp.
    expect(run('--for', 'tests', '--check').status).toBe(1);
    run('--for', 'tests', '--if-stale');
    expect(built()).toEqual({ kit: '1', base: 'same-origin' });
    expect(runs()).toHaveLength(3);
  });

  it('clears the bundler cache only when asked, and leaves no stamp after a failed build', () => {
    run('--for', 'demo');
    // Without `--if-stale` a rebuild is forced, so this run exports again although dist/ is
    // current.
    run('--for', 'demo', '--clear');
    expect(runs()).toEqual([
      'export --platform web --output-dir dist',
      'export --platform web --output-dir dist --clear',
    ]);

    // The failing export leaves the earlier index.html in dist/, but the stamp is removed before
    // the export starts. The later check therefore finds a page and reports the missing stamp. The
    // script itself exits with 1, not with the export's 3.
    writeFileSync(join(root, 'node_modules', 'expo', 'bin', 'cli'), 'process.exit(3);\n');
    expect(run('--for', 'demo').status).toBe(1);
    expect(run('--for', 'demo', '--check').stderr).toContain('dist/ has no build stamp');
  });
});
