import { channelNamesLiteral } from './channel_names';

/**
 * The script a written page gets before its content in the browser: the channel objects, which post
 * on a message port that it hands to the parent once, with the key. Inner frames and any page the
 * frame moves to later never hold the port. Scripts from the app come back on the same port.
 */
export function channelShim(channels: readonly string[], key: string): string {
  return `<script>(function () {
  var key = ${JSON.stringify(key)};
  var pipe = new MessageChannel();
  var port = pipe.port1;
  ${channelNamesLiteral(channels)}.forEach(function (name) {
    var channel = Object.freeze({ postMessage: function (text) { port.postMessage({ k: key, c: name, t: String(text) }); } });
    Object.defineProperty(window, name, { value: channel, configurable: false, writable: false });
  });
  port.onmessage = function (event) {
    var script = event.data && event.data.script;
    if (typeof script === 'string') (0, eval)(script);
  };
  parent.postMessage({ k: key, hello: true }, '*', [pipe.port2]);
})();</script>`;
}

const HEAD = /<head(?:\s[^>]*)?>/i;
const HTML = /<html(?:\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** The page with the shim as its first script, keeping its doctype first (a script before it means quirks mode). */
export function withShim(html: string, shim: string): string {
  const at = HEAD.exec(html) ?? HTML.exec(html) ?? DOCTYPE.exec(html);
  if (!at) return shim + html;
  const end = at.index + at[0].length;
  return html.slice(0, end) + shim + html.slice(end);
}

const DATA_HTML = /^data:text\/html((?:;[^,]*)?),(.*)$/is;

/** The page a "data:text/html" address holds, or null for any other address or one that cannot be read. */
export function htmlOfDataAddress(uri: string): string | null {
  const match = DATA_HTML.exec(uri);
  if (!match) return null;
  const parameters = (match[1] ?? '').toLowerCase();
  const payload = match[2] ?? '';
  try {
    if (parameters.split(';').includes('base64')) {
      const bytes = Uint8Array.from(atob(decodeURIComponent(payload)), (char) => char.charCodeAt(0));
      return new TextDecoder('utf-8').decode(bytes);
    }
    return decodeURIComponent(payload);
  } catch {
    return null;
  }
}
