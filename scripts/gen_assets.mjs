// Builds the pictures under assets/images/ and their registry (src/generated/app_assets.ts for
// phones, app_assets.web.ts for the browser with its vector markup in app_svg_markup.ts, and
// app_country_flags.ts, which the country rows load).
//
//   node scripts/gen_assets.mjs          renders what is out of date, then rewrites the registry
//   node scripts/gen_assets.mjs --check  writes nothing; exits 1 when a picture or the registry is stale
//
// Every picture has exactly one source:
// - a drawing of ours, assets/art/<path>.svg, for assets/images/<path>.<svg|png|jpg> (the extension
//   the catalogue names); its width and height are the picture's size in points;
// - an entry of scripts/asset_library.mjs: an icon, brand mark or flag taken from an npm package.
// Vector pictures are written as cleaned-up markup; bitmaps are rendered by resvg at 1x, 2x and 3x
// (Metro picks "name@2x.png" and "name@3x.png" for the screen's density), PNGs with a palette. assets/art/manifest.json
// keeps a hash of each output's input and of its bytes, so the check runs offline without
// rendering and still catches a stale render, a hand-edited file or a stray one.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import prettier from 'prettier';

import { SAME_PICTURES, librarySources } from './asset_library.mjs';

const require = createRequire(import.meta.url);
// Tests point the script at a copy of the project.
const root = process.env.GEN_ASSETS_ROOT ?? join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = join(root, 'assets', 'images');
const artDir = join(root, 'assets', 'art');
const manifestFile = join(artDir, 'manifest.json');
const catalogueFile = join(root, 'src', 'app', 'common', 'app_icon.tsx');
const countryFile = join(root, 'src', 'core', 'src', 'utils', 'country.ts');
const registryFile = join(root, 'src', 'generated', 'app_assets.ts');
const webRegistryFile = join(root, 'src', 'generated', 'app_assets.web.ts');
const markupFile = join(root, 'src', 'generated', 'app_svg_markup.ts');
const flagsFile = join(root, 'src', 'generated', 'app_country_flags.ts');
const laterBitmapsFile = join(root, 'src', 'generated', 'app_later_bitmaps.ts');

// The bitmaps of the web build's first frame (the launcher's splash), registered with the start
// bundle; every other one comes in a chunk with the vector markup.
const FIRST_FRAME_BITMAPS = new Set(['logo1.png', 'splash_pattern.png']);

const SUPPORTED = /\.(png|jpe?g|svg)$/;
const SCALED = /@[23]x\.(png|jpe?g)$/;
const SCALES = [1, 2, 3];
const JPEG_QUALITY = 88;
const PNG_COLOURS = 256;
const FONT_DIR = join(root, 'node_modules', '@expo-google-fonts', 'nunito-sans');
const FONT_WEIGHTS = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold'];

// ---------------------------------------------------------------------------------------------
// What pictures there must be.

function readCataloguePaths() {
  const source = readFileSync(catalogueFile, 'utf8');
  const start = source.indexOf('export class AppIcons');
  if (start < 0) throw new Error(`no AppIcons class in ${catalogueFile}`);
  const body = source.slice(start, source.indexOf('\n}', start));
  return [...body.matchAll(/static readonly \w+ = '([^']+)';/g)].map((m) => m[1]);
}

/** The two-letter codes of the built-in country table; the reports show a flag for each. */
export function readCountryCodes() {
  const source = readFileSync(countryFile, 'utf8');
  return [...new Set([...source.matchAll(/\['([A-Z]{2})',/g)].map((m) => m[1]))].sort();
}

// A picture path as the code writes it: a path in quotes, under assets/images/ or from there (a
// template with a placeholder names a family of pictures, which the catalogue or the country
// table lists).
const PICTURE_LITERAL = /(['"`])([\w@.-]+(?:\/[\w@.-]+)*\.(?:png|jpe?g|svg))\1/g;
const PICTURE_PATH = /^[\w@.-]+(?:\/[\w@.-]+)*\.(?:png|jpe?g|svg)$/;

// Names in the code that end like a picture but are none the app ships.
const NOT_SHIPPED = new Set([
  // The server's stand-in avatar, recognised in a member's picture address.
  'img-profile.png',
]);

const isAppSource = (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);

/** The picture paths that the screens name in their code, outside the catalogue. */
export function readScreenPaths() {
  const paths = new Set();
  for (const file of listFiles(join(root, 'src'), isAppSource)) {
    const where = relative(root, file).split('\\').join('/');
    if (where.startsWith('src/generated/') || where.includes('/testing/')) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(PICTURE_LITERAL)) {
      const path = match[2].replace(/^assets\/images\//, '');
      if (!NOT_SHIPPED.has(path)) paths.add(path);
    }
  }
  return [...paths].sort();
}

/** The picture paths that the texts of either language name. */
export function readTextPaths() {
  const paths = new Set();
  const visit = (value) => {
    if (typeof value === 'string') {
      if (PICTURE_PATH.test(value)) paths.add(value);
    } else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  for (const file of listFiles(join(root, 'locales'), (name) => /^[A-Z]{2}_[A-Z]{2}\.json$/.test(name))) {
    visit(JSON.parse(readFileSync(file, 'utf8')));
  }
  return [...paths].sort();
}

/** Every picture path the app names: the catalogue, the screens, the texts and one flag per country. */
function wantedPaths() {
  const paths = new Set([...readCataloguePaths(), ...readScreenPaths(), ...readTextPaths()]);
  for (const code of readCountryCodes()) paths.add(`flags/${code}.png`);
  return [...paths].sort();
}

// ---------------------------------------------------------------------------------------------
// Sources.

function listFiles(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) return listFiles(full, test);
      return test(entry.name) ? [full] : [];
    })
    .sort();
}

const stem = (path) => path.replace(/\.[a-z]+$/, '');

/**
 * Each wanted path with its source: `{ path, svg, origin }`, where `svg` is the markup to write or
 * render. Problems (a drawing no path wants, a path with two sources) are collected in `errors`.
 */
function collectSources(wanted, errors) {
  const byStem = new Map(wanted.map((path) => [stem(path), path]));
  const sources = new Map();
  for (const file of listFiles(artDir, (name) => name.endsWith('.svg'))) {
    const art = relative(artDir, file).split('\\').join('/');
    const path = byStem.get(stem(art));
    if (!path) {
      errors.push(`assets/art/${art} draws no picture the app names`);
      continue;
    }
    sources.set(path, { path, svg: readFileSync(file, 'utf8'), origin: `assets/art/${art}` });
  }
  for (const [path, entry] of librarySources({ root, codes: readCountryCodes() })) {
    if (!wanted.includes(path)) {
      errors.push(`scripts/asset_library.mjs makes ${path}, which the app does not name`);
      continue;
    }
    if (sources.has(path)) {
      errors.push(`${path} has two sources: ${sources.get(path).origin} and ${entry.origin}`);
      continue;
    }
    sources.set(path, { path, ...entry });
  }
  return sources;
}

// ---------------------------------------------------------------------------------------------
// Output.

/** Markup as shipped: no prolog, comments or editor attributes, whitespace between tags gone. */
export function cleanSvg(svg) {
  return svg
    .replace(/<\?xml[^>]*>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>/g, '')
    .replace(/\s(class|data-[\w-]+)="[^"]*"/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .trim();
}

let resvg;
function renderer() {
  resvg ??= require('@resvg/resvg-js');
  return resvg;
}

const fontFiles = () =>
  FONT_WEIGHTS.map((weight) => join(FONT_DIR, weight, `NunitoSans_${weight}.ttf`)).filter((file) => existsSync(file));

/** One bitmap of the drawing at a scale: PNG with transparency, or JPEG on white. */
export function renderBitmap(svg, scale, format) {
  const { Resvg } = renderer();
  const image = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    background: format === 'jpg' ? '#FFFFFF' : undefined,
    font: { loadSystemFonts: false, fontFiles: fontFiles(), defaultFontFamily: 'Nunito Sans' },
  }).render();
  if (format === 'png') {
    // Reduced to a palette of 256 colours: a third of the bytes, and no visible change in these
    // flat drawings.
    const UPNG = require('@pdf-lib/upng').default ?? require('@pdf-lib/upng');
    const decoded = UPNG.decode(image.asPng());
    const rgba = UPNG.toRGBA8(decoded)[0];
    return Buffer.from(UPNG.encode([rgba], decoded.width, decoded.height, PNG_COLOURS));
  }
  const jpeg = require('jpeg-js');
  return Buffer.from(jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, JPEG_QUALITY).data);
}

const scaledName = (path, scale) => (scale === 1 ? path : path.replace(/(\.[a-z]+)$/, `@${scale}x$1`));

const versionOf = (name) => require(`${name}/package.json`).version;

/** What decides an output's bytes, hashed: the markup, the scale and the renderer's settings. */
function inputHash(source, scale) {
  const format = source.path.endsWith('.svg') ? 'svg' : /\.jpe?g$/.test(source.path) ? 'jpg' : 'png';
  const settings =
    format === 'svg'
      ? 'svg'
      : `${format} ${scale} resvg ${versionOf('@resvg/resvg-js')} upng ${versionOf('@pdf-lib/upng')} ` +
        `${PNG_COLOURS} q${JPEG_QUALITY}`;
  return sha(`${settings}\n${source.svg}`);
}

const sha = (data) => createHash('sha256').update(data).digest('hex').slice(0, 16);

/** The files one source makes, each `{ file, hash, make }` (`make` builds the bytes). */
function outputsOf(source) {
  if (source.path.endsWith('.svg')) {
    return [{ file: source.path, hash: inputHash(source, 1), make: () => `${cleanSvg(source.svg)}\n` }];
  }
  const format = /\.jpe?g$/.test(source.path) ? 'jpg' : 'png';
  return SCALES.map((scale) => ({
    file: scaledName(source.path, scale),
    hash: inputHash(source, scale),
    make: () => renderBitmap(source.svg, scale, format),
  }));
}

function readManifest() {
  return existsSync(manifestFile) ? JSON.parse(readFileSync(manifestFile, 'utf8')) : {};
}

const manifestText = (manifest) =>
  `{\n${Object.keys(manifest)
    .sort()
    .map((key) => `  ${JSON.stringify(key)}: ${JSON.stringify(manifest[key])}`)
    .join(',\n')}\n}\n`;

const fileHash = (file) => sha(readFileSync(join(assetsDir, file)));

// ---------------------------------------------------------------------------------------------
// The registry.

function listAssets() {
  return listFiles(assetsDir, (name) => SUPPORTED.test(name) && !SCALED.test(name)).map((full) =>
    relative(assetsDir, full).split('\\').join('/'),
  );
}

function svgMarkup(path) {
  return cleanSvg(readFileSync(join(assetsDir, path), 'utf8'));
}

const BANNER = '// Generated by scripts/gen_assets.mjs from the files under assets/images/; run `npm run gen:assets`.';

const ASSET_TYPE = [
  "import type { ImageSourcePropType } from 'react-native';",
  '',
  "import type { LazyCode } from '../app/common/lazy_code';",
  '',
  '/**',
  ' * A picture shipped with the app: vector markup, or a bundled bitmap. `chunk` is the code that',
  ' * brings it, fetched on demand (web build); without one it is in the bundle.',
  ' */',
  'export type AppAsset =',
  "  | { readonly kind: 'svg'; readonly xml: string; readonly chunk?: LazyCode<unknown> }",
  "  | { readonly kind: 'bitmap'; readonly source: ImageSourcePropType; readonly chunk?: LazyCode<unknown> };",
  '',
];

const bitmapEntry = (key, path) =>
  `  [${key}, { kind: 'bitmap', source: require(${JSON.stringify(`../../assets/images/${path}`)}) }],`;

async function formatted(source, file) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(source, { ...options, filepath: file });
}

const REGISTER = [
  '',
  '/** Adds pictures that a screen registers when it loads (the country flags). */',
  'export function registerAppAssets(more: Iterable<readonly [string, AppAsset]>): void {',
  '  for (const [path, asset] of more) assets.set(path, asset);',
  '}',
];

/** The phones' registry: every picture's markup or bitmap, ready at once. */
function phoneRegistry(paths) {
  const entries = paths.map((path) => {
    const key = JSON.stringify(`assets/images/${path}`);
    if (path.endsWith('.svg')) return `  [${key}, { kind: 'svg', xml: ${JSON.stringify(svgMarkup(path))} }],`;
    return bitmapEntry(key, path);
  });
  return [
    BANNER,
    ...ASSET_TYPE,
    'const assets = new Map<string, AppAsset>([',
    ...entries,
    ']);',
    '',
    '/** Every picture file under assets/images/, by its path from the project root. */',
    'export const appAssets: ReadonlyMap<string, AppAsset> = assets;',
    ...REGISTER,
    '',
  ].join('\n');
}

/**
 * The web build's registry: the vector markup, and the bitmaps of every screen after the first
 * frame, come in chunks of their own, asked for by the first screen that draws such a picture, so
 * the first frame never waits for them or fetches them.
 */
function webRegistry(paths) {
  const firstFrame = paths
    .filter((path) => FIRST_FRAME_BITMAPS.has(path))
    .map((path) => bitmapEntry(JSON.stringify(`assets/images/${path}`), path));
  // The others by their paths under the folder only: the registry is part of the start bundle.
  const listed = (svg) =>
    paths
      .filter((path) => path.endsWith('.svg') === svg && !FIRST_FRAME_BITMAPS.has(path))
      .map((path) => `  ${JSON.stringify(path)},`);
  return [
    BANNER,
    ...ASSET_TYPE.slice(0, 2),
    "import { lazyCode, type LazyCode } from '../app/common/lazy_code';",
    ...ASSET_TYPE.slice(3),
    '// Asked for once the page has loaded: a script still on its way holds back the load event, which',
    '// then waits for the font files as well.',
    'const pageLoaded = new Promise<void>((resolve) => {',
    "  if (typeof document === 'undefined' || document.readyState === 'complete') resolve();",
    "  else window.addEventListener('load', () => resolve(), { once: true });",
    '});',
    '',
    '// Each asked for by the first picture that needs it; a fetch that failed is made again by the next.',
    "const markup = lazyCode(() => pageLoaded.then(() => import('./app_svg_markup')).then((module) => module.svgMarkup));",
    'const bitmaps = lazyCode(() =>',
    "  pageLoaded.then(() => import('./app_later_bitmaps')).then((module) => module.laterBitmaps),",
    ');',
    '',
    "const svg = (path: string): AppAsset => ({ kind: 'svg', chunk: markup, get xml() { return markup.value?.get(path) ?? ''; } });",
    '',
    "const later = (path: string): AppAsset => ({ kind: 'bitmap', chunk: bitmaps, get source() { return bitmaps.value?.get(path) ?? { uri: '' }; } });",
    '',
    'const vectorPictures = [',
    ...listed(true),
    '];',
    '',
    'const laterPictures = [',
    ...listed(false),
    '];',
    '',
    'const assets = new Map<string, AppAsset>([',
    ...firstFrame,
    '  ...vectorPictures.map((path): [string, AppAsset] => [`assets/images/${path}`, svg(`assets/images/${path}`)]),',
    '  ...laterPictures.map((path): [string, AppAsset] => [`assets/images/${path}`, later(`assets/images/${path}`)]),',
    ']);',
    '',
    '/** Every picture file under assets/images/, by its path from the project root. */',
    'export const appAssets: ReadonlyMap<string, AppAsset> = assets;',
    ...REGISTER,
    '',
  ].join('\n');
}

/** The web build's bitmaps after the first frame, registered when their chunk runs. */
function laterBitmapsTable(paths) {
  return [
    BANNER,
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    '/** The bitmaps of the screens after the first frame, by their paths from the project root. */',
    'export const laterBitmaps: ReadonlyMap<string, ImageSourcePropType> = new Map<string, ImageSourcePropType>([',
    ...paths
      .filter((path) => !path.endsWith('.svg') && !FIRST_FRAME_BITMAPS.has(path))
      .map(
        (path) =>
          `  [${JSON.stringify(`assets/images/${path}`)}, require(${JSON.stringify(`../../assets/images/${path}`)})],`,
      ),
    ']);',
    '',
  ].join('\n');
}

function markupTable(paths) {
  return [
    BANNER,
    '',
    '/** The markup of every vector picture under assets/images/, by its path from the project root. */',
    'export const svgMarkup: ReadonlyMap<string, string> = new Map<string, string>([',
    ...paths
      .filter((path) => path.endsWith('.svg'))
      .map((path) => `  [${JSON.stringify(`assets/images/${path}`)}, ${JSON.stringify(svgMarkup(path))}],`),
    ']);',
    '',
  ].join('\n');
}

/**
 * The flags that only the reports show, registered by the module that maps a country to its
 * flag: hundreds of asset entries that the start bundle need not carry.
 */
function flagTable(paths) {
  return [
    BANNER,
    "import { registerAppAssets } from './app_assets';",
    '',
    'registerAppAssets([',
    ...paths.map((path) => bitmapEntry(JSON.stringify(`assets/images/${path}`), path)),
    ']);',
    '',
  ].join('\n');
}

/** Each generated file with its text. */
async function renderRegistry() {
  const catalogue = new Set(readCataloguePaths());
  const all = listAssets();
  const countryOnly = (path) => path.startsWith('flags/') && !catalogue.has(path);
  const paths = all.filter((path) => !countryOnly(path));
  return [
    [registryFile, await formatted(phoneRegistry(paths), registryFile)],
    [webRegistryFile, await formatted(webRegistry(paths), webRegistryFile)],
    [markupFile, await formatted(markupTable(paths), markupFile)],
    [flagsFile, await formatted(flagTable(all.filter(countryOnly)), flagsFile)],
    [laterBitmapsFile, await formatted(laterBitmapsTable(paths), laterBitmapsFile)],
  ];
}

// ---------------------------------------------------------------------------------------------
// Checks shared by both modes.

/**
 * Whether two paths may hold the same bytes: a pair the screens mean as one picture, or two
 * countries that fly one flag (as the flag set draws them).
 */
function samePicture(a, b, sources) {
  if (SAME_PICTURES.some((pair) => pair.includes(a) && pair.includes(b))) return true;
  const [first, second] = [sources.get(a), sources.get(b)];
  return first?.origin === 'flag-icons' && second?.origin === 'flag-icons';
}

/** Problems with the pictures on disk, given the sources and what the manifest says. */
function pictureProblems(wanted, sources, manifest) {
  const problems = [];
  const made = new Set();
  for (const source of sources.values()) {
    for (const output of outputsOf(source)) {
      made.add(output.file);
      const recorded = manifest[output.file];
      if (!existsSync(join(assetsDir, output.file))) problems.push(`${output.file} is missing`);
      else if (!recorded || recorded.input !== output.hash) problems.push(`${output.file} is stale`);
      else if (recorded.output !== fileHash(output.file)) problems.push(`${output.file} differs from its render`);
    }
  }
  for (const path of wanted) {
    if (!sources.has(path)) problems.push(`${path} has no source (assets/art/ or scripts/asset_library.mjs)`);
  }
  for (const full of listFiles(assetsDir, (name) => SUPPORTED.test(name))) {
    const file = relative(assetsDir, full).split('\\').join('/');
    if (!made.has(file)) problems.push(`${file} comes from no source`);
  }
  // Two paths with the same bytes are one picture shown twice, unless a screen means them as one.
  const byContent = new Map();
  for (const path of wanted) {
    if (!existsSync(join(assetsDir, path))) continue;
    const hash = fileHash(path);
    const first = byContent.get(hash);
    if (first && !samePicture(first, path, sources)) {
      problems.push(`${first} and ${path} are the same picture`);
    } else if (!first) byContent.set(hash, path);
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const check = process.argv.includes('--check');
  const errors = [];
  const wanted = wantedPaths();
  const sources = collectSources(wanted, errors);
  const manifest = readManifest();

  if (!check && errors.length === 0) {
    let rendered = 0;
    const next = {};
    for (const source of sources.values()) {
      for (const output of outputsOf(source)) {
        const target = join(assetsDir, output.file);
        const recorded = manifest[output.file];
        const current =
          recorded && recorded.input === output.hash && existsSync(target) && recorded.output === fileHash(output.file);
        if (!current) {
          mkdirSync(dirname(target), { recursive: true });
          try {
            writeFileSync(target, output.make());
          } catch (error) {
            throw new Error(`${source.origin} (${output.file}): ${error.message}`);
          }
          rendered++;
        }
        next[output.file] = { input: output.hash, output: fileHash(output.file) };
      }
    }
    // Files this script made earlier whose source has gone.
    for (const file of Object.keys(manifest)) {
      if (!next[file] && existsSync(join(assetsDir, file))) rmSync(join(assetsDir, file));
    }
    mkdirSync(artDir, { recursive: true });
    writeFileSync(manifestFile, await formatted(manifestText(next), manifestFile));
    mkdirSync(dirname(registryFile), { recursive: true });
    for (const [file, text] of await renderRegistry()) writeFileSync(file, text);
    console.log(`gen:assets: ${rendered} file(s) rendered, ${sources.size} picture(s) from sources.`);
  }

  errors.push(...pictureProblems(wanted, sources, readManifest()));
  if (check) {
    for (const [file, text] of await renderRegistry()) {
      if ((existsSync(file) ? readFileSync(file, 'utf8') : '') !== text) {
        errors.push(`${relative(root, file)} is stale`);
      }
    }
  }
  if (errors.length > 0) {
    console.error(`${errors.join('\n')}\nRun \`npm run gen:assets\` (see scripts/gen_assets.mjs).`);
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
