// Test support for the generator scripts: run one, and copy the parts of the repository it reads.
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const repositoryRoot = join(__dirname, '..', '..');

/** Runs `scripts/<script>` of the tree at `treeRoot` with `args`, as `npm run gen:…` does. */
export function runGenerator(
  treeRoot: string,
  script: string,
  args: readonly string[] = [],
  options: { node?: string; env?: NodeJS.ProcessEnv } = {},
): SpawnSyncReturns<string> {
  return spawnSync(options.node ?? process.execPath, [join(treeRoot, 'scripts', script), ...args], {
    encoding: 'utf8',
    env: options.env ?? process.env,
  });
}

/**
 * A scratch folder holding copies of `paths` (files or folders) of the repository, and a link to
 * its node_modules for the generators that format their output.
 */
export function scratchCopy(prefix: string, paths: readonly string[], { nodeModules = true } = {}): string {
  const scratch = mkdtempSync(join(tmpdir(), `${prefix}-`));
  for (const path of paths) {
    mkdirSync(join(scratch, path, '..'), { recursive: true });
    cpSync(join(repositoryRoot, path), join(scratch, path), { recursive: true });
  }
  if (nodeModules) symlinkSync(join(repositoryRoot, 'node_modules'), join(scratch, 'node_modules'));
  return scratch;
}
