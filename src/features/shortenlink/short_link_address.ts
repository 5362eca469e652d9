import { webAddressOf } from '../../core/src/utils/web_address';

/** The login token as the short-link site reads it from its cookie. */
export function encodeLoginToken(token: string): string {
  return encodeURIComponent(token);
}

/** The short-link site: the base URL with "link." after every "//". */
export function shortLinkAddress(baseUrl: string): string {
  return baseUrl.split('//').join('//link.');
}

/**
 * Where the short-link cookies go: "link." and the base URL's host, so a path, a port or a
 * trailing "/" never end up in the domain. Null when the base URL is not http or https.
 */
export function shortLinkCookieTarget(baseUrl: string): { domain: string; secure: boolean } | null {
  const address = webAddressOf(baseUrl);
  if (!address) return null;
  // A cookie holding the member's token never travels in the clear from an https server.
  return { domain: `link.${address.host}`, secure: address.scheme === 'https' };
}
