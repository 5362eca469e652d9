/*
 * Checks that a campaign detail survives the trip from server JSON to records and back, and that a
 * malformed reply is refused with a message that locates the fault. The samples nest as the
 * records do: a detail holds links and banners, and these hold buttons. The nested failing cases
 * spread the good sample and break one value, so the error can only come from that value. The
 * required string lists are tested on two classes at once.
 */
import { AdsModel } from './ads_model';
import { CampaignDetailModel, CampaignMultiLink } from './campaign_detail_model';

const button = {
  title: 'Share',
  title_key: 'share',
  url: 'https://track.example/5',
  text_color: '#FFFFFF',
  background_color: '0xFF2E7D32',
  action: 'share',
  description: 'Share your link',
};
/**
 * Also serves as a banner with an empty button list, since links and banners are read by the same
 * class.
 */
const link = {
  title: 'Main link',
  title_key: 'main',
  commission_type_name: 'Per install',
  commission_type_key: 'cpi',
  commission_value: '1.5',
  description: 'Android only',
  image: 'https://cdn.example/l.png',
  code: 'L1',
  buttons: [button],
};
/**
 * The keys stand in the order in which the record writes them, because one test compares the two
 * key lists. `related_campaigns` is empty but present: an empty list is written back, while a null
 * one would lose its key.
 */
const detailJson = {
  id: 1,
  type: 'Install app',
  type_key: 'install_app',
  title: 'Moro',
  image: 'https://cdn.example/1.png',
  source: 'Moro',
  source_label: 'Source',
  bonus: '2 USD',
  bonus_label: 'Bonus',
  approve_time: '30 days',
  approve_time_label: 'Approval',
  payment_time: '45 days',
  payment_time_label: 'Payment',
  cookie_time: '7 days',
  cookie_time_label: 'Cookie',
  country: 'VN',
  country_label: 'Country',
  category: ['Games', 'Apps'],
  category_label: 'Category',
  website_url: 'https://moro.example',
  contents: [{ title: 'Step 1', content: '<p>Install</p>', icon: 'step.png', title_key: 'step_1' }],
  galleries: [{ id: 7, image: 'g.png', type: null, type_key: null, title: null, description: null }],
  related_campaigns: [],
  content_support: ['Facebook'],
  content_support_label: 'Allowed traffic',
  buttons: [button],
  links: [link],
  banners: [{ ...link, buttons: [] }],
};

// Both detail pages need "category" and "content_support", checked element by element.
describe.each<[string, (json: unknown) => unknown]>([
  ['CampaignDetailModel', CampaignDetailModel.fromJson],
  ['AdsModel', AdsModel.fromJson],
])('%s required lists', (record, fromJson) => {
  // Each row leaves the other list readable, so the result does not depend on which list is read
  // first. A missing key is reported as "nothing" and an explicit null as "null"; a bad element
  // adds its index, so ['ok', 3] fails at [1].
  it.each([
    [{ id: 1, content_support: [] }, `Cannot read ${record}.category: expected array of strings, got nothing`],
    [{ id: 1, category: [] }, `Cannot read ${record}.content_support: expected array of strings, got nothing`],
    [{ category: null, content_support: [] }, `Cannot read ${record}.category: expected array of strings, got null`],
    [
      { category: 'Games', content_support: [] },
      `Cannot read ${record}.category: expected array of strings, got string`,
    ],
    [
      { category: [], content_support: ['ok', 3] },
      `Cannot read ${record}.content_support[1]: expected string, got number`,
    ],
  ])('fails on %j', (json, message) => {
    // The reader is called detached from its class, so a `fromJson` that relied on `this` would
    // break here.
    expect(() => fromJson(json)).toThrow(message);
  });
});

describe('CampaignDetailModel', () => {
  it('reads a bare detail with every record list without value, and writes none of them', () => {
    const detail = CampaignDetailModel.fromJson({ id: 1, category: [], content_support: [] });
    expect(detail).toMatchObject({ id: 1, category: [], contentSupport: [], contents: null, buttons: null });
    const json = detail.toJson();
    // These six lists lose their key when null, while a plain field such as `title` is written as
    // null and an empty required list stays.
    for (const key of ['contents', 'galleries', 'related_campaigns', 'buttons', 'links', 'banners'])
      expect(json).not.toHaveProperty(key);
    expect(json).toMatchObject({ category: [], content_support: [], title: null });
  });

  it('writes back what it read, keys in order, nested records included', () => {
    const json = CampaignDetailModel.fromJson(detailJson).toJson();
    // The gallery sample lacks these two keys, but the nested record writes them as null, so the
    // expected item has to gain them.
    const galleries = [{ ...detailJson.galleries[0], bonus_title: null, time_view: null }];
    expect(JSON.parse(JSON.stringify(json))).toMatchObject({ ...detailJson, galleries });
    // `toMatchObject` tolerates extra keys, so this comparison is what catches a surplus top-level
    // key as well as a wrong order.
    expect(Object.keys(json)).toEqual(Object.keys(detailJson));
  });

  // The bracketed path runs from the outermost record inwards: banners[0], then buttons[0]. An
  // element that is no object at all, such as 'Step 1', is reported against the list that holds
  // it, without such a path.
  it.each([
    [
      { ...detailJson, id: 12.5 },
      'Cannot read CampaignDetailModel.id: expected integral number, got fractional number',
    ],
    [
      { ...detailJson, links: [{ ...link, commission_value: 1.5 }] },
      'Cannot read CampaignMultiLink.commission_value: expected string, got fractional number (in CampaignDetailModel.links[0])',
    ],
    [
      { ...detailJson, banners: [{ ...link, buttons: [{ action: ['share'] }] }] },
      'Cannot read CampaignButtonAction.action: expected string, got array (in CampaignDetailModel.banners[0] > CampaignMultiLink.buttons[0])',
    ],
    [
      { ...detailJson, related_campaigns: [{ id: '7' }] },
      'Cannot read MultiCampaignsModel.id: expected integral number, got string (in CampaignDetailModel.related_campaigns[0])',
    ],
    [
      { ...detailJson, contents: ['Step 1'] },
      'Cannot read CampaignDetailModel.contents[0]: expected object, got string',
    ],
  ])('fails on a bad nested record (%#)', (json, message) => {
    expect(() => CampaignDetailModel.fromJson(json)).toThrow(message);
  });

  it('reads a commission value only as text and leaves out a link without buttons', () => {
    expect(CampaignMultiLink.fromJson({ commission_value: '10%' }).commissionValue).toBe('10%');
    // No buttons in the JSON means null in the record and no key on writing, unlike the empty list
    // of the banner sample.
    expect(CampaignMultiLink.fromJson({ code: 'L1' }).toJson()).not.toHaveProperty('buttons');
  });
});
