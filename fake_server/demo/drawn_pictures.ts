// The demo's campaign, banner and ad pictures, drawn as SVG: a gradient in the colour of the
// campaign's category with the campaign's initial and the category's symbol, so cards are told
// apart at a glance.
import { createHash } from 'node:crypto';

import { PICTURES_PATH } from '../pictures.ts';
import { english, type Text } from '../texts.ts';
import { demoCampaignCategories, demoSliders, findDemoCampaign, ADS_TITLES } from './campaign_data.ts';

type Look = { colour: string; symbol: string };

/** Each category's colour and symbol; campaigns of a category share them. */
export const CATEGORY_LOOKS: Readonly<Record<number, Look>> = {
  1: { colour: '#1166E3', symbol: '$' },
  2: { colour: '#8B3DFF', symbol: '▶' },
  3: { colour: '#FF754C', symbol: '%' },
  4: { colour: '#12A5B5', symbol: '✈' },
  5: { colour: '#E0A100', symbol: '✎' },
  6: { colour: '#0E9F6E', symbol: '₿' },
};
const BANNER_SYMBOL = '★';
const ADS_LOOK: Look = { colour: '#D9480F', symbol: '◉' };
const EVENT_GAME_LOOK: Look = { colour: '#8B3DFF', symbol: '★' };

type Drawing = { look: Look; label: string; wide: boolean };

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);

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

/** A colour of its own for a picture the demo data do not describe. */
function hashedLook(path: string): Look {
  const [hue = 0] = createHash('sha1').update(path).digest();
  const colours = Object.values(CATEGORY_LOOKS).map((look) => look.colour);
  return { colour: colours[hue % colours.length] ?? '#1166E3', symbol: '•' };
}

function drawingOf(path: string): Drawing | undefined {
  const rest = path.slice(PICTURES_PATH.length);
  // A campaign's link and banner pictures stay PNG: a member saves those to the phone's gallery,
  // which takes no SVG.
  const campaign = /^campaigns\/(\d+)(_thumb)?\.png$/.exec(rest);
  if (campaign) {
    const id = Number(campaign[1]);
    const found = findDemoCampaign(id);
    const category = demoCampaignCategories.find((item) => item.id === found?.categoryId);
    const look = (category && CATEGORY_LOOKS[category.id]) ?? hashedLook(path);
    const title = found ? english(found.card.title as string | Text) : `#${id}`;
    return { look, label: found ? initialOf(title) : String(id), wide: campaign[2] !== '_thumb' };
  }
  const banner = /^banners\/(\d+)(_thumb)?\.png$/.exec(rest);
  if (banner) {
    const id = Number(banner[1]);
    const found = Object.values(demoSliders)
      .flat()
      .find((item) => item.id === id);
    const title = found ? english(found.title as string | Text) : `#${id}`;
    // Banners take turns through the colours, so neighbours in a slider differ.
    const look = { colour: hashedLook(`banner ${id}`).colour, symbol: BANNER_SYMBOL };
    return { look, label: initialOf(title), wide: !banner[2] };
  }
  const ad = /^ads\/(\d+)\.png$/.exec(rest);
  if (ad) {
    const title = ADS_TITLES[(Number(ad[1]) - 1) % ADS_TITLES.length] ?? '';
    return { look: ADS_LOOK, label: initialOf(title), wide: true };
  }
  // The home tab's floating event-game button: a round play mark of its own.
  if (rest === 'event_game.png') return { look: EVENT_GAME_LOOK, label: '▶', wide: false };
  return undefined;
}

/**
 * The drawn picture of a demo address, or undefined for an address the demo draws no picture of
 * (flags, avatars and icons keep the plain placeholder).
 */
export function drawnPicture(path: string): string | undefined {
  const drawing = drawingOf(path);
  if (!drawing) return undefined;
  const { look, label, wide } = drawing;
  const [width, height] = wide ? [640, 360] : [320, 320];
  const light = shade(look.colour, 0.35);
  const dark = shade(look.colour, -0.35);
  // Everything sits near the middle: a card crops the picture to its own shape.
  const size = Math.round(height * (label.length > 2 ? 0.3 : 0.42));
  const badge = { x: width / 2 + height * 0.36, y: height / 2 + height * 0.16, r: height * 0.09 };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width / 2}" cy="${height / 2}" r="${height * 0.32}" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="${badge.x}" cy="${badge.y}" r="${badge.r}" fill="#ffffff" fill-opacity="0.3"/>
<text x="${badge.x}" y="${badge.y}" font-family="sans-serif" font-size="${Math.round(badge.r * 1.1)}" fill="#ffffff" text-anchor="middle" dominant-baseline="central">${escapeXml(look.symbol)}</text>
<text x="${width / 2}" y="${height / 2}" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#ffffff" text-anchor="middle" dominant-baseline="central">${escapeXml(label)}</text>
</svg>`;
}
