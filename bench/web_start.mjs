// Start-up of the web build against a blank Expo app (one View with one Text, bench/blank_app/):
// exports both, serves each from its own fake server, loads them alternately in Chromium, each
// load in a fresh context (nothing cached), and prints the medians of first paint, first contentful
// paint and first visible text with their ratios, what the first visit fetched until its first text
// showed (files and bytes, as served and as a compressing host would send them), and both start
// bundles' gzip sizes. It prints; it never fails on a time.
//
//   npm run bench:web [-- --rounds 8]
import { Buffer } from 'node:buffer';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startFakeServer } from '../fake_server/server.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const roundsAt = process.argv.indexOf('--rounds');
const rounds = Math.max(1, roundsAt < 0 ? 8 : Number(process.argv[roundsAt + 1]) || 8);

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

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// Runs in the page before its scripts: notes the first frame in which any text is visible.
function watchFirstText() {
  const check = () => {
    if (document.body && document.body.innerText.trim().length > 0) {
      window.__firstTextMs = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const TEXT_TYPES = /javascript|json|html|css|svg|text/;

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // Every response of the visit, with the page time at which its body was in.
    const fetched = [];
    page.on('requestfinished', (request) => {
      const finished = page.evaluate(() => performance.now()).catch(() => Number.NaN);
      fetched.push(
        Promise.all([finished, request.response()]).then(async ([at, response]) => {
          const body = (await response?.body().catch(() => undefined)) ?? Buffer.alloc(0);
          const type = response?.headers()['content-type'] ?? '';
          return { at, raw: body.length, sent: TEXT_TYPES.test(type) ? gzipSync(body).length : body.length };
        }),
      );
    });
    await page.addInitScript(watchFirstText);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstTextMs !== undefined, null, { timeout: 30000 });
    const times = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
      firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      firstText: window.__firstTextMs,
    }));
    const beforeText = (await Promise.all(fetched)).filter((file) => !(file.at > times.firstText));
    return {
      ...times,
      files: beforeText.length,
      rawBytes: beforeText.reduce((sum, file) => sum + file.raw, 0),
      sentBytes: beforeText.reduce((sum, file) => sum + file.sent, 0),
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const line = (text) => process.stdout.write(`${text}\n`);

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'tesselo-bench-web-'));
  const servers = [];
  let browser;
  try {
    const env = { ...process.env, EXPO_PUBLIC_BASE_URL: 'same-origin' };
    delete env.EXPO_PUBLIC_KIT_PAGE;
    line('Exporting the blank app and the app ...');
    exportWeb(join(root, 'bench', 'blank_app'), join(scratch, 'blank'), env);
    exportWeb(root, join(scratch, 'app'), env);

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

    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
    // One warm-up load of each, so the first measured one does not pay for the browser's start.
    for (const target of targets) await measure(browser, target.url);
    for (let round = 0; round < rounds; round++) {
      for (const target of targets) target.samples.push(await measure(browser, target.url));
    }

    const of = (target, key) => median(target.samples.map((sample) => sample[key]));
    const [blank, app] = targets.map((target) => ({
      ...target,
      firstPaint: of(target, 'firstPaint'),
      firstContentfulPaint: of(target, 'firstContentfulPaint'),
      firstText: of(target, 'firstText'),
      files: of(target, 'files'),
      rawBytes: of(target, 'rawBytes'),
      sentBytes: of(target, 'sentBytes'),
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
    line(`  The blank app's gzip figure for size-budget.json ("blankAppGzipBytes"): ${blank.gzip}`);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

await main();
