// The platform's web applications as small stubs: the event game, which speaks the app's channel,
// and the short-link site, which answers on the API host's "link." sibling.

export const EVENT_GAME_PATH = '/demo/event-game';
export const FOREIGN_GAME_FRAME_PATH = '/demo/event-game/frame';
export const SHORT_LINK_TOKEN = 'demo+login/token==';

const CHANNEL = 'CampaignChannelInvoker';

// On phones the app puts the channel object in the page before it runs; the browser build, which
// gives no page opened by its address an object of its own, hears a post to the parent.
const SEND = `function send(text) {
  if (window.${CHANNEL}) window.${CHANNEL}.postMessage(text);
  else parent.postMessage({ channel: '${CHANNEL}', message: text }, '*');
}`;

/** The other loopback name of the same server, so the inner frame is of another origin. */
function otherLoopback(host: string): string {
  const port = host.includes(':') ? host.slice(host.lastIndexOf(':')) : '';
  return host.startsWith('127.0.0.1') ? `http://localhost${port}` : `http://127.0.0.1${port}`;
}

export function eventGamePage(host: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Event game</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; margin: 16px">
<h1 data-testid="event_game_page.title">Lucky spin</h1>
<p>Spin to win tokens, then pick a campaign.</p>
<button data-testid="event_game_page.campaigns" onclick="send('open_campaigns')">See campaigns</button>
<iframe data-testid="event_game_page.foreign" title="partner" style="width: 100%; height: 80px; border: 1px dashed #999"
  src="${otherLoopback(host)}${FOREIGN_GAME_FRAME_PATH}"></iframe>
<script>${SEND}</script>
</body></html>`;
}

/** A partner frame inside the game that tries to speak for it. */
export function foreignGameFramePage(): string {
  return `<!doctype html><html><head><meta charset="utf-8"></head><body style="font-family: sans-serif">
<button data-testid="foreign_frame.post" onclick="post()">Partner offer</button>
<script>
function post() {
  var message = { channel: '${CHANNEL}', message: 'forged' };
  parent.postMessage(message, '*');
  top.postMessage(message, '*');
  try { parent.${CHANNEL}.postMessage('forged'); } catch (e) {}
}
</script></body></html>`;
}

export function shortLinkPage(): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>Short links</title></head>
<body style="font-family: sans-serif; margin: 16px">
<h1 data-testid="short_link_page.title">Your short links</h1>
<p>Paste a long address to shorten it.</p>
</body></html>`;
}

/**
 * Whether the request is for the short-link site: the "link." sibling of any host the app was
 * opened at, as the app derives it from its base address.
 */
export function isShortLinkHost(host: string | undefined): boolean {
  return host !== undefined && /^link\.(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i.test(host);
}

/**
 * The address to send a page request to so that the app's "link." sibling resolves, or null to
 * serve it as asked. "link." put before an address such as 127.0.0.1 names no host at all, while
 * every name under "localhost" is this machine to a browser, so loopback addresses go to that name.
 */
export function loopbackNameRedirect(host: string | undefined, pathAndQuery: string): string | null {
  const match = host === undefined ? null : /^(127(?:\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/.exec(host);
  return match ? `http://localhost${match[2] ?? ''}${pathAndQuery}` : null;
}

/** An advertiser's site of the view-ads demo; `ad` names which of the rotation. */
export function advertiserPage(ad: string | null): string {
  const number = ad !== null && /^\d{1,2}$/.test(ad) ? ad : '1';
  return `<!doctype html><html><head><meta charset="utf-8"><title>Advertiser ${number}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; margin: 16px">
<h1 data-testid="advertiser_page.title">Advertiser ${number}</h1>
<p>Fresh offers every day. Look around while the timer runs.</p>
<p><a data-testid="advertiser_page.more" href="?ad=${number}&amp;page=2">More offers</a></p>
<p><a data-testid="advertiser_page.app" href="intent://offer#Intent;scheme=shop;end">Open in the app</a></p>
</body></html>`;
}

/** The first bytes of a site that never finishes loading. */
export const STALLED_PAGE_START = `<!doctype html><html><head><meta charset="utf-8"><title>Loading</title></head>
<body style="font-family: sans-serif; margin: 16px"><p data-testid="stalled_page.text">Loading offers…</p>`;
