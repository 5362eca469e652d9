import { surveyPageContent } from '../survey_viewer/cubit/survey_cubit';
import { encodeLoginToken, shortLinkAddress, shortLinkCookieTarget } from './short_link_address';

describe('short-link and survey addresses', () => {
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
    expect(shortLinkCookieTarget('ftp://api.example.com')).toBeNull();
  });

  it('percent-encodes the login token', () => {
    expect(encodeLoginToken('a+b/c=')).toBe('a%2Bb%2Fc%3D');
  });

  it.each<[string, string | null, string]>([
    ['empty', '', 'PCFET0NUWVBFIGh0bWw+PGh0bWw+PC9odG1sPg=='],
    ['absent', null, 'PCFET0NUWVBFIGh0bWw+PGh0bWw+PC9odG1sPg=='],
    ['Vietnamese', 'Việt', 'PCFET0NUWVBFIGh0bWw+PGh0bWw+Vmnhu4d0PC9odG1sPg=='],
  ])('encodes %s survey content as the UTF-8 page in Base64', (_, content, encoded) => {
    expect(surveyPageContent(content)).toBe(encoded);
  });
});
