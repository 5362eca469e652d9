/*
 * Checks how `AdsModel` reads an ad from JSON and writes it back: the order of the keys, what
 * becomes of missing fields, and the error for a value of the wrong type. The tests share one
 * sample ad.
 */
import { AdsModel } from './ads_model';

const adsJson = {
  id: 3,
  image: 'https://cdn.example/ads/3.png',
  type: 'View ads',
  type_key: 'view_ads',
  title: 'Watch and earn',
  description: 'Watch for 30 seconds',
  bonus_title: '0.1 ZUL',
  time_view: 30,
  website_url: 'https://ads.example/3',
  total_join_member: 40,
  surf_ads_id: 'S-3',
  is_verified_kyc: 0,
  country: 'VN',
  country_label: 'Country',
  category: ['Ads'],
  category_label: 'Category',
  content_support: [],
  content_support_label: 'Allowed traffic',
  galleries: [],
  related_campaigns: [{ id: 4, category_type_id: 6, action: { type: 'view-ads', url: null } }],
};

describe('AdsModel', () => {
  it('writes back what it read, keys in order', () => {
    const json = AdsModel.fromJson(adsJson).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(adsJson));
    // `toMatchObject` ignores extra properties, so leaving `action` out of the expected campaign
    // means this test does not settle whether it is written back.
    expect(json).toMatchObject({ ...adsJson, related_campaigns: [{ id: 4, category_type_id: 6 }] });
  });

  it('leaves out the campaign lists that have no value', () => {
    const json = AdsModel.fromJson({ category: [], content_support: [] }).toJson();
    // Missing lists lose their key, while missing single values such as `id` are written as null.
    expect(json).not.toHaveProperty('galleries');
    expect(json).not.toHaveProperty('related_campaigns');
    expect(json).toMatchObject({ id: null, surf_ads_id: null, category: [], content_support: [] });
  });

  it('fails on a verification flag that is not a whole number', () => {
    expect(() => AdsModel.fromJson({ ...adsJson, is_verified_kyc: true })).toThrow(
      'Cannot read AdsModel.is_verified_kyc: expected integral number, got boolean',
    );
  });
});
