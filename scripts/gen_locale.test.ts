/** @jest-environment node */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { repositoryRoot as root, runGenerator as run, scratchCopy } from './testing/generators';

/**
 * Tests the locale generator against the repository with --check, then against one scratch copy
 * whose manifest is edited. Both scratch tests share that copy and their edits stay in it, so
 * order matters: the invalid key must come last, because the first test needs a manifest that the
 * generator accepts.
 */
const runGenerator = (tree: string, ...args: string[]) => run(tree, 'gen_locale.mjs', args);

it('the committed typed catalogue is what the generator writes from the manifest', () => {
  const result = runGenerator(root, '--check');
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

describe('in a scratch copy of the repository', () => {
  let scratch: string;

  beforeAll(() => {
    scratch = scratchCopy('gen_locale', [
      'scripts/gen_locale.mjs',
      'locales/manifest.json',
      'src/generated/locale_base.ts',
      '.prettierrc.json',
    ]);
  });

  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('reports a stale file after the manifest gains a key, and is current after regenerating', () => {
    const manifestPath = join(scratch, 'locales', 'manifest.json');
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    manifest.sections[0].keys.push('tab_extra');
    writeFileSync(manifestPath, JSON.stringify(manifest));

    // Only the manifest has changed so far, so the generated file is one key behind.
    const stale = runGenerator(scratch, '--check');
    expect(stale.status).toBe(1);
    expect(stale.stderr).toContain('src/generated/locale_base.ts is stale');

    expect(runGenerator(scratch).status).toBe(0);
    expect(runGenerator(scratch, '--check').status).toBe(0);
    const written = readFileSync(join(scratch, 'src', 'generated', 'locale_base.ts'), 'utf8');
    expect(written).toContain('readonly tab_extra: string | null;');
    // The key was pushed last, so it must end the space-separated list. The optional whitespace
    // and comma accept the call on one line or wrapped.
    expect(written).toMatch(/defineTexts\(\s*Localemain,\s*'[a-z0-9_ ]* tab_extra',?\s*\);/);
  });

  it('rejects a key that the generated class could not hold', () => {
    const manifestPath = join(scratch, 'locales', 'manifest.json');
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    // A hyphen cannot stand in an unquoted property name such as `readonly bad-key`.
    manifest.sections[0].keys.push('bad-key');
    writeFileSync(manifestPath, JSON.stringify(manifest));

    // Even --check, which is asked only to compare, must refuse the manifest and name both key and
    // section.
    const result = runGenerator(scratch, '--check');
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('bad key "bad-key" in "main"');
  });
});
