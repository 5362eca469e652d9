/*
 * Checks the link rule on its own and then the phone opener built on it. The tables call the two
 * rule functions directly with the platform passed in, so they need no mocks. The opener tests put
 * spies on the `Linking` calls, so no link leaves the test run, and where the platform matters
 * they fix it through `platformOs.current`. What `Linking` was called with matters as much as the
 * answer, since a refused link must not reach the system.
 */
import { Linking } from 'react-native';

import { platformOs, type AppOS } from '../platform_os';
import { isOpenableLink, isWebPageLink, linkOpener } from './index';

const PLAY = 'https://play.google.com/store/apps/details?id=com.tesselo.app';

describe('isOpenableLink', () => {
  it.each<[string, AppOS, boolean]>([
    [PLAY, 'android', true],
    ['HTTPS://apps.apple.com/app/id123', 'ios', true],
    [PLAY, 'web', true],
    ['market://details?id=com.tesselo.app', 'android', true],
    ['itms-apps://apps.apple.com/app/id123', 'ios', true],
    // A store scheme works only on its own phone, and never in the browser.
    ['market://details?id=com.tesselo.app', 'ios', false],
    ['itms-apps://apps.apple.com/app/id123', 'android', false],
    ['market://details?id=com.tesselo.app', 'web', false],
    ['http://play.google.com/store', 'android', true],
    ['http://', 'web', false],
    ['mailto:help@tesselo.example', 'ios', true],
    ['MAILTO:help@tesselo.example', 'web', true],
    ['mailto:help@tesselo.example?subject=x', 'android', false],
    ['mailto:a@tesselo.example,b@tesselo.example', 'android', false],
    ['mailto:%61@tesselo.example', 'android', false],
    ['mailto:help', 'android', false],
    ['mailto:', 'android', false],
    ['tel:+84123456', 'android', false],
    ['sms:+84123456', 'ios', false],
    ['javascript:alert(1)', 'web', false],
    ['data:text/html,<b>x</b>', 'web', false],
    ['intent://details#Intent;scheme=market;end', 'android', false],
    ['file:///etc/passwd', 'android', false],
    ['https://', 'android', false],
    ['https:///path', 'android', false],
    ['//play.google.com/store', 'web', false],
    [' https://play.google.com', 'android', false],
    ['https://play.google.com/a b', 'android', false],
    ['https://play.google.com/\u0000', 'android', false],
    ['', 'android', false],
  ])('%j on %s: %s', (url, os, allowed) => {
    expect(isOpenableLink(url, os)).toBe(allowed);
  });
});

describe('isWebPageLink', () => {
  it.each<[string, boolean]>([
    ['https://tesselo.example/page', true],
    ['HTTP://tesselo.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['mailto:help@tesselo.example', false],
    ['market://details?id=x', false],
    ['not a url', false],
    ['https://', false],
    ['', false],
  ])('%j: %s', (url, page) => {
    expect(isWebPageLink(url)).toBe(page);
  });
});

describe('linkOpener (phones)', () => {
  // Puts back the real `Linking` and `platformOs` functions, so a platform chosen in one test does
  // not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it('hands an allowed link to the system and refuses others without calling it', async () => {
    jest.spyOn(platformOs, 'current').mockReturnValue('android');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    await expect(linkOpener.openExternal('market://details?id=x')).resolves.toBe(true);
    await expect(linkOpener.openExternal('javascript:alert(1)')).resolves.toBe(false);

    // The whole call list is compared, so this also proves that the javascript link never got to
    // the system.
    expect(open.mock.calls).toEqual([['market://details?id=x']]);
  });

  it('asks the system only about allowed links', async () => {
    jest.spyOn(platformOs, 'current').mockReturnValue('ios');
    const ask = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.startsWith('https://t.me/'));

    await expect(linkOpener.canOpenExternal('https://t.me/tesselo')).resolves.toBe(true);
    await expect(linkOpener.canOpenExternal('https://www.youtube.com/@tesselo')).resolves.toBe(false);
    // The tg scheme is on no list, so the rule answers before the system is asked; the call list
    // below has only the two https links.
    await expect(linkOpener.canOpenExternal('tg://resolve?domain=tesselo')).resolves.toBe(false);

    expect(ask.mock.calls).toEqual([['https://t.me/tesselo'], ['https://www.youtube.com/@tesselo']]);
  });

  it("passes the system's failure on", async () => {
    // The platform is not fixed here because an https link is allowed on all three.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(linkOpener.openExternal(PLAY)).rejects.toThrow('no handler');
  });
});
