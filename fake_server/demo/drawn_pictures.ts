// The demo's pictures, drawn. Campaign, banner and ad pictures are a gradient in the colour of the
// campaign's category with the campaign's initial and the category's symbol, so cards are told
// apart at a glance; a campaign's link, banner and guide pictures follow its look; payment methods
// and languages show the app's own marks and flags. Symbols are icon glyphs and lettering is turned
// into paths, so a picture looks the same whatever fonts the viewer has.
import { createHash } from 'node:crypto';

import { PICTURES_PATH } from '../pictures.ts';
import { english, type Text } from '../texts.ts';
import {
  demoCampaignCategories,
  demoCampaignDetail,
  demoSliders,
  findDemoCampaign,
  ADS_TITLES,
  type DemoCampaign,
} from './campaign_data.ts';
import {
  appPicture,
  brandMark,
  escapeXml,
  LETTERING,
  outlinedSvg,
  renderedPng,
  tablerGlyph,
  type Glyph,
} from './picture_kit.ts';

/** A picture as the server sends it. */
export type DrawnPicture = { contentType: 'image/svg+xml' | 'image/png'; body: string | Buffer };

type Look = { colour: string; symbol: Glyph };

/** Each category's colour and symbol; campaigns of a category share them. */
export const CATEGORY_LOOKS: Readonly<Record<number, Look>> = {
  1: { colour: '#1166E3', symbol: { name: 'currency-dollar' } },
  2: { colour: '#8B3DFF', symbol: { name: 'player-play', style: 'filled' } },
  3: { colour: '#FF754C', symbol: { name: 'percentage' } },
  4: { colour: '#12A5B5', symbol: { name: 'plane', style: 'filled' } },
  5: { colour: '#E0A100', symbol: { name: 'pencil' } },
  6: { colour: '#0E9F6E', symbol: { name: 'currency-bitcoin' } },
};
export const BANNER_SYMBOL: Glyph = { name: 'star', style: 'filled' };
export const ADS_LOOK: Look = { colour: '#D9480F', symbol: { name: 'ad-2' } };
const EVENT_GAME_LOOK: Look = { colour: '#8B3DFF', symbol: { name: 'star', style: 'filled' } };
const PLAY: Glyph = { name: 'player-play', style: 'filled' };

/** What each of a campaign's referral links is about, by its number: spot trading, futures, savings. */
const LINK_SUBJECTS: readonly Glyph[] = [{ name: 'chart-candle' }, { name: 'trending-up' }, { name: 'pig-money' }];

const WHITE = '#FFFFFF';
const BLUE = '#1166E3';
const PALE_BLUE = '#E7F0FD';
const GREEN = '#12D761';

/** A colour's channels moved towards white (amount > 0) or black (amount < 0). */
function shade(hex: string, amount: number): string {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const moved = channels.map((value) =>
    Math.round(amount >= 0 ? value + (255 - value) * amount : value * (1 + amount)),
  );
  return `#${moved.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/** The first letter or digit of a title, as its card shows it. */
function initialOf(title: string): string {
  return [...title.trim()].find((char) => /[\p{L}\p{N}]/u.test(char))?.toUpperCase() ?? '?';
}

/** A brand's name: the first word of its campaign's title. */
const brandOf = (campaign: DemoCampaign) => english(campaign.card.title as string | Text).split(/\s+/)[0] ?? '';

/** A colour of its own for a picture the demo data do not describe. */
function hashedLook(path: string): Look {
  const [hue = 0] = createHash('sha1').update(path).digest();
  const colours = Object.values(CATEGORY_LOOKS).map((look) => look.colour);
  return { colour: colours[hue % colours.length] ?? BLUE, symbol: { name: 'point', style: 'filled' } };
}

function lookOf(campaign: DemoCampaign | undefined, path: string): Look {
  const category = demoCampaignCategories.find((item) => item.id === campaign?.categoryId);
  return (category && CATEGORY_LOOKS[category.id]) ?? hashedLook(path);
}

// ---------------------------------------------------------------------------------------------
// Drawing pieces.

const r2 = (value: number) => Math.round(value * 100) / 100;

const svgOf = (width: number, height: number, body: string, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${extra}>${body}</svg>`;

/** The picture's ground: a diagonal gradient of the look's colour. */
const ground = (width: number, height: number, colour: string, radius = 0) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(colour, 0.35)}"/><stop offset="1" stop-color="${shade(colour, -0.35)}"/></linearGradient></defs>` +
  `<rect width="${width}" height="${height}" rx="${radius}" fill="url(#g)"/>`;

const disc = (cx: number, cy: number, r: number, fill: string, opacity?: number) =>
  `<circle cx="${r2(cx)}" cy="${r2(cy)}" r="${r2(r)}" fill="${fill}"${opacity === undefined ? '' : ` fill-opacity="${opacity}"`}/>`;

/** A glyph centred on (cx, cy). */
const glyphAt = (glyph: Glyph, cx: number, cy: number, size: number, colour: string, strokeWidth?: number) =>
  tablerGlyph(glyph, { x: cx - size / 2, y: cy - size / 2, size, colour, strokeWidth });

function lettering(
  x: number,
  y: number,
  value: string,
  size: number,
  { weight = 700, anchor = 'start', fill = WHITE }: { weight?: number; anchor?: string; fill?: string } = {},
): string {
  return `<text x="${r2(x)}" y="${r2(y)}" font-family="${LETTERING}" font-weight="${weight}" font-size="${r2(size)}" fill="${fill}"${anchor === 'start' ? '' : ` text-anchor="${anchor}"`}>${escapeXml(value)}</text>`;
}

/** Rough advance of bold lettering, enough to size a pill or fit a line. */
const letteringWidth = (value: string, size: number) => [...value].length * size * 0.6;

/** A size no larger than `size` at which `value` fits in `width`. */
const fitted = (value: string, width: number, size: number) => Math.min(size, width / (0.6 * [...value].length || 1));

/** A pill of white glass holding a text, its left edge at x (or centred on x). */
function pill(x: number, cy: number, value: string, size: number, centred = false): { body: string; width: number } {
  const width = letteringWidth(value, size) + size * 1.4;
  const height = size * 1.8;
  const left = centred ? x - width / 2 : x;
  return {
    body:
      `<rect x="${r2(left)}" y="${r2(cy - height / 2)}" width="${r2(width)}" height="${r2(height)}" rx="${r2(height / 2)}" fill="${WHITE}" fill-opacity="0.22"/>` +
      lettering(left + width / 2, cy + size * 0.36, value, size, { anchor: 'middle' }),
    width,
  };
}

/** A brand's coin: a white disc with an anchor in the look's colour. */
const brandCoin = (cx: number, cy: number, r: number, colour: string) =>
  disc(cx, cy, r, WHITE) + glyphAt({ name: 'anchor' }, cx, cy, r * 1.25, colour, 2.25);

// ---------------------------------------------------------------------------------------------
// The drawings.

type Card = { look: Look; label?: string; centre?: Glyph; wide: boolean };

/** A card picture: everything near the middle, where a card's crop never cuts it. */
function cardDrawing({ look, label, centre, wide }: Card): string {
  const [width, height] = wide ? [640, 360] : [320, 320];
  const size = Math.round(height * (label && label.length > 2 ? 0.3 : 0.42));
  const badge = { x: width / 2 + height * 0.36, y: height / 2 + height * 0.16, r: height * 0.09 };
  const middle =
    centre !== undefined
      ? glyphAt(centre, width / 2, height / 2, height * 0.42, WHITE)
      : lettering(width / 2, height / 2 + size * 0.36, label ?? '', size, { anchor: 'middle' });
  return svgOf(
    width,
    height,
    ground(width, height, look.colour) +
      disc(width / 2, height / 2, height * 0.32, WHITE, 0.12) +
      disc(badge.x, badge.y, badge.r, WHITE, 0.3) +
      glyphAt(look.symbol, badge.x, badge.y, badge.r * 1.2, WHITE) +
      middle,
    ' preserveAspectRatio="xMidYMid slice"',
  );
}

/** A referral link's card: what the link is about, its share and its code, under the brand. */
function linkDrawing(campaign: DemoCampaign, look: Look, n: number, link: Record<string, unknown>): string {
  const [width, height] = [640, 360];
  const subject = LINK_SUBJECTS[(n - 1) % LINK_SUBJECTS.length] ?? look.symbol;
  const share = `${String(link.commission_value as string)}%`;
  const code = pill(330, 272, String(link.code as string), 24);
  return svgOf(
    width,
    height,
    ground(width, height, look.colour) +
      disc(560, 40, 120, WHITE, 0.08) +
      disc(70, 330, 90, WHITE, 0.08) +
      disc(180, 180, 100, WHITE, 0.16) +
      disc(180, 180, 78, WHITE) +
      glyphAt(subject, 180, 180, 92, look.colour, 1.75) +
      brandCoin(352, 104, 20, look.colour) +
      lettering(384, 115, brandOf(campaign), 30) +
      lettering(326, 222, share, 88, { weight: 800 }) +
      code.body +
      glyphAt(look.symbol, 330 + code.width + 34, 272, 36, WHITE),
  );
}

/** A banner of its own size: the brand, the category's symbol and the banner's code. */
function bannerDrawing(campaign: DemoCampaign, look: Look, width: number, height: number, code: string): string {
  const brand = brandOf(campaign);
  const back = ground(width, height, look.colour);
  let body: string;
  if (width >= height * 2.5) {
    // A strip: the coin, the name and the code in one row.
    const r = height * 0.3;
    const size = fitted(brand, width * 0.4, height * 0.36);
    const tag = pill(width - height * 0.3, height / 2, code, height * 0.2);
    body =
      disc(width * 0.62, height * 0.5, height * 0.9, WHITE, 0.08) +
      brandCoin(height * 0.5, height / 2, r, look.colour) +
      lettering(height * 0.95, height / 2 + size * 0.36, brand, size) +
      glyphAt(look.symbol, width * 0.62, height / 2, height * 0.6, WHITE) +
      pill(width - height * 0.3 - tag.width, height / 2, code, height * 0.2).body;
  } else {
    // A box or a column: the coin above the name, the symbol and the code below.
    const tall = height >= width * 1.6;
    const r = width * (tall ? 0.26 : 0.15);
    const size = fitted(brand, width * 0.84, width * 0.13);
    const coinY = tall ? height * 0.2 : height * 0.3;
    body =
      disc(width * 0.85, height * 0.1, width * 0.4, WHITE, 0.08) +
      disc(width * 0.1, height * 0.95, width * 0.35, WHITE, 0.08) +
      brandCoin(width / 2, coinY, r, look.colour) +
      lettering(width / 2, coinY + r + size * 1.4, brand, size, { anchor: 'middle' }) +
      (tall
        ? disc(width / 2, height * 0.58, width * 0.36, WHITE, 0.14) +
          glyphAt(look.symbol, width / 2, height * 0.58, width * 0.44, WHITE)
        : disc(width / 2 + r * 0.78, coinY + r * 0.78, r * 0.36, shade(look.colour, -0.2)) +
          glyphAt(look.symbol, width / 2 + r * 0.78, coinY + r * 0.78, r * 0.42, WHITE)) +
      pill(width / 2, tall ? height * 0.85 : height * 0.8, code, width * (tall ? 0.1 : 0.065), true).body;
  }
  return svgOf(width, height, back + body);
}

/** The picture of a campaign's guide: the game on a phone, its tutorial done. */
function guideDrawing(look: Look): string {
  const size = 96;
  return svgOf(
    size,
    size,
    ground(size, size, look.colour, 16) +
      `<rect x="30" y="14" width="36" height="64" rx="7" fill="${WHITE}"/>` +
      `<rect x="34" y="22" width="28" height="44" rx="3" fill="${shade(look.colour, 0.8)}"/>` +
      glyphAt({ name: 'puzzle', style: 'filled' }, 48, 44, 22, look.colour) +
      disc(68, 72, 12, GREEN) +
      `<circle cx="68" cy="72" r="12" fill="none" stroke="${WHITE}" stroke-width="2"/>` +
      glyphAt({ name: 'check' }, 68, 72, 14, WHITE, 3),
  );
}

/** The marks of the payment methods and exchanges the wallet lists. */
const MARKS: Readonly<Record<string, () => string>> = {
  'methods/bank.png': () =>
    svgOf(
      48,
      48,
      `<rect width="48" height="48" rx="13" fill="${PALE_BLUE}"/>` +
        glyphAt({ name: 'building-bank' }, 24, 24, 30, BLUE, 1.75),
    ),
  'methods/zul.png': () => {
    const coin = appPicture('icons/zul_coin.svg')?.toString('utf8');
    if (!coin) throw new Error('assets/images/icons/zul_coin.svg is missing: run npm run gen:assets');
    return coin;
  },
  'exchange_binance.png': () =>
    svgOf(48, 48, disc(24, 24, 24, '#1E2329') + brandMark('binance', { x: 10, y: 10, size: 28 })),
};

// ---------------------------------------------------------------------------------------------
// Addresses.

/** How an address is drawn: a drawing sent as paths or rendered to PNG, or a file of the app's. */
type Drawing = { markup: string; png?: { zoom: number } } | { file: Buffer };

const png = (markup: string, zoom: number): Drawing => ({ markup, png: { zoom } });

/** A campaign's pictures to save or share stay PNG: a phone's gallery takes no SVG. */
function campaignPart(id: number, part: string, n: number): Drawing | undefined {
  const campaign = findDemoCampaign(id);
  if (!campaign) return undefined;
  const look = lookOf(campaign, `campaigns/${id}`);
  // At the size its page gives it: a page's picture shows at its own size.
  if (part === 'guide') return png(guideDrawing(look), 1);
  const detail = demoCampaignDetail(campaign);
  const entry = (detail[part === 'link' ? 'links' : 'banners'] as Record<string, unknown>[] | undefined)?.[n - 1];
  if (!entry) return undefined;
  if (part === 'link') return png(linkDrawing(campaign, look, n, entry), 1);
  const [, width = 300, height = 250] = (/(\d+)x(\d+)/.exec(english(entry.title as string | Text)) ?? []).map(Number);
  return png(bannerDrawing(campaign, look, width, height, String(entry.code as string)), 2);
}

function drawingOf(rest: string): Drawing | undefined {
  const campaign = /^campaigns\/(\d+)(_thumb)?\.png$/.exec(rest);
  if (campaign) {
    const id = Number(campaign[1]);
    const found = findDemoCampaign(id);
    const title = found ? english(found.card.title as string | Text) : `#${id}`;
    const label = found ? initialOf(title) : String(id);
    return { markup: cardDrawing({ look: lookOf(found, rest), label, wide: campaign[2] !== '_thumb' }) };
  }
  const part = /^campaigns\/(\d+)_(link|banner|guide)(?:_(\d+))?\.png$/.exec(rest);
  if (part) return campaignPart(Number(part[1]), part[2] ?? '', Number(part[3] ?? 0));
  const banner = /^banners\/(\d+)(_thumb)?\.png$/.exec(rest);
  if (banner) {
    const id = Number(banner[1]);
    const found = Object.values(demoSliders)
      .flat()
      .find((item) => item.id === id);
    const title = found ? english(found.title as string | Text) : `#${id}`;
    // Banners take turns through the colours, so neighbours in a slider differ.
    const look = { colour: hashedLook(`banner ${id}`).colour, symbol: BANNER_SYMBOL };
    return { markup: cardDrawing({ look, label: initialOf(title), wide: !banner[2] }) };
  }
  const ad = /^ads\/(\d+)\.png$/.exec(rest);
  if (ad) {
    const title = ADS_TITLES[(Number(ad[1]) - 1) % ADS_TITLES.length] ?? '';
    return { markup: cardDrawing({ look: ADS_LOOK, label: initialOf(title), wide: true }) };
  }
  // The home tab's floating event-game button: a round play mark of its own.
  if (rest === 'event_game.png') return { markup: cardDrawing({ look: EVENT_GAME_LOOK, centre: PLAY, wide: false }) };
  const flag = /^flags\/([A-Z]{2})\.png$/.exec(rest);
  if (flag) {
    // The app's own flag, of the same set, at the size a phone's dense screen shows it.
    const file = appPicture(`flags/${flag[1] ?? ''}@3x.png`);
    return file && { file };
  }
  const mark = MARKS[rest];
  return mark && png(mark(), 4);
}

/** The drawing of a demo address before it is rendered, or undefined for one drawn from a file or not at all. */
export function pictureMarkup(path: string): string | undefined {
  const drawing = drawingOf(path.slice(PICTURES_PATH.length));
  return drawing && 'markup' in drawing ? drawing.markup : undefined;
}

const drawn = new Map<string, DrawnPicture | undefined>();

function render(drawing: Drawing | undefined): DrawnPicture | undefined {
  if (!drawing) return undefined;
  if ('file' in drawing) return { contentType: 'image/png', body: drawing.file };
  return drawing.png
    ? { contentType: 'image/png', body: renderedPng(drawing.markup, drawing.png.zoom) }
    : { contentType: 'image/svg+xml', body: outlinedSvg(drawing.markup) };
}

/**
 * The picture of a demo address, or undefined for an address the demo data name no picture at
 * (which the server answers with its plain placeholder). Each is drawn once: it depends on the
 * address only.
 */
export function drawnPicture(path: string): DrawnPicture | undefined {
  if (!drawn.has(path)) drawn.set(path, render(drawingOf(path.slice(PICTURES_PATH.length))));
  return drawn.get(path);
}
