/*
 * Covers the campaign card and the page that carries it. Card tests read partial JSON, check the
 * failure texts, and compare what is written with what was read, since some keys are read but not
 * written. Page tests share one parsed reply and check that copying it replaces the list only when
 * a list is given.
 */
import { MultiCampaignsModel, MultiCampaignsResponse } from './multi_campaigns_model';
import { Pagination } from './pagination';

/**
 * Holds the written keys in the order the writer must produce, because the write test compares
 * entries in sequence; reordering this literal breaks that test.
 */
const cardJson = {
  id: 5,
  image: 'https://cdn.example/c/5.png',
  type: 'Install app',
  type_key: 'install_app',
  title: 'Moro',
  description: 'Install and open',
  bonus_title: 'Up to 2 USD',
  time_view: 30,
  website_url: 'https://moro.example',
  total_join_member: 120,
  category_type_id: 2,
  action: { type: 'detail', url: 'https://track.example/5' },
  category: 'Shopping',
  url: 'https://track.example/go/5',
};
/**
 * Kept apart from the card so that a test can feed these keys in and expect them to be gone from
 * the output.
 */
const readOnlyJson = {
  image_thumbnail: 'https://cdn.example/c/5_t.png',
  rate: 4,
  languages: [{ code: 'vi', name: 'Tiếng Việt', flag: 'https://cdn.example/vi.png' }],
};

describe('MultiCampaignsModel.fromJson', () => {
  it.each<[string, object, Partial<Record<keyof MultiCampaignsModel, unknown>>]>([
    ['an action without url', { id: 5, action: { type: 'detail' } }, { id: 5, action: { type: 'detail', url: null } }],
    ['no action', { id: 5 }, { action: null, languages: null }],
    ['a category type outside 0 to 7 as it comes', { category_type_id: 9 }, { categoryTypeId: 9 }],
    ['a negative category type as it comes', { category_type_id: -1 }, { categoryTypeId: -1 }],
    ['no category type as no value', { id: 5 }, { categoryTypeId: null }],
    ['an id written 12.0 as 12', { id: 12.0 }, { id: 12 }],
    ['an unknown action type as it comes', { action: { type: 'teleport' } }, { action: { type: 'teleport' } }],
    ['the read-only keys', readOnlyJson, { imageThumbnail: 'https://cdn.example/c/5_t.png', rate: 4 }],
  ])('reads %s', (_name, json, expected) => {
    // Matches only the fields named in the row, so each case can give just the keys it is about.
    expect(MultiCampaignsModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [{ id: 12.5 }, 'Cannot read MultiCampaignsModel.id: expected integral number, got fractional number'],
    [
      { category_type_id: '2' },
      'Cannot read MultiCampaignsModel.category_type_id: expected integral number, got string',
    ],
    [{ title: 7 }, 'Cannot read MultiCampaignsModel.title: expected string, got number'],
    [{ action: 'detail' }, 'Cannot read MultiCampaignsModel.action: expected object, got string'],
    [
      { action: { type: 1 } },
      'Cannot read CampaignActionModel.type: expected string, got number (in MultiCampaignsModel.action)',
    ],
    [{ languages: ['vi'] }, 'Cannot read MultiCampaignsModel.languages[0]: expected object, got string'],
    [
      { languages: [{ code: 'vi' }, { flag: false }] },
      'Cannot read Languages.flag: expected string, got boolean (in MultiCampaignsModel.languages[1])',
    ],
  ])('fails on %j', (json, message) => {
    // A text given to toThrow need only be contained in the message. The bracketed place appears
    // when a nested reader fails, as for the boolean flag at languages[1]; the bare string at
    // languages[0] is refused by the outer record, so its index is part of the key instead.
    expect(() => MultiCampaignsModel.fromJson(json)).toThrow(message);
  });

  it('writes back the written keys in order, without the read-only ones', () => {
    const json = MultiCampaignsModel.fromJson({ ...readOnlyJson, ...cardJson }).toJson();
    // Comparing entry arrays makes key order count and lets an extra key, such as a read-only one,
    // fail the test.
    expect(Object.entries(json)).toEqual(Object.entries(cardJson));
  });

  it('leaves "action" out when it has none and writes other missing fields as null', () => {
    const json = MultiCampaignsModel.fromJson({ id: 5 }).toJson();
    // The action is the exception to writing null: the key itself must be missing, so even
    // "action": null would fail here.
    expect(json).not.toHaveProperty('action');
    expect(json).toMatchObject({ id: 5, image: null, category_type_id: null, url: null });
  });
});

describe('MultiCampaignsResponse', () => {
  const page = { total_count: 12, total_pages: 3, current_page: 1, limit: 5 };
  // Parsed while the suite is being defined, because the table of copies below already takes its
  // filtered list from it. The tests share this object, so a copy must not change it.
  const reply = MultiCampaignsResponse.fromJson({ items: [cardJson, { id: 6 }], paginator: page });

  it('reads cards and page state, and names the failing card', () => {
    expect(reply.items?.map((card) => card.id)).toEqual([5, 6]);
    expect(reply.paginator).toBeInstanceOf(Pagination);
    expect(() => MultiCampaignsResponse.fromJson({ items: [cardJson, { id: '6' }] })).toThrow(
      'Cannot read MultiCampaignsModel.id: expected integral number, got string (in MultiCampaignsResponse.items[1])',
    );
  });

  // Null and no argument both keep the current cards 5 and 6, so only an array replaces the list,
  // and an empty one does empty it.
  it.each<[string, Parameters<MultiCampaignsResponse['copyWith']>[0], number[] | undefined]>([
    ['an empty list', { items: [] }, []],
    ['a filtered list', { items: reply.items?.slice(1) }, [6]],
    ['no list', undefined, [5, 6]],
    ['a list without value', { items: null }, [5, 6]],
  ])('copies with %s and keeps the page state', (_name, args, ids) => {
    const copy = reply.copyWith(args);
    expect(copy.items?.map((card) => card.id)).toEqual(ids);
    // The same page state object is carried over, so its total stays 12 even when the copy holds a
    // single card.
    expect(copy.paginator).toBe(reply.paginator);
    expect(copy).toBeInstanceOf(MultiCampaignsResponse);
  });
});
