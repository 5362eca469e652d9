/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const output = join('src', 'generated', 'chart_text_advances.ts');

function runGenerator(cwdRoot: string, ...args: string[]) {
  return spawnSync(process.execPath, [join(cwdRoot, 'scripts', 'gen_chart.mjs'), ...args], { encoding: 'utf8' });
}

it('the committed advance table is what the generator reads from the bundled fonts', () => {
  const result = runGenerator(root, '--check');
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

it('reports a hand-edited table as stale, and writing it again restores the committed one', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'gen_chart-'));
  try {
    for (const path of ['scripts/gen_chart.mjs', output, '.prettierrc.json']) {
      mkdirSync(join(scratch, path, '..'), { recursive: true });
      cpSync(join(root, path), join(scratch, path));
    }
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
    const committed = readFileSync(join(root, output), 'utf8');
    writeFileSync(join(scratch, output), committed.replace('fallback: 0.568', 'fallback: 0.6'));

    const stale = runGenerator(scratch, '--check');
    expect(stale.status).toBe(1);
    expect(stale.stderr).toContain(`${output} is stale`);

    execFileSync(process.execPath, [join(scratch, 'scripts', 'gen_chart.mjs')]);
    expect(readFileSync(join(scratch, output), 'utf8')).toBe(committed);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
});
