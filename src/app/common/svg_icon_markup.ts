import { Parser } from 'htmlparser2';

// Shapes and their paint only: nothing that runs, embeds another document or loads a file.
const ELEMENTS = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
  'defs',
  'lineargradient',
  'radialgradient',
  'stop',
]);
const ATTRIBUTES = new Set([
  'viewbox',
  'width',
  'height',
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'fx',
  'fy',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'fill-rule',
  'clip-rule',
  'fill-opacity',
  'stroke-opacity',
  'opacity',
  'transform',
  'preserveaspectratio',
  'offset',
  'stop-color',
  'stop-opacity',
  'id',
  'gradientunits',
  'gradienttransform',
]);
// The markup's own names, as SVG spells them (the parser lowers them).
const SPELLING: Readonly<Record<string, string>> = {
  lineargradient: 'linearGradient',
  radialgradient: 'radialGradient',
  viewbox: 'viewBox',
  preserveaspectratio: 'preserveAspectRatio',
  gradientunits: 'gradientUnits',
  gradienttransform: 'gradientTransform',
};
// A paint may name a gradient of the same picture, never another document.
const OUTSIDE_REFERENCE = /url\s*\(\s*(?!['"]?#)|[a-z][a-z0-9+.-]*:/i;
const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const WHOLE_ATTRIBUTE_VALUE = /^[^<>]*$/;

const escapeValue = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A server's SVG icon rebuilt from its parsed shapes: only drawing elements and their geometry
 * and paint are kept (no script, foreignObject, handlers, styles or outside references). Markup
 * without an `svg` root gives null: no icon.
 */
export function sanitizeSvgIcon(markup: string | null | undefined): string | null {
  if (!markup) return null;
  const out: string[] = [];
  const open: (string | null)[] = [];
  let dropped = 0;
  let sawRoot = false;
  let ok = true;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const isRoot = open.length === 0;
        if (dropped > 0 || !ELEMENTS.has(name) || (isRoot && (name !== 'svg' || sawRoot))) {
          dropped += 1;
          open.push(null);
          return;
        }
        if (isRoot) sawRoot = true;
        const kept = Object.entries(attributes)
          .filter(
            ([attribute, value]) =>
              ATTRIBUTES.has(attribute) && WHOLE_ATTRIBUTE_VALUE.test(value) && !OUTSIDE_REFERENCE.test(value),
          )
          .map(([attribute, value]) => ` ${SPELLING[attribute] ?? attribute}="${escapeValue(value)}"`);
        if (isRoot) kept.unshift(` xmlns="${SVG_NAMESPACE}"`);
        const element = SPELLING[name] ?? name;
        out.push(`<${element}${kept.join('')}>`);
        open.push(element);
      },
      onclosetag() {
        const element = open.pop();
        if (element === null) dropped -= 1;
        else if (element !== undefined) out.push(`</${element}>`);
      },
      onerror() {
        ok = false;
      },
    },
    { xmlMode: true, lowerCaseTags: true, lowerCaseAttributeNames: true, decodeEntities: true },
  );
  parser.write(markup);
  parser.end();
  if (!ok || !sawRoot || !out[0]?.startsWith('<svg')) return null;
  return out.join('');
}
