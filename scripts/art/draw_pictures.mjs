// Draws the SVG sources of the banners, illustrations and marks under assets/art/ (written by
// `npm run gen:art`).
// Pictures shown in every language carry no words; the daily-quest banner exists once per language.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  C,
  check,
  chip,
  circle,
  ellipse,
  group,
  line,
  linear,
  paragraph,
  path,
  quvoMark,
  rect,
  root,
  sparkle,
  svg,
  tesseloMark,
  text,
  textWidth,
  addArt,
  zulCoin,
} from './art_kit.mjs';

/**
 * Reads and parses a string table synchronously while the module loads, so an absent or malformed
 * locale file throws at import, before drawPictures can be called.
 */
const locale = (file) => JSON.parse(readFileSync(join(root, 'locales', file), 'utf8'));
const EN = locale('EN_US.json');
const VI = locale('VI_VN.json');

// ---------------------------------------------------------------------------------------------
// Pieces the illustrations share.

function dollarCoin(cx, cy, r) {
  // Everything scales with r. SVG text is placed by its baseline, so the sign sits 0.42 r below
  // the centre to look centred: for r = 12 the inner disc has radius 9.84 and the sign, 14.4 high,
  // is placed at cy + 5.04.
  return (
    circle(cx, cy, r, '#0E9F4A') +
    circle(cx, cy, r * 0.82, C.green) +
    text(cx, cy + r * 0.42, '$', { size: r * 1.2, weight: 800, fill: C.white, anchor: 'middle' })
  );
}

/**
 * The note is built at the origin and placed by the transform, which SVG applies from right to
 * left: it is first turned about its own top left corner, then moved. That corner therefore stays
 * at (x, y) whatever the tilt, and the rest of the note swings around it.
 */
function banknote(x, y, w, h, tilt = 0) {
  const body =
    rect(0, 0, w, h, '#0E9F4A', 6) +
    rect(4, 4, w - 8, h - 8, C.green, 4) +
    circle(w / 2, h / 2, h * 0.28, '#0E9F4A') +
    text(w / 2, h / 2 + h * 0.17, '$', { size: h * 0.46, weight: 800, fill: C.white, anchor: 'middle' });
  return group(body, `translate(${x} ${y}) rotate(${tilt})`);
}

/**
 * The shoulders reach down to cy + 1.5 r, so a clip path cuts them off at the disc's edge. Its id
 * comes from the rounded centre: two avatars in one SVG whose centres round to the same pair would
 * share an id, and both would use the first clip. Inside a phone screen the clip moves with the
 * surrounding group, so screen coordinates work unchanged.
 */
function avatar(cx, cy, r, skin = '#F6C7A1', shirt = C.blue, hair = C.navy) {
  return (
    circle(cx, cy, r, C.pale) +
    `<clipPath id="av${Math.round(cx)}_${Math.round(cy)}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
    `<g clip-path="url(#av${Math.round(cx)}_${Math.round(cy)})">` +
    ellipse(cx, cy + r * 0.95, r * 0.75, r * 0.55, shirt) +
    circle(cx, cy - r * 0.12, r * 0.38, skin) +
    path(
      `M${cx - r * 0.4} ${cy - r * 0.14}Q${cx - r * 0.42} ${cy - r * 0.6} ${cx} ${cy - r * 0.58}Q${cx + r * 0.42} ${cy - r * 0.6} ${cx + r * 0.4} ${cy - r * 0.14}Q${cx + r * 0.2} ${cy - r * 0.36} ${cx - r * 0.4} ${cy - r * 0.14}Z`,
      hair,
    ) +
    '</g>'
  );
}

/** A phone seen from the front; `screen` is drawn in the phone's screen coordinates. */
function phone(x, y, w, h, screen = '') {
  // The clip id is taken from the rounded corner, so two phones in one picture need different
  // corners. The screen starts 4 units inside the body and measures w - 8 by h - 8: a 156 by 228
  // phone gives 148 by 220 to draw on, and whatever goes beyond is cut. The small navy bar comes
  // last and covers the screen from y = 3 to y = 7.
  const id = `ph${Math.round(x)}_${Math.round(y)}`;
  return (
    rect(x, y, w, h, C.navy, w * 0.14) +
    rect(x + 4, y + 4, w - 8, h - 8, C.white, w * 0.11) +
    `<clipPath id="${id}"><rect x="${x + 4}" y="${y + 4}" width="${w - 8}" height="${h - 8}" rx="${w * 0.11}"/></clipPath>` +
    `<g clip-path="url(#${id})"><g transform="translate(${x + 4} ${y + 4})">${screen}</g></g>` +
    rect(x + w / 2 - w * 0.14, y + 7, w * 0.28, 4, C.navy, 2)
  );
}

/**
 * Draws one bar for each width. The gap counts from top to top, so it has to be larger than h to
 * leave space: the defaults 5 and 9 leave 4 units between bars.
 */
function textLines(x, y, widths, color = C.line, h = 5, gap = 9) {
  return widths.map((w, i) => rect(x, y + i * gap, w, h, color, h / 2)).join('');
}

/**
 * Callers put this first in their string. SVG paints in document order, so anything placed before
 * the filled disc would disappear under it.
 */
function backdrop(cx, cy, r, fill = C.paler) {
  return circle(cx, cy, r, fill);
}

/**
 * All parts are fractions of w and h, so one shape serves from 30 by 20 up to 72 by 46. The header
 * is a rounded bar with a square strip over its lower part (0.12 h to 0.22 h), which hides the
 * bar's rounded bottom corners and gives a straight edge.
 */
function idCardShape(x, y, w, h, { tone = C.blue, face = C.white } = {}) {
  // Height of the photo area, which runs from 0.32 h to 0.88 h. The avatar's radius is the smaller
  // of 0.12 w and 0.42 of this height, so the disc stays inside the photo at any proportion: a 56
  // by 38 card has ph = 21.28 and takes 6.72 rather than 8.94.
  const ph = h * 0.56;
  return (
    rect(x, y, w, h, face, h * 0.1, { stroke: C.line, 'stroke-width': 1.5 }) +
    rect(x, y, w, h * 0.22, tone, h * 0.1) +
    rect(x, y + h * 0.12, w, h * 0.1, tone) +
    rect(x + w * 0.08, y + h * 0.32, w * 0.26, ph, C.pale, 4) +
    avatar(x + w * 0.21, y + h * 0.32 + ph / 2, Math.min(w * 0.12, ph * 0.42), '#F6C7A1', tone) +
    textLines(x + w * 0.42, y + h * 0.38, [w * 0.46, w * 0.36, w * 0.42, w * 0.24], C.line, h * 0.07, h * 0.14)
  );
}

/**
 * Ring, meridian, crossing line and both bars are centred on 0.45 w, near the middle of the cover
 * that the strip at the right edge leaves free. The emblem's radii depend on w alone, so it stays
 * round when h changes, but a cover much wider than it is tall would push the ring into the bars.
 */
function passportShape(x, y, w, h, tone = C.navy) {
  return (
    rect(x, y, w, h, tone, w * 0.08) +
    rect(x + w * 0.86, y, w * 0.14, h, C.deep, w * 0.06) +
    circle(x + w * 0.45, y + h * 0.42, w * 0.22, 'none', { stroke: C.yellow, 'stroke-width': 2 }) +
    ellipse(x + w * 0.45, y + h * 0.42, w * 0.09, w * 0.22, 'none', { stroke: C.yellow, 'stroke-width': 1.5 }) +
    line(x + w * 0.23, y + h * 0.42, x + w * 0.67, y + h * 0.42, C.yellow, 1.5) +
    rect(x + w * 0.2, y + h * 0.74, w * 0.5, h * 0.05, C.yellow, 2) +
    rect(x + w * 0.28, y + h * 0.83, w * 0.34, h * 0.04, C.yellow, 2, { 'fill-opacity': 0.6 })
  );
}

/**
 * Brackets run clockwise from the top left, each drawn as one stroke around its corner. For the 68
 * unit frame at (6, 6) with len 12 the first is M6 18V6H18. Sides shorter than 2 * len would make
 * neighbouring arms overlap, and the 3 unit stroke reaches 1.5 units outside the box.
 */
function corners(x, y, w, h, len = 12, stroke = C.blue) {
  const d = [
    `M${x} ${y + len}V${y}H${x + len}`,
    `M${x + w - len} ${y}H${x + w}V${y + len}`,
    `M${x + w} ${y + h - len}V${y + h}H${x + w - len}`,
    `M${x + len} ${y + h}H${x}V${y + h - len}`,
  ];
  return d
    .map(
      (p) =>
        `<path d="${p}" fill="none" stroke="${stroke}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
}

/**
 * The white ring adds 3 units, so the badge takes up r + 3 around its centre. The inner drawing is
 * appended as it is, not moved: the caller must already have drawn it around the same cx and cy.
 */
function badge(cx, cy, r, fill, inner) {
  return circle(cx, cy, r + 3, C.white) + circle(cx, cy, r, fill) + inner;
}

/**
 * Here s is half the side, so (60, 58) with s = 5 spans from (55, 53) to (65, 63), plus the
 * stroke.
 */
const cross = (cx, cy, s, stroke = C.white, width = 3) =>
  line(cx - s, cy - s, cx + s, cy + s, stroke, width) + line(cx + s, cy - s, cx - s, cy + s, stroke, width);

/**
 * The hands take the rim's colour. One points straight up and the other to the right and slightly
 * down, as y grows downwards in SVG: at r = 11 around (60, 58) they end at (60, 52.72) and (63.96,
 * 59.1).
 */
function clock(cx, cy, r, fill = C.orange) {
  return (
    circle(cx, cy, r, fill) +
    circle(cx, cy, r * 0.72, C.white) +
    line(cx, cy, cx, cy - r * 0.48, fill, 2.5) +
    line(cx, cy, cx + r * 0.36, cy + r * 0.1, fill, 2.5)
  );
}

/**
 * Draws a bust 92 * scale high and 52 * scale wide, hanging from top and centred on cx. The order
 * matters: the neck covers the shirt, the head covers the neck and the hair covers the head.
 */
function person(cx, top, scale, { shirt = C.blue, skin = '#F6C7A1', hair = C.navy } = {}) {
  const s = scale;
  return (
    path(
      `M${cx - 26 * s} ${top + 92 * s}Q${cx - 26 * s} ${top + 50 * s} ${cx} ${top + 48 * s}Q${cx + 26 * s} ${top + 50 * s} ${cx + 26 * s} ${top + 92 * s}Z`,
      shirt,
    ) +
    rect(cx - 6 * s, top + 36 * s, 12 * s, 14 * s, skin, 4 * s) +
    circle(cx, top + 24 * s, 17 * s, skin) +
    path(
      `M${cx - 18 * s} ${top + 24 * s}Q${cx - 19 * s} ${top + 4 * s} ${cx} ${top + 4 * s}Q${cx + 19 * s} ${top + 4 * s} ${cx + 18 * s} ${top + 24 * s}Q${cx + 10 * s} ${top + 13 * s} ${cx - 18 * s} ${top + 24 * s}Z`,
      hair,
    )
  );
}

// ---------------------------------------------------------------------------------------------
// Marks.

function marks() {
  addArt('icons/logo_blue', svg(80, 80, tesseloMark(40, 40, 74)));
  addArt(
    'logo',
    svg(50, 50, rect(0, 0, 50, 50, C.blue, 12) + tesseloMark(25, 25, 34, [C.white, '#CFE0FB', '#9DBFF5'])),
  );
  // White mark and white name with no background of their own, so this picture only shows on a
  // coloured surface.
  addArt(
    'logo1',
    svg(
      220,
      64,
      tesseloMark(32, 32, 60, [C.white, '#CFE0FB', '#9DBFF5']) +
        text(72, 44, 'Tesselo', { size: 36, weight: 800, fill: C.white }),
    ),
  );
  // Faint tiles over the splash's blue box.
  let tiles = '';
  // Odd rows shift by 36, half the column step of 72, which staggers the tiles like bricks. The
  // rows run from y = 16 to y = 720 on the 760 high picture, and the last columns are centred on
  // or beyond the right edge at 360.
  for (let row = 0; row < 12; row++) {
    for (let col = 0; col < 6; col++) {
      const cx = col * 72 + (row % 2 ? 36 : 0);
      const cy = row * 64 + 16;
      // Fixed arithmetic instead of random numbers, so each run draws the same scatter. Row 0
      // gives 0, 3, 1, 4, 2, 0 for its six columns: three tiles are left out and the others get
      // opacities 0.06, 0.04 and 0.1.
      const k = (row * 7 + col * 3) % 5;
      // These two values have 0 in the opacity table below. The zeros only keep its positions in
      // line with k, so this test and the table must change together.
      if (k === 0 || k === 3) continue;
      // The opacity is added by rewriting the mark's markup. The three colours are all passed as
      // #FFFFFF so that one pattern finds them, and the match is case sensitive: a fill written
      // any other way would stay fully opaque.
      tiles += tesseloMark(cx, cy, 52, ['#FFFFFF', '#FFFFFF', '#FFFFFF']).replace(
        /fill="#FFFFFF"/g,
        `fill="#FFFFFF" fill-opacity="${[0, 0.06, 0.1, 0, 0.04][k]}"`,
      );
    }
  }
  addArt('splash_pattern', svg(360, 760, tiles));
  addArt('icons/zul_coin', svg(24, 24, zulCoin(12, 12, 11)));
  addArt(
    'icons/wallet_zul',
    svg(
      24,
      24,
      path('M5 12L12 3L19 12L12 21Z', C.purple) +
        path('M9.2 9.2H14.8L9.6 14.2H14.8', 'none', {
          stroke: C.white,
          'stroke-width': 1.8,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
    ),
  );
  addArt('icons/quvo', svg(30, 30, quvoMark(15, 15, 14)));
}

// ---------------------------------------------------------------------------------------------
// Wallet banners: white texts sit on the left, so the pictures keep it calm and dark.

function walletBanners() {
  // The first argument is the gradient's id, which the background below refers to as url(#usd).
  // The definition reaches the picture as the last argument of svg, so a renamed id has to change
  // in both places.
  const usdBg = linear('usd', [
    [0, C.deep],
    [1, C.sky],
  ]);
  const zulBg = linear('zul', [
    [0, '#5B2FD6'],
    [1, C.purple],
  ]);
  // The cards show the left 358 points or so (the picture is 400 wide) with the texts at the left and,
  // on the token card, the worth at the right: the right side carries white watermarks and only
  // small solid accents in the corners the texts leave free.
  const waves = (w, h) =>
    path(`M${w * 0.4} ${h}C${w * 0.58} ${h * 0.55} ${w * 0.74} ${h * 0.95} ${w} ${h * 0.4}V${h}Z`, C.white, {
      'fill-opacity': 0.1,
    }) +
    circle(w * 0.9, h * 0.05, h * 0.55, C.white, { 'fill-opacity': 0.07 }) +
    circle(w * 0.58, -h * 0.25, h * 0.45, C.white, { 'fill-opacity': 0.05 });
  // Turns a coloured drawing into a watermark by making its six-digit hex fills white at 0.16,
  // while strokes and other kinds of fill keep their values. The shape stays readable because
  // stacked layers add up: one layer covers 0.16, two cover about 0.29 and three about 0.41.
  const ghost = (body) => body.replace(/fill="#[0-9A-F]{6}"/gi, 'fill="#FFFFFF" fill-opacity="0.16"');

  const usd = (w, h) => {
    // The test is strict, so a height of 120 takes the compact positions and 160 the tall ones.
    // Horizontal positions count from the right edge: at width 400 the notes start at 210 and 242,
    // and the larger coin sits at 316, inside the part that the card shows.
    const large = h > 120;
    return svg(
      w,
      h,
      rect(0, 0, w, h, 'url(#usd)') +
        waves(w, h) +
        ghost(banknote(w - 190, large ? 52 : 34, 84, 46, -10) + banknote(w - 158, large ? 70 : 50, 84, 46, 8)) +
        dollarCoin(w - 84, large ? 36 : 24, 12) +
        dollarCoin(w - 214, large ? 118 : 100, 8) +
        sparkle(w - 200, 20, 5, C.white) +
        sparkle(w - 62, large ? 76 : 62, 4, C.yellow),
      usdBg,
    );
  };
  const zul = (w, h) => {
    // Same split as in the dollar banner, but the watermark coin also changes size. It spans y =
    // 22 to 98 in the 120 high picture and 26 to 114 in the 160 high one, so neither height cuts
    // it off.
    const large = h > 120;
    return svg(
      w,
      h,
      rect(0, 0, w, h, 'url(#zul)') +
        waves(w, h) +
        ghost(zulCoin(w - 128, large ? 70 : 60, large ? 44 : 38)) +
        zulCoin(w - 80, large ? 34 : 22, 12) +
        zulCoin(w - 190, large ? 112 : 100, 8) +
        sparkle(w - 210, 22, 5, C.white) +
        sparkle(w - 64, large ? 100 : 96, 4, C.yellow),
      zulBg,
    );
  };
  addArt('wallet_usd_banner', usd(400, 120));
  addArt('wallet_usd_banner_lg', usd(400, 160));
  addArt('wallet_zul_banner', zul(400, 120));
  addArt('wallet_zul_banner_lg', zul(400, 160));

  // The wallet tab's header: the action card covers its lower edge.
  const head = linear('head', [
    [0, C.blue],
    [1, C.sky],
  ]);
  let tiles = '';
  // Seven tiles from x = 30 to x = 378, low at y = 54 for even i and high at y = 26 for odd i.
  // Tiles 0, 3 and 6 are the brighter ones. The replacement relies on C.white being spelt exactly
  // #FFFFFF; with another spelling the tiles would come out solid white.
  for (let i = 0; i < 7; i++) {
    tiles += tesseloMark(30 + i * 58, i % 2 ? 26 : 54, 40, [C.white, C.white, C.white]).replace(
      /fill="#FFFFFF"/g,
      `fill="#FFFFFF" fill-opacity="${i % 3 === 0 ? 0.1 : 0.05}"`,
    );
  }
  addArt(
    'zul_banner',
    svg(
      400,
      140,
      rect(0, 0, 400, 140, 'url(#head)') +
        tiles +
        zulCoin(318, 46, 26) +
        zulCoin(352, 24, 12) +
        dollarCoin(270, 26, 12) +
        sparkle(236, 58, 6, C.white) +
        sparkle(366, 70, 5, C.yellow),
      head,
    ),
  );

  // The withdrawal pop-up: a wallet waiting for more ZUL.
  addArt(
    'icons/wallet_banner',
    svg(
      160,
      120,
      backdrop(80, 62, 54) +
        ellipse(80, 108, 52, 6, C.line) +
        rect(30, 44, 100, 62, C.blue, 12) +
        rect(30, 44, 100, 18, C.deep, 12) +
        rect(98, 64, 36, 24, C.sky, 8) +
        circle(110, 76, 5, C.white) +
        zulCoin(62, 30, 16) +
        zulCoin(90, 22, 11) +
        sparkle(124, 26, 6, C.yellow) +
        sparkle(36, 22, 4, C.purple),
    ),
  );
}

// ---------------------------------------------------------------------------------------------
// Onboarding and first login.

function onboarding() {
  // Sign up for free: a new account brings its team along.
  const signUp =
    rect(12, 36, 124, 16, C.pale, 8) +
    rect(12, 60, 124, 16, C.pale, 8) +
    rect(12, 90, 124, 20, C.blue, 10) +
    check(74, 100, 6, C.white, 2.5);
  // The form, the avatar at (78, 150) and the text bars use the phone's screen coordinates, so
  // that avatar lands at (160, 196) on the canvas. The dashed lines come before the three outer
  // avatars, whose discs cover the line ends.
  addArt(
    'intro1',
    svg(
      300,
      300,
      backdrop(150, 156, 132) +
        ellipse(150, 276, 96, 10, C.line) +
        phone(78, 42, 156, 228, signUp + avatar(78, 150, 24) + textLines(34, 186, [88, 64], C.line)) +
        line(222, 120, 252, 94, C.mist, 2, { 'stroke-dasharray': '4 4' }) +
        line(222, 168, 258, 186, C.mist, 2, { 'stroke-dasharray': '4 4' }) +
        line(86, 206, 44, 214, C.mist, 2, { 'stroke-dasharray': '4 4' }) +
        avatar(258, 84, 22, '#E9B48A', C.orange) +
        avatar(262, 196, 20, '#F6C7A1', C.green, '#5C3B24') +
        avatar(40, 220, 20, '#C98E63', C.purple) +
        sparkle(54, 70, 9, C.yellow) +
        sparkle(246, 252, 7, C.sky),
    ),
  );

  // Simple campaigns: install, shop with cashback, view an ad, each paying out.
  const card = (x, y, fill, icon) =>
    rect(x, y, 70, 70, C.white, 16, { stroke: C.line, 'stroke-width': 2 }) +
    rect(x + 14, y + 14, 42, 42, fill, 12) +
    icon;
  // The card does not move its icon, so icons are drawn in canvas coordinates with x and y added
  // to each point. The tile's centre is (x + 35, y + 35). At (40, 70) the arrow's shaft runs from
  // (75, 94) to (75, 114), its tip is at y = 115 and the bar below starts at y = 117.
  const install = (x, y) =>
    card(
      x,
      y,
      C.blue,
      path(`M${x + 35} ${y + 24}V${y + 44}M${x + 27} ${y + 37}L${x + 35} ${y + 45}L${x + 43} ${y + 37}`, 'none', {
        stroke: C.white,
        'stroke-width': 3.5,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }) + rect(x + 25, y + 47, 20, 3.5, C.white, 2),
    );
  // The handle ends 1 unit below the bag's top edge, so the two white shapes join without a gap.
  const shop = (x, y) =>
    card(
      x,
      y,
      C.orange,
      rect(x + 24, y + 30, 22, 18, C.white, 3) +
        path(`M${x + 29} ${y + 31}V${y + 27}Q${x + 35} ${y + 19} ${x + 41} ${y + 27}V${y + 31}`, 'none', {
          stroke: C.white,
          'stroke-width': 2.5,
        }),
    );
  // The triangle spans x + 30 to x + 45, which looks shifted to the right, but its centre of mass
  // is at (x + 35, y + 35), the middle of the tile.
  const play = (x, y) =>
    card(x, y, C.purple, path(`M${x + 30} ${y + 25}L${x + 45} ${y + 35}L${x + 30} ${y + 45}Z`, C.white));
  // The dashed links are fixed paths that start and end just outside the cards: the first leaves
  // at x = 112, past the install card's right edge at 110, and stops at 176, before the shop card
  // at 180. Moving a card means redrawing its links.
  addArt(
    'intro2',
    svg(
      300,
      300,
      backdrop(150, 150, 132) +
        ellipse(150, 270, 110, 10, C.line) +
        install(40, 70) +
        shop(180, 52) +
        play(110, 150) +
        path('M112 110Q140 96 176 92', 'none', { stroke: C.mist, 'stroke-width': 2, 'stroke-dasharray': '4 4' }) +
        path('M92 146Q100 170 108 180', 'none', { stroke: C.mist, 'stroke-width': 2, 'stroke-dasharray': '4 4' }) +
        path('M212 126Q206 160 184 184', 'none', { stroke: C.mist, 'stroke-width': 2, 'stroke-dasharray': '4 4' }) +
        dollarCoin(226, 200, 22) +
        zulCoin(70, 212, 20) +
        zulCoin(246, 150, 12) +
        sparkle(150, 44, 9, C.yellow) +
        sparkle(262, 240, 7, C.sky),
    ),
  );

  // Withdraw with ease: a rising income and coins going to the member's wallet.
  addArt(
    'intro3',
    svg(
      300,
      300,
      backdrop(150, 150, 132) +
        ellipse(150, 268, 104, 10, C.line) +
        rect(40, 64, 140, 100, C.white, 14, { stroke: C.line, 'stroke-width': 2 }) +
        rect(58, 126, 16, 24, C.pale, 4) +
        rect(84, 112, 16, 38, C.pale, 4) +
        rect(110, 98, 16, 52, C.sky, 4) +
        rect(136, 82, 16, 68, C.blue, 4) +
        path('M56 118L92 100L118 88L160 70', 'none', {
          stroke: C.green,
          'stroke-width': 3,
          'stroke-linecap': 'round',
        }) +
        path('M150 66L162 69L158 81', 'none', {
          stroke: C.green,
          'stroke-width': 3,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }) +
        rect(120, 170, 130, 84, C.blue, 16) +
        rect(120, 170, 130, 24, C.deep, 16) +
        rect(204, 202, 52, 32, C.sky, 10) +
        circle(220, 218, 6, C.white) +
        path('M182 140Q214 126 226 160', 'none', { stroke: C.orange, 'stroke-width': 3, 'stroke-dasharray': '5 5' }) +
        path('M218 156L227 164L233 153', 'none', {
          stroke: C.orange,
          'stroke-width': 3,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }) +
        dollarCoin(70, 210, 22) +
        zulCoin(104, 236, 14) +
        sparkle(246, 64, 9, C.yellow) +
        sparkle(40, 40, 6, C.sky),
    ),
  );

  // Before you start: language and currency.
  addArt(
    'icons/music_disk',
    svg(
      200,
      200,
      backdrop(100, 104, 90) +
        ellipse(100, 190, 70, 6, C.line) +
        circle(92, 110, 58, C.blue) +
        ellipse(92, 110, 24, 58, 'none', { stroke: C.white, 'stroke-width': 3 }) +
        line(34, 110, 150, 110, C.white, 3) +
        path('M42 80Q92 92 142 80M42 140Q92 128 142 140', 'none', { stroke: C.white, 'stroke-width': 3 }) +
        line(92, 52, 92, 168, C.white, 3) +
        rect(118, 30, 64, 40, C.white, 12, { stroke: C.line, 'stroke-width': 2 }) +
        path('M132 70L128 82L144 70Z', C.white) +
        text(150, 57, 'Aa', { size: 20, weight: 800, fill: C.blue, anchor: 'middle' }) +
        dollarCoin(160, 150, 20) +
        zulCoin(126, 176, 12) +
        sparkle(28, 48, 8, C.yellow),
    ),
  );

  // Registration: the confirmation e-mail is on its way.
  addArt(
    'icons/sign_up_success',
    svg(
      180,
      180,
      backdrop(90, 96, 76) +
        ellipse(90, 168, 60, 6, C.line) +
        rect(34, 62, 112, 80, C.sky, 10) +
        rect(44, 40, 92, 80, C.white, 8, { stroke: C.line, 'stroke-width': 2 }) +
        textLines(58, 56, [64, 50, 58], C.pale, 6, 12) +
        path('M34 72L90 112L146 72V142H34Z', C.blue) +
        path('M34 142L80 104M146 142L100 104', 'none', { stroke: C.deep, 'stroke-width': 2 }) +
        badge(140, 48, 18, C.green, check(140, 48, 8)) +
        sparkle(28, 36, 7, C.yellow) +
        sparkle(160, 110, 5, C.purple) +
        rect(20, 96, 8, 8, C.orange, 2, { transform: 'rotate(20 24 100)' }) +
        rect(154, 146, 8, 8, C.yellow, 2, { transform: 'rotate(-15 158 150)' }),
    ),
  );

  // The light card behind those titles: calm in the middle where the dark title sits.
  addArt(
    'icons/custom_card',
    svg(
      328,
      328,
      rect(4, 4, 320, 320, C.white, 28, { stroke: C.line, 'stroke-width': 2 }) +
        rect(4, 4, 320, 80, C.paler, 28) +
        rect(4, 56, 320, 28, C.paler) +
        circle(292, 36, 18, C.pale) +
        circle(40, 300, 14, C.paler) +
        tesseloMark(300, 292, 26, [C.paler, C.pale, C.pale]) +
        sparkle(34, 30, 6, C.pale),
    ),
  );

  // Two-factor reset: a shield and the authenticator's code.
  addArt(
    'icons/twofa_security',
    svg(
      180,
      180,
      backdrop(90, 94, 76) +
        ellipse(90, 168, 60, 6, C.line) +
        rect(96, 58, 56, 100, C.navy, 12) +
        rect(100, 64, 48, 88, C.white, 9) +
        [0, 1, 2].map((i) => circle(112 + i * 12, 104, 3.5, C.blue)).join('') +
        rect(108, 118, 32, 8, C.pale, 4) +
        path('M62 34L98 46V80Q98 112 62 130Q26 112 26 80V46Z', C.blue) +
        path('M62 44L88 53V80Q88 104 62 118Z', C.deep) +
        rect(48, 76, 28, 24, C.white, 5) +
        path('M53 77V70Q62 58 71 70V77', 'none', { stroke: C.white, 'stroke-width': 4 }) +
        circle(62, 87, 3.5, C.blue) +
        sparkle(146, 38, 7, C.yellow) +
        sparkle(22, 140, 5, C.sky),
    ),
  );
}

// ---------------------------------------------------------------------------------------------
// Identity verification.

function kyc() {
  // The magnifier's handle starts at (67, 63), about 12.7 units from the lens centre. That lies
  // within the ring's stroke, which covers 11 to 15, so the two parts touch.
  addArt(
    'kyc',
    svg(
      80,
      80,
      backdrop(40, 40, 38) +
        idCardShape(8, 18, 56, 38) +
        circle(58, 54, 13, 'none', { stroke: C.orange, 'stroke-width': 4 }) +
        line(67, 63, 75, 71, C.orange, 5),
    ),
  );
  // The three results differ only in colour and mark. The badge is fixed at (60, 58), over the
  // card's lower right corner, and each mark passed in has to be drawn around that point.
  const status = (name, fill, mark) =>
    addArt(name, svg(80, 80, backdrop(40, 40, 38) + idCardShape(8, 16, 58, 40) + badge(60, 58, 13, fill, mark)));
  // The clock's rim has the badge's colour and is smaller than it (11 against 13), so the two
  // merge and only the white face and the hands stand out.
  status('kyc_pending', C.orange, clock(60, 58, 11, C.orange));
  status('kyc_passed', C.green, check(60, 58, 6, C.white, 3));
  status('kyc_reject', C.red, cross(60, 58, 5, C.white, 3));

  addArt('idcard', svg(100, 100, backdrop(50, 50, 46) + idCardShape(14, 28, 72, 46)));
  addArt('passport', svg(100, 100, backdrop(50, 50, 46) + passportShape(28, 16, 46, 66)));

  // Upload placeholders: what the photo should show, framed as a camera would.
  const frame = (body) => svg(80, 80, rect(0, 0, 80, 80, C.paler, 12) + corners(6, 6, 68, 68, 12) + body);
  addArt('id_front', frame(idCardShape(12, 22, 56, 36)));
  // Uses the same 56 by 36 outline as the front. The list holds slot numbers for the bar code, 2.4
  // units apart, and the skipped numbers make the wider gaps. The last bar starts at 18 + 19 * 2.4
  // = 63.6 and ends at 65, inside the card's right edge at 68.
  addArt(
    'id_back',
    frame(
      rect(12, 22, 56, 36, C.white, 4, { stroke: C.line, 'stroke-width': 1.5 }) +
        rect(12, 28, 56, 7, C.navy) +
        rect(18, 40, 10, 8, C.yellow, 2) +
        textLines(32, 41, [30, 22], C.line, 3, 6) +
        [0, 2, 3, 5, 7, 8, 10, 12, 13, 15, 17, 19].map((i) => rect(18 + i * 2.4, 51, 1.4, 4, C.navy)).join(''),
    ),
  );
  // The avatar of radius 7 is centred in the 16 by 20 photo area, and the two long bars below span
  // the page from x = 20 to x = 60.
  addArt(
    'pass_front',
    frame(
      rect(16, 14, 48, 52, C.white, 4, { stroke: C.line, 'stroke-width': 1.5 }) +
        rect(16, 14, 48, 10, C.navy, 4) +
        rect(20, 30, 16, 20, C.pale, 2) +
        avatar(28, 40, 7, '#F6C7A1', C.navy) +
        textLines(40, 31, [20, 16, 18], C.line, 3, 6) +
        rect(20, 55, 40, 3, C.mist, 1) +
        rect(20, 60, 40, 3, C.mist, 1),
    ),
  );
  // At scale 0.72 from y = 14 the bust reaches down to 80.24, so it is clipped to the camera
  // frame, which ends at 74. The document follows the clipped group: it covers the person and is
  // not cut. The clip id is fixed, so one SVG can hold only one such body.
  const selfie = (doc) =>
    frame(
      `<clipPath id="sf"><rect x="6" y="6" width="68" height="68" rx="8"/></clipPath><g clip-path="url(#sf)">` +
        person(34, 14, 0.72, { shirt: C.blue }) +
        '</g>' +
        doc,
    );
  addArt('selfi_id', selfie(idCardShape(44, 44, 30, 20, { tone: C.orange })));
  addArt('selfi_pass', selfie(passportShape(50, 40, 20, 28, C.navy)));

  addArt(
    'verify_success',
    svg(
      80,
      80,
      circle(40, 40, 38, '#D5F8E3') +
        circle(40, 40, 28, C.green) +
        check(40, 40, 12, C.white, 5) +
        sparkle(68, 14, 5, C.yellow),
    ),
  );
}

// ---------------------------------------------------------------------------------------------
// Two-factor authentication: the steps that switch it on, each with its picture.

/** A shield over a lock: the authenticator app's tile on the phone. */
function shieldLock(cx, cy, s, fill = C.blue) {
  // Coordinates are multiplied by s directly instead of through a transform, and the shackle's
  // stroke width with them. The shield reaches 12 s above cy but 13 s below it, so a cy slightly
  // above the middle of a tile centres it: at s = 0.72 and cy = 23.5 it spans 14.86 to 32.86 in a
  // tile from 12 to 36.
  return (
    path(
      `M${cx} ${cy - 12 * s}L${cx + 10 * s} ${cy - 8 * s}V${cy}Q${cx + 10 * s} ${cy + 9 * s} ${cx} ${cy + 13 * s}Q${cx - 10 * s} ${cy + 9 * s} ${cx - 10 * s} ${cy}V${cy - 8 * s}Z`,
      fill,
    ) +
    rect(cx - 4.5 * s, cy - 1.5 * s, 9 * s, 7.5 * s, C.white, 1.6 * s) +
    path(
      `M${cx - 2.6 * s} ${cy - 1.4 * s}V${cy - 3.6 * s}Q${cx} ${cy - 7.6 * s} ${cx + 2.6 * s} ${cy - 3.6 * s}V${cy - 1.4 * s}`,
      'none',
      {
        stroke: C.white,
        'stroke-width': 1.6 * s,
      },
    )
  );
}

/** A key lying at `angle` degrees, its ring at (cx, cy). */
function goldKey(cx, cy, s, angle) {
  // The key is drawn lying to the right with its ring on the origin, so the rotation turns it
  // about the ring. The shaft starts at 9 s, inside the ring's 11 s radius, which closes the
  // joint. A negative angle lifts the tip: with s = 0.9 and -28 degrees from (58, 86), it ends
  // near (92, 68).
  const body =
    circle(0, 0, 11 * s, C.gold) +
    circle(0, 0, 8 * s, C.yellow) +
    circle(0, 0, 3.6 * s, C.white) +
    rect(9 * s, -3 * s, 34 * s, 6 * s, C.gold, 2 * s) +
    rect(9 * s, -3 * s, 34 * s, 3 * s, C.yellow, 1.5 * s) +
    rect(30 * s, 2 * s, 4.5 * s, 8 * s, C.gold, 1.2 * s) +
    rect(37 * s, 2 * s, 4.5 * s, 6 * s, C.gold, 1.2 * s);
  return group(body, `translate(${cx} ${cy}) rotate(${angle})`);
}

function twoFactor() {
  // Install the authenticator: the app's tile on a phone, on its way down.
  const installing =
    rect(8, 12, 24, 24, C.paler, 7) +
    shieldLock(20, 23.5, 0.72) +
    rect(6, 44, 28, 4, C.line, 2) +
    rect(6, 44, 18, 4, C.green, 2) +
    textLines(6, 54, [22, 16], C.line, 3.5, 7);
  // The screen drawing is placed by the phone, while the badge and its arrow use canvas
  // coordinates and straddle the phone's right edge at x = 82. The green bar fills 18 of 28 units,
  // so the download looks about two thirds done.
  addArt(
    'google_2fa',
    svg(
      120,
      120,
      backdrop(60, 62, 52) +
        ellipse(60, 112, 40, 4.5, C.line) +
        phone(38, 18, 44, 86, installing) +
        badge(
          84,
          80,
          12,
          C.green,
          path('M84 73.5V84.5M79.5 80.5L84 85L88.5 80.5', 'none', {
            stroke: C.white,
            'stroke-width': 2.6,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          }),
        ) +
        sparkle(26, 30, 6, C.yellow) +
        sparkle(98, 40, 4, C.sky) +
        circle(22, 86, 2.5, C.purple),
    ),
  );

  // Enter the code: six boxes filled from the app, checked.
  const digits = ['4', '8', '2', '9', '1', '5'];
  const boxes = digits
    .map((digit, i) => {
      // Boxes are 11 wide with 3 between them, so six take 81 units and run from 19.5 to 100.5,
      // centred on x = 60. Another number of digits needs a new start value and a new index for
      // the blue outline, which is tied to box 5.
      const x = 19.5 + i * 14;
      return (
        rect(x, 52, 11, 15, C.white, 3, { stroke: i === 5 ? C.blue : C.line, 'stroke-width': 1.5 }) +
        text(x + 5.5, 63.5, digit, { size: 10, weight: 800, fill: C.navy, anchor: 'middle' })
      );
    })
    .join('');
  // The blue strip from y = 42 to 46 squares off the header's rounded bottom corners, so it has to
  // follow the header. The badge comes after the panel because it overlaps the top right corner.
  addArt(
    'verify_code',
    svg(
      120,
      120,
      backdrop(60, 62, 52) +
        ellipse(60, 112, 40, 4.5, C.line) +
        rect(12, 36, 96, 48, C.white, 10, { stroke: C.line, 'stroke-width': 1.5 }) +
        rect(12, 36, 96, 10, C.blue, 10) +
        rect(12, 42, 96, 4, C.blue) +
        boxes +
        rect(42, 74, 36, 4, C.pale, 2) +
        badge(98, 38, 11, C.green, check(98, 38, 5, C.white, 2.6)) +
        shieldLock(60, 99, 0.55, C.deep) +
        sparkle(24, 22, 6, C.yellow) +
        sparkle(100, 96, 4, C.purple) +
        circle(18, 94, 2.5, C.sky),
    ),
  );

  // Keep the key: the secret on a sheet of its own, with its key.
  addArt(
    'secret_key',
    svg(
      120,
      120,
      backdrop(60, 62, 52) +
        ellipse(60, 112, 40, 4.5, C.line) +
        rect(28, 20, 56, 72, C.white, 6, { stroke: C.line, 'stroke-width': 1.5 }) +
        rect(28, 20, 56, 12, C.blue, 6) +
        rect(28, 26, 56, 6, C.blue) +
        [0, 1, 2, 3].map((i) => rect(36 + i * 11, 40, 8, 6, C.pale, 2)).join('') +
        [0, 1, 2, 3].map((i) => rect(36 + i * 11, 50, 8, 6, C.pale, 2)).join('') +
        textLines(36, 62, [40, 30], C.line, 3.5, 8) +
        goldKey(58, 86, 0.9, -28) +
        sparkle(96, 26, 6, C.yellow) +
        sparkle(20, 60, 4, C.sky) +
        circle(100, 70, 2.5, C.orange),
    ),
  );
}

// ---------------------------------------------------------------------------------------------
// Daily quests.

function calendarWeek(x, y, w, done) {
  // Seven equal cells share the width left after 8 units of padding on each side: w = 132 gives
  // about 16.57 for each.
  const cell = (w - 16) / 7;
  // The 34 extra units are the 18 high header, 8 above the day circles and 8 below them, so the
  // sheet grows with the cell: about 50.6 high for w = 132. The narrow bar gives the rounded
  // header a straight lower edge.
  let body = rect(x, y, w, cell + 34, C.white, 10) + rect(x, y, w, 18, C.blue, 10) + rect(x, y + 10, w, 8, C.blue);
  body += circle(x + 18, y + 4, 3, C.white) + circle(x + w - 18, y + 4, 3, C.white);
  for (let i = 0; i < 7; i++) {
    const cx = x + 8 + cell * i + cell / 2;
    const cy = y + 26 + cell / 2;
    // Finished days are tested first, so with done = 7 the last day shows a check instead of its
    // star. With done = 4, days 0 to 3 are checked, 4 and 5 stay pale and 6 carries the star.
    if (i < done) body += circle(cx, cy, cell * 0.38, C.green) + check(cx, cy, cell * 0.16, C.white, 2);
    else if (i === 6) body += circle(cx, cy, cell * 0.38, C.yellow) + sparkle(cx, cy, cell * 0.24, C.white);
    else body += circle(cx, cy, cell * 0.38, C.paler, { stroke: C.pale, 'stroke-width': 1.5 });
  }
  return body;
}

/**
 * The box ends at y + 40 s, but the picture needs room on the other sides too: the lid sticks out
 * 3 s to the left and right, and the bow rises about 3.5 s above y. The bow is one path with two
 * closed loops mirrored around x + 20 s.
 */
function gift(x, y, s) {
  return (
    rect(x, y + 10 * s, 40 * s, 30 * s, C.orange, 4 * s) +
    rect(x - 3 * s, y + 4 * s, 46 * s, 11 * s, '#FF9472', 3 * s) +
    rect(x + 16 * s, y + 4 * s, 8 * s, 36 * s, C.yellow) +
    path(
      `M${x + 20 * s} ${y + 4 * s}Q${x + 6 * s} ${y - 10 * s} ${x + 4 * s} ${y + 2 * s}Q${x + 4 * s} ${y + 6 * s} ${x + 20 * s} ${y + 4 * s}ZM${x + 20 * s} ${y + 4 * s}Q${x + 34 * s} ${y - 10 * s} ${x + 36 * s} ${y + 2 * s}Q${x + 36 * s} ${y + 6 * s} ${x + 20 * s} ${y + 4 * s}Z`,
      C.yellow,
    )
  );
}

function dailyQuest() {
  const bg = linear('dq', [
    [0, C.deep],
    [1, C.sky],
  ]);
  // The texts must stay in a column from x = 18 to 188, as the calendar starts at 196. The title
  // is measured at size 20 and shrunk in proportion when it is wider than 170: a width of 200
  // gives size 17, while a shorter title keeps 20. The line below it is given the same 170 as its
  // width.
  const banner = (texts) =>
    svg(
      344,
      128,
      rect(0, 0, 344, 128, 'url(#dq)') +
        circle(320, 10, 60, C.white, { 'fill-opacity': 0.08 }) +
        circle(170, 140, 50, C.white, { 'fill-opacity': 0.06 }) +
        text(18, 36, texts.title, {
          size: Math.min(20, (170 / textWidth(texts.title, 20, 800)) * 20),
          weight: 800,
          fill: C.white,
        }) +
        paragraph(18, 56, texts.line, 170, { size: 11, weight: 400, fill: C.white }) +
        chip(18 + 36, 102, texts.go, { fill: C.yellow, color: C.navy, size: 12 }) +
        calendarWeek(196, 28, 132, 4) +
        gift(286, 76, 1) +
        sparkle(206, 96, 6, C.yellow) +
        sparkle(332, 60, 4, C.white),
      bg,
    );
  // The title falls back to English when its key or the whole home_screen section is absent, in
  // either language; an empty string is kept. The button label has no fallback, so a locale
  // without daily_mission_screen throws here. The line in the middle is passed in and does not
  // come from the locale files.
  const texts = (l, week) => ({
    title: l.home_screen?.a11y_daily_quest ?? 'Daily quest',
    line: week,
    go: l.daily_mission_screen.do_button,
  });
  // The wording of the middle line lives in these two calls, so a change has to be made in both.
  // The English picture has the suffix, and the Vietnamese one uses the plain name.
  addArt('daily_quest_en', banner(texts(EN, '7 days in a row, 7 quests, great rewards')));
  addArt('daily_quest', banner(texts(VI, '7 ngày liên tiếp, 7 nhiệm vụ, quà hấp dẫn')));

  // Shows the same week without words, so one picture serves both languages. At scale 1.2 the gift
  // with its lid spans x = 176.4 to 231.6, between the calendar's edge at 170 and the picture's
  // edge at 240.
  addArt(
    'daily_quest_info',
    svg(
      240,
      160,
      rect(0, 0, 240, 160, C.paler, 16) +
        circle(206, 26, 30, C.pale) +
        calendarWeek(20, 30, 150, 3) +
        gift(180, 84, 1.2) +
        zulCoin(46, 128, 14) +
        dollarCoin(82, 134, 10) +
        sparkle(222, 76, 6, C.yellow) +
        sparkle(150, 118, 5, C.purple),
    ),
  );
}

/**
 * The groups pass nothing to one another; each hands its finished pictures to addArt under fixed
 * names. An error in one group stops the ones after it, since nothing is caught here.
 */
export function drawPictures() {
  marks();
  walletBanners();
  onboarding();
  kyc();
  twoFactor();
  dailyQuest();
}
