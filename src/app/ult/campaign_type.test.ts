/*
 * Checks a campaign badge's text and gradient for the same keys, with the English catalogue loaded
 * once for all rows.
 */
import { LocaleBase } from '../../generated/locale_base';
import { readLocaleAsset } from '../i18n/locale_assets';
import { campaignTypeGradient, getCampaignTypeText } from './helper';

describe('campaign type badge', () => {
  let locale: LocaleBase;
  beforeAll(async () => {
    locale = new LocaleBase(readLocaleAsset);
    await locale.load('locales/EN_US.json');
  });

  // Keys match by exact case: "offer" gives "Offer" and two colours, while "OFFER" comes back
  // unchanged without a gradient, and null becomes an empty text.
  it.each<[string | null, string, readonly [number, number] | null]>([
    ['hot', 'Hot', [0xffff603d, 0xffef3810]],
    ['new', 'New', [0xff11b1e3, 0xff188ee3]],
    ['offer', 'Offer', [0xff1166e3, 0xff733abc]],
    ['Hot', 'Hot', null],
    ['OFFER', 'OFFER', null],
    ['exclusive', 'exclusive', null],
    ['', '', null],
    [null, '', null],
  ])('%j: text %j, colours %j', (key, text, colors) => {
    expect(getCampaignTypeText(locale, key)).toBe(text);
    expect(campaignTypeGradient(key)?.colors ?? null).toEqual(colors);
  });

  it('fills from the centre left to the centre right', () => {
    expect(campaignTypeGradient('hot')).toMatchObject({ start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } });
  });
});
