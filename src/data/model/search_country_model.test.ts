/*
 * These tests check how the country tree is flattened into the filter's choices and how two
 * choices compare. Small builders make trees through the real JSON reader, so a missing list
 * reaches countryChoices just as it would from a reply. The cases separate an empty region, which
 * is a valid choice, from one without a list, which cancels the whole result.
 */
import { SearchCountryResponse } from './search_country';
import { countryChoices, SearchCountryModel } from './search_country_model';

/**
 * Spreading null adds nothing, so null leaves `items` out, while an empty array is truthy and is
 * kept as an empty list.
 */
const region = (code: string, countries: string[] | null) => ({
  code,
  title: `Region ${code}`,
  ...(countries && { items: countries.map((country) => ({ code: country, title: country })) }),
});
const tree = (...regions: object[]) =>
  SearchCountryResponse.fromJson({ data: [{ code: 'ALL', title: 'World', items: regions }] });

describe('countryChoices', () => {
  it('gives the top choice, then one choice per region with its countries in order', () => {
    const choices = countryChoices(tree(region('SEA', ['VN', 'TH']), region('EU', [])));
    // A region carries its own code as `parent_id`, and the top choice counts 0 countries even
    // though two regions follow it.
    expect(choices?.map((choice) => choice.toJson())).toEqual([
      {
        parent_id: 'word',
        code: 'ALL',
        title: 'World',
        value: null,
        collapse: true,
        selected: 0,
        level: 0,
        itemCount: 0,
        codes: [],
      },
      {
        parent_id: 'SEA',
        code: 'SEA',
        title: 'Region SEA',
        value: null,
        collapse: false,
        selected: 0,
        level: 1,
        itemCount: 2,
        codes: ['VN', 'TH'],
      },
      {
        parent_id: 'EU',
        code: 'EU',
        title: 'Region EU',
        value: null,
        collapse: false,
        selected: 0,
        level: 1,
        itemCount: 0,
        codes: [],
      },
    ]);
  });

  // In the last row SEA is complete and comes first, yet the result is null: one region without
  // its list discards the choices already built.
  it.each<[string, SearchCountryResponse]>([
    ['a tree without "data"', SearchCountryResponse.fromJson({})],
    ['a tree whose "data" is empty', SearchCountryResponse.fromJson({ data: [] })],
    ['a region without countries', tree(region('SEA', ['VN']), region('EU', null))],
  ])('gives nothing to build from for %s', (_name, countries) => {
    expect(countryChoices(countries)).toBeNull();
  });

  it('counts a country without a code but gives no code for it', () => {
    // Two countries give `itemCount` 2, but only VN has a code to filter by.
    const choices = countryChoices(tree({ code: 'SEA', items: [{ code: 'VN' }, { title: 'Unknown' }] }));
    expect(choices?.[1]).toMatchObject({ itemCount: 2, codes: ['VN'] });
  });
});

describe('SearchCountryModel', () => {
  const sea = (codes: string[]) =>
    new SearchCountryModel({
      parentId: 'SEA',
      code: 'SEA',
      title: 'SEA',
      collapse: false,
      level: 1,
      itemCount: 2,
      codes,
    });

  it('starts from the whole world', () => {
    expect(SearchCountryModel.world.toJson()).toEqual({
      parent_id: 'word',
      code: 'ALL',
      title: 'World',
      value: null,
      collapse: true,
      selected: 0,
      level: 0,
      itemCount: 0,
      codes: [],
    });
  });

  // The last row spreads an existing choice into the constructor's arguments and overrides the
  // title, so only that field differs.
  it.each<[string, SearchCountryModel, boolean]>([
    ['the same codes', sea(['VN', 'TH']), true],
    ['the same codes in another order', sea(['TH', 'VN']), false],
    ['another title', new SearchCountryModel({ ...sea(['VN', 'TH']), title: 'Asia' }), false],
  ])('compares choices with %s', (_name, other, equal) => {
    expect(other.equals(sea(['VN', 'TH']))).toBe(equal);
  });
});
