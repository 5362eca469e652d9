// Exports the web build with source maps, prints the gzip size of what the page loads at start with
// a table by package and by app folder, and fails when the total or a listed package is over the
// budget in size-budget.json. `--bundle FILE --map FILE` measures a bundle that is already built.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startFakeServer } from '../fake_server/server.ts';
import { WEB_BUNDLER_SETTINGS } from './web_build.mjs';
import { launchChromium, measureFirstVisit, medians } from './web_load.mjs';
import { writeWebPage } from './web_page.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function option(name) {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

/** Builds the app as the demo ships it (no test entry points) and answers the output folder. */
async function exportWebBuild() {
  await writeWebPage(root);
  const out = mkdtempSync(join(tmpdir(), 'tesselo-size-'));
  const env = { ...process.env, ...WEB_BUNDLER_SETTINGS, EXPO_PUBLIC_BASE_URL: 'same-origin' };
  delete env.EXPO_PUBLIC_KIT_PAGE;
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', '--clear'],
    { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (built.status !== 0) {
    rmSync(out, { recursive: true, force: true });
    throw new Error('The web export failed');
  }
  return out;
}

/** The scripts that index.html loads at start (later chunks are loaded on demand). */
function startScripts(out) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => join(out, match[1]));
  if (scripts.length === 0) throw new Error('index.html loads no script');
  return scripts;
}

function laterChunks(out, loaded) {
  const folder = join(out, '_expo', 'static', 'js', 'web');
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name))
    .filter((path) => !loaded.includes(path));
}

const gzipBytes = (text) => gzipSync(Buffer.from(text, 'utf8')).length;

/**
 * The code of each source file, cut from the bundle at the offsets of Metro's indexed source map
 * (one section a module, in bundle order).
 */
export function codeBySource(code, map) {
  if (!Array.isArray(map.sections)) throw new Error('Expected an indexed source map (one section a module)');
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const starts = map.sections.map((section) => ({
    at: (lineStarts[section.offset.line] ?? code.length) + section.offset.column,
    source: section.map?.sources?.[0] ?? '[runtime]',
  }));
  const bySource = new Map();
  starts.forEach(({ at, source }, index) => {
    const end = starts[index + 1]?.at ?? code.length;
    bySource.set(source, (bySource.get(source) ?? '') + code.slice(at, end));
  });
  return bySource;
}

/** A package name for code under node_modules, otherwise null. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first?.startsWith('@') ? `${first}/${second}` : first;
}

/** The app folder of a source: two levels under src/ ("src/app/common"), else its first two parts. */
export function appFolderOf(source) {
  const parts = source.replace(/^\/+/, '').split('/');
  if (parts[0] === 'src') return parts.slice(0, Math.min(3, parts.length - 1)).join('/') || parts.join('/');
  return parts.slice(0, 2).join('/');
}

function tableOf(bySource, groupOf) {
  const groups = new Map();
  for (const [source, code] of bySource) {
    const group = groupOf(source);
    if (group !== null) groups.set(group, (groups.get(group) ?? '') + code);
  }
  return [...groups]
    .map(([name, code]) => ({ name, raw: Buffer.byteLength(code), gzip: gzipBytes(code) }))
    .sort((a, b) => b.gzip - a.gzip);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function printTable(title, rows) {
  process.stdout.write(`\n${title}\n`);
  const width = Math.max(20, ...rows.map((row) => row.name.length));
  process.stdout.write(`  ${'name'.padEnd(width)} ${'raw'.padStart(10)} ${'gzip'.padStart(10)}\n`);
  for (const row of rows) {
    process.stdout.write(`  ${row.name.padEnd(width)} ${kb(row.raw).padStart(10)} ${kb(row.gzip).padStart(10)}\n`);
  }
}

/** Every way the measured build breaks the budget, as lines for the member of the team reading CI. */
export function overBudget({ totalGzip, packages, sources }, budget) {
  const faults = [];
  if (totalGzip > budget.totalGzipBytes) {
    faults.push(`total gzip ${totalGzip} B is over the budget of ${budget.totalGzipBytes} B`);
  }
  for (const [name, limit] of Object.entries(budget.packages ?? {})) {
    const gzip = packages.find((row) => row.name === name)?.gzip ?? 0;
    if (gzip > limit) faults.push(`package ${name}: gzip ${gzip} B is over its budget of ${limit} B`);
  }
  for (const folder of budget.absent ?? []) {
    const found = sources.filter((source) => source.replace(/^\/+/, '').startsWith(folder));
    if (found.length > 0) faults.push(`${folder} must not be in the bundle, found ${found[0]}`);
  }
  return faults;
}

/** Medians of a few first visits of the build, served from 127.0.0.1; printed, never checked. */
async function firstVisit(out, loads = 3) {
  const server = await startFakeServer({ staticDir: out });
  const browser = await launchChromium();
  try {
    await measureFirstVisit(browser, server.url);
    const samples = [];
    for (let load = 0; load < loads; load++) samples.push(await measureFirstVisit(browser, server.url));
    return medians(samples);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  const budgetPath = option('--budget') ?? join(root, 'size-budget.json');
  const budget = JSON.parse(readFileSync(budgetPath, 'utf8'));
  const givenBundle = option('--bundle');
  const out = givenBundle ? null : await exportWebBuild();
  try {
    const bundles = givenBundle ? [givenBundle] : startScripts(out);
    const maps = givenBundle ? [option('--map') ?? `${givenBundle}.map`] : bundles.map((path) => `${path}.map`);
    const bySource = new Map();
    let totalGzip = 0;
    bundles.forEach((path, index) => {
      const code = readFileSync(path, 'utf8');
      totalGzip += gzipBytes(code);
      const map = JSON.parse(readFileSync(maps[index], 'utf8'));
      for (const [source, text] of codeBySource(code, map)) bySource.set(source, (bySource.get(source) ?? '') + text);
    });
    const packages = tableOf(bySource, packageOf);
    const folders = tableOf(bySource, (source) => (packageOf(source) === null ? appFolderOf(source) : null));

    printTable('By package', packages);
    printTable('By app folder', folders);
    if (out) {
      for (const chunk of laterChunks(out, bundles)) {
        process.stdout.write(
          `\nLoaded on demand: ${chunk.split('/').pop()} ${kb(gzipBytes(readFileSync(chunk, 'utf8')))} gzip\n`,
        );
      }
    }
    const ratio = totalGzip / budget.blankAppGzipBytes;
    process.stdout.write(
      `\nBundle loaded at start: ${kb(totalGzip)} gzip (${totalGzip} B), ` +
        `${ratio.toFixed(2)}x the blank app's ${kb(budget.blankAppGzipBytes)} (target ${budget.targetRatio}x); ` +
        `budget ${budget.totalGzipBytes} B\n`,
    );
    if (out) {
      const visit = await firstVisit(out);
      const ms = (value) => `${value.toFixed(0)} ms`;
      process.stdout.write(
        `First visit until its first text: ${visit.files} files, ${kb(visit.rawBytes)} ` +
          `(${kb(visit.sentBytes)} compressed); first paint ${ms(visit.firstPaint)}, ` +
          `first contentful paint ${ms(visit.firstContentfulPaint)}, first text ${ms(visit.firstText)} ` +
          `(medians of 3 loads in Chromium; \`npm run bench:web\` sets them against the blank app)\n`,
      );
    }

    const faults = overBudget({ totalGzip, packages, sources: [...bySource.keys()] }, budget);
    for (const fault of faults) process.stderr.write(`Over budget: ${fault}\n`);
    if (faults.length > 0) process.exitCode = 1;
  } finally {
    if (out) rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main().catch((error) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  });
}
