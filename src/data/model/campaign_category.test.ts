/*
 * Checks the two category lists, which look alike but differ in how they write a missing list:
 * `CampaignCategoryResponse` writes `items` as null, `CommissionCategoryResponse` leaves the key
 * out. It also covers the errors for malformed items and the comparison of replies by value.
 */
import {
  CampaignCategory,
  CampaignCategoryResponse,
  CommissionCategory,
  CommissionCategoryResponse,
} from './campaign_category';

describe('CampaignCategoryResponse', () => {
  const categories = {
    items: [
      { id: 1, name: 'Shopping' },
      { id: 2, name: 'Games' },
    ],
  };

  // Null and an empty list stay apart: `{}` and a null list are both written as null, while `[]`
  // remains `[]`.
  it.each<[object, object]>([
    [{}, { items: null }],
    [{ items: null }, { items: null }],
    [{ items: [] }, { items: [] }],
    [categories, categories],
  ])('reads %j and always writes "items"', (json, written) => {
    expect(CampaignCategoryResponse.fromJson(json).toJson()).toEqual(written);
  });

  // The second message names the field that failed first and then, in brackets, the zero-based
  // position of its record in the list.
  it.each([
    [{ items: {} }, 'Cannot read CampaignCategoryResponse.items: expected array, got object'],
    [
      { items: [{ id: 1.5 }] },
      'Cannot read CampaignCategory.id: expected integral number, got fractional number (in CampaignCategoryResponse.items[0])',
    ],
  ])('fails on %j', (json, message) => {
    expect(() => CampaignCategoryResponse.fromJson(json)).toThrow(message);
  });

  // Order counts in the comparison. The copy in the reversed row matters because `reverse` works
  // in place and would otherwise reorder the shared sample.
  it.each<[string, object, boolean]>([
    ['equal lists', categories, true],
    [
      'a renamed category',
      {
        items: [
          { id: 1, name: 'Shops' },
          { id: 2, name: 'Games' },
        ],
      },
      false,
    ],
    ['the same categories in another order', { items: [...categories.items].reverse() }, false],
    ['no list', {}, false],
  ])('compares replies: %s', (_name, json, equal) => {
    const reply = CampaignCategoryResponse.fromJson(categories);
    expect(CampaignCategoryResponse.fromJson(json).equals(reply)).toBe(equal);
  });

  it('compares categories by id and name', () => {
    const shopping = new CampaignCategory({ id: 1, name: 'Shopping' });
    expect(CampaignCategory.fromJson({ id: 1, name: 'Shopping' }).equals(shopping)).toBe(true);
    expect(new CampaignCategory({ id: 2, name: 'Shopping' }).equals(shopping)).toBe(false);
  });
});

describe('CommissionCategoryResponse', () => {
  it.each<[object, object]>([
    [{}, {}],
    [{ items: [] }, { items: [] }],
    [
      { items: [{ key: 'cashback', id: 1, name: 'Cashback' }] },
      { items: [{ id: 1, name: 'Cashback', key: 'cashback' }] },
    ],
  ])('reads %j and writes the list only when present', (json, written) => {
    // Comparing the texts makes key order count and tells a missing key from a null one. In the
    // last row the input starts with `key`, yet the output has it last, so the order comes from
    // the record and not from the input.
    expect(JSON.stringify(CommissionCategoryResponse.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });

  it('fails on a key that is not a text', () => {
    expect(() => CommissionCategory.fromJson({ key: 3 })).toThrow(
      'Cannot read CommissionCategory.key: expected string, got number',
    );
  });
});
