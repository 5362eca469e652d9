/*
 * Pins down the country table behind `CountryUtil`: its order, its size, lookup by code and the
 * sharing of one instance. The list tests compare `allCountry()` with the codes below, and the
 * lookup tests go through `getCountryCode`.
 */
import { Country, CountryUtil } from './country';

/**
 * Ordered by country name, not by code, so DE follows GE; VN is absent because it leads the list.
 */
const THIRD_GROUP_CODES = (
  'AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BV BR IO BN BG BF ' +
  'BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO EC EG SV GQ ER EE ET FK ' +
  'FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HM VA HN HK HU IS IN ID IR IQ IE ' +
  'IM IL IT JM JP JE JO KZ KE KI KR KW KG LA LV LB LS LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU YT ' +
  'MX FM MD MC MN ME MS MA MZ MM NA NR NP NL AN NC NZ NI NE NG NU NF MP NO OM PK PW PS PA PG PY PE PH PN PL ' +
  'PT PR QA RE RO RU RW BL SH KN LC MF PM VC WS SM ST SA SN RS SC SL SG SK SI SB SO ZA GS ES LK SD SR SJ SZ ' +
  'SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG UA AE GB US UM UY UZ VU VE VG VI WF EH YE ZM ZW'
).split(' ');

describe('CountryUtil.allCountry', () => {
  const all = new CountryUtil().allCountry();

  it('lists Việt Nam, the separator, then every other country', () => {
    // 246 is Việt Nam, the separator and the 244 codes above.
    expect(all).toHaveLength(246);
    expect(all.slice(0, 3)).toEqual([
      new Country('VN', 'Việt Nam'),
      new Country('', '----'),
      new Country('AF', 'Afghanistan'),
    ]);
    expect(all.at(-1)).toEqual(new Country('ZW', 'Zimbabwe'));
    expect(all.slice(2).map((country) => country.countryCode)).toEqual(THIRD_GROUP_CODES);
  });

  it('orders the other countries by name in plain character order', () => {
    const names = all.slice(2).map((country) => country.countryName);
    // `sort()` without a comparator goes by UTF-16 code units, not locale; the spread keeps
    // `names` itself unsorted for the comparison.
    expect(names).toEqual([...names].sort());
  });

  // Every `new CountryUtil()` is the same object, so a shared array would carry one caller's `pop`
  // to all the others.
  it('hands out a new list each time', () => {
    const util = new CountryUtil();
    const first = util.allCountry();
    first.pop();
    expect(util.allCountry()).toHaveLength(246);
  });
});

describe('CountryUtil.getCountryCode', () => {
  // The empty code finds the separator entry instead of throwing.
  it.each([
    ['US', 'United States'],
    ['', '----'],
    ['CI', "Cote D'Ivoire"],
    ['KR', 'Korea'],
    ['VI', 'Virgin Islands, U.S.'],
  ])('%p is %p', (code, name) => {
    expect(new CountryUtil().getCountryCode(code)).toEqual(new Country(code, name));
  });

  // Lookup is case-sensitive: 'US' is found, 'us' throws.
  it.each(['KP', 'us', 'VNM'])('fails for %p, which the table lacks', (code) => {
    expect(() => new CountryUtil().getCountryCode(code)).toThrow(new Error('Country not found!'));
  });

  it('is one instance however often it is made', () => {
    expect(new CountryUtil()).toBe(new CountryUtil());
  });
});
