/*
 * Checks, as tables of input and expected result, how campaign buttons turn into effects and how
 * colour texts are parsed. The effect functions return plain objects, so nothing is opened, shared
 * or requested here. Both effect tables build their buttons with the same `button` helper, and the
 * colour table uses one fallback colour for all its rows.
 */
import { CampaignButtonAction, CampaignMultiLink } from '../../data/model/campaign_detail_model';
import { detailButtonEffect, linkButtonEffect } from './campaign_button_action';
import { parseArgbColor } from './campaign_button_colors';

/**
 * The overrides are spread last so that a row can replace any default, including with null or an
 * empty string. Title and description differ on purpose, which shows which of them a webview
 * effect picked.
 */
const button = (action: string, fields: Partial<CampaignButtonAction> = {}) =>
  new CampaignButtonAction({
    action,
    title: 'Title',
    url: 'https://shop.example/r/1',
    description: 'Described',
    ...fields,
  });
const twoLinks = [new CampaignMultiLink({ title: 'A' }), new CampaignMultiLink({ title: 'B' })];
const campaign = { id: 7, title: 'Survey time' };

describe('detailButtonEffect', () => {
  // Each row gives a button, its effect without links and its effect with two. Only the three link
  // actions differ between the two columns. Matching is case-sensitive, so 'Share' does nothing.
  it.each<[string, CampaignButtonAction, unknown, unknown]>([
    [
      'share',
      button('share'),
      { kind: 'share', url: 'https://shop.example/r/1' },
      { kind: 'chooser', allowed: ['share'] },
    ],
    ['open', button('open'), { kind: 'open', url: 'https://shop.example/r/1' }, { kind: 'chooser', allowed: ['open'] }],
    [
      'webview',
      button('webview'),
      { kind: 'webview', title: 'Described', url: 'https://shop.example/r/1' },
      { kind: 'chooser', allowed: ['webview'] },
    ],
    [
      'call_api_moro',
      button('call_api_moro'),
      { kind: 'callApi', action: 'call_api_moro' },
      { kind: 'callApi', action: 'call_api_moro' },
    ],
    [
      'call_api_survey',
      button('call_api_survey'),
      { kind: 'survey', id: 7, title: 'Survey time' },
      { kind: 'survey', id: 7, title: 'Survey time' },
    ],
    ['call_api_kest', button('call_api_kest'), { kind: 'none' }, { kind: 'none' }],
    ['an unknown action', button('dance'), { kind: 'none' }, { kind: 'none' }],
    ['an action in another case', button('Share'), { kind: 'none' }, { kind: 'none' }],
  ])('%s: without links, then with two', (_name, given, withoutLinks, withLinks) => {
    // An empty list and null must behave alike: both mean there is nothing to choose from, so the
    // button's own address is used.
    expect(detailButtonEffect(given, [], campaign)).toEqual(withoutLinks);
    expect(detailButtonEffect(given, null, campaign)).toEqual(withoutLinks);
    expect(detailButtonEffect(given, twoLinks, campaign)).toEqual(withLinks);
  });
});

describe('linkButtonEffect', () => {
  // The refused addresses are matched with `objectContaining` because that effect also carries a
  // `debug` reason, whose wording is left free. The missing share address returns the bare `none`
  // effect, so it is compared exactly.
  it.each<[string, CampaignButtonAction, unknown]>([
    [
      'an empty description gives the title',
      button('webview', { description: '' }),
      { kind: 'webview', title: 'Title', url: 'https://shop.example/r/1' },
    ],
    [
      'no description gives the title',
      button('webview', { description: null }),
      { kind: 'webview', title: 'Title', url: 'https://shop.example/r/1' },
    ],
    [
      'a script address opens no page',
      button('webview', { url: 'javascript:alert(1)' }),
      expect.objectContaining({ kind: 'none' }),
    ],
    [
      'a file address opens no page',
      button('webview', { url: 'file:///etc/hosts' }),
      expect.objectContaining({ kind: 'none' }),
    ],
    ['no address shares nothing', button('share', { url: null }), { kind: 'none' }],
  ])('%s', (_name, given, effect) => {
    expect(linkButtonEffect(given)).toEqual(effect);
  });
});

describe('parseArgbColor', () => {
  // The first two rows are the same number: 0xFF1166E3 is 4279330531 in decimal. The top byte is
  // the alpha: FF gives a plain hex colour, while 80 is 128, and 128 / 255 rounds to 0.502.
  // 4294967296 is 2 to the power of 32, one more than 32 bits can hold, so it gets the fallback,
  // as does a CSS hex with its leading '#'.
  it.each<[string, string | null | undefined, string]>([
    ['hexadecimal after 0x', '0xFF1166E3', '#1166E3'],
    ['decimal', '4279330531', '#1166E3'],
    ['with alpha', '0x80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['empty', '', '#FF754C'],
    ['a name', 'blue', '#FF754C'],
    ['a CSS hex', '#1166E3', '#FF754C'],
    ['over 32 bits', '4294967296', '#FF754C'],
    ['absent', undefined, '#FF754C'],
    ['null', null, '#FF754C'],
  ])('%s', (_name, text, color) => {
    // The fallback is passed as a number and comes out formatted like a parsed colour: 0xffff754c
    // becomes '#FF754C'.
    expect(parseArgbColor(text, 0xffff754c)).toBe(color);
  });
});
