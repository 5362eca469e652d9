/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

function runGenerator(cwdRoot: string, ...args: string[]) {
  return spawnSync(process.execPath, [join(cwdRoot, 'scripts', 'gen_locale.mjs'), ...args], { encoding: 'utf8' });
}

it('the committed typed catalogue is what the generator writes from the manifest', () => {
  const result = runGenerator(root, '--check');
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

describe('in a scratch copy of the repository', () => {
  let scratch: string;

  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'gen_locale-'));
    for (const path of [
      'scripts/gen_locale.mjs',
      'locales/manifest.json',
      'src/generated/locale_base.ts',
      '.prettierrc.json',
    ]) {
      mkdirSync(join(scratch, path, '..'), { recursive: true });
      cpSync(join(root, path), join(scratch, path));
    }
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
  });

  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('reports a stale file after the manifest gains a key, and is current after regenerating', () => {
    const manifestPath = join(scratch, 'locales', 'manifest.json');
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    manifest.sections[0].keys.push('tab_extra');
    writeFileSync(manifestPath, JSON.stringify(manifest));

    const stale = runGenerator(scratch, '--check');
    expect(stale.status).toBe(1);
    expect(stale.stderr).toContain('src/generated/locale_base.ts is stale');

    execFileSync(process.execPath, [join(scratch, 'scripts', 'gen_locale.mjs')]);
    expect(runGenerator(scratch, '--check').status).toBe(0);
    const written = readFileSync(join(scratch, 'src', 'generated', 'locale_base.ts'), 'utf8');
    expect(written).toContain('readonly tab_extra: string | null;');
    expect(written).toMatch(/defineTexts\(\s*Localemain,\s*'[a-z0-9_ ]* tab_extra',?\s*\);/);
  });

  it('rejects a key that the generated class could not hold', () => {
    const manifestPath = join(scratch, 'locales', 'manifest.json');
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    manifest.sections[0].keys.push('bad-key');
    writeFileSync(manifestPath, JSON.stringify(manifest));

    const result = runGenerator(scratch, '--check');
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('bad key "bad-key" in "main"');
  });
});
