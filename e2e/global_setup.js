// Makes sure dist/ is a build of the current tree for the browser tests (rebuilding it when not),
// however the tests were started, and notes the start for the timing line.
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

module.exports = async (globalConfig) => {
  process.env.TZ = 'UTC';
  process.env.E2E_STARTED_AT ??= String(Date.now());
  const script = join(globalConfig.rootDir, 'scripts', 'web_build.mjs');
  const run = spawnSync(process.execPath, [script, '--for', 'tests', '--if-stale'], { stdio: 'inherit' });
  if (run.status !== 0) throw new Error('The web build for the browser tests failed');
  process.env.E2E_BUILT_AT = String(Date.now());
};
