// Keeps the picture registry in step with assets/images/: src/generated/app_assets.ts for phones,
// app_assets.web.ts for the browser (its vector markup in app_svg_markup.ts, loaded as a chunk).
//
//   node scripts/gen_assets.mjs          draws a stand-in for every catalogue path that has no file yet
//                                        (never overwriting one), then rewrites the registry
//   node scripts/gen_assets.mjs --check  writes nothing; exits 1 when the registry is stale
//
// Stand-ins come from the icon fonts of @expo/vector-icons where a glyph fits the name, and are
// plain placeholder drawings otherwise. The registry lists the files that exist, so a picture
// without a file is an empty box in the app and never a failed build.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = join(root, 'assets', 'images');
const catalogueFile = join(root, 'src', 'app', 'common', 'app_icon.tsx');
const registryFile = join(root, 'src', 'generated', 'app_assets.ts');
const webRegistryFile = join(root, 'src', 'generated', 'app_assets.web.ts');
const markupFile = join(root, 'src', 'generated', 'app_svg_markup.ts');
const fontsDir = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

const SUPPORTED = /\.(png|jpe?g|svg)$/;

// ---------------------------------------------------------------------------------------------
// The catalogue: the paths that `AppIcons` names.

function readCataloguePaths() {
  const source = readFileSync(catalogueFile, 'utf8');
  const start = source.indexOf('export class AppIcons');
  if (start < 0) throw new Error(`no AppIcons class in ${catalogueFile}`);
  const body = source.slice(start, source.indexOf('\n}', start));
  return [...body.matchAll(/static readonly \w+ = '([^']+)';/g)].map((m) => m[1]);
}

// ---------------------------------------------------------------------------------------------
// Glyph outlines from the TrueType icon fonts.

const fonts = new Map();

function loadFont(family) {
  if (fonts.has(family)) return fonts.get(family);
  const [file, map] = {
    Ionicons: ['Ionicons.ttf', 'Ionicons.json'],
    MaterialCommunityIcons: ['MaterialCommunityIcons.ttf', 'MaterialCommunityIcons.json'],
    FontAwesome6Brands: ['FontAwesome6_Brands.ttf', 'FontAwesome6Free.json'],
  }[family];
  const data = readFileSync(join(fontsDir, 'Fonts', file));
  const glyphMap = JSON.parse(readFileSync(join(fontsDir, 'glyphmaps', map), 'utf8'));
  const font = { ...parseTables(data), glyphMap };
  fonts.set(family, font);
  return font;
}

function parseTables(d) {
  const tables = {};
  const count = d.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    tables[d.toString('latin1', at, at + 4)] = d.readUInt32BE(at + 8);
  }
  const head = tables.head;
  const hhea = tables.hhea;
  const longLoca = d.readInt16BE(head + 50) === 1;
  const numGlyphs = d.readUInt16BE(tables.maxp + 4);
  const numMetrics = d.readUInt16BE(hhea + 34);
  const loca = [];
  for (let i = 0; i <= numGlyphs; i++) {
    loca.push(longLoca ? d.readUInt32BE(tables.loca + 4 * i) : 2 * d.readUInt16BE(tables.loca + 2 * i));
  }
  const advance = (glyph) => d.readUInt16BE(tables.hmtx + 4 * Math.min(glyph, numMetrics - 1));
  return {
    d,
    glyf: tables.glyf,
    loca,
    advance,
    ascender: d.readInt16BE(hhea + 4),
    descender: d.readInt16BE(hhea + 6),
    cmap: readCmap(d, tables.cmap),
  };
}

function readCmap(d, at) {
  const count = d.readUInt16BE(at + 2);
  let format4 = -1;
  for (let i = 0; i < count; i++) {
    const platform = d.readUInt16BE(at + 4 + 8 * i);
    const sub = at + d.readUInt32BE(at + 8 + 8 * i);
    const format = d.readUInt16BE(sub);
    if (format === 12 && (platform === 3 || platform === 0)) {
      const groups = d.readUInt32BE(sub + 12);
      return (code) => {
        for (let g = 0; g < groups; g++) {
          const p = sub + 16 + 12 * g;
          const first = d.readUInt32BE(p);
          if (code >= first && code <= d.readUInt32BE(p + 4)) return d.readUInt32BE(p + 8) + code - first;
        }
        return 0;
      };
    }
    if (format === 4 && format4 < 0 && (platform === 3 || platform === 0)) format4 = sub;
  }
  if (format4 < 0) throw new Error('font without a usable cmap');
  const sub = format4;
  const segments = d.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  return (code) => {
    for (let s = 0; s < segments; s++) {
      if (code > d.readUInt16BE(ends + 2 * s)) continue;
      const first = d.readUInt16BE(starts + 2 * s);
      if (code < first) return 0;
      const delta = d.readInt16BE(deltas + 2 * s);
      const range = d.readUInt16BE(ranges + 2 * s);
      if (range === 0) return (code + delta) & 0xffff;
      const glyph = d.readUInt16BE(ranges + 2 * s + range + 2 * (code - first));
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** Contours of a glyph as lists of { x, y, on } in font units. */
function glyphContours(font, glyph) {
  const { d } = font;
  const start = font.glyf + font.loca[glyph];
  if (font.loca[glyph + 1] === font.loca[glyph]) return [];
  const contourCount = d.readInt16BE(start);
  if (contourCount < 0) return compositeContours(font, start + 10);
  const ends = [];
  for (let i = 0; i < contourCount; i++) ends.push(d.readUInt16BE(start + 10 + 2 * i));
  const total = contourCount ? ends[contourCount - 1] + 1 : 0;
  let p = start + 10 + 2 * contourCount;
  p += 2 + d.readUInt16BE(p);
  const flags = [];
  while (flags.length < total) {
    const flag = d.readUInt8(p++);
    flags.push(flag);
    if (flag & 8) {
      for (let r = d.readUInt8(p++); r > 0; r--) flags.push(flag);
    }
  }
  const readAxis = (shortBit, sameBit) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const step = d.readUInt8(p++);
        value += flag & sameBit ? step : -step;
      } else if (!(flag & sameBit)) {
        value += d.readInt16BE(p);
        p += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = readAxis(2, 16);
  const ys = readAxis(4, 32);
  const contours = [];
  let first = 0;
  for (const end of ends) {
    const points = [];
    for (let i = first; i <= end; i++) points.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    contours.push(points);
    first = end + 1;
  }
  return contours;
}

function compositeContours(font, at) {
  const { d } = font;
  const contours = [];
  let p = at;
  for (;;) {
    const flags = d.readUInt16BE(p);
    const glyph = d.readUInt16BE(p + 2);
    p += 4;
    let dx = 0;
    let dy = 0;
    if (flags & 1) {
      dx = d.readInt16BE(p);
      dy = d.readInt16BE(p + 2);
      p += 4;
    } else {
      dx = d.readInt8(p);
      dy = d.readInt8(p + 1);
      p += 2;
    }
    let [a, b, c, e] = [1, 0, 0, 1];
    const f2dot14 = (q) => d.readInt16BE(q) / 16384;
    if (flags & 8) {
      a = e = f2dot14(p);
      p += 2;
    } else if (flags & 0x40) {
      a = f2dot14(p);
      e = f2dot14(p + 2);
      p += 4;
    } else if (flags & 0x80) {
      [a, b, c, e] = [f2dot14(p), f2dot14(p + 2), f2dot14(p + 4), f2dot14(p + 6)];
      p += 8;
    }
    if (!(flags & 2)) [dx, dy] = [0, 0];
    for (const contour of glyphContours(font, glyph)) {
      contours.push(contour.map((q) => ({ x: a * q.x + c * q.y + dx, y: b * q.x + e * q.y + dy, on: q.on })));
    }
    if (!(flags & 0x20)) return contours;
  }
}

const num = (v) => String(Math.round(v * 100) / 100);

/** The glyph as SVG path data in a 24 × 24 box, keeping the font's own margins. */
function glyphPath(family, name, box = { x: 0, y: 0, size: 24 }) {
  const font = loadFont(family);
  const code = font.glyphMap[name];
  if (code === undefined) throw new Error(`${family} has no glyph "${name}"`);
  const glyph = font.cmap(code);
  if (!glyph) throw new Error(`${family} maps "${name}" to no outline`);
  const width = font.advance(glyph);
  const height = font.ascender - font.descender;
  const side = Math.max(width, height);
  const scale = box.size / side;
  const ox = (side - width) / 2;
  const oy = (side - height) / 2;
  const tx = (q) => num(box.x + (q.x + ox) * scale);
  const ty = (q) => num(box.y + (font.ascender - q.y + oy) * scale);
  const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  let path = '';
  for (const points of glyphContours(font, glyph)) {
    if (points.length < 2) continue;
    const n = points.length;
    let startIndex = points.findIndex((q) => q.on);
    const begin = startIndex >= 0 ? points[startIndex] : mid(points[n - 1], points[0]);
    if (startIndex < 0) startIndex = n - 1;
    path += `M${tx(begin)} ${ty(begin)}`;
    for (let k = 1; k <= n; k++) {
      const q = points[(startIndex + k) % n];
      if (q.on) {
        path += `L${tx(q)} ${ty(q)}`;
        continue;
      }
      const next = points[(startIndex + k + 1) % n];
      const end = next.on ? next : mid(q, next);
      path += `Q${tx(q)} ${ty(q)} ${tx(end)} ${ty(end)}`;
      if (next.on) k++;
    }
    path += 'Z';
  }
  return path;
}

// ---------------------------------------------------------------------------------------------
// What each vector path gets.

const DARK = '#172B4D';
const GREY = '#878DBA';
const BLUE = '#1166E3';
const RED = '#E53F16';
const GREEN = '#12D761';
const AMBER = '#FFC01E';

const ion = (name, color = DARK) => ({ family: 'Ionicons', name, color });
const mdi = (name, color = DARK) => ({ family: 'MaterialCommunityIcons', name, color });

/** Icons drawn from a glyph; `round` puts the glyph, white, on a disc of the given colour. */
const GLYPHS = {
  'icons/history.svg': mdi('history'),
  'icons/wallet_dollar.svg': mdi('wallet-outline'),
  'icons/chat_group.svg': ion('chatbubbles-outline'),
  'icons/bell_dot.svg': { ...mdi('bell-outline'), dot: RED },
  'icons/bell_normal.svg': mdi('bell-outline'),
  'icons/youtube.svg': ion('logo-youtube', '#FF0000'),
  'icons/telegram.svg': { family: 'FontAwesome6Brands', name: 'telegram', color: '#229ED9' },
  'icons/upload.svg': mdi('tray-arrow-up'),
  'icons/sign_out.svg': mdi('logout', RED),
  'icons/photo.svg': ion('image-outline'),
  'icons/edit_button.svg': mdi('pencil-outline', BLUE),
  'icons/dollar_sign.svg': mdi('currency-usd'),
  'icons/pending.svg': mdi('timer-sand', AMBER),
  'icons/cashout.svg': mdi('cash-minus'),
  'icons/contact_telegram.svg': { family: 'FontAwesome6Brands', name: 'telegram', color: '#229ED9' },
  'icons/contact_forum.svg': mdi('forum-outline', BLUE),
  'icons/contact_facebook.svg': ion('logo-facebook', '#1877F2'),
  'icons/transaction_return.svg': mdi('cash-refund', GREY),
  'icons/transaction_fail.svg': mdi('close-circle', RED),
  'icons/transaction_pending.svg': mdi('clock-outline', AMBER),
  'icons/transaction_wait.svg': mdi('timer-sand', AMBER),
  'icons/transaction_success.svg': mdi('check-circle', GREEN),
  'icons/copy.svg': mdi('content-copy', BLUE),
  'icons/message.svg': mdi('message-text-outline'),
  'icons/calendar.svg': mdi('calendar-month-outline', GREY),
  'icons/filter.svg': mdi('filter-variant'),
  'icons/apple.svg': ion('logo-apple', '#000000'),
  'icons/google.svg': ion('logo-google', '#4285F4'),
  'icons/eye_off.svg': mdi('eye-off-outline', GREY),
  'icons/home_speaker.svg': mdi('bullhorn-outline', BLUE),
  'icons/alert.svg': mdi('alert-circle-outline', RED),
  'icons/arrow_forward.svg': mdi('arrow-right'),
  'icons/check.svg': mdi('check', GREEN),
  'icons/error_layout.svg': mdi('cloud-alert-outline', GREY),
  'icons/empty_search.svg': mdi('file-search-outline', GREY),
  'icons/search.svg': mdi('magnify', GREY),
  'icons/profile_setting.svg': mdi('account-cog-outline'),
  'icons/qa-active.svg': mdi('help-circle', BLUE),
  'icons/apple_rounded.svg': { ...ion('logo-apple', '#000000'), round: true },
  'icons/facebook_rounded.svg': { family: 'FontAwesome6Brands', name: 'facebook-f', color: '#1877F2', round: true },
  'icons/x.svg': mdi('close'),
  'icons/transaction_rejected.svg': mdi('cancel', RED),
  'icons/transaction_approved.svg': mdi('check-decagram', GREEN),
  'icons/view.svg': mdi('eye-outline', GREY),
  'icons/inactive_wallet.svg': mdi('wallet-outline', GREY),
  'icons/inactive_report.svg': mdi('chart-box-outline', GREY),
  'icons/inactive_home.svg': mdi('home-outline', GREY),
  'icons/report.svg': mdi('chart-box', BLUE),
  'icons/wallet.svg': mdi('wallet', BLUE),
  'icons/home.svg': mdi('home', BLUE),
  'icons/arrow_right_circle_24px.svg': mdi('arrow-right-circle-outline', BLUE),
};

function glyphSvg(path, spec) {
  const source = `<!-- ${spec.family} "${spec.name}", MIT licence, from @expo/vector-icons -->`;
  let body;
  if (spec.round) {
    const inner = glyphPath(spec.family, spec.name, { x: 5, y: 5, size: 14 });
    body = `<circle cx="12" cy="12" r="12" fill="${spec.color}"/><path fill="#FFFFFF" d="${inner}"/>`;
  } else {
    body = `<path fill="${spec.color}" d="${glyphPath(spec.family, spec.name)}"/>`;
    if (spec.dot) body += `<circle cx="18.5" cy="5.5" r="4" fill="${spec.dot}" stroke="#FFFFFF" stroke-width="1.5"/>`;
  }
  return `${source}\n<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>\n`;
}

/** Vector stand-ins for pictures no glyph fits (brand marks and banners). */
function placeholderSvg(path) {
  const svg = (body) =>
    `<!-- placeholder drawing -->\n<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>\n`;
  const coin = `<circle cx="12" cy="12" r="11" fill="#FFC01E"/><circle cx="12" cy="12" r="8" fill="none" stroke="#FFFFFF" stroke-width="1.5"/><path fill="#FFFFFF" d="M8.5 8h7v1.6L10.9 14.4h4.6V16h-7v-1.6l4.6-4.8H8.5z"/>`;
  if (path.endsWith('zul_coin.svg') || path.endsWith('wallet_zul.svg')) return svg(coin);
  // A ring with a cross, drawn by hand: the glyph's outline would cost the start bundle far more.
  if (path.endsWith('toast_cancel_outlined.svg')) {
    return svg(
      `<circle cx="12" cy="12" r="9" fill="none" stroke="#FFFFFF" stroke-width="2"/><path stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" d="M9 9l6 6M15 9l-6 6"/>`,
    );
  }
  if (path.endsWith('logo_blue.svg')) {
    return svg(
      `<rect x="1" y="1" width="22" height="22" rx="6" fill="${BLUE}"/><path fill="#FFFFFF" d="M6 6h12v3h-4.5v9h-3V9H6z"/>`,
    );
  }
  if (path.endsWith('quvo.svg')) {
    return svg(
      `<circle cx="12" cy="12" r="11" fill="#5B3FD1"/><circle cx="11.5" cy="11.5" r="5" fill="none" stroke="#FFFFFF" stroke-width="2"/><path stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" d="M14.5 14.5l3 3"/>`,
    );
  }
  return svg(
    `<rect x="0.5" y="0.5" width="23" height="23" rx="4" fill="#F8F8FD" stroke="#E9EBF6"/><circle cx="8" cy="8" r="2.5" fill="${GREY}"/><path fill="${GREY}" d="M3 19l5.5-7 3.5 4.5 3-3.5 6 6z"/>`,
  );
}

// ---------------------------------------------------------------------------------------------
// Bitmap stand-ins: a tiny canvas with anti-aliased shapes, written as PNG or JPEG.

function hex(color) {
  const v = parseInt(color.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function canvas(width, height, ground) {
  const pixels = new Float64Array(width * height * 3);
  const [r, g, b] = hex(ground);
  for (let i = 0; i < width * height; i++) pixels.set([r, g, b], 3 * i);
  const paint = (inside, color) => {
    const rgb = hex(color);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (!hits) continue;
        const a = hits / 16;
        for (let c = 0; c < 3; c++)
          pixels[3 * (y * width + x) + c] = pixels[3 * (y * width + x) + c] * (1 - a) + rgb[c] * a;
      }
    }
  };
  const roundRect = (x0, y0, w, h, radius) => (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const cx = Math.min(Math.max(x, x0 + radius), x0 + w - radius);
    const cy = Math.min(Math.max(y, y0 + radius), y0 + h - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  };
  const circle = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
    const s1 = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
    const s2 = (cx - bx) * (y - by) - (cy - by) * (x - bx);
    const s3 = (ax - cx) * (y - cy) - (ay - cy) * (x - cx);
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  };
  /** The picture mark: a sun over two hills, centred at (cx, cy) with the given half-size. */
  const mark = (cx, cy, half, color) => {
    paint(circle(cx - half * 0.4, cy - half * 0.45, half * 0.25), color);
    paint(
      triangle(cx - half, cy + half * 0.6, cx - half * 0.25, cy - half * 0.15, cx + half * 0.5, cy + half * 0.6),
      color,
    );
    paint(
      triangle(cx - half * 0.1, cy + half * 0.6, cx + half * 0.45, cy + half * 0.05, cx + half, cy + half * 0.6),
      color,
    );
  };
  return { width, height, pixels, paint, roundRect, circle, mark };
}

function drawPlaceholder(path) {
  const name = path.split('/').pop();
  if (path.startsWith('user_guide/') || path.startsWith('user_mission/')) {
    // A phone screenshot: top bar, a few text lines and the picture mark.
    const c = canvas(176, 320, '#F1F1F2');
    c.paint((x, y) => y < 48, '#0055D1');
    for (let i = 0; i < 4; i++) c.paint(c.roundRect(16, 72 + 24 * i, i % 2 ? 104 : 144, 8, 4), '#E9EBF6');
    c.paint(c.roundRect(16, 176, 144, 112, 8), '#F8F8FD');
    c.mark(88, 232, 32, GREY);
    return c;
  }
  if (name === 'splash_pattern.png') {
    // The launcher's backdrop: faint rings on its blue, so the blue stays the splash's colour.
    const c = canvas(360, 640, BLUE);
    for (const [x, y, r] of [
      [330, 60, 140],
      [20, 600, 120],
      [300, 520, 60],
    ]) {
      c.paint(c.circle(x, y, r), '#1D70E6');
      c.paint(c.circle(x, y, r - 24), BLUE);
    }
    return c;
  }
  if (name === 'logo1.png') {
    // The launcher's logo: a white tile with a blue "T".
    const c = canvas(120, 120, BLUE);
    c.paint(c.roundRect(0, 0, 120, 120, 28), '#FFFFFF');
    c.paint(c.roundRect(28, 30, 64, 16, 4), BLUE);
    c.paint(c.roundRect(52, 30, 16, 62, 4), BLUE);
    return c;
  }
  if (/banner|^zul_banner|daily_quest(_en)?\.jpg$/.test(name)) {
    const c = canvas(344, 128, BLUE);
    c.paint(c.circle(300, 24, 72), '#3C84EA');
    c.paint(c.circle(40, 128, 56), '#0055D1');
    c.paint(c.roundRect(32, 40, 136, 16, 8), '#FFFFFF');
    c.paint(c.roundRect(32, 72, 88, 12, 6), '#B8D3F7');
    return c;
  }
  if (name === 'default_avatar.png') {
    // A member's silhouette on a light disc; the avatar clips it to a circle.
    const c = canvas(96, 96, '#E9EBF6');
    c.paint(c.circle(48, 36, 18), GREY);
    c.paint(c.circle(48, 100, 38), GREY);
    return c;
  }
  // A tile: light card with the picture mark.
  const c = canvas(96, 96, '#FFFFFF');
  c.paint(c.roundRect(0, 0, 96, 96, 16), '#E9EBF6');
  c.paint(c.roundRect(2, 2, 92, 92, 14), '#F8F8FD');
  c.mark(48, 50, 28, path.startsWith('category') ? BLUE : GREY);
  return c;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function encodePng({ width, height, pixels }) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width * 3; x++) raw[y * (width * 3 + 1) + 1 + x] = Math.round(pixels[y * width * 3 + x]);
  }
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A baseline JPEG that carries only the mean of each 8 × 8 block (the stand-ins are flat
 * drawings, so the DC terms alone keep them recognisable and the encoder stays tiny).
 */
function encodeJpeg({ width, height, pixels }) {
  const bytes = [];
  const word = (v) => bytes.push((v >> 8) & 255, v & 255);
  const segment = (marker, body) => {
    bytes.push(0xff, marker);
    word(body.length + 2);
    bytes.push(...body);
  };
  const QUANT = 16;
  bytes.push(0xff, 0xd8);
  segment(0xdb, [0, ...new Array(64).fill(QUANT)]);
  segment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]);
  // DC table: the usual luminance lengths for categories 0 to 11; AC table: only end-of-block.
  const dcBits = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
  segment(0xc4, [0x00, ...dcBits, ...Array.from({ length: 12 }, (_, i) => i)]);
  segment(0xc4, [0x10, 1, ...new Array(15).fill(0), 0x00]);
  segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);
  const dcCodes = [];
  let code = 0;
  let symbol = 0;
  dcBits.forEach((count, index) => {
    for (let i = 0; i < count; i++) dcCodes[symbol++] = { code: code++, length: index + 1 };
    code <<= 1;
  });
  let acc = 0;
  let bits = 0;
  const put = (value, length) => {
    for (let i = length - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++bits === 8) {
        bytes.push(acc);
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        bits = 0;
      }
    }
  };
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const sum = [0, 0, 0];
      for (let y = by; y < by + 8; y++) {
        for (let x = bx; x < bx + 8; x++) {
          const at = 3 * (Math.min(y, height - 1) * width + Math.min(x, width - 1));
          const [r, g, b] = [pixels[at], pixels[at + 1], pixels[at + 2]];
          sum[0] += 0.299 * r + 0.587 * g + 0.114 * b - 128;
          sum[1] += -0.168736 * r - 0.331264 * g + 0.5 * b;
          sum[2] += 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c++) {
        // DC = 8 × the block mean (sum / 64); quantised by QUANT.
        const dc = Math.round(sum[c] / 8 / QUANT);
        const diff = dc - previous[c];
        previous[c] = dc;
        const magnitude = Math.abs(diff);
        const category = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
        put(dcCodes[category].code, dcCodes[category].length);
        if (category) put(diff > 0 ? diff : diff + (1 << category) - 1, category);
        put(0, 1);
      }
    }
  }
  if (bits) put((1 << (8 - bits)) - 1, 8 - bits);
  bytes.push(0xff, 0xd9);
  return Buffer.from(bytes);
}

function drawStandIn(path) {
  if (path.endsWith('.svg')) return GLYPHS[path] ? glyphSvg(path, GLYPHS[path]) : placeholderSvg(path);
  const drawing = drawPlaceholder(path);
  return /\.jpe?g$/.test(path) ? encodeJpeg(drawing) : encodePng(drawing);
}

// ---------------------------------------------------------------------------------------------
// The registry.

function listAssets(dir = assetsDir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) return listAssets(full);
      return SUPPORTED.test(entry.name) ? [relative(assetsDir, full).split('\\').join('/')] : [];
    })
    .sort();
}

function svgMarkup(path) {
  return readFileSync(join(assetsDir, path), 'utf8')
    .replace(/<\?xml[^>]*>|<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim();
}

const BANNER = '// Generated by scripts/gen_assets.mjs from the files under assets/images/; run `npm run gen:assets`.';

const ASSET_TYPE = [
  "import type { ImageSourcePropType } from 'react-native';",
  '',
  '/** A picture shipped with the app: vector markup, or a bundled bitmap. */',
  'export type AppAsset =',
  "  | { readonly kind: 'svg'; readonly xml: string }",
  "  | { readonly kind: 'bitmap'; readonly source: ImageSourcePropType };",
  '',
];

const bitmapEntry = (key, path) =>
  `  [${key}, { kind: 'bitmap', source: require(${JSON.stringify(`../../assets/images/${path}`)}) }],`;

async function formatted(source, file) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(source, { ...options, filepath: file });
}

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
    '/** Every picture file under assets/images/, by its path from the project root. */',
    'export const appAssets: ReadonlyMap<string, AppAsset> = new Map<string, AppAsset>([',
    ...entries,
    ']);',
    '',
    '/** Whether the markup of the vector pictures can be read (on phones it is part of the bundle). */',
    'export const svgMarkupLoaded = (): boolean => true;',
    '',
    '/** Resolves once the markup of the vector pictures can be read. */',
    'export const whenSvgMarkupLoaded = (): Promise<void> => Promise.resolve();',
    '',
  ].join('\n');
}

/**
 * The web build's registry: the vector markup comes in a chunk of its own, asked for as the
 * module starts, so it does not hold up the first frame (which draws only bitmaps).
 */
function webRegistry(paths) {
  const entries = paths.map((path) => {
    const key = JSON.stringify(`assets/images/${path}`);
    return path.endsWith('.svg') ? `  [${key}, svg(${key})],` : bitmapEntry(key, path);
  });
  return [
    BANNER,
    ...ASSET_TYPE,
    'let markup: ReadonlyMap<string, string> | undefined;',
    'let settled = false;',
    '',
    '// Asked for once the page has loaded: a script still on its way holds back the load event, which',
    '// then waits for the font files as well.',
    'const pageLoaded = new Promise<void>((resolve) => {',
    "  if (typeof document === 'undefined' || document.readyState === 'complete') resolve();",
    "  else window.addEventListener('load', () => resolve(), { once: true });",
    '});',
    '',
    '// A chunk that cannot be loaded leaves the vector pictures empty boxes, as a missing file does.',
    "const loading = pageLoaded.then(() => import('./app_svg_markup')).then(",
    '  (module) => {',
    '    markup = module.svgMarkup;',
    '  },',
    '  () => undefined,',
    ').finally(() => {',
    '  settled = true;',
    '});',
    '',
    "const svg = (path: string): AppAsset => ({ kind: 'svg', get xml() { return markup?.get(path) ?? ''; } });",
    '',
    '/** Every picture file under assets/images/, by its path from the project root. */',
    'export const appAssets: ReadonlyMap<string, AppAsset> = new Map<string, AppAsset>([',
    ...entries,
    ']);',
    '',
    '/** Whether the markup chunk has come (or failed to). */',
    'export const svgMarkupLoaded = (): boolean => settled;',
    '',
    '/** Resolves once the markup chunk has come (or failed to). */',
    'export const whenSvgMarkupLoaded = (): Promise<void> => loading;',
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

/** Each generated file with its text. */
async function renderRegistry() {
  const paths = listAssets();
  return [
    [registryFile, await formatted(phoneRegistry(paths), registryFile)],
    [webRegistryFile, await formatted(webRegistry(paths), webRegistryFile)],
    [markupFile, await formatted(markupTable(paths), markupFile)],
  ];
}

async function main() {
  const check = process.argv.includes('--check');
  if (check) {
    const stale = (await renderRegistry()).filter(
      ([file, text]) => (existsSync(file) ? readFileSync(file, 'utf8') : '') !== text,
    );
    if (stale.length > 0) {
      console.error(`${stale.map(([file]) => relative(root, file)).join(', ')} stale: run \`npm run gen:assets\`.`);
      process.exit(1);
    }
    return;
  }
  let drawn = 0;
  for (const path of readCataloguePaths()) {
    const file = join(assetsDir, path);
    if (existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, drawStandIn(path));
    drawn++;
  }
  mkdirSync(dirname(registryFile), { recursive: true });
  for (const [file, text] of await renderRegistry()) writeFileSync(file, text);
  console.log(`gen:assets: ${drawn} stand-in(s) drawn, ${listAssets().length} picture(s) in the registry.`);
}

await main();
