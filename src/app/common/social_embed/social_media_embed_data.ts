import { debugLog } from '../../../core/src/utils/debug_log';
import { webAddressOf } from '../../../core/src/utils/web_address';

/** Where the Facebook JavaScript SDK is served from. */
export const FACEBOOK_SDK_HOST = 'https://connect.facebook.net';
const PLUGIN_HOSTS = new Set(['www.facebook.com', 'facebook.com', 'web.facebook.com']);

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const ATTRIBUTE_NAME = /^[a-z][a-z0-9-]*$/i;

/** A text made safe for a quoted attribute value. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/** The inline frame of a Facebook plug-in; only `pluginFrameMarkup` makes one. */
export class PluginFrameMarkup {
  // A private member makes the type nominal: markup written by hand does not pass for one.
  private readonly made = 'by-builder';

  private constructor(readonly html: string) {}

  /**
   * The frame of the Facebook plug-in at `src` (an https address under "/plugins/" of Facebook),
   * with every attribute value escaped. Null, with a debug line, for any other address; attribute
   * names that are not plain, event handlers and a second source are left out.
   */
  static build(src: string, attributes: Readonly<Record<string, string | number>> = {}): PluginFrameMarkup | null {
    const address = webAddressOf(src);
    if (!address || address.scheme !== 'https' || !PLUGIN_HOSTS.has(address.host) || address.port !== '') {
      debugLog('Social embed: refused a plug-in address that is not an https Facebook plug-in');
      return null;
    }
    if (!address.path.startsWith('/plugins/')) {
      debugLog('Social embed: refused a Facebook address that is not a plug-in');
      return null;
    }
    const written = Object.entries(attributes)
      .filter(([name]) => ATTRIBUTE_NAME.test(name) && !/^(on|src)/i.test(name))
      .map(([name, value]) => ` ${name}="${escapeAttribute(String(value))}"`)
      .join('');
    return new PluginFrameMarkup(`<iframe src="${escapeAttribute(src)}"${written}></iframe>`);
  }
}

/** The kit's builder of plug-in frames; see `PluginFrameMarkup.build`. */
export function pluginFrameMarkup(
  src: string,
  attributes: Readonly<Record<string, string | number>> = {},
): PluginFrameMarkup | null {
  return PluginFrameMarkup.build(src, attributes);
}

/** The base of the embed data: the script that loads the Facebook SDK, in Vietnamese, parsing XFBML. */
export class SocialMediaGenericEmbedData {
  get htmlScript(): string {
    return `\n<script type="text/javascript" src="${FACEBOOK_SDK_HOST}/vi_VN/sdk.js#xfbml=1&version=v12.0"></script>\n`;
  }

  get htmlBody(): string {
    return this.htmlScript;
  }
}

/** A Facebook page, group or post: the plug-in's frame and the SDK. */
export class FacebookPageEmbeded extends SocialMediaGenericEmbedData {
  constructor(readonly embedHtml: PluginFrameMarkup) {
    super();
    if (!(embedHtml instanceof PluginFrameMarkup))
      throw new TypeError('FacebookPageEmbeded takes only pluginFrameMarkup output');
  }

  override get htmlBody(): string {
    return this.embedHtml.html + this.htmlScript;
  }
}

/** The embed's own page: the content in a centred "widget" division that reports its height on "PageHeight". */
export function getHtmlBody(data: SocialMediaGenericEmbedData): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
*{box-sizing: border-box;margin:0px; padding:0px;}
#widget {
display: flex;
justify-content: center;
margin: 0 auto;
max-width:100%;
}
</style>
</head>
<body>
<div id="widget" style="">${data.htmlBody}</div>
<script>
const widget = document.getElementById('widget');
const sendHeight = () => PageHeight.postMessage(widget.clientHeight);
</script>
<script>
const onWidgetResize = (widgets) => sendHeight();
const resize_ob = new ResizeObserver(onWidgetResize);
resize_ob.observe(widget);
</script>
</body>
</html>`;
}

/** The page as a data address: UTF-8, percent-encoded ("#" too, which would end the address). */
export function htmlToURI(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** "rgba(r,g,b,a)" of a 32-bit ARGB colour, the alpha always with a decimal point ("1.0"). */
export function colorToHtmlRGBA(argb: number): string {
  const value = argb >>> 0;
  const alpha = String((value >>> 24) / 255);
  const channels = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  return `rgba(${channels.join(',')},${alpha.includes('.') ? alpha : `${alpha}.0`})`;
}

const MAX_PAGE_HEIGHT = 10_000;

/** A height the page reported, in CSS pixels; null for anything but a plain number from 0 to 10,000. */
export function readPageHeight(text: string): number | null {
  if (!/^(?:\d+(?:\.\d*)?|\.\d+)$/.test(text)) return null;
  const height = Number(text);
  return Number.isFinite(height) && height <= MAX_PAGE_HEIGHT ? height : null;
}
