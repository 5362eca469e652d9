/*
 * Tests the mapping from a country code to its flag picture, first on chosen codes, then against
 * the whole country table.
 */
import { CountryUtil } from '../../core/src/utils/country';
import { AppIcons } from './app_icon';
import { countryFlagIcon } from './country_flag';

describe('countryFlagIcon', () => {
  // ZZ and XK have the right form but no registered picture; "vn", "../VN", "VN.png" and the empty
  // string already fail the two-capitals pattern.
  it.each<[string | null | undefined, string | null]>([
    ['VN', AppIcons.flagVN],
    ['US', AppIcons.flagUS],
    ['JP', 'flags/JP.png'],
    ['AN', 'flags/AN.png'],
    ['ZZ', null],
    ['XK', null],
    ['vn', null],
    ['../VN', null],
    ['VN.png', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (code, icon) => {
    expect(countryFlagIcon(code)).toBe(icon);
  });

  it('has a flag for every code of the country table', () => {
    // Codes without a flag are collected first, so a failure lists them all at once.
    const missing = new CountryUtil()
      .allCountry()
      .map((country) => country.countryCode)
      .filter((code) => code !== '' && countryFlagIcon(code) === null);
    expect(missing).toEqual([]);
  });
});
