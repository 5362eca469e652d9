// Draws the SVG sources of the tutorial and first-mission guide steps under assets/art/ (written
// by `npm run gen:art`): each a schematic phone screen with the step's control ringed, the step's
// number and a short caption.
// The pictures come from the tables below (one entry per picture, the files per language); labels
// that the app itself shows are read from the locale files, so a picture says what the screen says.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  C,
  check,
  circle,
  group,
  line,
  path,
  quvoMark,
  rect,
  root,
  svg,
  tesseloMark,
  text,
  textWidth,
  wrap,
  addArt,
  zulCoin,
} from './art_kit.mjs';

/**
 * Both catalogues are read synchronously while the module loads, so a missing or malformed locale
 * file stops the import before any picture is drawn. The paths start from root, so the current
 * directory does not matter.
 */
const locales = {
  en: JSON.parse(readFileSync(join(root, 'locales', 'EN_US.json'), 'utf8')),
  vi: JSON.parse(readFileSync(join(root, 'locales', 'VI_VN.json'), 'utf8')),
};

/** A text in both languages. */
const T = (en, vi = en) => ({ en, vi });
/** A catalogue text in both languages. */
function K(key) {
  // The key is a section and a name joined by one dot. Destructuring takes the first two parts, so
  // a third part would be dropped without an error.
  const [section, name] = key.split('.');
  const pick = (lang) => {
    // The optional chaining turns an unknown section into undefined instead of a TypeError, so it
    // reaches the error below, which names the key and the language. An empty string still counts
    // as a text.
    const value = locales[lang][section]?.[name];
    if (typeof value !== 'string') throw new Error(`no text ${key} in ${lang}`);
    return value;
  };
  // Both languages are looked up as soon as K is called. Most calls run while the tables below are
  // built, so a key missing in one language stops the module load even when its picture is drawn
  // in the other language only.
  return T(pick('en'), pick('vi'));
}

/**
 * Size of the whole picture in points. svg() uses the same numbers for the viewBox, so the
 * coordinates below are points too.
 */
const W = 240;
const H = 400;
/**
 * The phone is centred, with (240 - 152) / 2 = 44 on each side. The 74 above it hold the step
 * badge, the guide's name and up to two caption rows; 400 - 74 - 316 = 10 remain below.
 */
const PHONE = { x: 44, y: 74, w: 152, h: 316 };
/**
 * The display inside a 4 point frame, which comes to x 48, y 78, 144 wide and 308 high. Screen
 * pieces use its width and height only and draw from 0,0; picture() adds x and y once, as a
 * translation.
 */
const SCREEN = { x: PHONE.x + 4, y: PHONE.y + 4, w: PHONE.w - 8, h: PHONE.h - 8 };
const PAD = 8;
/**
 * Width of the content column, 144 - 2 * 8 = 128. Pieces run from PAD to PAD + CW, which is 8 to
 * 136.
 */
const CW = SCREEN.w - 2 * PAD;
const FB = '#3B5998';
const TG = '#229ED9';

/**
 * First words for captions written as [verb, what]. captionText() looks the verb up here without a
 * fallback, so a verb that is not listed fails with a TypeError.
 */
const VERBS = {
  tap: T('Tap', 'Nhấn'),
  copy: T('Copy', 'Sao chép'),
  paste: T('Paste', 'Dán'),
  enter: T('Enter', 'Nhập'),
  choose: T('Choose', 'Chọn'),
  check: T('Check', 'Kiểm tra'),
  open: T('Open', 'Mở'),
};

// ---------------------------------------------------------------------------------------------
// Screen pieces. Each takes (item, lang, y) and returns { body, h, box } in screen coordinates;
// `box` is the ringed control when the item is the highlighted one.

const tx = (v, lang) => (typeof v === 'string' ? v : v[lang]);

/**
 * Returns the largest size, going down from `size` in quarter points, at which the estimated width
 * fits. "Wallet" in bold counts 5.45 units, so at 9 it is about 28.4 wide; for a width of 25 the
 * result is 7.75, about 24.5. The loop also ends at `min`, so a very long label can still come out
 * wider than `width`.
 */
function fit(label, width, size, weight, min = 5) {
  // Quarter steps are exact in binary, so sizes such as 8.5 or 7 land exactly on the default
  // minimum of 5 and do not drift past it.
  let s = size;
  while (s > min && textWidth(label, s, weight) > width) s -= 0.25;
  return s;
}

/**
 * One line of text that shrinks to its width and never wraps. The default width is the full
 * content column, so a caller whose label shares the row with something else has to pass the room
 * that is left. The value must be a plain string in one language, because textWidth() walks its
 * characters; run T and K objects through tx() first.
 */
function label(x, y, value, { size = 8, weight = 400, fill = C.navy, anchor = 'start', width = CW } = {}) {
  return text(x, y, value, { size: fit(value, width, size, weight), weight, fill, anchor });
}

/**
 * Draws a round icon centred on (cx, cy), with every part scaled from the radius, so one drawing
 * serves the small mark in a title bar and the larger avatar in the drawer. Paths written here
 * insert their coordinates unrounded, unlike the shapes of the kit.
 */
function glyph(kind, cx, cy, r) {
  switch (kind) {
    case 'zul':
      return zulCoin(cx, cy, r);
    case 'usd':
      // SVG text is placed by its baseline, so the sign is set 0.45 r below the centre to look
      // centred. With r 8 that is 3.6 down at a font size of 10.4.
      return (
        circle(cx, cy, r, C.green) +
        text(cx, cy + r * 0.45, '$', { size: r * 1.3, weight: 800, fill: C.white, anchor: 'middle' })
      );
    case 'quvo':
      return quvoMark(cx, cy, r);
    case 'wallet':
      return circle(cx, cy, r, C.orange) + rect(cx - r * 0.5, cy - r * 0.35, r, r * 0.7, C.white, 2);
    case 'eth':
      return (
        circle(cx, cy, r, C.grey) +
        path(`M${cx} ${cy - r * 0.6}L${cx + r * 0.4} ${cy}L${cx} ${cy + r * 0.6}L${cx - r * 0.4} ${cy}Z`, C.white)
      );
    // The paler second person and its shoulders are painted after the first, so the order of these
    // shapes decides which one is in front.
    case 'fb':
      // A generic social page: two people.
      return (
        circle(cx, cy, r, FB) +
        circle(cx - r * 0.28, cy - r * 0.2, r * 0.22, C.white) +
        circle(cx + r * 0.3, cy - r * 0.12, r * 0.18, C.white, { 'fill-opacity': 0.8 }) +
        rect(cx - r * 0.62, cy + r * 0.08, r * 0.68, r * 0.38, C.white, r * 0.18) +
        rect(cx + r * 0.06, cy + r * 0.12, r * 0.5, r * 0.32, C.white, r * 0.15, { 'fill-opacity': 0.8 })
      );
    case 'tg':
      return (
        circle(cx, cy, r, TG) +
        path(`M${cx - r * 0.5} ${cy}L${cx + r * 0.5} ${cy - r * 0.4}L${cx + r * 0.2} ${cy + r * 0.5}Z`, C.white)
      );
    case 'gift':
      return circle(cx, cy, r, C.pink) + rect(cx - r * 0.45, cy - r * 0.3, r * 0.9, r * 0.75, C.white, 1.5);
    // The ring's stroke is 0.18 r, rounded here to two decimals because extra attributes are
    // written as they are given: r 8 gives 144 / 100 = 1.44.
    case 'mission':
      // Any mission: a target, naming no network.
      return (
        circle(cx, cy, r, C.blue) +
        circle(cx, cy, r * 0.55, 'none', { stroke: C.white, 'stroke-width': Math.round(r * 18) / 100 }) +
        circle(cx, cy, r * 0.18, C.white)
      );
    case 'user':
      return (
        circle(cx, cy, r, C.pale) +
        circle(cx, cy - r * 0.2, r * 0.35, C.blue) +
        rect(cx - r * 0.55, cy + r * 0.25, r * 1.1, r * 0.45, C.blue, r * 0.2)
      );
    // Any other kind, including undefined, becomes a plain pale disc. The blank mission cards,
    // with icon 'none', and the rows without an icon depend on this, so it must not turn into an
    // error.
    default:
      return circle(cx, cy, r, C.pale);
  }
}

/**
 * The piece for an item is found by its `k`. The returned `h` is the distance to the next piece,
 * so it includes the space below: a button 22 high returns 28. Pieces without a box (gap, title,
 * lines, logo, qr, hero, bubbles) cannot be ringed, and setting `hl` on one would even clear a
 * ring chosen by an earlier item.
 */
const items = {
  // Draws nothing and moves the following items down. With ?? an explicit height of 0 is kept, and
  // only a missing one becomes 8.
  gap: (it) => ({ body: '', h: it.h ?? 8 }),
  title: (it, lang, y) => ({ body: label(PAD, y + 10, tx(it.t, lang), { size: 10, weight: 700 }), h: 16 }),
  lines: (it, lang, y) => {
    // There are four bar widths, so `n` above 4 still gives four bars. The height below follows
    // the number of bars really drawn: three give 3 * 8 + 2 = 26.
    const widths = [CW, CW * 0.8, CW * 0.9, CW * 0.6].slice(0, it.n ?? 2);
    return { body: widths.map((w, i) => rect(PAD, y + i * 8, w, 4, C.line, 2)).join(''), h: widths.length * 8 + 2 };
  },
  // The mark is 36 high and centred at y + 20, so it covers y + 2 to y + 38 and leaves 8 before
  // the next piece.
  logo: (it, lang, y) => ({ body: tesseloMark(SCREEN.w / 2, y + 20, 36), h: 46 }),
  // A coloured balance card. The name goes through tx(), but `value` goes straight to label(), so
  // it has to be a plain string such as '$ 48.20' and not a T object.
  balance: (it, lang, y) => {
    // The ZUL card is purple; cards with any other icon are blue.
    const tone = it.icon === 'zul' ? C.purple : C.blue;
    const body =
      rect(PAD, y, CW, 48, tone, 8) +
      circle(PAD + CW - 12, y + 10, 20, C.white, { 'fill-opacity': 0.12 }) +
      circle(PAD + 16, y + 24, 10, C.white) +
      glyph(it.icon, PAD + 16, y + 24, 7) +
      label(PAD + 32, y + 20, tx(it.t, lang), { size: 8.5, weight: 700, fill: C.white, width: CW - 40 }) +
      label(PAD + 32, y + 33, it.value ?? '', { size: 8, fill: C.white, width: CW - 40 });
    // The ring follows the 48 high card and leaves out the 6 points of space that `h` adds.
    return { body, h: 54, box: { x: PAD, y, w: CW, h: 48 } };
  },
  // A card of equal columns, each a disc over a short label. `hl` is the index of the ringed
  // action.
  actions: (it, lang, y) => {
    const n = it.items.length;
    // The columns share the 128 points equally, so three actions get about 42.67 each and every
    // label may use its cell less 4.
    const cell = CW / n;
    let body = rect(PAD, y, CW, 42, C.white, 8, { stroke: C.line, 'stroke-width': 1 });
    // The disc colours repeat after three, so a fourth action would take the first colour again.
    it.items.forEach((t, i) => {
      const cx = PAD + cell * i + cell / 2;
      body +=
        circle(cx, y + 14, 8, [C.sky, C.blue, C.orange][i % 3]) +
        label(cx, y + 34, tx(t, lang), { size: 7, weight: 700, anchor: 'middle', width: cell - 4 });
    });
    const i = it.hl ?? 0;
    return { body, h: 48, box: { x: PAD + cell * i + 2, y: y + 2, w: cell - 4, h: 38 } };
  },
  // A list row with an icon, a name, an optional value and a chevron. With a value the name's room
  // drops from 94 to 58, so the same name can appear smaller than in a row without one.
  row: (it, lang, y) => {
    const body =
      glyph(it.icon, PAD + 9, y + 12, 8) +
      label(PAD + 22, y + 15, tx(it.t, lang), { size: 8, weight: 700, width: it.value ? CW - 70 : CW - 34 }) +
      (it.value
        ? label(PAD + CW - 12, y + 15, tx(it.value, lang), { size: 8, anchor: 'end', fill: C.slate, width: 50 })
        : '') +
      path(`M${PAD + CW - 4} ${y + 9}L${PAD + CW} ${y + 12}L${PAD + CW - 4} ${y + 15}`, 'none', {
        stroke: C.mist,
        'stroke-width': 1.2,
      }) +
      line(PAD, y + 24, PAD + CW, y + 24, C.line, 1);
    // The ring covers y + 1 to y + 23 and so stays clear of the separator at y + 24.
    return { body, h: 26, box: { x: PAD, y: y + 1, w: CW, h: 22 } };
  },
  // A labelled field. A value is drawn dark and a hint pale, which is how the guides tell a filled
  // field from an empty one. An action word at the right cuts the room for the text from 116 to
  // 84.
  input: (it, lang, y) => {
    // The value wins over the hint, and an item with neither gets an empty text instead of failing
    // in tx().
    const value = it.value ? tx(it.value, lang) : tx(it.hint ?? T(''), lang);
    const body =
      label(PAD, y + 8, tx(it.label, lang), { size: 7, fill: C.slate }) +
      rect(PAD, y + 12, CW, 20, C.page, 5, { stroke: C.line, 'stroke-width': 1 }) +
      label(PAD + 6, y + 25, value, {
        size: 7.5,
        fill: it.value ? C.navy : C.mist,
        width: CW - (it.action ? 44 : 12),
      }) +
      (it.action
        ? label(PAD + CW - 6, y + 25, tx(it.action, lang), {
            size: 7,
            weight: 700,
            fill: C.blue,
            anchor: 'end',
            width: 34,
          })
        : '');
    const box =
      it.hlPart === 'action' ? { x: PAD + CW - 40, y: y + 13, w: 38, h: 18 } : { x: PAD, y: y + 12, w: CW, h: 20 };
    return { body, h: 38, box };
  },
  // A full-width button. In the outline style `color` moves from the fill to the border and the
  // label, and the inside turns white.
  button: (it, lang, y) => {
    const outline = it.style === 'outline';
    const fill = it.color ?? C.blue;
    const body =
      rect(PAD, y, CW, 22, outline ? C.white : fill, 11, outline ? { stroke: fill, 'stroke-width': 1.2 } : {}) +
      label(SCREEN.w / 2, y + 14.5, tx(it.t, lang), {
        size: 8.5,
        weight: 700,
        fill: outline ? fill : C.white,
        anchor: 'middle',
        width: CW - 12,
      });
    return { body, h: 28, box: { x: PAD, y, w: CW, h: 22 } };
  },
  // Two equal buttons in one row. By default the first is outlined and the second filled, in the
  // same colour.
  buttons: (it, lang, y) => {
    // Two widths and a gap of 6 make up the column: 61 + 6 + 61 = 128.
    const w = (CW - 6) / 2;
    const one = (x, t, style, fill) =>
      rect(
        x,
        y,
        w,
        22,
        style === 'outline' ? C.white : fill,
        11,
        style === 'outline' ? { stroke: fill, 'stroke-width': 1.2 } : {},
      ) +
      label(x + w / 2, y + 14.5, tx(t, lang), {
        size: 8,
        weight: 700,
        fill: style === 'outline' ? fill : C.white,
        anchor: 'middle',
        width: w - 8,
      });
    const fill = it.color ?? C.blue;
    const body = one(PAD, it.a, it.aStyle ?? 'outline', fill) + one(PAD + w + 6, it.b, 'fill', fill);
    // `hl` is 0 for the left button and 1 for the right one. A button starts every w + 6 = 67
    // points, so index 1 puts the ring at 8 + 67 = 75.
    const i = it.hl ?? 1;
    return { body, h: 28, box: { x: PAD + i * (w + 6), y, w, h: 22 } };
  },
  // An address field with a copy icon. The icon is two overlapping sheets: the second is filled
  // with the field's own colour, so painting it last hides the corner of the first. `value` must
  // be a plain string, since it does not pass through tx().
  address: (it, lang, y) => {
    const body =
      label(PAD, y + 8, tx(it.label, lang), { size: 7, fill: C.slate }) +
      rect(PAD, y + 12, CW, 22, C.paler, 5) +
      label(PAD + 6, y + 26, it.value, { size: 7, weight: 700, width: CW - 30 }) +
      rect(PAD + CW - 17, y + 17, 9, 11, 'none', 1.5, { stroke: C.blue, 'stroke-width': 1.2 }) +
      rect(PAD + CW - 14, y + 15, 9, 11, C.paler, 1.5, { stroke: C.blue, 'stroke-width': 1.2 });
    // The ring surrounds the copy icon at the right end and not the whole field.
    return { body, h: 40, box: { x: PAD + CW - 21, y: y + 13, w: 20, h: 20 } };
  },
  // A picture that looks like a QR code but encodes nothing.
  qr: (it, lang, y) => {
    const s = 56;
    const x0 = SCREEN.w / 2 - s / 2;
    let body = rect(x0, y, s, s, C.white, 4, { stroke: C.line, 'stroke-width': 1 });
    // A corner marker made of three nested squares of 14, 8 and 4, each painted over the one
    // before.
    const finder = (x, yy) =>
      rect(x, yy, 14, 14, C.navy, 2) + rect(x + 3, yy + 3, 8, 8, C.white, 1) + rect(x + 5, yy + 5, 4, 4, C.navy);
    body += finder(x0 + 4, y + 4) + finder(x0 + s - 18, y + 4) + finder(x0 + 4, y + s - 18);
    // Fills a 7 by 7 grid by a fixed formula, so each run gives the same pattern. The last three
    // conditions keep dots out of the corners with markers and leave the fourth corner free: cell
    // (0, 3) gives 15 % 3 = 0 and lies outside the corners, so it is drawn. The last cell ends at
    // 6 + 6 * 6.4 + 4 = 48.4, inside the 56 of the frame.
    for (let i = 0; i < 7; i++)
      for (let j = 0; j < 7; j++)
        if ((i * 3 + j * 5 + i * j) % 3 === 0 && !(i < 3 && j < 3) && !(i > 3 && j < 3) && !(i < 3 && j > 3))
          body += rect(x0 + 6 + i * 6.4, y + 6 + j * 6.4, 4, 4, C.navy, 0.5);
    return { body, h: s + 6 };
  },
  // A row of chips placed from left to right. `sel` is the index of the filled chip and `hl` that
  // of the ringed one; they can differ.
  chips: (it, lang, y) => {
    let x = PAD;
    let body = '';
    let box;
    it.items.forEach((t, i) => {
      const value = tx(t, lang);
      // The text is drawn at a fixed size here, so the chip grows with it, up to the width of the
      // column.
      const w = Math.min(textWidth(value, 7, 700) + 12, CW);
      // A chip may pass the column by up to 30 points and be cut off by the screen edge; one
      // reaching further is left out. On the withdrawal page the BNB chip is about 107 wide, so
      // the next would run from 119 to about 201, past the limit of 166, and is not drawn. The
      // return skips this chip alone and leaves x as it was, so a shorter one after it could still
      // appear.
      if (x + w > PAD + CW + 30) return;
      const on = i === (it.sel ?? 0);
      body +=
        rect(x, y, w, 16, on ? C.blue : C.paler, 8) +
        text(x + w / 2, y + 11, value, { size: 7, weight: 700, fill: on ? C.white : C.navy, anchor: 'middle' });
      // The box is set only for a chip that is really drawn. Highlighting one that was left out
      // gives no box, and so no ring.
      if (i === (it.hl ?? 0)) box = { x, y, w, h: 16 };
      x += w + 4;
    });
    return { body, h: 22, box: it.hl === 'all' ? { x: PAD, y, w: CW, h: 16 } : box };
  },
  categories: (it, lang, y) => {
    const cell = CW / 3;
    let body = '';
    // Cells are a third of the column whatever the number of items; items after the third are
    // ignored, and fewer than three stay at the left.
    it.items.slice(0, 3).forEach((t, i) => {
      const cx = PAD + cell * i + cell / 2;
      body +=
        rect(cx - 11, y, 22, 22, [C.pale, '#FFE7DC', '#EDE4FF', '#DDF9E8'][i], 6) +
        circle(cx, y + 11, 5, [C.blue, C.orange, C.purple, C.green][i]);
      body += label(cx, y + 32, tx(t, lang), { size: 6.5, anchor: 'middle', width: cell - 4 });
    });
    // The ring goes around the whole row, so `hl` works as a flag here and not as an index.
    return { body, h: 40, box: { x: PAD, y: y - 2, w: CW, h: 38 } };
  },
  search: (it, lang, y) => {
    const body =
      rect(PAD, y, CW - 26, 20, C.page, 10, { stroke: C.line, 'stroke-width': 1 }) +
      circle(PAD + 10, y + 10, 3.5, 'none', { stroke: C.grey, 'stroke-width': 1.2 }) +
      label(PAD + 18, y + 13, tx(it.t, lang), { size: 7, fill: C.mist, width: CW - 50 }) +
      rect(PAD + CW - 22, y, 22, 20, C.blue, 6) +
      path(
        `M${PAD + CW - 17} ${y + 6}H${PAD + CW - 5}L${PAD + CW - 10} ${y + 11}V${y + 15}L${PAD + CW - 12} ${y + 14}V${y + 11}Z`,
        C.white,
      );
    // The box spans the full column, so the ring takes in both the search field and the filter
    // button beside it.
    return { body, h: 26, box: { x: PAD, y, w: CW, h: 20 } };
  },
  // A campaign card with a picture tile and a commission pill. The title shrinks to fit, but the
  // pill is fixed at 40 wide and its text is not fitted, so `value` has to be a short plain
  // string: '+$1.20' takes about 23 points.
  campaign: (it, lang, y) => {
    const body =
      rect(PAD, y, CW, 44, C.white, 8, { stroke: C.line, 'stroke-width': 1 }) +
      rect(PAD + 4, y + 4, 36, 36, it.tone ?? C.pale, 6) +
      circle(PAD + 22, y + 22, 8, C.white, { 'fill-opacity': 0.8 }) +
      label(PAD + 46, y + 14, tx(it.t, lang), { size: 7.5, weight: 700, width: CW - 52 }) +
      rect(PAD + 46, y + 20, CW - 70, 4, C.line, 2) +
      rect(PAD + 46, y + 29, 40, 10, '#DDF9E8', 5) +
      text(PAD + 66, y + 36.5, it.value ?? '+$2.50', { size: 6.5, weight: 700, fill: '#0E9F4A', anchor: 'middle' });
    return { body, h: 50, box: { x: PAD, y, w: CW, h: 44 } };
  },
  // Six boxes for a one-time code, of which the first `filled` hold a digit and a blue border.
  code: (it, lang, y) => {
    // Six boxes and five gaps of 5 fill the column: (128 - 25) / 6 is about 17.17.
    const s = (CW - 25) / 6;
    let body = '';
    // The digits come from (i * 7 + 3) % 10, which gives 3, 0, 7, 4 for four filled boxes, so
    // repeated runs write the same picture.
    for (let i = 0; i < 6; i++) {
      const x = PAD + i * (s + 5);
      body += rect(x, y, s, 22, C.page, 4, { stroke: i < (it.filled ?? 4) ? C.blue : C.line, 'stroke-width': 1.2 });
      if (i < (it.filled ?? 4))
        body += text(x + s / 2, y + 15, String((i * 7 + 3) % 10), { size: 9, weight: 700, anchor: 'middle' });
    }
    return { body, h: 28, box: { x: PAD, y, w: CW, h: 22 } };
  },
  // A mission card that grows with its parts, from top to bottom: title rows, a line with a status
  // and a link, a button, and an account field with the confirm button. Each part is optional
  // except the title. `hl` names the ringed part: 'status', 'link', 'button', 'input' or
  // 'confirm'.
  mission: (it, lang, y) => {
    const hasInput = it.hint !== undefined || it.value !== undefined;
    const second = Boolean(it.status || it.link);
    // A blank card stands for any other mission: bars where its title would be.
    const titleRows = it.blank ? ['', ''] : wrap(tx(it.t, lang), CW - 34, 7.5, 700).slice(0, 3);
    // Height used by the title rows, 9 each, and by the status or link line, 17, below a top
    // margin of 12. One row with a status gives 12 + 9 + 17 = 38.
    const top = 12 + titleRows.length * 9 + (second ? 17 : 0);
    // The card is at least 28 high, so that the icon fits, and the button and the field add 24
    // each. One title row alone gives 28; one row with a link and a field gives 42 + 24 = 66. The
    // frame is painted first, so the height has to be known before any content is drawn.
    const h = Math.max(28, top + 4) + (it.button ? 24 : 0) + (hasInput ? 24 : 0);
    let body = rect(PAD, y, CW, h, C.white, 8, { stroke: C.line, 'stroke-width': 1 });
    body += glyph(it.icon ?? 'fb', PAD + 14, y + 14, 8);
    titleRows.forEach(
      (row, i) =>
        (body += it.blank
          ? rect(PAD + 28, y + 9 + i * 9, (CW - 40) * (i === 0 ? 1 : 0.6), 5, C.line, 2.5)
          : label(PAD + 28, y + 14 + i * 9, row, { size: 7.5, weight: 700, width: CW - 34 })),
    );
    // Starts as the whole card. A part replaces it when that part is drawn and named by `hl`, so
    // naming a part the card does not have rings the whole card.
    let box = { x: PAD, y, w: CW, h };
    // Running x position on the second line. A status pill pushes it right by its width plus 6, so
    // a link can follow on the same line; without a status the link starts below the title.
    let sx = PAD + 28;
    const sy = y + 16 + titleRows.length * 9;
    if (it.status) {
      const value = tx(it.status, lang);
      // The pill is sized from the estimated text width and the text is not shrunk, so a status
      // has to be short enough for the card.
      const w = textWidth(value, 6.5, 700) + 10;
      const tone = it.tone ?? C.orange;
      body +=
        rect(sx, sy - 4, w, 13, tone, 6.5, { 'fill-opacity': 0.15 }) +
        text(sx + w / 2, sy + 5, value, { size: 6.5, weight: 700, fill: tone, anchor: 'middle' });
      if (it.hl === 'status') box = { x: sx, y: sy - 4, w, h: 13 };
      sx += w + 6;
    }
    if (it.link) {
      const value = tx(it.link, lang);
      body += label(sx, sy + 5, value, { size: 6.5, weight: 700, fill: C.blue, width: PAD + CW - sx - 4 });
      // The label shrinks when the link is too long, so the ring's width is capped at the room
      // left in the card and does not follow the full text estimate.
      if (it.hl === 'link')
        box = { x: sx - 2, y: sy - 4, w: Math.min(textWidth(value, 6.5, 700) + 4, PAD + CW - sx), h: 13 };
    }
    // Repeats the max(28, top + 4) used for the card height, so the two expressions must be
    // changed together or the controls leave the frame. Each control then moves down by 24, the
    // amount that was added to the height for it.
    let yy = y + Math.max(28, top + 4) - 2;
    if (it.button) {
      body +=
        rect(PAD + 6, yy, CW - 12, 18, it.buttonColor ?? FB, 9) +
        label(SCREEN.w / 2, yy + 12, tx(it.button, lang), {
          size: 7.5,
          weight: 700,
          fill: C.white,
          anchor: 'middle',
          width: CW - 20,
        });
      if (it.hl === 'button') box = { x: PAD + 6, y: yy, w: CW - 12, h: 18 };
      yy += 24;
    }
    if (hasInput) {
      const value = it.value ? tx(it.value, lang) : tx(it.hint, lang);
      // The confirm button is as wide as its label in this language, and at least 30. The field
      // gets the rest of the row: 18 is the margin of 6 at each side plus 6 between the two.
      const bw = Math.max(textWidth(tx(K('mission.confirm_button'), lang), 7, 700) + 10, 30);
      body +=
        rect(PAD + 6, yy, CW - 18 - bw, 18, C.page, 4, { stroke: C.line, 'stroke-width': 1 }) +
        label(PAD + 10, yy + 12, value, { size: 6.5, fill: it.value ? C.navy : C.mist, width: CW - 28 - bw }) +
        rect(PAD + CW - 6 - bw, yy, bw, 18, C.blue, 5) +
        label(PAD + CW - 6 - bw / 2, yy + 12, tx(K('mission.confirm_button'), lang), {
          size: 7,
          weight: 700,
          fill: C.white,
          anchor: 'middle',
          width: bw - 4,
        });
      if (it.hl === 'input') box = { x: PAD + 6, y: yy, w: CW - 18 - bw, h: 18 };
      if (it.hl === 'confirm') box = { x: PAD + CW - 6 - bw, y: yy, w: bw, h: 18 };
    }
    return { body, h: h + 6, box };
  },
  // A banner with the Tesselo mark as its avatar, which overlaps the lower edge of the band.
  hero: (it, lang, y) => {
    // The band starts 8 above y, which cancels the space screen() leaves below the title bar, so
    // it touches the bar. That works when this is the first item; further down it would cover the
    // end of the piece above.
    const body =
      rect(0, y - 8, SCREEN.w, 46, it.tone ?? C.pale) +
      circle(SCREEN.w * 0.75, y + 10, 24, C.white, { 'fill-opacity': 0.4 }) +
      circle(PAD + 20, y + 40, 18, C.white) +
      tesseloMark(PAD + 20, y + 40, 22) +
      label(PAD + 44, y + 50, tx(it.t, lang), { size: 9, weight: 700, width: CW - 44 }) +
      label(PAD + 44, y + 60, tx(it.sub ?? T(''), lang), { size: 6.5, fill: C.slate, width: CW - 44 });
    return { body, h: 66 };
  },
  // A profile header. Its band also starts 8 above y, so it belongs at the top of the items.
  // `name` and `handle` are plain strings, the same in both languages.
  profile: (it, lang, y) => {
    const body =
      rect(0, y - 8, SCREEN.w, 30, it.tone ?? C.pale) +
      circle(SCREEN.w / 2, y + 26, 18, C.white) +
      glyph('user', SCREEN.w / 2, y + 26, 16) +
      label(SCREEN.w / 2, y + 56, it.name, { size: 9, weight: 700, anchor: 'middle' }) +
      (it.handle ? label(SCREEN.w / 2, y + 67, it.handle, { size: 7.5, weight: 700, fill: TG, anchor: 'middle' }) : '');
    // The box is sized from the handle at the size it is drawn in, 7.5 bold, with 4 extra on each
    // side. The ring is meant for profiles with a handle; the one item that sets `hl` has one.
    const w = textWidth(it.handle ?? '', 7.5, 700) + 8;
    return { body, h: it.handle ? 74 : 64, box: { x: SCREEN.w / 2 - w / 2, y: y + 59, w, h: 11 } };
  },
  // A wide button beside a round one with three dots.
  more: (it, lang, y) => {
    // The wide button takes 98, which with a gap of 6 and the 24 of the dots button fills the 128.
    const w = CW - 30;
    const body =
      rect(PAD, y, w, 20, it.color ?? FB, 10) +
      label(PAD + w / 2, y + 13.5, tx(it.t, lang), {
        size: 7.5,
        weight: 700,
        fill: C.white,
        anchor: 'middle',
        width: w - 8,
      }) +
      rect(PAD + CW - 24, y, 24, 20, C.paler, 10) +
      [0, 1, 2].map((i) => circle(PAD + CW - 12, y + 4.5 + i * 5.5, 1.6, C.navy)).join('');
    // The value 'main' rings the wide button; any other highlight rings the three dots.
    const box = it.hl === 'main' ? { x: PAD, y, w, h: 20 } : { x: PAD + CW - 24, y, w: 24, h: 20 };
    return { body, h: 26, box };
  },
  // A social post with a fixed card 96 high: author, text bars, picture and a row of actions.
  post: (it, lang, y) => {
    let body = rect(PAD, y, CW, 96, C.white, 6, { stroke: C.line, 'stroke-width': 1 });
    body +=
      glyph('user', PAD + 12, y + 12, 7) +
      rect(PAD + 24, y + 7, 44, 4, C.navy, 2) +
      rect(PAD + 24, y + 14, 28, 3, C.mist, 1.5);
    body += [0, 1, 2].map((i) => circle(PAD + CW - 16 + i * 4.5, y + 11, 1.4, C.navy)).join('');
    body += rect(PAD + 6, y + 24, CW - 12, 4, C.line, 2) + rect(PAD + 6, y + 31, CW - 40, 4, C.line, 2);
    body += rect(PAD + 6, y + 40, CW - 12, 36, C.pale, 4) + tesseloMark(SCREEN.w / 2, y + 58, 22);
    const acts = it.actions ?? [T('Like', 'Thích'), T('Comment', 'Bình luận'), T('Share', 'Chia sẻ')];
    const cell = CW / acts.length;
    acts.forEach((t, i) => {
      body += label(PAD + cell * i + cell / 2, y + 89, tx(t, lang), {
        size: 6.5,
        weight: 700,
        fill: C.slate,
        anchor: 'middle',
        width: cell - 4,
      });
    });
    // `hl` has two forms here: the word 'more' rings the dots in the corner, and a number rings
    // the action with that index.
    const box =
      it.hl === 'more'
        ? { x: PAD + CW - 22, y: y + 5, w: 18, h: 12 }
        : { x: PAD + cell * (it.hl ?? 0) + 2, y: y + 81, w: cell - 4, h: 12 };
    return { body, h: 102, box };
  },
  // Three chat bubbles at 30 points each, narrowing by 8 from one to the next so they look like
  // different messages.
  bubbles: (it, lang, y) => {
    let body = '';
    [0, 1, 2].forEach((i) => {
      const yy = y + i * 30;
      body +=
        glyph('tg', PAD + 8, yy + 14, 7) +
        rect(PAD + 20, yy + 2, CW - 30 - i * 8, 24, C.white, 8, { stroke: C.line, 'stroke-width': 1 });
      body +=
        rect(PAD + 26, yy + 8, CW - 50 - i * 8, 4, C.line, 2) + rect(PAD + 26, yy + 16, CW - 70 - i * 4, 4, C.line, 2);
    });
    return { body, h: 92 };
  },
  // A table of [name, value] pairs; both go through tx(), so a T object or a plain string will do.
  // Names and values are shrunk separately, so one long entry does not change the others. Three
  // rows make a box of 3 * 14 + 6 = 48.
  rates: (it, lang, y) => {
    let body = rect(PAD, y, CW, it.rows.length * 14 + 6, C.paler, 6);
    it.rows.forEach(([k, v], i) => {
      body += label(PAD + 6, y + 13 + i * 14, tx(k, lang), { size: 7, fill: C.slate, width: CW / 2 });
      body += label(PAD + CW - 6, y + 13 + i * 14, tx(v, lang), {
        size: 7,
        weight: 700,
        anchor: 'end',
        width: CW / 2 - 10,
      });
    });
    return { body, h: it.rows.length * 14 + 12, box: { x: PAD, y, w: CW, h: it.rows.length * 14 + 6 } };
  },
  // A list of radio rows given as [icon, text] pairs. `sel` marks the chosen row and `hl` the
  // ringed one. A row with an empty icon starts its text at 8 and not at 24.
  choice: (it, lang, y) => {
    let body = '';
    it.items.forEach(([icon, t], i) => {
      const yy = y + i * 26;
      const on = i === (it.sel ?? 0);
      body += rect(PAD, yy, CW, 22, on ? C.paler : C.white, 6, { stroke: on ? C.blue : C.line, 'stroke-width': 1 });
      body += icon ? glyph(icon, PAD + 12, yy + 11, 6.5) : '';
      body += label(PAD + (icon ? 24 : 8), yy + 14, tx(t, lang), { size: 7.5, weight: 700, width: CW - 44 });
      body +=
        circle(PAD + CW - 11, yy + 11, 4.5, C.white, { stroke: on ? C.blue : C.mist, 'stroke-width': 1.2 }) +
        (on ? circle(PAD + CW - 11, yy + 11, 2.4, C.blue) : '');
    });
    // Without `hl` the index falls back to the selected row, but screen() uses the box only when
    // `hl` is set.
    const i = it.hl ?? it.sel ?? 0;
    return { body, h: it.items.length * 26 + 2, box: { x: PAD, y: y + i * 26, w: CW, h: 22 } };
  },
  // A tinted message box that grows with its text, up to three rows; further rows are dropped. Two
  // rows give 12 + 20 = 32.
  notice: (it, lang, y) => {
    const tone = it.tone ?? C.green;
    const lines = wrap(tx(it.t, lang), CW - 30, 7, 700).slice(0, 3);
    const h = 12 + lines.length * 10;
    let body = rect(PAD, y, CW, h, tone, 6, { 'fill-opacity': 0.12 }) + circle(PAD + 11, y + h / 2, 6, tone);
    // The sign depends on the icon first and the tone second: an envelope for 'mail', an
    // exclamation mark for red, otherwise a tick. The tone is compared with C.red as a string, so
    // a red written in another way would get the tick.
    if (it.icon === 'mail') body += rect(PAD + 7.5, y + h / 2 - 2.5, 7, 5, C.white, 1);
    else if (tone === C.red)
      body +=
        rect(PAD + 10.2, y + h / 2 - 3.5, 1.6, 4.2, C.white, 0.8) + circle(PAD + 11, y + h / 2 + 2.6, 0.9, C.white);
    else body += check(PAD + 11, y + h / 2, 2.8, C.white, 1.5);
    lines.forEach((row, i) => (body += text(PAD + 22, y + 13 + i * 10, row, { size: 7, weight: 700, fill: C.navy })));
    return { body, h: h + 6, box: { x: PAD, y, w: CW, h } };
  },
  // A down button on white and an up button on navy. Each arrow is one unfilled path, a shaft
  // followed by a head, so the colour comes from the stroke. `hl` is 0 for down and 1 for up.
  arrows: (it, lang, y) => {
    const w = (CW - 6) / 2;
    const arrow = (cx, up) =>
      path(
        up
          ? `M${cx} ${y + 16}V${y + 6}M${cx - 4} ${y + 10}L${cx} ${y + 6}L${cx + 4} ${y + 10}`
          : `M${cx} ${y + 6}V${y + 16}M${cx - 4} ${y + 12}L${cx} ${y + 16}L${cx + 4} ${y + 12}`,
        'none',
        {
          stroke: up ? C.white : C.navy,
          'stroke-width': 1.8,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        },
      );
    const body =
      rect(PAD, y, w, 22, C.white, 11, { stroke: C.navy, 'stroke-width': 1.2 }) +
      arrow(PAD + w / 2, false) +
      rect(PAD + w + 6, y, w, 22, C.navy, 11) +
      arrow(PAD + w + 6 + w / 2, true);
    const i = it.hl ?? 1;
    return { body, h: 28, box: { x: PAD + i * (w + 6), y, w, h: 22 } };
  },
  // The top of a post editor. Its words are built in, and the audience pill and the post button
  // are sized from them, so the two languages give different widths.
  audience: (it, lang, y) => {
    const value = tx(T('Public', 'Công khai'), lang);
    const w = textWidth(value, 7, 700) + 18;
    const post = tx(T('Post', 'Đăng'), lang);
    const pw = textWidth(post, 7.5, 700) + 14;
    const body =
      glyph('user', PAD + 10, y + 10, 9) +
      rect(PAD + 24, y + 2, 44, 4, C.navy, 2) +
      rect(PAD + 24, y + 9, w, 12, C.paler, 6) +
      circle(PAD + 30, y + 15, 2.5, C.blue) +
      text(PAD + 35, y + 18, value, { size: 7, weight: 700, fill: C.blue }) +
      rect(PAD + CW - pw, y + 4, pw, 16, C.blue, 8) +
      text(PAD + CW - pw / 2, y + 15, post, { size: 7.5, weight: 700, fill: C.white, anchor: 'middle' }) +
      rect(PAD, y + 28, CW, 4, C.line, 2) +
      rect(PAD, y + 36, CW * 0.7, 4, C.line, 2) +
      rect(PAD, y + 46, CW, 50, C.pale, 6) +
      tesseloMark(SCREEN.w / 2, y + 71, 26);
    // The value 'post' rings the button at the right; any other highlight rings the audience pill.
    // Both boxes reuse the computed widths and so follow the language.
    const box = it.hl === 'post' ? { x: PAD + CW - pw, y: y + 4, w: pw, h: 16 } : { x: PAD + 24, y: y + 9, w, h: 12 };
    return { body, h: 102, box };
  },
};

// Overlays drawn over the whole screen after its items.
const overlays = {
  // A menu that slides up from the bottom over a darkened screen. Overlays place themselves from
  // the screen's edges, so they take no y and return no height.
  sheet: (it, lang) => {
    const rows = it.rows;
    // Each row takes 24 and the handle with its margins 22: three rows give 94, so the panel
    // starts at 308 - 94 = 214.
    const h = rows.length * 24 + 22;
    const y0 = SCREEN.h - h;
    // The white panel is 12 taller than its content, which pushes its lower rounded corners below
    // the screen, where the clip in picture() cuts them off.
    let body =
      rect(0, 0, SCREEN.w, SCREEN.h, C.navy, 0, { 'fill-opacity': 0.35 }) + rect(0, y0, SCREEN.w, h + 12, C.white, 12);
    body += rect(SCREEN.w / 2 - 14, y0 + 6, 28, 3, C.mist, 1.5);
    rows.forEach((t, i) => {
      const yy = y0 + 16 + i * 24;
      body +=
        circle(PAD + 8, yy + 10, 6, C.paler) +
        label(PAD + 20, yy + 13, tx(t, lang), { size: 8, weight: 700, width: CW - 24 });
    });
    // The ring is always returned, on the first row unless `hl` says otherwise, and it replaces
    // one chosen by an item.
    const i = it.hl ?? 0;
    return { body, box: { x: PAD - 2, y: y0 + 16 + i * 24, w: CW + 4, h: 20 } };
  },
  // A side menu over the darkened screen, covering 72% of its width. Rows start at 74, below the
  // coloured header of 64.
  drawer: (it, lang) => {
    const w = SCREEN.w * 0.72;
    let body = rect(0, 0, SCREEN.w, SCREEN.h, C.navy, 0, { 'fill-opacity': 0.35 }) + rect(0, 0, w, SCREEN.h, C.white);
    body +=
      rect(0, 0, w, 64, TG) + circle(20, 32, 12, C.white) + glyph('user', 20, 32, 11) + rect(10, 50, 50, 4, C.white, 2);
    it.rows.forEach((t, i) => {
      const yy = 74 + i * 24;
      body +=
        circle(16, yy + 9, 5, C.paler, { stroke: C.grey, 'stroke-width': 1 }) +
        label(28, yy + 12, tx(t, lang), { size: 8, weight: 700, width: w - 34 });
    });
    // As with the sheet, a box is always returned. With `hl` 3 it starts at 74 + 72 - 3 = 143.
    const i = it.hl ?? 0;
    return { body, box: { x: 4, y: 74 + i * 24 - 3, w: w - 8, h: 20 } };
  },
  // A bar at the bottom edge with one action. It has no `hl`: its box is always returned, so using
  // this overlay is enough to ring it.
  joinbar: (it, lang) => {
    const y0 = SCREEN.h - 30;
    const body =
      rect(0, y0, SCREEN.w, 30, C.white) +
      line(0, y0, SCREEN.w, y0, C.line, 1) +
      label(SCREEN.w / 2, y0 + 18, tx(it.t, lang), { size: 9, weight: 800, fill: TG, anchor: 'middle' });
    return { body, box: { x: PAD, y: y0 + 5, w: CW, h: 20 } };
  },
  // The home tab with its first-missions card open above the tab bar.
  homeMission: (it, lang) => {
    // Takes only the drawing of the tab bar, with the first tab selected and no ring; the box
    // returned at the end belongs to the card.
    const tabs = overlays.tabs({ sel: 0 }, lang);
    const title = tx(K('home_screen.user_mission_title'), lang);
    // replace() with a string fills the first placeholder only. The reward is used as a
    // replacement text: '$5' stays as it is because the pattern has no groups, while '$$' or '$&'
    // would be interpreted.
    const description = tx(K('home_screen.user_mission_description'), lang).replace('{{reward}}', it.reward);
    const done = tx(K('home_screen.user_mission_done'), lang).replace('{{mission}}', it.count);
    const join = tx(K('home_screen.user_mission_join'), lang);
    const titleRows = wrap(title, CW - 30, 8, 700).slice(0, 2);
    const rows = wrap(description, CW, 7, 400).slice(0, 3);
    // The card's height follows the wrapped rows, at most two for the title and three for the
    // description: 14 + 20 + 27 + 16 = 77.
    const h = 14 + titleRows.length * 10 + rows.length * 9 + 16;
    // The card stands on the tab bar, so the 30 here must match the bar's height in tabs. At its
    // tallest it starts at 308 - 30 - 77 = 201.
    const y0 = SCREEN.h - 30 - h;
    let body = rect(0, y0, SCREEN.w, h, C.pale) + line(0, y0, SCREEN.w, y0, C.line, 1);
    body +=
      circle(PAD + 7, y0 + 12, 7, C.blue) +
      path(
        `M${PAD + 3.5} ${y0 + 10.5}H${PAD + 6}L${PAD + 10} ${y0 + 8}V${y0 + 16}L${PAD + 6} ${y0 + 13.5}H${PAD + 3.5}Z`,
        C.white,
      ) +
      path(`M${PAD + CW - 8} ${y0 + 10}L${PAD + CW - 4} ${y0 + 14}L${PAD + CW} ${y0 + 10}`, 'none', {
        stroke: C.navy,
        'stroke-width': 1.4,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      });
    titleRows.forEach(
      (row, i) => (body += label(PAD + 19, y0 + 15 + i * 10, row, { size: 8, weight: 700, width: CW - 30 })),
    );
    // Baseline of the first description row. Once those rows are drawn it moves on to the baseline
    // of the last line, which holds the progress and the join link.
    let yy = y0 + 15 + titleRows.length * 10 + 2;
    rows.forEach((row, i) => (body += text(PAD, yy + i * 9, row, { size: 7, fill: C.grey })));
    yy += rows.length * 9 + 5;
    // Estimated width of the join link, capped at half the column just like its label. The
    // progress text gets what is left less 10, and the ring uses the same width, so the three stay
    // in step.
    const jw = Math.min(textWidth(join, 8, 700), CW / 2);
    body += label(PAD, yy, done, { size: 7, fill: C.green, width: CW - jw - 10 });
    body += label(PAD + CW, yy, join, { size: 8, weight: 700, fill: C.blue, anchor: 'end', width: CW / 2 });
    return { body: body + tabs.body, box: { x: PAD + CW - jw - 2, y: yy - 9, w: jw + 4, h: 12 } };
  },
  tabs: (it, lang) => {
    // The order here gives the indexes used by `sel` and `hl`: 0 home, 1 report, 2 wallet, 3
    // profile.
    const names = [K('main.tab_home'), K('main.tab_report'), K('main.tab_wallet'), K('main.tab_profile')];
    const y0 = SCREEN.h - 30;
    const cell = SCREEN.w / names.length;
    let body = rect(0, y0, SCREEN.w, 30, C.white) + line(0, y0, SCREEN.w, y0, C.line, 1);
    names.forEach((t, i) => {
      const cx = cell * i + cell / 2;
      const on = i === it.sel;
      body +=
        rect(cx - 5, y0 + 5, 10, 9, on ? C.blue : C.mist, 2) +
        label(cx, y0 + 24, tx(t, lang), {
          size: 6.5,
          weight: 700,
          fill: on ? C.blue : C.grey,
          anchor: 'middle',
          width: cell - 4,
        });
    });
    // Returns no box when `hl` is missing, unlike the other overlays. Screens that show the bar
    // while an item is highlighted depend on it, because an overlay's box would replace the item's
    // ring.
    return { body, box: it.hl === undefined ? undefined : { x: cell * it.hl + 3, y: y0 + 2, w: cell - 6, h: 26 } };
  },
};

/**
 * Title bar styles by app. `mark` is a glyph kind drawn before the title, and `line` adds a thin
 * border, needed where the bar is white like the page. screen() falls back to 'tesselo' when no
 * app is given, but a name not listed here fails when its colours are read.
 */
const APPS = {
  tesselo: { bar: C.blue, ink: C.white },
  quvo: { bar: C.navy, ink: C.white, mark: 'quvo' },
  wallet: { bar: C.white, ink: C.navy, mark: 'wallet', line: true },
  facebook: { bar: FB, ink: C.white },
  telegram: { bar: TG, ink: C.white },
};

/**
 * Draws one screen spec in one language: background, title bar, then the items from top to bottom,
 * then the overlay. Returns the markup and the box to ring, both in screen coordinates; the box is
 * undefined when nothing is highlighted.
 */
function screen(spec, lang) {
  const app = APPS[spec.app ?? 'tesselo'];
  let body = rect(0, 0, SCREEN.w, SCREEN.h, spec.bg ?? C.page);
  body += rect(0, 0, SCREEN.w, 40, app.bar) + (app.line ? line(0, 40, SCREEN.w, 40, C.line, 1) : '');
  body +=
    rect(10, 6, 14, 3, app.ink, 1.5, { 'fill-opacity': 0.7 }) +
    rect(SCREEN.w - 26, 6, 16, 3, app.ink, 1.5, { 'fill-opacity': 0.7 });
  const title = tx(spec.title, lang);
  let titleX = SCREEN.w / 2;
  if (app.mark) {
    // The title's width is capped as in its label below, so the mark stays beside a shrunk title.
    // The title moves 8 right and the mark sits left of it with a gap of 8: for "Quvo", about 22
    // wide, the mark is centred near 55 and the text starts near 69.
    const tw = Math.min(textWidth(title, 9, 700), SCREEN.w - 60);
    titleX += 8;
    body += glyph(app.mark, SCREEN.w / 2 - tw / 2 - 6, 26, 6);
  }
  // The back arrow is the default; a top-level screen has to say `back: false` to drop it.
  if (spec.back !== false)
    body += path('M14 22L9 26.5L14 31', 'none', {
      stroke: app.ink,
      'stroke-width': 1.6,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  body += label(titleX, 29.5, title, { size: 9, weight: 700, fill: app.ink, anchor: 'middle', width: SCREEN.w - 60 });
  // The first item starts 8 below the title bar of 40. The hero and profile pieces count on these
  // 8 points.
  let y = 48;
  let box;
  for (const it of spec.items) {
    const draw = items[it.k];
    // A misspelt `k` ends the run with its name, where it would otherwise fail with an unclear
    // error about calling undefined.
    if (!draw) throw new Error(`no screen piece ${it.k}`);
    const out = draw(it, lang, y);
    body += out.body;
    // Tests for undefined and false and not for truthiness, because 0 is a valid index for the
    // pieces that highlight by number. When several items are highlighted the last one wins.
    if (it.hl !== undefined && it.hl !== false) box = out.box;
    y += out.h;
  }
  // The items must end by 304, or by 308 when an overlay follows, and `h` includes the space below
  // the last one. The MetaMask withdrawal page ends at 48 + 54 + 22 + 38 + 38 + 40 + 28 = 268.
  // Overlap is not checked: an overlay may cover the lower items.
  if (y > SCREEN.h - (spec.overlay ? 0 : 4)) throw new Error(`screen too full (${y}) in ${JSON.stringify(spec.title)}`);
  if (spec.overlay) {
    const out = overlays[spec.overlay.k](spec.overlay, lang);
    body += out.body;
    // An overlay lies on top, so its box takes the place of one from the items behind it.
    if (out.box) box = out.box;
  }
  return { body, box };
}

/**
 * Turns a box into the highlight: a frame 3 points larger on each side and a touch dot just past
 * the lower right corner. It is drawn in the same coordinates as the pieces, so it must go into
 * the group that picture() translates.
 */
function ring(box) {
  const x = box.x - 3;
  const y = box.y - 3;
  const w = box.w + 6;
  const h = box.h + 6;
  const tapX = box.x + box.w + 1;
  const tapY = box.y + box.h + 1;
  return (
    rect(x, y, w, h, C.orange, Math.min(8, h / 2), { 'fill-opacity': 0.12, stroke: C.orange, 'stroke-width': 2 }) +
    circle(tapX, tapY, 8, C.orange, { 'fill-opacity': 0.3 }) +
    circle(tapX, tapY, 4, C.orange, { stroke: C.white, 'stroke-width': 1.5 })
  );
}

/**
 * Builds one complete SVG. SVG paints in document order, so the sequence matters: backdrop, step
 * badge, names and caption, phone shadow and body, clipped screen, and the notch last. `entry.set`
 * must already be a text here, and `entry.step` is the number in the badge.
 */
function picture(entry, lang) {
  const { body, box } = screen(entry.screen, lang);
  let out = rect(0, 0, W, H, C.paler, 16);
  out +=
    circle(W - 30, H - 60, 44, C.pale, { 'fill-opacity': 0.6 }) + circle(24, 150, 30, C.pale, { 'fill-opacity': 0.6 });
  out +=
    circle(28, 34, 14, C.blue) +
    text(28, 39, String(entry.step), { size: 13, weight: 800, fill: C.white, anchor: 'middle' });
  // A picture shown in every language names its step in both, a line each.
  const set = entry.bilingual ? `${entry.set.en} · ${entry.set.vi}` : tx(entry.set, lang);
  // 62 is the 50 to the left of the text plus a right margin of 12, so a line has 178 points. The
  // guide's name shrinks to fit them; the caption below does not.
  out += text(50, 22, set, { size: fit(set, W - 62, 9, 700), weight: 700, fill: C.grey });
  // A bilingual caption is one unwrapped row per language. Otherwise the caption wraps into as
  // many rows as it needs, and the check below limits them.
  const rows = entry.bilingual
    ? [captionText(entry.cap, 'en'), captionText(entry.cap, 'vi')]
    : wrap(captionText(entry.cap, lang), W - 62, 12, 700);
  // There is room for two rows, with baselines at 38 and 53, above the phone at 74. The widths are
  // tested too, because wrap() keeps an overlong word whole and bilingual rows are not wrapped at
  // all. A caption that does not fit stops the run and has to be shortened.
  if (rows.length > 2 || rows.some((row) => textWidth(row, 12, 700) > W - 62)) {
    throw new Error(`caption too long: ${rows.join(' / ')}`);
  }
  rows.forEach((row, i) => (out += text(50, 38 + i * 15, row, { size: 12, weight: 700, fill: C.navy })));
  out += rect(PHONE.x + 2, PHONE.y + 4, PHONE.w, PHONE.h, C.navy, 22, { 'fill-opacity': 0.12 });
  out += rect(PHONE.x, PHONE.y, PHONE.w, PHONE.h, C.navy, 22);
  // The rectangle is in picture coordinates, so the clip goes on the outer group and the
  // translation on the inner one; on a single element the clip would be shifted along with it. The
  // fixed id is enough because each picture is an SVG of its own.
  out += `<clipPath id="scr"><rect x="${SCREEN.x}" y="${SCREEN.y}" width="${SCREEN.w}" height="${SCREEN.h}" rx="18"/></clipPath>`;
  out += `<g clip-path="url(#scr)">${group(body + (box ? ring(box) : ''), `translate(${SCREEN.x} ${SCREEN.y})`)}</g>`;
  // The notch is painted after the screen because it lies over the title bar.
  out += rect(PHONE.x + PHONE.w / 2 - 18, PHONE.y + 7, 36, 5, C.navy, 2.5);
  return svg(W, H, out);
}

/**
 * An array is a verb from VERBS and the control's label in quotes, straight ones for English and
 * curly ones for Vietnamese: ['tap', T('Withdraw', 'Rút')] gives Tap "Withdraw" and Nhấn “Rút”.
 * Anything else is a finished text in both languages.
 */
function captionText(cap, lang) {
  if (Array.isArray(cap)) {
    const [verb, what] = cap;
    return `${VERBS[verb][lang]} ${lang === 'en' ? `"${tx(what, lang)}"` : `“${tx(what, lang)}”`}`;
  }
  return tx(cap, lang);
}

// ---------------------------------------------------------------------------------------------
// Screens used by several guides.

const ADDRESS = '0x8f3C…9a21';
/**
 * A second shortened address, so that a Quvo destination looks different from ADDRESS, which the
 * Tesselo and MetaMask screens share.
 */
const QUVO_ADDRESS = '0x41bE…c07D';
/**
 * The wallet tab; `hl` names what to ring. The flags are undefined when unused, which screen() and
 * the tab bar read as not highlighted. The actions must stay the first item, because walletWith()
 * changes that one by position.
 */
const tesseloWallet = (hl) => ({
  title: K('main.tab_wallet'),
  back: false,
  items: [
    {
      k: 'actions',
      items: [K('wallet_screen.convert_fiat'), K('wallet_screen.deposit'), K('wallet_screen.withdraw')],
      hl: hl === 'actions' ? 1 : undefined,
    },
    { k: 'title', t: K('wallet_screen.account_info') },
    {
      k: 'balance',
      icon: 'usd',
      t: K('wallet_screen.wallet_fiat'),
      value: '$ 48.20',
      hl: hl === 'usd' ? true : undefined,
    },
    { k: 'balance', icon: 'zul', t: T('ZUL'), value: '1,250.00 ZUL', hl: hl === 'zul' ? true : undefined },
  ],
  overlay: { k: 'tabs', sel: 2, hl: hl === 'tab' ? 2 : undefined },
});
/**
 * The wallet tab with one of its three actions ringed by index, where 1 is the deposit. The
 * assignment touches only this picture's spec, since tesseloWallet() builds a new object on each
 * call.
 */
const walletWith = (hl, action) => {
  const s = tesseloWallet(hl);
  s.items[0].hl = action;
  return s;
};
/**
 * The deposit page, with the copy icon beside the address ringed for 'copy'.
 */
const depositPage = (hl) => ({
  title: K('deposit.title'),
  items: [
    { k: 'choice', items: [['zul', T('ZUL')]], sel: 0 },
    { k: 'qr' },
    {
      k: 'address',
      label: T('Your ZUL wallet address', 'Địa chỉ ví ZUL của bạn'),
      value: ADDRESS,
      hl: hl === 'copy' ? true : undefined,
    },
    { k: 'rates', rows: [[K('deposit.note_one'), T('10 ZUL')]] },
  ],
});
/**
 * The ZUL wallet page. 'balance' rings the table of amounts and not the purple card; 'withdraw'
 * and 'deposit' become the indexes 0 and 1 of the two buttons.
 */
const zulWallet = (hl) => ({
  title: K('wallet_screen.wallet_zul'),
  items: [
    { k: 'balance', icon: 'zul', t: K('wallet_screen.wallet_zul'), value: '1,250.00 ZUL' },
    {
      k: 'rates',
      rows: [
        [K('wallet_screen.available_balance'), T('1,250.00')],
        [K('wallet_screen.waiting'), T('0.00')],
        [K('wallet_screen.withdrawn'), T('300.00')],
      ],
      hl: hl === 'balance' ? true : undefined,
    },
    { k: 'gap', h: 70 },
    {
      k: 'buttons',
      a: K('withdraw.title'),
      b: K('deposit.title'),
      hl: hl === 'withdraw' ? 0 : hl === 'deposit' ? 1 : undefined,
    },
  ],
});
/**
 * The withdrawal form. The chosen method is listed first, so index 0 serves for both selection and
 * ring, and the network chips are left out for Quvo. The amount received is the amount less the
 * fee of 1 shown above it, so 500 gives 499 ZUL, and without an amount it is 0. `amount.en` must
 * be plain digits: a thousands separator would make it NaN.
 */
const withdrawPage = (hl, method, { address, amount } = {}) => ({
  title: K('withdraw.title'),
  items: [
    {
      k: 'choice',
      items:
        method === 'quvo'
          ? [
              ['quvo', T('Quvo')],
              ['wallet', T('MetaMask')],
            ]
          : [
              ['wallet', T('MetaMask')],
              ['quvo', T('Quvo')],
            ],
      sel: 0,
      hl: hl === 'method' ? 0 : undefined,
    },
    ...(method === 'quvo'
      ? []
      : [
          {
            k: 'chips',
            items: [T('BNB Smart Chain (BEP20)'), T('Ethereum (ERC20)')],
            sel: 0,
            hl: hl === 'network' ? 0 : undefined,
          },
        ]),
    {
      k: 'input',
      label: K('wallet_screen.wallet_received'),
      hint: T('Paste the address', 'Dán địa chỉ ví'),
      value: address,
      hl: hl === 'address' ? true : undefined,
    },
    {
      k: 'input',
      label: T('Amount (ZUL)', 'Số lượng (ZUL)'),
      hint: T('0.00'),
      value: amount,
      action: T('All', 'Tất cả'),
      hl: hl === 'amount' ? true : undefined,
    },
    {
      k: 'rates',
      rows: [
        [K('wallet_screen.transaction_fee'), T('1 ZUL')],
        [K('wallet_screen.amount_received'), T(amount ? `${Number(amount.en) - 1} ZUL` : '0 ZUL')],
      ],
    },
    { k: 'button', t: K('wallet_screen.submit'), hl: hl === 'submit' ? true : undefined },
  ],
});
/**
 * The page after a withdrawal, with its message ringed. The method only selects the address shown;
 * the 500 ZUL repeat the amount entered in the earlier step's picture.
 */
const withdrawDone = (method) => ({
  title: K('withdraw.title'),
  items: [
    {
      k: 'notice',
      t: T(
        'Withdrawal requested. Confirm it with the link we emailed you.',
        'Đã gửi yêu cầu rút. Hãy xác nhận qua đường dẫn trong email.',
      ),
      icon: 'mail',
      tone: C.blue,
      hl: true,
    },
    {
      k: 'rates',
      rows: [
        [K('wallet_screen.wallet_received'), T(method === 'quvo' ? QUVO_ADDRESS : ADDRESS)],
        [T('Amount', 'Số lượng'), T('500 ZUL')],
        [K('wallet_screen.transaction_fee'), T('1 ZUL')],
      ],
    },
    { k: 'button', t: T('Open my email', 'Mở email'), style: 'outline' },
  ],
});
/**
 * The Quvo wallet. `hl` rings the ZUL row and `action` one of the two buttons; if both were given,
 * the button would win as the later item. The three token rows must stay at positions 1 to 3,
 * because the first withdrawal step cuts them out with slice(1, 4).
 */
const quvoWallet = (hl, action) => ({
  app: 'quvo',
  title: T('Quvo'),
  items: [
    { k: 'title', t: T('Wallet', 'Ví') },
    { k: 'row', icon: 'zul', t: T('ZUL'), value: T('1,250.00'), hl: hl === 'zul' ? true : undefined },
    { k: 'row', icon: 'eth', t: T('ETH'), value: T('0.42') },
    { k: 'row', icon: 'usd', t: T('USDT'), value: T('86.10') },
    { k: 'gap', h: 10 },
    {
      k: 'buttons',
      a: T('Deposit', 'Nạp'),
      b: T('Withdraw', 'Rút'),
      color: C.navy,
      aStyle: 'outline',
      hl: action === 'deposit' ? 0 : action === 'withdraw' ? 1 : undefined,
    },
  ],
});
/**
 * The MetaMask account page. 'received' raises the ZUL balance from 1,250.00 to 1,750.00 and rings
 * that row; the other values leave the lower balance.
 */
const metamask = (hl) => ({
  app: 'wallet',
  title: T('MetaMask'),
  bg: C.white,
  items: [
    { k: 'address', label: T('Account 1', 'Tài khoản 1'), value: ADDRESS, hl: hl === 'copy' ? true : undefined },
    {
      k: 'actions',
      items: [T('Buy', 'Mua'), T('Send', 'Gửi'), T('Swap', 'Hoán đổi')],
      hl: hl === 'send' ? 1 : undefined,
    },
    { k: 'row', icon: 'eth', t: T('ETH'), value: T('0.42') },
    {
      k: 'row',
      icon: 'zul',
      t: T('ZUL'),
      value: T(hl === 'received' ? '1,750.00' : '1,250.00'),
      hl: hl === 'received' ? true : undefined,
    },
  ],
});
/**
 * One form at three stages, chosen by `hl`. 'to' shows the address and amount still empty,
 * 'amount' shows them filled, and 'confirm' adds the fees and changes the button from Next to
 * Confirm. In the 'amount' stage both the token row and the amount field are highlighted, and the
 * ring lands on the field because it comes later.
 */
const mmSend = (hl) => ({
  app: 'wallet',
  title: T('Send', 'Gửi'),
  bg: C.white,
  items: [
    {
      k: 'input',
      label: T('To', 'Đến'),
      hint: T('Recipient address', 'Địa chỉ người nhận'),
      value: hl === 'to' ? undefined : T(ADDRESS),
      hl: hl === 'to' ? true : undefined,
    },
    {
      k: 'choice',
      items: [
        ['zul', T('ZUL')],
        ['eth', T('ETH')],
      ],
      sel: 0,
      hl: hl === 'amount' ? 0 : undefined,
    },
    {
      k: 'input',
      label: T('Amount', 'Số lượng'),
      hint: T('0.00'),
      value: hl === 'to' ? undefined : T('500'),
      hl: hl === 'amount' ? true : undefined,
    },
    ...(hl === 'confirm'
      ? [
          {
            k: 'rates',
            rows: [
              [T('Network fee', 'Phí mạng'), T('0.0004 BNB')],
              [T('Total', 'Tổng'), T('500 ZUL')],
            ],
          },
        ]
      : []),
    {
      k: 'button',
      t: hl === 'confirm' ? T('Confirm', 'Xác nhận') : T('Next', 'Tiếp tục'),
      color: C.orange,
      hl: hl === 'confirm' ? true : undefined,
    },
  ],
});

// ---------------------------------------------------------------------------------------------
// Tutorials.

const SETS = {
  convert: K('guide_screen.convert_zul'),
  depositQuvo: K('guide_screen.deposite_zul_quvo'),
  depositMetamask: K('guide_screen.deposite_zul_metamask'),
  withdrawQuvo: K('guide_screen.withdraw_zul_quvo'),
  withdrawMetamask: K('guide_screen.withdraw_zul_metamask'),
  campaign: K('guide_screen.campaign'),
};

/**
 * The exchange form. At the 'amount' stage the field is empty and 0 ZUL are received; otherwise it
 * holds 20.00, which at $0.04 per ZUL gives 20 / 0.04 = 500 ZUL. Keep the three numbers in
 * agreement when changing one.
 */
const exchangeForm = (hl) => ({
  title: K('exchange.title'),
  items: [
    { k: 'chips', items: [T('ZUL'), T('USDT')], sel: 0, hl: hl === 'token' ? 0 : undefined },
    {
      k: 'input',
      label: K('exchange.amount_title'),
      hint: T('0.00'),
      value: hl === 'amount' ? undefined : T('20.00'),
      action: T('All', 'Tất cả'),
      hl: hl === 'amount' ? true : undefined,
    },
    {
      k: 'rates',
      rows: [
        [K('exchange.rate_title'), T('1 ZUL = $0.04')],
        [K('exchange.zul_received'), T(hl === 'amount' ? '0 ZUL' : '500 ZUL')],
      ],
      hl: hl === 'rate' ? true : undefined,
    },
    { k: 'gap', h: 40 },
    { k: 'button', t: K('exchange.submit'), hl: hl === 'submit' ? true : undefined },
  ],
});

/**
 * One entry per step: `set` is a key of SETS, `n` the number in the badge, and `files` the output
 * name for each language to draw. A language left out gets no picture. File names do not always
 * follow the set, as the 'convert' steps are named withdraw_1 to withdraw_6, and two entries with
 * the same name make addArt() throw. Each screen spec holds both languages and is built once.
 */
const TUTORIALS = [
  // Exchange the money balance for ZUL.
  {
    set: 'convert',
    n: 1,
    files: { en: 'withdraw_1', vi: 'withdraw_1_vi' },
    cap: ['tap', K('main.tab_wallet')],
    screen: tesseloWallet('tab'),
  },
  {
    set: 'convert',
    n: 2,
    files: { en: 'withdraw_2_en', vi: 'withdraw_2_vi' },
    cap: ['open', K('wallet_screen.wallet_fiat')],
    screen: tesseloWallet('usd'),
  },
  {
    set: 'convert',
    n: 3,
    files: { en: 'withdraw_3', vi: 'withdraw_3_vi' },
    cap: ['tap', K('wallet_screen.token_convert')],
    screen: {
      title: K('wallet_screen.wallet_fiat'),
      items: [
        { k: 'balance', icon: 'usd', t: K('wallet_screen.wallet_fiat'), value: '$ 48.20' },
        {
          k: 'rates',
          rows: [
            [K('wallet_screen.available_balance'), T('$ 48.20')],
            [K('wallet_screen.wait_approve'), T('$ 5.00')],
            [K('wallet_screen.converted'), T('$ 12.00')],
          ],
        },
        { k: 'title', t: K('wallet_screen.token_convert') },
        { k: 'lines', n: 2 },
        { k: 'button', t: K('wallet_screen.token_convert'), hl: true },
      ],
    },
  },
  {
    set: 'convert',
    n: 4,
    files: { en: 'withdraw_4', vi: 'withdraw_4_vi' },
    cap: ['enter', K('exchange.amount_title')],
    screen: exchangeForm('amount'),
  },
  {
    set: 'convert',
    n: 5,
    files: { en: 'withdraw_5', vi: 'withdraw_5_vi' },
    cap: ['tap', K('exchange.submit')],
    screen: exchangeForm('submit'),
  },
  {
    set: 'convert',
    n: 6,
    files: { en: 'withdraw_6', vi: 'withdraw_6_vi' },
    cap: T('Enter the 6-digit code', 'Nhập mã 6 số'),
    screen: {
      title: K('twofa.title'),
      items: [
        { k: 'gap', h: 20 },
        { k: 'logo' },
        { k: 'lines', n: 2 },
        { k: 'code', filled: 4, hl: true },
        { k: 'gap', h: 10 },
        { k: 'button', t: T('Confirm', 'Xác nhận') },
      ],
    },
  },

  // Deposit ZUL from Quvo (numbers 1 and 2 only in Vietnamese, number 4 in one file for all).
  {
    set: 'depositQuvo',
    n: 1,
    files: { vi: 'deposite_quvo_1_vi' },
    cap: ['tap', K('wallet_screen.deposit')],
    screen: walletWith(undefined, 1),
  },
  {
    set: 'depositQuvo',
    n: 2,
    files: { vi: 'deposite_quvo_2_vi' },
    cap: T('Copy your ZUL wallet address', 'Sao chép địa chỉ ví ZUL'),
    screen: depositPage('copy'),
  },
  {
    set: 'depositQuvo',
    n: 3,
    files: { en: 'deposite_quvo_3', vi: 'deposite_quvo_3_vi' },
    cap: T('Log in to Quvo', 'Đăng nhập Quvo'),
    screen: {
      app: 'quvo',
      title: T('Quvo'),
      back: false,
      items: [
        { k: 'gap', h: 16 },
        { k: 'input', label: T('Email'), value: T('member@example.com') },
        { k: 'input', label: T('Password', 'Mật khẩu'), value: T('••••••••') },
        { k: 'button', t: T('Log in', 'Đăng nhập'), color: C.navy, hl: true },
      ],
    },
  },
  // Shown in every language, so its caption is in both.
  {
    set: 'depositQuvo',
    n: 4,
    bilingual: true,
    files: { en: 'deposite_quvo_4' },
    cap: T('Choose ZUL, tap Withdraw', 'Chọn ZUL, nhấn Rút'),
    screen: {
      app: 'quvo',
      title: T('Quvo'),
      items: [
        { k: 'balance', icon: 'quvo', t: T('ZUL'), value: '1,250.00' },
        { k: 'row', icon: 'zul', t: T('ZUL'), value: T('1,250.00'), hl: true },
        { k: 'row', icon: 'eth', t: T('ETH'), value: T('0.42') },
        { k: 'row', icon: 'usd', t: T('USDT'), value: T('86.10') },
        { k: 'gap', h: 10 },
        { k: 'arrows', hl: 1 },
      ],
    },
  },
  {
    set: 'depositQuvo',
    n: 5,
    files: { en: 'deposite_quvo_5', vi: 'deposite_quvo_5_vi' },
    cap: T('Paste the address, enter the amount', 'Dán địa chỉ, nhập số lượng'),
    screen: {
      app: 'quvo',
      title: T('Withdraw ZUL', 'Rút ZUL'),
      items: [
        { k: 'chips', items: [T('BNB Smart Chain (BEP20)')], sel: 0 },
        { k: 'input', label: T('Address', 'Địa chỉ'), value: T(ADDRESS), hl: true },
        { k: 'input', label: T('Amount', 'Số lượng'), value: T('500'), action: T('Max', 'Tối đa') },
        { k: 'rates', rows: [[T('Fee', 'Phí'), T('1 ZUL')]] },
        { k: 'button', t: T('Withdraw', 'Rút'), color: C.navy },
      ],
    },
  },
  {
    set: 'depositQuvo',
    n: 6,
    files: { en: 'deposite_quvo_6', vi: 'deposite_quvo_6_vi' },
    cap: ['tap', T('Withdraw', 'Rút')],
    screen: {
      app: 'quvo',
      title: T('Withdraw ZUL', 'Rút ZUL'),
      items: [
        {
          k: 'rates',
          rows: [
            [T('Address', 'Địa chỉ'), T(ADDRESS)],
            [T('Network', 'Mạng lưới'), T('BEP20')],
            [T('Amount', 'Số lượng'), T('500 ZUL')],
            [T('Fee', 'Phí'), T('1 ZUL')],
          ],
        },
        { k: 'gap', h: 60 },
        { k: 'button', t: T('Withdraw', 'Rút'), color: C.navy, hl: true },
      ],
    },
  },
  {
    set: 'depositQuvo',
    n: 7,
    files: { en: 'deposite_quvo_7', vi: 'deposite_quvo_7_vi' },
    cap: T('Enter the verification code', 'Nhập mã xác minh'),
    screen: {
      app: 'quvo',
      title: T('Security check', 'Xác minh bảo mật'),
      items: [
        { k: 'gap', h: 10 },
        { k: 'lines', n: 2 },
        {
          k: 'input',
          label: T('Email code', 'Mã email'),
          value: T('482 913'),
          action: T('Resend', 'Gửi lại'),
          hl: true,
        },
        { k: 'gap', h: 40 },
        { k: 'button', t: T('Submit', 'Gửi'), color: C.navy },
      ],
    },
  },
  {
    set: 'depositQuvo',
    n: 8,
    files: { en: 'deposite_quvo_8', vi: 'deposite_quvo_8_vi' },
    cap: ['tap', T('Confirm', 'Xác nhận')],
    screen: {
      app: 'quvo',
      title: T('Security check', 'Xác minh bảo mật'),
      items: [
        { k: 'notice', t: T('Check that the network is BEP20', 'Kiểm tra mạng lưới là BEP20'), tone: C.red },
        {
          k: 'rates',
          rows: [
            [T('Amount', 'Số lượng'), T('500 ZUL')],
            [T('Network', 'Mạng lưới'), T('BEP20')],
          ],
        },
        { k: 'gap', h: 50 },
        { k: 'button', t: T('Confirm', 'Xác nhận'), color: C.navy, hl: true },
      ],
    },
  },

  // Deposit ZUL from MetaMask.
  {
    set: 'depositMetamask',
    n: 1,
    files: { en: 'deposite_metamask_1', vi: 'deposite_metamask_1_vi' },
    cap: ['tap', K('wallet_screen.deposit')],
    screen: walletWith(undefined, 1),
  },
  {
    set: 'depositMetamask',
    n: 2,
    files: { en: 'deposite_metamask_2', vi: 'deposite_metamask_2_vi' },
    cap: T('Copy your ZUL wallet address', 'Sao chép địa chỉ ví ZUL'),
    screen: depositPage('copy'),
  },
  {
    set: 'depositMetamask',
    n: 3,
    files: { en: 'deposite_metamask_3', vi: 'deposite_metamask_3_vi' },
    cap: ['tap', T('Send', 'Gửi')],
    screen: metamask('send'),
  },
  {
    set: 'depositMetamask',
    n: 4,
    files: { en: 'deposite_metamask_4', vi: 'deposite_metamask_4_vi' },
    cap: T('Paste your Tesselo address', 'Dán địa chỉ ví Tesselo'),
    screen: mmSend('to'),
  },
  {
    set: 'depositMetamask',
    n: 5,
    files: { en: 'deposite_metamask_5', vi: 'deposite_metamask_5_vi' },
    cap: T('Choose ZUL, enter the amount', 'Chọn ZUL, nhập số lượng'),
    screen: mmSend('amount'),
  },
  {
    set: 'depositMetamask',
    n: 6,
    files: { en: 'deposite_metamask_6', vi: 'deposite_metamask_6_vi' },
    cap: T('Check the fee and confirm', 'Kiểm tra phí và xác nhận'),
    screen: mmSend('confirm'),
  },
  {
    set: 'depositMetamask',
    n: 7,
    files: { en: 'deposite_metamask_7', vi: 'deposite_metamask_7_vi' },
    cap: T('Your ZUL arrives in Tesselo', 'ZUL về ví Tesselo'),
    screen: zulWallet('balance'),
  },

  // Withdraw ZUL to Quvo.
  {
    set: 'withdrawQuvo',
    n: 1,
    files: { en: 'withdraw_quvo_1', vi: 'withdraw_quvo_1_vi' },
    cap: T('Open your Quvo wallet', 'Mở ví Quvo của bạn'),
    screen: {
      ...quvoWallet(),
      back: false,
      items: [
        { k: 'balance', icon: 'quvo', t: T('Wallet', 'Ví'), value: '≈ $ 136.40', hl: true },
        ...quvoWallet().items.slice(1, 4),
      ],
    },
  },
  {
    set: 'withdrawQuvo',
    n: 2,
    files: { en: 'withdraw_quvo_2', vi: 'withdraw_quvo_2_vi' },
    cap: T('Choose ZUL and tap Deposit', 'Chọn ZUL, nhấn Nạp'),
    screen: quvoWallet(undefined, 'deposit'),
  },
  {
    set: 'withdrawQuvo',
    n: 3,
    files: { en: 'withdraw_quvo_3', vi: 'withdraw_quvo_3_vi' },
    cap: T('Copy your Quvo ZUL address', 'Sao chép địa chỉ ZUL trên Quvo'),
    screen: {
      app: 'quvo',
      title: T('Deposit ZUL', 'Nạp ZUL'),
      items: [
        { k: 'chips', items: [T('BNB Smart Chain (BEP20)')], sel: 0 },
        { k: 'qr' },
        { k: 'address', label: T('Deposit address', 'Địa chỉ nạp'), value: QUVO_ADDRESS, hl: true },
      ],
    },
  },
  {
    set: 'withdrawQuvo',
    n: 4,
    files: { en: 'withdraw_quvo_4', vi: 'withdraw_quvo_4_vi' },
    cap: ['tap', K('withdraw.title')],
    screen: zulWallet('withdraw'),
  },
  {
    set: 'withdrawQuvo',
    n: 5,
    files: { en: 'withdraw_quvo_5', vi: 'withdraw_quvo_5_vi' },
    cap: ['choose', T('Quvo')],
    screen: withdrawPage('method', 'quvo'),
  },
  {
    set: 'withdrawQuvo',
    n: 6,
    files: { en: 'withdraw_quvo_6', vi: 'withdraw_quvo_6_vi' },
    cap: T('Paste the address, enter the amount', 'Dán địa chỉ, nhập số lượng'),
    screen: withdrawPage('address', 'quvo', { address: T(QUVO_ADDRESS), amount: T('500') }),
  },
  {
    set: 'withdrawQuvo',
    n: 7,
    files: { en: 'withdraw_quvo_7', vi: 'withdraw_quvo_7_vi' },
    cap: T('Confirm with the emailed link', 'Xác nhận qua link trong email'),
    screen: withdrawDone('quvo'),
  },
  {
    set: 'withdrawQuvo',
    n: 8,
    files: { en: 'withdraw_quvo_8', vi: 'withdraw_quvo_8_vi' },
    cap: T('Check your Quvo balance', 'Kiểm tra số dư Quvo'),
    screen: quvoWallet('zul'),
  },

  // Withdraw ZUL to MetaMask.
  {
    set: 'withdrawMetamask',
    n: 1,
    files: { en: 'withdraw_metamask_1', vi: 'withdraw_metamask_1_vi' },
    cap: T('Copy your MetaMask address', 'Sao chép địa chỉ MetaMask'),
    screen: metamask('copy'),
  },
  {
    set: 'withdrawMetamask',
    n: 2,
    files: { en: 'withdraw_metamask_2', vi: 'withdraw_metamask_2_vi' },
    cap: ['open', K('wallet_screen.wallet_zul')],
    screen: tesseloWallet('zul'),
  },
  {
    set: 'withdrawMetamask',
    n: 3,
    files: { en: 'withdraw_metamask_3', vi: 'withdraw_metamask_3_vi' },
    cap: ['tap', K('withdraw.title')],
    screen: zulWallet('withdraw'),
  },
  {
    set: 'withdrawMetamask',
    n: 4,
    files: { en: 'withdraw_metamask_4', vi: 'withdraw_metamask_4_vi' },
    cap: T('Choose the network', 'Chọn mạng lưới'),
    screen: withdrawPage('network', 'metamask'),
  },
  {
    set: 'withdrawMetamask',
    n: 5,
    files: { en: 'withdraw_metamask_5', vi: 'withdraw_metamask_5_vi' },
    cap: T('Paste the address, enter the amount', 'Dán địa chỉ, nhập số lượng'),
    screen: withdrawPage('amount', 'metamask', { address: T(ADDRESS), amount: T('500') }),
  },
  {
    set: 'withdrawMetamask',
    n: 6,
    files: { en: 'withdraw_metamask_6', vi: 'withdraw_metamask_6_vi' },
    cap: T('Confirm with the emailed link', 'Xác nhận qua link trong email'),
    screen: withdrawDone('metamask'),
  },
  {
    set: 'withdrawMetamask',
    n: 7,
    files: { en: 'withdraw_metamask_7', vi: 'withdraw_metamask_7_vi' },
    cap: T('Your ZUL arrives in MetaMask', 'ZUL về ví MetaMask'),
    screen: metamask('received'),
  },
];

/**
 * The campaign tab. 'home' rings the first tab through the overlay; 'search' and 'categories' ring
 * an item, which stays ringed because the tab bar then returns no box.
 */
const campaignList = (hl) => ({
  title: K('campaign_screen.title'),
  back: false,
  items: [
    { k: 'search', t: K('campaign_screen.search'), hl: hl === 'search' ? true : undefined },
    {
      k: 'categories',
      items: [K('home_screen.install_app'), K('home_screen.cashback'), K('home_screen.register')],
      hl: hl === 'categories' ? true : undefined,
    },
    { k: 'campaign', t: K('home_screen.install_app_title'), tone: C.pale },
    { k: 'campaign', t: K('home_screen.cashback_title'), tone: '#FFE7DC', value: '+5%' },
    { k: 'campaign', t: K('home_screen.register_title'), tone: '#EDE4FF', value: '+$1.20' },
  ],
  overlay: { k: 'tabs', sel: 0, hl: hl === 'home' ? 0 : undefined },
});
/**
 * A campaign's page. 'share' puts the personal link where a small gap is otherwise, and 'join'
 * rings the button. The hero has to stay first, as its band joins the title bar.
 */
const campaignDetail = (hl) => ({
  title: K('campaign_detail.campaign_detail'),
  items: [
    { k: 'hero', t: K('home_screen.install_app_title'), sub: K('home_screen.install_app') },
    { k: 'rates', rows: [[K('campaign_detail.commission'), T('$2.50')]] },
    { k: 'lines', n: 3 },
    ...(hl === 'share'
      ? [{ k: 'address', label: T('Your link', 'Link của bạn'), value: 'tesselo.app/c/7Q2K', hl: true }]
      : [{ k: 'gap', h: 4 }]),
    { k: 'button', t: T('Take part', 'Tham gia ngay'), hl: hl === 'join' ? true : undefined },
  ],
});
// Added by push because the specs are built at once, and the two campaign builders above are
// constants that cannot be called before their definitions have run.
TUTORIALS.push(
  {
    set: 'campaign',
    n: 1,
    files: { en: 'campaign_1', vi: 'campaign_1_vi' },
    cap: T('Campaigns pay a commission', 'Chiến dịch trả hoa hồng'),
    screen: campaignList('home'),
  },
  {
    set: 'campaign',
    n: 2,
    files: { en: 'campaign_2', vi: 'campaign_2_vi' },
    cap: T('Browse the categories', 'Xem các danh mục'),
    screen: campaignList('categories'),
  },
  {
    set: 'campaign',
    n: 3,
    files: { en: 'campaign_3', vi: 'campaign_3_vi' },
    cap: ['tap', T('Take part', 'Tham gia ngay')],
    screen: campaignDetail('join'),
  },
  {
    set: 'campaign',
    n: 4,
    files: { en: 'campaign_4', vi: 'campaign_4_vi' },
    cap: T('Share your link', 'Chia sẻ link của bạn'),
    screen: campaignDetail('share'),
  },
  {
    set: 'campaign',
    n: 5,
    files: { en: 'campaign_5', vi: 'campaign_5_vi' },
    cap: T('Search and filter', 'Tìm kiếm và lọc'),
    screen: campaignList('search'),
  },
);

// ---------------------------------------------------------------------------------------------
// First-mission guides. Pictures 3, 4, 5 and 12 serve several guides.

const MS = {
  install: K('guide_screen.user_mission_install_app'),
  like: K('guide_screen.user_mission_like_fanpage'),
  group: K('guide_screen.user_mission_join_community'),
  tgGroup: K('guide_screen.user_mission_join_community_telegram'),
  tgChannel: K('guide_screen.user_mission_join_channel_telegram'),
  ref: K('guide_screen.user_mission_ref'),
  share: K('guide_screen.user_mission_share_post'),
  first: K('guide_screen.first_mission'),
};
/**
 * The mission list with a status on the mission named by `hl` and on no other. `tone` is passed to
 * more cards, but has no effect where there is no status. The six titles have to stay short: if
 * all of them wrapped to two rows, the list would end at 48 + 5 * 40 + 57 = 305, over the 304 that
 * screen() allows.
 */
const missionList = (hl, status) => ({
  title: K('mission.title'),
  items: [
    {
      k: 'mission',
      icon: 'fb',
      t: K('mission.like_facebook_page'),
      status: hl === 'like' ? status : undefined,
      tone: status?.tone,
      hl: hl === 'like' ? 'status' : undefined,
    },
    {
      k: 'mission',
      icon: 'fb',
      t: MS.group,
      status: hl === 'group' ? status : undefined,
      tone: status?.tone,
      hl: hl === 'group' ? 'status' : undefined,
    },
    { k: 'mission', icon: 'tg', t: K('mission.join_telegram_group') },
    { k: 'mission', icon: 'tg', t: MS.tgChannel },
    {
      k: 'mission',
      icon: 'user',
      t: MS.ref,
      status: hl === 'ref' ? status : undefined,
      tone: status?.tone,
      hl: hl === 'ref' ? 'status' : undefined,
    },
    { k: 'mission', icon: 'fb', t: K('mission.share_facebook_post') },
  ],
});
/**
 * A text in both languages that also carries its colour. tx() reads only the language keys, so the
 * object can be passed as the status, while missionList() takes the tone from it.
 */
const pending = { ...K('mission.pending'), tone: C.orange };
const done = { ...T('Done', 'Hoàn thành'), tone: '#0E9F4A' };
/**
 * A page or, with `group`, a community group. `hl` is a plain flag here: it rings the wide Like or
 * Join button.
 */
const fbPage = (hl, group) => ({
  app: 'facebook',
  title: T('Facebook'),
  bg: C.white,
  items: [
    {
      k: 'hero',
      t: group ? T('Tesselo Community', 'Cộng đồng Tesselo') : T('Tesselo'),
      sub: group
        ? T('Public group · 12K members', 'Nhóm công khai · 12K thành viên')
        : T('12K likes', '12K lượt thích'),
      tone: '#C9D7F2',
    },
    { k: 'more', t: group ? T('Join group', 'Tham gia nhóm') : T('Like', 'Thích'), hl: hl ? 'main' : undefined },
    { k: 'post', actions: [T('Like', 'Thích'), T('Comment', 'Bình luận'), T('Share', 'Chia sẻ')] },
  ],
});
/**
 * A personal profile. 'more' rings the three dots, and 'copy' shows the next moment, with the menu
 * open and its first row ringed by the sheet itself.
 */
const fbProfile = (hl) => ({
  app: 'facebook',
  title: T('Facebook'),
  bg: C.white,
  items: [
    { k: 'profile', name: 'Minh Anh', tone: '#C9D7F2' },
    { k: 'more', t: T('Edit profile', 'Chỉnh sửa trang cá nhân'), hl: hl === 'more' ? 'more' : undefined },
    { k: 'post' },
  ],
  overlay:
    hl === 'copy'
      ? {
          k: 'sheet',
          rows: [
            T('Copy link', 'Sao chép liên kết'),
            T('Share profile', 'Chia sẻ trang cá nhân'),
            T('Search', 'Tìm kiếm'),
          ],
          hl: 0,
        }
      : undefined,
});
/**
 * A chat not yet joined. No highlight is passed, because the join bar always returns its box.
 * `channel` changes the title only.
 */
const tgChat = (channel) => ({
  app: 'telegram',
  title: channel ? T('Tesselo News', 'Tin tức Tesselo') : T('Tesselo Community', 'Cộng đồng Tesselo'),
  bg: '#E6EEF5',
  items: [{ k: 'gap', h: 4 }, { k: 'bubbles' }, { k: 'bubbles' }],
  overlay: { k: 'joinbar', t: T('JOIN', 'THAM GIA') },
});
const tgProfile = (channel) => ({
  app: 'telegram',
  title: T('Settings', 'Cài đặt'),
  bg: C.white,
  items: [
    { k: 'profile', name: 'Minh Anh', handle: '@minhanh', tone: TG, hl: true },
    { k: 'row', icon: 'tg', t: T('Username', 'Tên người dùng'), value: T('@minhanh') },
    { k: 'row', t: T('Notifications', 'Thông báo') },
    { k: 'row', t: T('Privacy', 'Quyền riêng tư') },
    ...(channel
      ? [{ k: 'notice', t: T('Copied to clipboard', 'Đã sao chép') }]
      : [{ k: 'row', t: T('Devices', 'Thiết bị') }]),
  ],
});
/**
 * The mission page with the guide's card on top and a fixed second card below. `extra` is spread
 * last, so it adds the parts of the card and the name of the ringed one, and could also override
 * the icon or title.
 */
const missionCard = (t, icon, extra) => ({
  title: K('mission.title'),
  items: [
    { k: 'mission', icon, t, ...extra },
    { k: 'mission', icon: 'fb', t: K('mission.share_facebook_post') },
  ],
});

// A link or a username, in no language.
const ANY_ACCOUNT = T('https://… / @…');
/**
 * A mission page for guides shared by several networks: a neutral target icon and title, with two
 * blank cards below. The icon 'none' is no glyph of its own and falls through to the pale disc.
 */
const anyMission = (extra) => ({
  title: K('mission.title'),
  items: [
    { k: 'mission', icon: 'mission', t: T('Your mission', 'Nhiệm vụ của bạn'), ...extra },
    { k: 'mission', icon: 'none', blank: true },
    { k: 'mission', icon: 'none', blank: true },
  ],
});

/**
 * The keys are picture numbers and become the file names guide_1, guide_2 and so on; they need not
 * be consecutive, as 25 follows 23. `step` is the number in the badge and is independent of the
 * key, so several pictures can belong to one step. Unlike in TUTORIALS, `set` is the text itself
 * and not a key.
 */
const MISSIONS = {
  1: {
    set: MS.install,
    step: 2,
    cap: ['tap', K('login_screen.login')],
    screen: {
      title: K('login_screen.login'),
      back: false,
      items: [
        { k: 'logo' },
        { k: 'title', t: K('login_screen.welcome_back') },
        { k: 'input', label: T('Email'), value: T('member@example.com') },
        { k: 'input', label: T('Password', 'Mật khẩu'), value: T('••••••••') },
        { k: 'button', t: K('login_screen.login'), hl: true },
      ],
    },
  },
  2: { set: MS.like, step: 1, cap: ['tap', T('Like', 'Thích')], screen: fbPage(true, false) },
  // Pictures 3, 4 and 5 serve the guides of every network, so they name none.
  3: {
    set: MS.first,
    step: 1,
    cap: ['open', K('mission.title')],
    screen: {
      title: K('main.tab_home'),
      back: false,
      items: [
        { k: 'hero', t: T('Tesselo') },
        {
          k: 'categories',
          items: [K('home_screen.register'), K('home_screen.cashback'), K('home_screen.install_app')],
        },
        { k: 'title', t: K('home_screen.register_title') },
        { k: 'campaign', t: T('Coinharbor'), tone: '#DDF9E8' },
      ],
      overlay: { k: 'homeMission', reward: '$5', count: '2/7' },
    },
  },
  4: {
    set: MS.first,
    step: 1,
    cap: T('Paste your link or username', 'Dán đường dẫn hoặc tên người dùng'),
    screen: anyMission({ hint: ANY_ACCOUNT, hl: 'input' }),
  },
  5: {
    set: MS.first,
    step: 1,
    cap: ['tap', K('mission.confirm_button')],
    screen: anyMission({ value: T('…/minh.anh'), hl: 'confirm' }),
  },
  6: { set: MS.like, step: 1, cap: K('mission.pending'), screen: missionList('like', pending) },
  7: { set: MS.like, step: 2, cap: T('Tap the three dots', 'Nhấn dấu ba chấm'), screen: fbProfile('more') },
  8: { set: MS.like, step: 2, cap: ['tap', T('Copy link', 'Sao chép liên kết')], screen: fbProfile('copy') },
  9: {
    set: MS.tgGroup,
    step: 1,
    cap: ['tap', T('Telegram Group', 'Nhóm Telegram')],
    screen: missionCard(K('mission.join_telegram_group'), 'tg', {
      button: T('Telegram Group', 'Nhóm Telegram'),
      buttonColor: TG,
      hint: K('mission.enter_telegram'),
      hl: 'button',
    }),
  },
  10: { set: MS.tgGroup, step: 1, cap: ['tap', T('Join', 'Tham gia')], screen: tgChat(false) },
  11: {
    set: MS.tgGroup,
    step: 1,
    cap: T('Open the group again', 'Mở lại nhóm'),
    screen: missionCard(K('mission.join_telegram_group'), 'tg', { link: T('t.me/tesselo_community'), hl: 'link' }),
  },
  12: {
    set: MS.first,
    step: 2,
    cap: ['tap', T('Settings', 'Cài đặt')],
    screen: {
      app: 'telegram',
      title: T('Telegram'),
      bg: '#E6EEF5',
      items: [{ k: 'bubbles' }],
      overlay: {
        k: 'drawer',
        rows: [
          T('New group', 'Nhóm mới'),
          T('Contacts', 'Danh bạ'),
          T('Saved messages', 'Tin nhắn đã lưu'),
          T('Settings', 'Cài đặt'),
        ],
        hl: 3,
      },
    },
  },
  13: {
    set: MS.tgGroup,
    step: 2,
    cap: T('Tap @username to copy it', 'Nhấn @username để sao chép'),
    screen: tgProfile(false),
  },
  14: {
    set: MS.tgChannel,
    step: 1,
    cap: ['tap', T('Telegram')],
    screen: missionCard(MS.tgChannel, 'tg', {
      button: T('Telegram'),
      buttonColor: TG,
      hint: K('mission.enter_telegram'),
      hl: 'button',
    }),
  },
  15: { set: MS.tgChannel, step: 1, cap: ['tap', T('Join', 'Tham gia')], screen: tgChat(true) },
  16: {
    set: MS.tgChannel,
    step: 1,
    cap: T('Open the channel again', 'Mở lại kênh'),
    screen: missionCard(MS.tgChannel, 'tg', { link: T('t.me/tesselo_news'), hl: 'link' }),
  },
  17: {
    set: MS.tgChannel,
    step: 2,
    cap: T('Tap @username to copy it', 'Nhấn @username để sao chép'),
    screen: tgProfile(true),
  },
  18: {
    set: MS.ref,
    step: 1,
    cap: T('Copy your referral link', 'Sao chép link giới thiệu'),
    screen: {
      title: K('mission.title'),
      items: [
        { k: 'mission', icon: 'user', t: MS.ref },
        {
          k: 'address',
          label: T('Your referral link', 'Link giới thiệu của bạn'),
          value: 'tesselo.app/r/AB12CD',
          hl: true,
        },
        { k: 'lines', n: 3 },
      ],
    },
  },
  19: {
    set: MS.group,
    step: 1,
    cap: T('Tap the group', 'Nhấn vào nhóm'),
    screen: missionCard(MS.group, 'fb', {
      link: T('Tesselo Community', 'Cộng đồng Tesselo'),
      hint: K('mission.enter_facebook_id'),
      hl: 'link',
    }),
  },
  20: { set: MS.group, step: 1, cap: ['tap', T('Join group', 'Tham gia nhóm')], screen: fbPage(true, true) },
  21: { set: MS.group, step: 1, cap: K('mission.pending'), screen: missionList('group', pending) },
  22: { set: MS.group, step: 2, cap: ['tap', T('Copy link', 'Sao chép liên kết')], screen: fbProfile('copy') },
  23: { set: MS.ref, step: 1, cap: T('The mission is done', 'Nhiệm vụ hoàn thành'), screen: missionList('ref', done) },
  25: {
    set: MS.share,
    step: 1,
    cap: ['choose', T('Public', 'Công khai')],
    screen: {
      app: 'facebook',
      title: T('Create post', 'Tạo bài viết'),
      bg: C.white,
      items: [{ k: 'audience', hl: 'audience' }],
    },
  },
  26: {
    set: MS.share,
    step: 1,
    cap: ['tap', T('Post', 'Đăng')],
    screen: {
      app: 'facebook',
      title: T('Create post', 'Tạo bài viết'),
      bg: C.white,
      items: [
        { k: 'audience', hl: 'post' },
        { k: 'lines', n: 2 },
      ],
    },
  },
  27: {
    set: MS.share,
    step: 2,
    cap: ['tap', T('Copy link', 'Sao chép liên kết')],
    screen: {
      app: 'facebook',
      title: T('Facebook'),
      bg: C.white,
      items: [{ k: 'post', hl: 'more' }],
      overlay: {
        k: 'sheet',
        rows: [
          T('Save post', 'Lưu bài viết'),
          T('Copy link', 'Sao chép liên kết'),
          T('Edit post', 'Chỉnh sửa bài viết'),
        ],
        hl: 1,
      },
    },
  },
  28: {
    set: MS.share,
    step: 2,
    cap: ['tap', K('mission.confirm_button')],
    screen: missionCard(K('mission.share_facebook_post'), 'fb', {
      button: K('mission.share_fb_button'),
      value: T('facebook.com/posts/2871'),
      hl: 'confirm',
    }),
  },
};

// Shared profile sheets (pictures 8 and 22) and mission cards differ by their guide's name only.

export function drawGuides() {
  // picture() expects the guide's name as a text and the number under `step`, so each tutorial
  // entry is copied with both filled in; the table itself stays unchanged.
  for (const entry of TUTORIALS) {
    for (const [lang, file] of Object.entries(entry.files)) {
      // addArt() only collects the SVG under its path and refuses a path it already has. A second
      // call of drawGuides() in the same process would therefore throw at the first picture.
      addArt(`user_guide/${file}`, picture({ ...entry, set: SETS[entry.set], step: entry.n }, lang));
    }
  }
  for (const [n, entry] of Object.entries(MISSIONS)) {
    // Mission pictures are drawn in both languages under the same file name, in one folder per
    // language, so the entries need no list of files.
    for (const lang of ['en', 'vi']) {
      addArt(`user_mission/${lang}/guide_${n}`, picture(entry, lang));
    }
  }
}
