// Start-up of the web build against a blank Expo app (one View with one Text, bench/blank_app/):
// exports both, serves each from its own fake server, loads them alternately in Chromium, each
// load in a fresh context (nothing cached), and prints the medians of first paint, first contentful
// paint and first visible text with their ratios, what the first visit fetched until its first text
// showed (files and bytes, as served and as a compressing host would send them), and both start
// bundles' gzip sizes. The app's first text is the onboarding's, which comes after the launcher's
// 2-second splash, so it also prints that time less the wait against the blank app's first text.
// It prints; it never fails on a time.
//
//   npm run bench:web [-- --rounds 8]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startFakeServer } from '../fake_server/server.ts';
import { WEB_BUNDLER_SETTINGS } from '../scripts/web_build.mjs';
import { launchChromium, measureFirstVisit, medians } from '../scripts/web_load.mjs';
import { writeWebPage } from '../scripts/web_page.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const roundsAt = process.argv.indexOf('--rounds');
const rounds = Math.max(1, roundsAt < 0 ? 8 : Number(process.argv[roundsAt + 1]) || 8);
// The launcher's wait (src/features/launcher/launcher_cubit.ts) before the onboarding opens.
const SPLASH_WAIT_MS = 2000;

function exportWeb(cwd, out, env) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error(`The web export in ${cwd} failed`);
}

function bundleGzip(out) {
  const folder = join(out, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js') && html.includes(name))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(folder, name))).length, 0);
}

const line = (text) => process.stdout.write(`${text}\n`);

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'tesselo-bench-web-'));
  const servers = [];
  let browser;
  try {
    // The blank app is exported as a new project's would be; the app with its own bundler settings.
    const env = { ...process.env, EXPO_PUBLIC_BASE_URL: 'same-origin' };
    delete env.EXPO_PUBLIC_KIT_PAGE;
    line('Exporting the blank app and the app ...');
    exportWeb(join(root, 'bench', 'blank_app'), join(scratch, 'blank'), env);
    await writeWebPage(root);
    exportWeb(root, join(scratch, 'app'), { ...env, ...WEB_BUNDLER_SETTINGS });

    const targets = [
      { name: 'blank app', dir: join(scratch, 'blank') },
      { name: 'app', dir: join(scratch, 'app') },
    ];
    for (const target of targets) {
      const server = await startFakeServer({ staticDir: target.dir });
      servers.push(server);
      target.url = server.url;
      target.samples = [];
    }

    browser = await launchChromium();
    // One warm-up load of each, so the first measured one does not pay for the browser's start.
    for (const target of targets) await measureFirstVisit(browser, target.url);
    for (let round = 0; round < rounds; round++) {
      for (const target of targets) target.samples.push(await measureFirstVisit(browser, target.url));
    }

    const [blank, app] = targets.map((target) => ({
      ...target,
      ...medians(target.samples),
      gzip: bundleGzip(target.dir),
    }));
    const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    const times = (key) => `${(app[key] / blank[key]).toFixed(2)}x`;
    line(`\nMedians of ${rounds} loads each, Chromium headless, 390x844, served from 127.0.0.1:`);
    for (const target of [blank, app]) {
      line(
        `  ${target.name.padEnd(10)} first paint ${ms(target.firstPaint)}, first contentful paint ` +
          `${ms(target.firstContentfulPaint)}, first visible text ${ms(target.firstText)}`,
      );
      line(
        `  ${''.padEnd(10)} first visit until its first text: ${target.files} files, ${kb(target.rawBytes)} ` +
          `(${kb(target.sentBytes)} compressed); start bundle ${target.gzip} B gzip`,
      );
    }
    line(
      `  ratio      first paint ${times('firstPaint')}, first contentful paint ` +
        `${times('firstContentfulPaint')} (target at most 1.2x), first visible text ${times('firstText')}`,
    );
    line(
      `  ratio      first-visit bytes ${times('rawBytes')} (target at most 3x), compressed ${times('sentBytes')}, ` +
        `start bundle ${times('gzip')} (target at most 3.3x)`,
    );
    const onboarding = app.firstText - SPLASH_WAIT_MS;
    line(
      `  onboarding first text less the ${SPLASH_WAIT_MS} ms splash wait ${ms(onboarding)}, ` +
        `${(onboarding / blank.firstText).toFixed(2)}x the blank app's first text`,
    );
    line(`  The blank app's gzip figure for size-budget.json ("blankAppGzipBytes"): ${blank.gzip}`);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

await main();
