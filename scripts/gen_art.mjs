// Writes the SVG sources that scripts/art/ draws (banners, illustrations, marks and guide steps)
// under assets/art/; `npm run gen:assets` then renders them into assets/images/.
//   node scripts/gen_art.mjs          rewrite the drawn sources that changed
//   node scripts/gen_art.mjs --check  writes nothing; exits 1 when a drawn source differs from its file
// Every SVG under assets/art/ is either drawn here or listed in HAND_DRAWN; one that is neither is
// reported, not deleted, as it may be a drawing that someone has not listed yet.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawnArt } from './art/art_kit.mjs';
import { drawGuides } from './art/draw_guides.mjs';
import { drawPictures } from './art/draw_pictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'assets', 'art');

/** Sources written by hand, by path under assets/art/. */
const HAND_DRAWN = new Set(['flags/AN.svg']);

function fail(messages) {
  for (const message of messages) console.error(`gen_art: ${message}`);
  process.exit(1);
}

function listSvgs(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listSvgs(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

drawPictures();
drawGuides();

const slashed = (from, path) => relative(from, path).split('\\').join('/');
const shown = (path) => slashed(root, path);
const handDrawn = (path) => HAND_DRAWN.has(slashed(artDir, path));
const drawn = new Map([...drawnArt].map(([name, svg]) => [join(artDir, `${name}.svg`), svg]));
const problems = [];
for (const path of drawn.keys()) {
  if (handDrawn(path)) problems.push(`${shown(path)} is listed as hand-drawn but a script draws it`);
}
for (const path of listSvgs(artDir)) {
  if (!drawn.has(path) && !handDrawn(path)) {
    problems.push(`${shown(path)} is drawn by no script; delete it, or list it in HAND_DRAWN of scripts/gen_art.mjs`);
  }
}
const stale = [...drawn].filter(([path, svg]) => !existsSync(path) || readFileSync(path, 'utf8') !== svg);

if (process.argv.includes('--check')) {
  const names = stale.map(([path]) => shown(path));
  if (names.length > 0) {
    problems.push(
      `${names.join(', ')} stale; run \`npm run gen:art\`, then \`npm run gen:assets\`, and commit the result`,
    );
  }
  if (problems.length > 0) fail(problems);
  console.log(`gen_art: ${drawn.size} drawn sources up to date`);
} else {
  for (const [path, svg] of stale) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, svg);
  }
  console.log(`gen_art: ${stale.length} of ${drawn.size} drawn sources rewritten`);
  if (problems.length > 0) fail(problems);
}
