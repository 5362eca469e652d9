// The kit of the demo's drawn pictures: glyphs of the app's icon and brand sets placed in a drawing,
// and the renderer that turns a drawing into paths (SVG) or a bitmap (PNG) with the app's lettering,
// so no picture depends on the fonts of whoever looks at it.
//
// The files are read from the project the server runs in: every script and test starts it from the
// project's root.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

const ROOT = process.cwd();
const MODULES = join(ROOT, 'node_modules');

// ---------------------------------------------------------------------------------------------
// Lettering.

const FONT_FILES = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold'].map((weight) =>
  join(MODULES, '@expo-google-fonts', 'nunito-sans', weight, `NunitoSans_${weight}.ttf`),
);

/** The lettering family of every drawn picture, the app's own. */
export const LETTERING = 'Nunito Sans';

function tableOffsets(font: Buffer): Map<string, number> {
  const offsets = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const at = 12 + i * 16;
    offsets.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  return offsets;
}

/** The code points a font's character map gives a glyph (its format 4 and format 12 tables). */
export function fontCodePoints(font: Buffer): Set<number> {
  const covered = new Set<number>();
  const cmap = tableOffsets(font).get('cmap');
  if (cmap === undefined) return covered;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const table = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments2 = font.readUInt16BE(table + 6);
      const ends = table + 14;
      const starts = ends + segments2 + 2;
      const deltas = starts + segments2;
      const ranges = deltas + segments2;
      for (let s = 0; s < segments2; s += 2) {
        const start = font.readUInt16BE(starts + s);
        const end = font.readUInt16BE(ends + s);
        const delta = font.readInt16BE(deltas + s);
        const range = font.readUInt16BE(ranges + s);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // Glyph 0 is the font's missing-glyph box.
          const mapped = range === 0 ? code : font.readUInt16BE(ranges + s + range + (code - start) * 2);
          if (mapped !== 0 && ((mapped + delta) & 0xffff) !== 0) covered.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(table + 12); g += 1) {
        const group = table + 16 + g * 12;
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code += 1) covered.add(code);
      }
    }
  }
  return covered;
}

let lettering: Set<number> | undefined;

/** The code points every weight of the lettering draws. */
export function letteringCodePoints(): ReadonlySet<number> {
  if (!lettering) {
    const [first, ...rest] = FONT_FILES.map((file) => fontCodePoints(readFileSync(file)));
    lettering = new Set([...(first ?? [])].filter((code) => rest.every((other) => other.has(code))));
  }
  return lettering;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The texts of an SVG drawing as a reader sees them, entities decoded. */
export function svgTexts(svg: string): string[] {
  return [...svg.matchAll(/<text\b[^>]*>([\s\S]*?)<\/text>/g)].map((match) =>
    (match[1] ?? '')
      .replace(/<[^>]*>/g, '')
      .replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (entity, name: string) =>
        name.startsWith('#')
          ? String.fromCodePoint(Number(name.startsWith('#x') ? `0x${name.slice(2)}` : name.slice(1)))
          : (ENTITIES[name] ?? entity),
      ),
  );
}

/** The characters of a drawing's texts that the lettering has no glyph for, each named once. */
export function unletteredCharacters(svg: string): string[] {
  const covered = letteringCodePoints();
  const missing = new Set<string>();
  for (const value of svgTexts(svg)) {
    for (const char of value) if (!/\s/.test(char) && !covered.has(char.codePointAt(0) ?? 0)) missing.add(char);
  }
  return [...missing];
}

// ---------------------------------------------------------------------------------------------
// Rendering.

const RENDER_FONT: ResvgRenderOptions['font'] = {
  loadSystemFonts: false,
  fontFiles: FONT_FILES,
  defaultFontFamily: LETTERING,
};

function renderer(svg: string, options: ResvgRenderOptions = {}): Resvg {
  const missing = unletteredCharacters(svg);
  if (missing.length > 0) {
    const names = missing.map((char) => `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`);
    throw new Error(`a drawn picture writes ${names.join(', ')}, which ${LETTERING} does not draw`);
  }
  return new Resvg(svg, { ...options, font: RENDER_FONT });
}

/** A drawing with its lettering turned into paths: the same picture in any browser. */
export function outlinedSvg(svg: string): string {
  return renderer(svg).toString();
}

/** A drawing as a PNG at `zoom` times its size. */
export function renderedPng(svg: string, zoom = 1): Buffer {
  return renderer(svg, { fitTo: { mode: 'zoom', value: zoom } })
    .render()
    .asPng();
}

// ---------------------------------------------------------------------------------------------
// Glyphs of the app's picture sets (assets/NOTICE.md).

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
export const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);

const round = (value: number) => String(Math.round(value * 100) / 100);

const tablerBodies = new Map<string, string>();

function tablerBody(name: string, style: 'outline' | 'filled'): string {
  const key = `${style}/${name}`;
  let body = tablerBodies.get(key);
  if (body === undefined) {
    const svg = readFileSync(join(MODULES, '@tabler', 'icons', 'icons', style, `${name}.svg`), 'utf8');
    body = svg
      .slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'))
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
      .replace(/\s*\n\s*/g, '')
      .trim();
    tablerBodies.set(key, body);
  }
  return body;
}

export type Glyph = { name: string; style?: 'outline' | 'filled' };

/** A Tabler icon in one colour, in the square of `size` at (x, y). */
export function tablerGlyph(
  { name, style = 'outline' }: Glyph,
  { x, y, size, colour, strokeWidth = 2 }: { x: number; y: number; size: number; colour: string; strokeWidth?: number },
): string {
  const paint =
    style === 'filled'
      ? `fill="${colour}"`
      : `fill="none" stroke="${colour}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<svg x="${round(x)}" y="${round(y)}" width="${round(size)}" height="${round(size)}" viewBox="0 0 24 24" ${paint}>${tablerBody(name, style)}</svg>`;
}

let simpleIcons: { title: string; slug?: string; hex: string }[] | undefined;

/** A Simple Icons brand mark in the brand's colour (or `colour`), in the square of `size` at (x, y). */
export function brandMark(
  slug: string,
  { x, y, size, colour }: { x: number; y: number; size: number; colour?: string },
): string {
  simpleIcons ??= JSON.parse(readFileSync(join(MODULES, 'simple-icons', 'data', 'simple-icons.json'), 'utf8')) as {
    title: string;
    slug?: string;
    hex: string;
  }[];
  const entry = simpleIcons.find((item) => (item.slug ?? item.title.toLowerCase().replace(/[^a-z0-9]/g, '')) === slug);
  const d = /<path d="([^"]+)"/.exec(readFileSync(join(MODULES, 'simple-icons', 'icons', `${slug}.svg`), 'utf8'))?.[1];
  if (!entry || !d) throw new Error(`simple-icons has no "${slug}"`);
  return `<svg x="${round(x)}" y="${round(y)}" width="${round(size)}" height="${round(size)}" viewBox="0 0 24 24"><path fill="${colour ?? `#${entry.hex}`}" d="${d}"/></svg>`;
}

/** One of the app's own pictures under assets/images/, or undefined when it has none of that name. */
export function appPicture(path: string): Buffer | undefined {
  const file = join(ROOT, 'assets', 'images', path);
  return existsSync(file) ? readFileSync(file) : undefined;
}
