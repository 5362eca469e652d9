/** @jest-environment node */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { repositoryRoot as root, runGenerator as run, scratchCopy } from './testing/generators';

/**
 * Checks that the committed table equals the output of gen_chart.mjs, first in the repository
 * itself and then in a scratch copy that is altered and regenerated.
 */
const output = join('src', 'generated', 'chart_text_advances.ts');
const runGenerator = (tree: string, ...args: string[]) => run(tree, 'gen_chart.mjs', args);

it('the committed advance table is what the generator reads from the bundled fonts', () => {
  const result = runGenerator(root, '--check');
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

it('reports a hand-edited table as stale, and writing it again restores the committed one', () => {
  const scratch = scratchCopy('gen_chart', ['scripts/gen_chart.mjs', output, '.prettierrc.json']);
  try {
    const committed = readFileSync(join(root, output), 'utf8');
    // If the table no longer holds `fallback: 0.568`, the replacement changes nothing and the
    // status 1 expected below fails, so this literal must follow the table.
    writeFileSync(join(scratch, output), committed.replace('fallback: 0.568', 'fallback: 0.6'));

    const stale = runGenerator(scratch, '--check');
    expect(stale.status).toBe(1);
    expect(stale.stderr).toContain(`${output} is stale`);

    expect(runGenerator(scratch).status).toBe(0);
    expect(readFileSync(join(scratch, output), 'utf8')).toBe(committed);
  } finally {
    // In `finally`, so the copy is removed even when an expectation throws.
    rmSync(scratch, { recursive: true, force: true });
  }
});
