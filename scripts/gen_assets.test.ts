/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

it('the picture registry matches the files under assets/images/', () => {
  const run = spawnSync(process.execPath, [join(__dirname, 'gen_assets.mjs'), '--check'], { encoding: 'utf8' });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
