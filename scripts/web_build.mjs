// Exports the web build into dist/ and stamps it with what it was built from: the sources and the
// build settings. `npm start` and the browser tests rebuild a dist/ whose stamp does not match.
//
//   node scripts/web_build.mjs [--for demo|tests] [--if-stale | --check] [--clear]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const STAMP = '.build-stamp.json';

/** The build settings of each use; a setting a target leaves out is removed from the environment. */
export const TARGETS = {
  // The demo offers the fake server's social accounts; the browser tests script sign-in results.
  // Both read a launch push message from the address (`?push=<message JSON>`).
  demo: {
    EXPO_PUBLIC_BASE_URL: 'same-origin',
    EXPO_PUBLIC_KIT_PAGE: undefined,
    EXPO_PUBLIC_DEMO_SIGN_IN: '1',
    EXPO_PUBLIC_SCRIPTED_SIGN_IN: undefined,
    EXPO_PUBLIC_PUSH_LAUNCH_FROM_ADDRESS: '1',
    EXPO_PUBLIC_ROUTE_FROM_ADDRESS: undefined,
    EXPO_PUBLIC_SUPPORT_EMAIL: undefined,
  },
  tests: {
    EXPO_PUBLIC_BASE_URL: 'same-origin',
    EXPO_PUBLIC_KIT_PAGE: '1',
    EXPO_PUBLIC_DEMO_SIGN_IN: undefined,
    EXPO_PUBLIC_SCRIPTED_SIGN_IN: '1',
    EXPO_PUBLIC_PUSH_LAUNCH_FROM_ADDRESS: '1',
    // `?route=<name>&params=<JSON>` opens one screen over the master page.
    EXPO_PUBLIC_ROUTE_FROM_ADDRESS: '1',
    EXPO_PUBLIC_SUPPORT_EMAIL: undefined,
  },
};

// What the bundle is made from, besides node_modules (which package-lock.json stands for).
const SOURCES = [
  'src',
  'assets',
  'locales',
  'config',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  // The page and the fonts it declares are written by this before each export, with this build's settings.
  'scripts/web_page.mjs',
  'scripts/web_build.mjs',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
];

/**
 * The bundler's settings of every web export: tree shaking, so that what the app and its packages
 * export and nobody imports stays out of the bundles.
 */
export const WEB_BUNDLER_SETTINGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** The environment of a build for `target`: the caller's, with the target's settings applied. */
export function buildEnv(target, env = process.env) {
  const next = { ...env, ...WEB_BUNDLER_SETTINGS };
  for (const [key, value] of Object.entries(TARGETS[target])) {
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next;
}

/** What a build for `target` from the current tree would be stamped with. */
export function stampFor(target, root = ROOT, env = process.env) {
  const built = buildEnv(target, env);
  // Every public setting is inlined into the bundle, so each one is part of the build.
  const settings = Object.fromEntries(
    Object.keys(built)
      .filter((key) => key.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((key) => [key, built[key]]),
  );
  const hash = createHash('sha256');
  for (const file of SOURCES.flatMap((entry) => filesUnder(root, entry))) {
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return { target, settings, sources: hash.digest('hex') };
}

function filesUnder(root, entry) {
  const path = join(root, entry);
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { recursive: true, withFileTypes: true })
    .filter((item) => item.isFile())
    .map((item) => join(item.parentPath, item.name))
    .sort();
}

/** Why dist/ is not a build of the current tree for `target`, or null when it is. */
export function staleReason(target, root = ROOT, env = process.env) {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) return 'there is no web build in dist/';
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(join(dist, STAMP), 'utf8'));
  } catch {
    return 'dist/ has no build stamp';
  }
  const wanted = stampFor(target, root, env);
  if (JSON.stringify(stamp.settings) !== JSON.stringify(wanted.settings) || stamp.target !== wanted.target) {
    return `dist/ was built for ${String(stamp.target)} with other settings`;
  }
  if (stamp.sources !== wanted.sources) return 'the sources changed since dist/ was built';
  return null;
}

/** Writes the page the export takes and the fonts it declares (see web_page.mjs), where the project has them. */
async function writeWebPage(root) {
  const script = join(root, 'scripts', 'web_page.mjs');
  if (!existsSync(script)) return;
  const { writeWebPage: write } = await import(pathToFileURL(script).href);
  await write(root);
}

/** Exports the web build for `target`; `clear` starts the bundler without its cache. */
export async function buildWeb(target, { clear = false, root = ROOT } = {}) {
  const dist = join(root, 'dist');
  // A build that fails half-way must not keep the previous stamp.
  rmSync(join(dist, STAMP), { force: true });
  const stamp = stampFor(target, root);
  await writeWebPage(root);
  const args = [
    join(root, 'node_modules', 'expo', 'bin', 'cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist',
  ];
  if (clear) args.push('--clear');
  const run = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env: buildEnv(target) });
  if (run.status !== 0) throw new Error(`The web export failed (exit ${String(run.status ?? run.signal)})`);
  writeFileSync(join(dist, STAMP), `${JSON.stringify(stamp, null, 2)}\n`);
}

/** Rebuilds dist/ for `target` unless it already is a build of the current tree for it. */
export async function ensureWebBuild(target, { rebuild = false, clear = false } = {}) {
  const reason = rebuild ? 'a rebuild was asked for' : staleReason(target);
  if (reason === null) {
    console.log(`dist/ is a current build for ${target}`);
    return;
  }
  console.log(`Building the web app for ${target}: ${reason}`);
  await buildWeb(target, { clear });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({
    options: {
      for: { type: 'string', default: 'demo' },
      'if-stale': { type: 'boolean', default: false },
      check: { type: 'boolean', default: false },
      clear: { type: 'boolean', default: false },
    },
  });
  const target = values.for;
  if (!Object.hasOwn(TARGETS, target)) {
    console.error(`Unknown target "${target}"; use one of ${Object.keys(TARGETS).join(', ')}`);
    process.exit(2);
  }
  try {
    if (values.check) {
      const reason = staleReason(target);
      if (reason !== null) {
        console.error(`dist/ is stale for ${target}: ${reason}`);
        process.exit(1);
      }
    } else {
      await ensureWebBuild(target, { rebuild: !values['if-stale'], clear: values.clear });
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
