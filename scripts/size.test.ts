/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Run by path in a child process, because the script calls its main function only when its own
 * path is the first argument given to Node.
 */
const script = join(__dirname, 'size.mjs');

// Three modules in Metro's shape: one section of the indexed source map a module.
const modules = [
  { source: '/src/app/main.tsx', code: 'var app=1;\n' },
  { source: '/node_modules/heavy-lib/index.js', code: `var heavy="${'abcdefghij'.repeat(400)}";\n` },
  { source: '/node_modules/@scope/light/lib/a.js', code: 'var light=2;\n' },
];

/**
 * Writes the bundle and its map side by side. The script looks for the map at the bundle's path
 * plus `.map` when no `--map` is given, so the two names must stay paired.
 */
function writeFixture(folder: string, extra: { source: string; code: string }[] = []) {
  const all = [...modules, ...extra];
  let line = 0;
  const sections = all.map(({ source, code }) => {
    const section = { offset: { line, column: 0 }, map: { version: 3, sources: [source], names: [], mappings: '' } };
    line += code.split('\n').length - 1;
    return section;
  });
  writeFileSync(join(folder, 'bundle.js'), all.map((module) => module.code).join(''));
  writeFileSync(join(folder, 'bundle.js.map'), JSON.stringify({ version: 3, sections }));
}

function run(folder: string, budget: object) {
  // The two defaults feed only the printed ratio; the caller's budget is spread last and can
  // override them.
  writeFileSync(join(folder, 'budget.json'), JSON.stringify({ blankAppGzipBytes: 100, targetRatio: 3.3, ...budget }));
  return spawnSync(
    process.execPath,
    [script, '--bundle', join(folder, 'bundle.js'), '--budget', join(folder, 'budget.json')],
    { encoding: 'utf8' },
  );
}

describe('the size check on a fixture bundle', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'size-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('prints the total, the ratio and the tables by package and app folder, and passes within budget', () => {
    writeFixture(folder);
    const result = run(folder, { totalGzipBytes: 100000, packages: { 'heavy-lib': 1000 } });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    // This is the raw column: 4000 repeated letters plus 14 characters around them make 4014
    // bytes, or 3.92 KB.
    expect(result.stdout).toMatch(/heavy-lib\s+3\.9 KB/);
    expect(result.stdout).toContain('@scope/light');
    expect(result.stdout).toContain('src/app');
    expect(result.stdout).toMatch(/Bundle loaded at start: .* gzip \(\d+ B\), \d+\.\d\dx the blank app/);
  });

  // A listed package that is not in the bundle counts as 0 bytes, so a limit of 0 fails only when
  // the package has code there.
  it.each([
    [
      'a listed package over its budget',
      { totalGzipBytes: 100000, packages: { 'heavy-lib': 20 } },
      'package heavy-lib',
    ],
    ['the total over its budget', { totalGzipBytes: 50, packages: {} }, 'total gzip'],
    [
      'a package that must be absent',
      { totalGzipBytes: 100000, packages: { '@scope/light': 0 } },
      'package @scope/light',
    ],
  ])('fails with %s, naming it', (_case, budget, named) => {
    writeFixture(folder);
    const result = run(folder, budget);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`Over budget: ${named}`);
  });

  it('fails when code of a folder that must stay out of the build is in the bundle', () => {
    writeFixture(folder, [{ source: '/src/app/kit/kit_page.tsx', code: 'var kit=3;\n' }]);
    // The source's leading slash is dropped before the prefix is compared, while the message
    // prints the source as the map has it.
    const result = run(folder, { totalGzipBytes: 100000, packages: {}, absent: ['src/app/kit/'] });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('src/app/kit/ must not be in the bundle, found /src/app/kit/kit_page.tsx');
  });
});
