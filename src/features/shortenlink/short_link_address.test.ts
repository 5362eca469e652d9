/*
 * Pins how the short-link site's address and cookie target come from a base URL, and how the login
 * token is encoded.
 */
import { encodeLoginToken, shortLinkAddress, shortLinkCookieTarget } from './short_link_address';

describe('short-link addresses', () => {
  // The address keeps what follows the host, so port 8443 and /v2 survive in it, while the cookie
  // domain is cut down to link.api.example.com.
  it.each<[string, string, string, boolean]>([
    ['https://api.example.com', 'https://link.api.example.com', 'link.api.example.com', true],
    ['https://api.example.com/', 'https://link.api.example.com/', 'link.api.example.com', true],
    ['https://api.example.com:8443/v2', 'https://link.api.example.com:8443/v2', 'link.api.example.com', true],
    ['http://api.example.com', 'http://link.api.example.com', 'link.api.example.com', false],
    ['http://localhost:8080', 'http://link.localhost:8080', 'link.localhost', false],
  ])('%s gives the site %s and cookies for %s', (base, address, domain, secure) => {
    expect(shortLinkAddress(base)).toBe(address);
    expect(shortLinkCookieTarget(base)).toEqual({ domain, secure });
  });

  it('gives no cookie target for a base URL that is not http or https', () => {
    // This null makes prepareShortLink throw before it sets a cookie.
    expect(shortLinkCookieTarget('ftp://api.example.com')).toBeNull();
  });

  it('percent-encodes the login token', () => {
    expect(encodeLoginToken('a+b/c=')).toBe('a%2Bb%2Fc%3D');
  });
});
