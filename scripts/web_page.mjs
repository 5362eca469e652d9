// Writes public/ for the web export: the page (index.html) and the app's typeface. The export
// copies public/ into the build and takes public/index.html as the page it writes.
//
// The page paints the launcher's first frame itself, before any script has run: the blue backdrop
// with its pattern and the logo, whose fade-in starts with the page. The app takes it over where the
// animation stands and then removes it. The fonts are WOFF2, cut down to the letters of the app's
// two languages (Latin, with Vietnamese); the page fetches at once only the weights of the first
// screen, the browser the others when a text needs them. Phones keep the bundled TTF files.
//
// A small script of the page notes when the splash first showed (the launcher counts its wait from
// then) and, should a start script fail to arrive, lays a message with a reload button over it: the
// app cannot say so itself then. A script that is only slow leaves the splash as it is.
//
//   node scripts/web_page.mjs
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FONT_DIR = join(ROOT, 'node_modules', '@expo-google-fonts', 'nunito-sans');

/** Each face as its own family, as the app's text styles name them (see src/app/common/app_font.ts). */
export const WEB_FONT_FACES = [
  { family: 'NunitoSans', weight: 400, file: '400Regular/NunitoSans_400Regular.ttf' },
  { family: 'NunitoSans-Medium', weight: 500, file: '500Medium/NunitoSans_500Medium.ttf' },
  { family: 'NunitoSans-SemiBold', weight: 600, file: '600SemiBold/NunitoSans_600SemiBold.ttf' },
  { family: 'NunitoSans-Bold', weight: 700, file: '700Bold/NunitoSans_700Bold.ttf' },
  { family: 'NunitoSans-ExtraBold', weight: 800, file: '800ExtraBold/NunitoSans_800ExtraBold.ttf' },
];

/** The weights the onboarding and the home tab draw their first texts in. */
export const FIRST_SCREEN_WEIGHTS = [400, 700];

export const webFontFile = (weight) => `fonts/nunito-sans-${weight}.woff2`;

// The launcher's colour and pictures (src/features/launcher/launcher_splash.tsx).
const SPLASH_BLUE = JSON.parse(readFileSync(join(ROOT, 'src', 'styles', 'splash_colors.json'), 'utf8')).backgroundColor;
const SPLASH_LOGO = 'assets/images/logo1.png';
const SPLASH_PATTERN = 'assets/images/splash_pattern.png';
const LOGO_MOTION_MS = 1000;
const DARK = '#172b4d';

// Shown when a start script fails to arrive: the member's language is not known yet, so both.
export const LAUNCH_FAILED_TEXTS = {
  en: 'The app could not be loaded. Check your connection, then reload the page.',
  vi: 'Không tải được ứng dụng. Vui lòng kiểm tra kết nối mạng rồi tải lại trang.',
  reload: 'Reload · Tải lại',
};

// Runs as the page is read, before the start scripts. Deferred scripts are the page's own start
// scripts (the chunks loaded later are not), and a failed one fires its error at the window in the
// capture phase. Without the module runtime the start bundle would throw at its first line, so it
// gets do-nothing stand-ins for the two functions it calls.
const PAGE_SCRIPT = `(function () {
  var splash = document.getElementById('launch-splash');
  requestAnimationFrame(function () {
    splash.shownAt = performance.now();
  });
  addEventListener(
    'error',
    function (event) {
      var script = event.target;
      if (!script || script.tagName !== 'SCRIPT' || !script.defer) return;
      if (typeof __d === 'undefined') window.__d = window.__r = function () {};
      document.getElementById('launch-failed').hidden = false;
    },
    true,
  );
})();`;

// Basic Latin and Latin-1, Latin Extended-A, the Vietnamese letters and tone marks, the dong sign
// and the punctuation and arrows the texts use.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x1a0, 0x1a1],
  [0x1af, 0x1b0],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x300, 0x309],
  [0x323, 0x323],
  [0x1ea0, 0x1ef9],
  [0x2000, 0x206f],
  [0x20ab, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfffd, 0xfffd],
];

export function subsetText() {
  let text = '';
  for (const [from, to] of RANGES) for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

const dataUrl = (root, path) => `data:image/png;base64,${readFileSync(join(root, path)).toString('base64')}`;

/** A PNG's size in pixels, from its header; the app draws a picture at its 1x file's size. */
function pngSize(root, path) {
  const bytes = readFileSync(join(root, path));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The sharper 2x file where there is one: the logo is small enough to carry in the page. */
function sharpest(root, path) {
  const double = path.replace(/\.png$/, '@2x.png');
  return existsSync(join(root, double)) ? double : path;
}

/** The page the export writes, with the launcher's first frame in it. */
export function pageHtml(root = ROOT) {
  const logo = pngSize(root, SPLASH_LOGO);
  const faces = WEB_FONT_FACES.map(
    ({ family, weight }) =>
      `@font-face{font-family:"${family}";font-weight:${weight};font-style:normal;font-display:swap;` +
      `src:url(/${webFontFile(weight)}) format("woff2")}`,
  ).join('\n      ');
  const preloads = FIRST_SCREEN_WEIGHTS.map(
    (weight) => `<link rel="preload" href="/${webFontFile(weight)}" as="font" type="font/woff2" crossorigin />`,
  ).join('\n    ');
  return `<!doctype html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <meta name="theme-color" content="${SPLASH_BLUE}" />
    <title>%WEB_TITLE%</title>
    ${preloads}
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
        margin: 0;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <style>
      ${faces}
      #launch-splash {
        position: fixed;
        inset: 0;
        z-index: 2147483647;
        display: flex;
        align-items: center;
        justify-content: center;
        background: ${SPLASH_BLUE} url(${dataUrl(root, SPLASH_PATTERN)}) center / cover no-repeat;
        pointer-events: none;
      }
      #launch-splash img {
        width: ${logo.width}px;
        height: ${logo.height}px;
        animation: launch-logo ${LOGO_MOTION_MS}ms linear both;
      }
      #launch-failed {
        position: fixed;
        left: 24px;
        right: 24px;
        bottom: 64px;
        z-index: 2147483647;
        max-width: 400px;
        margin: 0 auto;
        padding: 20px;
        border-radius: 12px;
        background: #fff;
        color: ${DARK};
        font: 15px/1.45 NunitoSans, sans-serif;
        text-align: center;
      }
      #launch-failed p {
        margin: 0 0 8px;
      }
      #launch-failed button {
        margin-top: 8px;
        padding: 10px 28px;
        border: 0;
        border-radius: 8px;
        background: ${SPLASH_BLUE};
        color: #fff;
        font: 16px NunitoSans-Bold, sans-serif;
        cursor: pointer;
      }
      @keyframes launch-logo {
        from {
          opacity: 0;
          transform: scale(0.7);
        }
        to {
          opacity: 1;
          transform: none;
        }
      }
    </style>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="launch-splash" aria-hidden="true"><img alt="" src="${dataUrl(root, sharpest(root, SPLASH_LOGO))}" /></div>
    <div id="launch-failed" role="alert" hidden>
      <p lang="en">${LAUNCH_FAILED_TEXTS.en}</p>
      <p lang="vi">${LAUNCH_FAILED_TEXTS.vi}</p>
      <button type="button" onclick="location.reload()">${LAUNCH_FAILED_TEXTS.reload}</button>
    </div>
    <script>
      ${PAGE_SCRIPT.replace(/\n/g, '\n      ')}
    </script>
    <div id="root"></div>
  </body>
</html>
`;
}

/** Writes public/index.html and the WOFF2 faces under public/fonts/; answers the files written. */
export async function writeWebPage(root = ROOT) {
  const subsetFont = await import('subset-font').then(
    (module) => module.default,
    () => {
      throw new Error('subset-font is missing: run `npm install` to write the web fonts');
    },
  );
  const out = join(root, 'public');
  rmSync(join(out, 'fonts'), { recursive: true, force: true });
  mkdirSync(join(out, 'fonts'), { recursive: true });
  const text = subsetText();
  const written = [];
  for (const face of WEB_FONT_FACES) {
    const woff2 = await subsetFont(readFileSync(join(FONT_DIR, face.file)), text, { targetFormat: 'woff2' });
    const target = join(out, webFontFile(face.weight));
    writeFileSync(target, woff2);
    written.push(target);
  }
  const page = join(out, 'index.html');
  writeFileSync(page, pageHtml(root));
  written.push(page);
  return written;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const file of await writeWebPage()) console.log(`Wrote ${file}`);
}
