/*
 * These tests read the country tree, whose three levels are a root, its regions and their
 * countries, and check that it is written back unchanged. They also cover lists the server left
 * out and the path a failure reports from deep inside the tree.
 */
import { SearchCountryResponse } from './search_country';

/**
 * Parents carry `items` before `title`, and the write-back test compares text, so this order must
 * stay.
 */
const treeJson = {
  status: 200,
  error: null,
  request_id: 1,
  data: [
    {
      parent_id: null,
      code: 'ALL',
      items: [
        {
          parent_id: 'ALL',
          code: 'SEA',
          items: [
            { parent_id: 'SEA', code: 'VN', title: 'Vietnam', value: null },
            { parent_id: 'SEA', code: 'TH', title: 'Thailand', value: null },
          ],
          title: 'South-East Asia',
          value: null,
        },
      ],
      title: 'World',
      value: null,
    },
  ],
};

describe('SearchCountryResponse', () => {
  it('reads the three levels and writes them back in order', () => {
    const tree = SearchCountryResponse.fromJson(treeJson);
    expect(tree.data?.[0]?.items?.[0]?.items?.map((country) => country.code)).toEqual(['VN', 'TH']);
    expect(JSON.stringify(tree.toJson())).toBe(JSON.stringify(treeJson));
  });

  it.each<[string, object, object]>([
    ['no "data"', { status: 200 }, { status: 200, error: null, request_id: null }],
    ['a region without "items"', { data: [{ items: [{ code: 'SEA' }] }] }, { data: [{ items: [{ code: 'SEA' }] }] }],
  ])('reads %s and leaves the missing list out', (_name, json, written) => {
    expect(SearchCountryResponse.fromJson(json).toJson()).toMatchObject(written);
    // toMatchObject tolerates additional keys, so a missing list written as null would pass the
    // check above; searching the text catches it.
    expect(JSON.stringify(SearchCountryResponse.fromJson(json).toJson())).not.toContain('"items":null');
  });

  it.each([
    [{ status: '200' }, 'Cannot read SearchCountryResponse.status: expected integral number, got string'],
    [
      { data: [{ items: [{ items: [{ code: 84 }] }] }] },
      'Cannot read SearchCountryItem.code: expected string, got number (in SearchCountryResponse.data[0] > SearchCountryParent.items[0] > SearchCountry.items[0])',
    ],
  ])('fails on %j', (json, message) => {
    expect(() => SearchCountryResponse.fromJson(json)).toThrow(message);
  });
});
