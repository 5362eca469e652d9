import { Linking } from 'react-native';

import { platformOs, type AppOS } from '../platform_os';
import { isOpenableLink, linkOpener } from './index';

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
    ['http://play.google.com/store', 'android', false],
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

describe('linkOpener (phones)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands an allowed link to the system and refuses others without calling it', async () => {
    jest.spyOn(platformOs, 'current').mockReturnValue('android');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

    await expect(linkOpener.openExternal('market://details?id=x')).resolves.toBe(true);
    await expect(linkOpener.openExternal('javascript:alert(1)')).resolves.toBe(false);

    expect(open.mock.calls).toEqual([['market://details?id=x']]);
  });

  it("passes the system's failure on", async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(linkOpener.openExternal(PLAY)).rejects.toThrow('no handler');
  });
});
