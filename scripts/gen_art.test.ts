/** @jest-environment node */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { repositoryRoot as root, runGenerator as run, scratchCopy } from './testing/generators';

const runGenerator = (tree: string, ...args: string[]) => run(tree, 'gen_art.mjs', args);

// Safe to run on the working tree because `--check` writes nothing. `stderr` is compared before
// the status, so a failure shows which drawings are stale.
it('the committed drawn sources are what the drawing scripts make', () => {
  const result = runGenerator(root, '--check');
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

describe('in a scratch copy of the repository', () => {
  let scratch: string;
  const art = (path: string) => join(scratch, 'assets', 'art', path);

  beforeEach(() => {
    // The generator finds its root from its own location, so the copied script works on the copied
    // `assets/art`. Each test gets a fresh copy, as both change files in it.
    scratch = scratchCopy(
      'gen_art',
      ['scripts/gen_art.mjs', 'scripts/art', 'locales/EN_US.json', 'locales/VI_VN.json', 'assets/art'],
      { nodeModules: false },
    );
  });

  afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  it('reports a hand-edited drawing, and writing again restores it and leaves the hand-drawn flag alone', () => {
    const committed = readFileSync(art('kyc.svg'), 'utf8');
    // The drawing must contain this colour: otherwise `replace` changes nothing and the check
    // below finds nothing stale.
    writeFileSync(art('kyc.svg'), committed.replace('#1166E3', '#000000'));
    writeFileSync(art('flags/AN.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>\n');

    const stale = runGenerator(scratch, '--check');
    expect(stale.status).toBe(1);
    expect(stale.stderr).toContain('assets/art/kyc.svg stale');
    expect(stale.stderr).not.toContain('AN.svg');

    expect(runGenerator(scratch).status).toBe(0);
    // Byte for byte the committed text, so the rewrite leaves no trace of the edit.
    expect(readFileSync(art('kyc.svg'), 'utf8')).toBe(committed);
    expect(readFileSync(art('flags/AN.svg'), 'utf8')).toBe('<svg xmlns="http://www.w3.org/2000/svg"/>\n');
    expect(runGenerator(scratch, '--check').status).toBe(0);
  });

  it('reports a source that no script draws and that is not listed as hand-drawn, and keeps it', () => {
    writeFileSync(art('icons/stray.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>\n');

    // Both modes must fail on the stray file; the writing mode rewrites stale drawings first and
    // reports afterwards.
    for (const args of [['--check'], []]) {
      const result = runGenerator(scratch, ...args);
      expect(result.status).toBe(1);
      expect(result.stderr).toContain('assets/art/icons/stray.svg is drawn by no script');
    }
    expect(readFileSync(art('icons/stray.svg'), 'utf8')).toContain('<svg');
  });
});
