// Shared drawing kit of the project's own artwork: the palette, a few shapes and the marks
// (Tesselo, ZUL, Quvo) that the pictures repeat. The drawing modules add SVG sources for
// assets/art/, mirroring assets/images/; `npm run gen:art` writes them and `npm run gen:assets`
// renders them.
//
// Text is set in Nunito Sans (regular, bold, extra bold from @expo-google-fonts/nunito-sans), so
// the renderer has to load those font files; anything else falls back to a font without the
// Vietnamese marks.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const C = Object.freeze({
  blue: '#1166E3',
  deep: '#0055D1',
  sky: '#1F8EFA',
  navy: '#172B4D',
  slate: '#6B778C',
  grey: '#878DBA',
  mist: '#B5B8CB',
  line: '#E9EBF6',
  pale: '#DEEBFF',
  paler: '#EFF3FE',
  page: '#F8F8FD',
  white: '#FFFFFF',
  yellow: '#FFC01E',
  gold: '#F5A300',
  green: '#12D761',
  orange: '#FF754C',
  purple: '#8C54FF',
  red: '#E53F16',
  pink: '#FCA4A3',
});

const FONT = 'Nunito Sans';

export function escapeXml(value) {
  return String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A whole picture: width and height are its size in points at 1x. */
export function svg(width, height, body, defs = '') {
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
  return `${head}${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`;
}

const attrs = (extra) =>
  Object.entries(extra)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');

export const rect = (x, y, w, h, fill, r = 0, extra = {}) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${r ? ` rx="${n(r)}"` : ''} fill="${fill}"${attrs(extra)}/>`;
export const circle = (cx, cy, r, fill, extra = {}) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${attrs(extra)}/>`;
export const ellipse = (cx, cy, rx, ry, fill, extra = {}) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${attrs(extra)}/>`;
export const path = (d, fill, extra = {}) => `<path d="${d}" fill="${fill}"${attrs(extra)}/>`;
export const line = (x1, y1, x2, y2, stroke, width = 2, extra = {}) =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"${attrs(extra)}/>`;
export const group = (body, transform) => (transform ? `<g transform="${transform}">${body}</g>` : `<g>${body}</g>`);

function n(value) {
  return Number.isInteger(value) ? String(value) : String(Math.round(value * 100) / 100);
}

export function text(x, y, value, { size = 12, weight = 400, fill = C.navy, anchor = 'start', opacity } = {}) {
  return `<text x="${n(x)}" y="${n(y)}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}"${
    anchor === 'start' ? '' : ` text-anchor="${anchor}"`
  }${opacity === undefined ? '' : ` fill-opacity="${opacity}"`}>${escapeXml(value)}</text>`;
}

/** Rough advance of a text in Nunito Sans, enough to wrap and to size a chip. */
export function textWidth(value, size, weight = 400) {
  const per = weight >= 700 ? 0.58 : 0.54;
  let units = 0;
  for (const ch of value) {
    if (ch === ' ') units += 0.5;
    else if (/[il.,:;'|!ıìí]/.test(ch)) units += 0.5;
    else if (/[mwMWĐ@]/.test(ch)) units += 1.45;
    else if (/[A-ZÀ-Ỹ0-9]/.test(ch)) units += 1.2;
    else units += 1;
  }
  return units * per * size;
}

/** Breaks a text into lines no wider than `width`. */
export function wrap(value, width, size, weight = 400) {
  const lines = [];
  let current = '';
  for (const word of value.split(/\s+/).filter(Boolean)) {
    const next = current ? `${current} ${word}` : word;
    if (current && textWidth(next, size, weight) > width) {
      lines.push(current);
      current = word;
    } else current = next;
  }
  if (current) lines.push(current);
  return lines;
}

/** Lines of wrapped text; `y` is the first baseline. */
export function paragraph(
  x,
  y,
  value,
  width,
  { size = 12, weight = 400, fill = C.navy, anchor = 'start', gap = 1.3 } = {},
) {
  return wrap(value, width, size, weight)
    .map((row, i) => text(x, y + i * size * gap, row, { size, weight, fill, anchor }))
    .join('');
}

/** A rounded chip with a label, centred on `cx`. */
export function chip(
  cx,
  cy,
  label,
  { size = 11, weight = 700, fill = C.blue, color = C.white, padX = 10, height } = {},
) {
  const w = textWidth(label, size, weight) + 2 * padX;
  const h = height ?? size + 12;
  return (
    rect(cx - w / 2, cy - h / 2, w, h, fill, h / 2) +
    text(cx, cy + size * 0.36, label, { size, weight, fill: color, anchor: 'middle' })
  );
}

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 1, y2 = 1 } = {}) {
  const body = stops.map(
    ([offset, color, opacity]) =>
      `<stop offset="${offset}" stop-color="${color}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`,
  );
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${body.join('')}</linearGradient>`;
}

/** A four-pointed sparkle. */
export function sparkle(cx, cy, r, fill) {
  const k = r * 0.28;
  return path(
    `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`,
    fill,
  );
}

export function check(cx, cy, s, stroke = C.white, width = 3) {
  return `<path d="M${n(cx - s)} ${n(cy)}L${n(cx - s * 0.3)} ${n(cy + s * 0.7)}L${n(cx + s)} ${n(cy - s * 0.6)}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// ---------------------------------------------------------------------------------------------
// The project's marks.

/**
 * The Tesselo mark: a hexagon tiled by three rhombi, the smallest tessellation there is. `size`
 * is the hexagon's height; `tones` the top, left and right faces.
 */
export function tesseloMark(cx, cy, size, tones = [C.sky, C.blue, C.deep]) {
  const r = size / 2;
  const w = (r * Math.sqrt(3)) / 2;
  const top = [cx, cy - r];
  const ur = [cx + w, cy - r / 2];
  const lr = [cx + w, cy + r / 2];
  const bottom = [cx, cy + r];
  const ll = [cx - w, cy + r / 2];
  const ul = [cx - w, cy - r / 2];
  const mid = [cx, cy];
  const poly = (pts, fill) =>
    path(`M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`, fill, { 'stroke-linejoin': 'round' });
  return (
    poly([top, ur, mid, ul], tones[0]) + poly([ul, mid, bottom, ll], tones[1]) + poly([mid, ur, lr, bottom], tones[2])
  );
}

/** The ZUL token: a gold coin with a Z bolt. */
export function zulCoin(cx, cy, r, { rim = C.gold, face = C.yellow, mark = C.white } = {}) {
  const s = r * 0.46;
  const z = `M${n(cx - s)} ${n(cy - s)}H${n(cx + s)}L${n(cx - s * 0.55)} ${n(cy + s * 0.62)}H${n(cx + s)}V${n(cy + s)}H${n(cx - s)}L${n(cx + s * 0.55)} ${n(cy - s * 0.62)}H${n(cx - s)}Z`;
  return circle(cx, cy, r, rim) + circle(cx, cy, r * 0.82, face) + path(z, mark);
}

/** The Quvo mark: a ring with a tail, in the partner exchange's green. */
export function quvoMark(cx, cy, r, { fill = C.navy, ring = C.white, tail = C.green } = {}) {
  const rr = r * 0.52;
  return (
    circle(cx, cy, r, fill) +
    circle(cx, cy - r * 0.04, rr, 'none', { stroke: ring, 'stroke-width': n(r * 0.2) }) +
    path(`M${n(cx + rr * 0.35)} ${n(cy + rr * 0.35)}L${n(cx + rr * 1.05)} ${n(cy + rr * 1.05)}`, 'none', {
      stroke: tail,
      'stroke-width': n(r * 0.22),
      'stroke-linecap': 'round',
    })
  );
}

/** What the drawings made so far, by path under assets/art/ without the extension. */
export const drawnArt = new Map();

export function addArt(relative, content) {
  if (drawnArt.has(relative)) throw new Error(`assets/art/${relative}.svg is drawn twice`);
  drawnArt.set(relative, content);
}
