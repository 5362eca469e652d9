// The pictures taken from icon, brand and flag packages (see assets/NOTICE.md for their licences).
// Each entry gives the markup that scripts/gen_assets.mjs writes (".svg") or renders (".png").
//
// - icons: Tabler Icons (@tabler/icons), drawn in one colour so `AppIcon`'s tint can recolour them;
// - brand marks: the brands' own colours from @iconify-json/logos, single-colour marks (for
//   buttons that tint them white) from simple-icons;
// - flags: flag-icons' 4:3 flags; the screens clip them to a circle where they show one.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const DARK = '#172B4D';
const GREY = '#878DBA';
const BLUE = '#1166E3';
const RED = '#E53F16';
const GREEN = '#12D761';
const AMBER = '#FFC01E';
const WHITE = '#FFFFFF';
const PALE_BLUE = '#E7F0FD';

/** Pairs of paths that the screens mean as one picture, so the same bytes are right. */
export const SAME_PICTURES = [];

let modules;

function packageFile(...parts) {
  const file = join(modules, ...parts);
  if (!existsSync(file)) throw new Error(`missing ${parts.join('/')}: run npm install`);
  return readFileSync(file, 'utf8');
}

const num = (v) => String(Math.round(v * 1000) / 1000);

// ---------------------------------------------------------------------------------------------
// Tabler icons.

/** The drawing inside a Tabler icon, without its invisible bounding box. */
function tablerBody(name, style) {
  const svg = packageFile('@tabler', 'icons', 'icons', style, `${name}.svg`);
  return svg
    .slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'))
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/\s*\n\s*/g, '')
    .trim();
}

/**
 * Each shape of a Tabler icon with its own fill and stroke: inherited paint is not read alike by
 * every renderer, and a tint recolours only the paint that is written out.
 */
function paintShapes(body, style, color) {
  const paint = style === 'filled' ? `fill="${color}"` : `fill="none" stroke="${color}"`;
  return body.replace(/<(path|circle|rect|line|polyline|polygon|ellipse)\b(?![^>]*\sfill=)/g, `<$1 ${paint}`);
}

/** Paint attributes of a Tabler icon in one colour. */
function tablerPaint(style, color, strokeWidth = 1.75) {
  return style === 'filled'
    ? `fill="${color}"`
    : `fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"`;
}

/** A Tabler icon placed in a box of the outer drawing. */
function tablerAt(name, { style = 'outline', color, x, y, size, strokeWidth }) {
  return (
    `<svg x="${num(x)}" y="${num(y)}" width="${num(size)}" height="${num(size)}" viewBox="0 0 24 24" ` +
    `${tablerPaint(style, color, strokeWidth)}>${paintShapes(tablerBody(name, style), style, color)}</svg>`
  );
}

const svgOf = (width, height, body, viewBox = `0 0 ${width} ${height}`) => {
  const xlink = body.includes('xlink:') ? ' xmlns:xlink="http://www.w3.org/1999/xlink"' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg"${xlink} width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`;
};

/** A tintable 24-point icon. */
function icon(name, color = DARK, { style = 'outline', extra = '', strokeWidth } = {}) {
  const body = paintShapes(tablerBody(name, style), style, color);
  return svgOf(24, 24, `<g ${tablerPaint(style, color, strokeWidth)}>${body}</g>${extra}`);
}

/** An icon on a shape: a disc or a rounded tile of `ground`, the glyph `share` of the side. */
function badge(name, { size, ground, color, shape = 'disc', style = 'outline', share = 0.58, strokeWidth }) {
  const back =
    shape === 'disc'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${ground}"/>`
      : `<rect width="${size}" height="${size}" rx="${num(size * 0.28)}" fill="${ground}"/>`;
  const glyph = size * share;
  const at = (size - glyph) / 2;
  return svgOf(size, size, back + tablerAt(name, { style, color, x: at, y: at, size: glyph, strokeWidth }));
}

/** A bare glyph rendered as a bitmap (the screens tint it). */
const glyph = (name, size, color = DARK, style = 'outline') =>
  svgOf(size, size, tablerAt(name, { style, color, x: 0, y: 0, size }));

// ---------------------------------------------------------------------------------------------
// Brand marks.

let logos;

/** A mark of @iconify-json/logos, in its own colours, fitted into a square of `size`. */
function logoAt(name, { x = 0, y = 0, size = 24 } = {}) {
  logos ??= JSON.parse(packageFile('@iconify-json', 'logos', 'icons.json'));
  const mark = logos.icons[name];
  if (!mark) throw new Error(`@iconify-json/logos has no "${name}"`);
  const width = mark.width ?? logos.width ?? 16;
  const height = mark.height ?? logos.height ?? 16;
  return (
    `<svg x="${num(x)}" y="${num(y)}" width="${num(size)}" height="${num(size)}" ` +
    `viewBox="0 0 ${width} ${height}">${mark.body}</svg>`
  );
}

const logo = (name) => svgOf(24, 24, logoAt(name));

let simpleIcons;

/** A single-colour brand mark of simple-icons in the brand's colour. */
function simpleIcon(slug) {
  simpleIcons ??= JSON.parse(packageFile('simple-icons', 'data', 'simple-icons.json'));
  const entry = simpleIcons.find((item) => (item.slug ?? slugOf(item.title)) === slug);
  if (!entry) throw new Error(`simple-icons has no "${slug}"`);
  const path = packageFile('simple-icons', 'icons', `${slug}.svg`).match(/<path d="([^"]+)"/)[1];
  return svgOf(24, 24, `<path fill="#${entry.hex}" d="${path}"/>`);
}

const slugOf = (title) => title.toLowerCase().replace(/[^a-z0-9]/g, '');

/** A store badge: a dark pill with the store's mark and its name. */
function storeBadge(mark, small, name) {
  const text = (y, size, weight, value) =>
    `<text x="42" y="${y}" font-family="Nunito Sans" font-size="${size}" font-weight="${weight}" fill="${WHITE}">${value}</text>`;
  return svgOf(
    130,
    40,
    `<rect x="0.5" y="0.5" width="129" height="39" rx="8" fill="#000000" stroke="#A6A6A6"/>` +
      logoAt(mark, { x: 10, y: 7, size: 26 }) +
      text(16, 8, 600, small) +
      text(31, 14, 700, name),
  );
}

// ---------------------------------------------------------------------------------------------
// Flags.

function flag(code) {
  const file = join('flag-icons', 'flags', '4x3', `${code.toLowerCase()}.svg`);
  if (!existsSync(join(modules, file))) return null;
  const svg = packageFile(file);
  const body = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  return svgOf(32, 24, body.trim(), '0 0 640 480');
}

// ---------------------------------------------------------------------------------------------
// The table.

function table() {
  const dot = `<circle cx="18" cy="5.5" r="3.5" fill="${RED}" stroke="${WHITE}" stroke-width="1.5"/>`;
  return {
    // Icons the screens tint or show in these colours.
    'icons/history.svg': icon('history'),
    'icons/wallet_dollar.svg': icon('wallet'),
    'icons/chat_group.svg': icon('messages'),
    'icons/bell_normal.svg': icon('bell'),
    'icons/bell_dot.svg': icon('bell', DARK, { extra: dot }),
    'icons/upload.svg': icon('upload'),
    'icons/sign_out.svg': icon('logout', RED),
    'icons/photo.svg': icon('photo'),
    'icons/edit_button.svg': icon('pencil', BLUE),
    'icons/dollar_sign.svg': icon('currency-dollar'),
    'icons/pending.svg': icon('hourglass', AMBER),
    'icons/cashout.svg': icon('cash-banknote'),
    'icons/contact_forum.svg': icon('message-circle', BLUE),
    'icons/transaction_return.svg': icon('receipt-refund', GREY),
    'icons/transaction_fail.svg': icon('circle-x', RED, { style: 'filled' }),
    'icons/transaction_pending.svg': icon('clock', AMBER, { style: 'filled' }),
    'icons/transaction_wait.svg': icon('hourglass', AMBER, { style: 'filled' }),
    'icons/transaction_success.svg': icon('circle-check', GREEN, { style: 'filled' }),
    'icons/transaction_rejected.svg': icon('ban', RED),
    'icons/transaction_approved.svg': icon('rosette-discount-check', GREEN, { style: 'filled' }),
    'icons/copy.svg': icon('copy', BLUE),
    'icons/message.svg': icon('message'),
    'icons/calendar.svg': icon('calendar-month', GREY),
    'icons/filter.svg': icon('filter'),
    'icons/eye_off.svg': icon('eye-off', GREY),
    'icons/view.svg': icon('eye', GREY),
    'icons/home_speaker.svg': icon('speakerphone', BLUE),
    'icons/alert.svg': icon('alert-circle', RED),
    'icons/arrow_forward.svg': icon('arrow-right'),
    'icons/arrow_back.svg': icon('arrow-left'),
    'icons/check.svg': icon('check', GREEN),
    'icons/error_layout.svg': icon('cloud-off', GREY),
    'icons/empty_search.svg': icon('file-search', GREY),
    'icons/search.svg': icon('search', GREY),
    'icons/profile_setting.svg': icon('user-cog'),
    'icons/qa-active.svg': icon('help-circle', BLUE, { style: 'filled' }),
    'icons/x.svg': icon('x'),
    'icons/cancel.svg': icon('circle-x'),
    'icons/toast_cancel_outlined.svg': icon('circle-x', WHITE),
    'icons/chevron_left.svg': icon('chevron-left'),
    'icons/chevron_right.svg': icon('chevron-right'),
    'icons/arrow_right_circle_24px.svg': icon('circle-arrow-right', BLUE),
    'icons/inactive_home.svg': icon('home', GREY),
    'icons/inactive_report.svg': icon('chart-bar', GREY),
    'icons/inactive_wallet.svg': icon('wallet', GREY),
    'icons/home.svg': icon('home', BLUE, { style: 'filled' }),
    'icons/report.svg': icon('chart-bar', BLUE, { strokeWidth: 2.25 }),
    'icons/wallet.svg': icon('wallet', BLUE, { strokeWidth: 2.25 }),

    // Brand marks.
    'icons/google.svg': logo('google-icon'),
    'icons/apple.svg': logo('apple'),
    'icons/apple_rounded.svg': svgOf(
      24,
      24,
      `<circle cx="12" cy="12" r="12" fill="#000000"/>` +
        tablerAt('brand-apple', { style: 'filled', color: WHITE, x: 5, y: 4.5, size: 14 }),
    ),
    'icons/contact_facebook.svg': logo('facebook'),
    'icons/contact_telegram.svg': logo('telegram'),
    'icons/facebook_rounded.svg': simpleIcon('facebook'),
    'icons/telegram.svg': simpleIcon('telegram'),
    'icons/youtube.svg': simpleIcon('youtube'),
    'playstore.png': storeBadge('google-play-icon', 'GET IT ON', 'Google Play'),
    'appstore.png': storeBadge('apple-app-store', 'Download on the', 'App Store'),

    // Small pictures of rows, buttons and cards.
    'icons/tutorials.png': badge('book', { size: 24, ground: PALE_BLUE, color: BLUE, shape: 'tile', share: 0.66 }),
    'icons/camera.png': glyph('camera', 24),
    'profile_currency.png': badge('coins', { size: 24, ground: PALE_BLUE, color: BLUE, shape: 'tile', share: 0.66 }),
    'profile_language.png': badge('language', { size: 24, ground: PALE_BLUE, color: BLUE, shape: 'tile', share: 0.66 }),
    'accInfo.png': badge('user-circle', { size: 24, ground: PALE_BLUE, color: BLUE, shape: 'tile', share: 0.66 }),
    'accountSecurity.png': badge('shield-lock', {
      size: 24,
      ground: PALE_BLUE,
      color: BLUE,
      shape: 'tile',
      share: 0.66,
    }),
    'walletBalance.png': badge('wallet', { size: 24, ground: PALE_BLUE, color: BLUE, shape: 'tile', share: 0.66 }),
    'contact_help.png': badge('headset', { size: 24, ground: PALE_BLUE, color: BLUE, shape: 'tile', share: 0.66 }),
    'advertiser.png': badge('speakerphone', { size: 24, ground: PALE_BLUE, color: BLUE, shape: 'tile', share: 0.66 }),
    'social_media.png': badge('share', { size: 24, ground: PALE_BLUE, color: BLUE, shape: 'tile', share: 0.66 }),
    'wallet_deposit.png': badge('arrow-down-left', { size: 32, ground: PALE_BLUE, color: BLUE, strokeWidth: 2.25 }),
    'wallet_withdraw.png': badge('arrow-up-right', { size: 32, ground: PALE_BLUE, color: BLUE, strokeWidth: 2.25 }),
    'wallet_exchange.png': badge('arrows-exchange', { size: 32, ground: PALE_BLUE, color: BLUE, strokeWidth: 2.25 }),
    'calendar_circle.png': badge('calendar-event', { size: 40, ground: BLUE, color: WHITE, share: 0.5 }),
    'gift.png': badge('gift', { size: 56, ground: '#FFF4D6', color: '#F59E0B', share: 0.6, strokeWidth: 1.5 }),
    'point.png': badge('star', { size: 16, ground: AMBER, color: WHITE, style: 'filled', share: 0.62 }),
    // "About as much as": two of Tabler's tildes, one above the other.
    'equivalent.png': svgOf(
      14,
      14,
      tablerAt('tilde', { color: GREY, x: 0, y: -2.4, size: 14, strokeWidth: 2.25 }) +
        tablerAt('tilde', { color: GREY, x: 0, y: 2.4, size: 14, strokeWidth: 2.25 }),
    ),
    'question.png': glyph('help-circle', 20, GREY),
    'burb.png': glyph('bulb', 20, AMBER, 'filled'),
    'more_dot.png': glyph('dots-vertical', 24, DARK, 'filled'),
    'default_avatar.png': svgOf(
      96,
      96,
      `<rect width="96" height="96" fill="#E9EBF6"/>` +
        tablerAt('user', { style: 'filled', color: GREY, x: 18, y: 20, size: 60 }),
    ),

    // The home screen's category shortcuts: a pale tile, the glyph in the category's colour.
    'category_register.png': badge('user-plus', { size: 30, ground: '#E7F0FD', color: BLUE, shape: 'tile' }),
    'category_cash_back.png': badge('discount', { size: 30, ground: '#E3FAEC', color: '#0FA84D', shape: 'tile' }),
    'category_affiliate.png': badge('shopping-cart', { size: 30, ground: '#FFF4D6', color: '#E08A00', shape: 'tile' }),
    'category_install_app.png': badge('device-mobile-down', {
      size: 30,
      ground: '#EFEAFE',
      color: '#6B46E5',
      shape: 'tile',
    }),
    'category_ads.png': badge('ad-2', { size: 30, ground: '#FDECE7', color: RED, shape: 'tile' }),
    'category_others.png': badge('category', { size: 30, ground: '#EEF0F6', color: DARK, shape: 'tile' }),

    // The campaign list's category tabs: a solid disc, the glyph white.
    'category/campaign_all.png': badge('layout-grid', { size: 40, ground: BLUE, color: WHITE }),
    'category/campaign_more.png': badge('dots', { size: 40, ground: GREY, color: WHITE }),
    'category/campaign_others.png': badge('category', { size: 40, ground: DARK, color: WHITE }),
    'category/campaign_createacc.png': badge('user-plus', { size: 40, ground: BLUE, color: WHITE }),
    'category/campaign_subscribe.png': badge('mail-forward', { size: 40, ground: '#0FA3B1', color: WHITE }),
    'category/campaign_loyalty.png': badge('award', { size: 40, ground: '#E08A00', color: WHITE }),
    'category/campaign_composing.png': badge('news', { size: 40, ground: '#6B46E5', color: WHITE }),
    'category/campaign_ecommerce.png': badge('shopping-cart', { size: 40, ground: '#F59E0B', color: WHITE }),
    'category/campaign_install_app.png': badge('device-mobile-down', { size: 40, ground: '#6B46E5', color: WHITE }),
    'category/campaign_cashback.png': badge('discount', { size: 40, ground: '#0FA84D', color: WHITE }),
    'category/campaign_ads.png': badge('video', { size: 40, ground: RED, color: WHITE }),
  };
}

/** Every library picture by its path under assets/images/, each `{ svg, origin }`. */
export function librarySources({ root, codes }) {
  modules = join(root, 'node_modules');
  const sources = new Map();
  for (const [path, svg] of Object.entries(table())) {
    sources.set(path, { svg, origin: 'scripts/asset_library.mjs' });
  }
  for (const code of codes) {
    const svg = flag(code);
    // A code the flag set lacks is drawn under assets/art/flags/.
    if (svg) sources.set(`flags/${code}.png`, { svg, origin: 'flag-icons' });
  }
  return sources;
}
