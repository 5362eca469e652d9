import { AppIcons } from './app_icon';
import { countryFlagIcon } from './country_flag';

describe('countryFlagIcon', () => {
  it.each<[string | null | undefined, string | null]>([
    ['VN', AppIcons.flagVN],
    ['US', AppIcons.flagUS],
    ['ZZ', null],
    ['vn', null],
    ['../VN', null],
    ['VN.png', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (code, icon) => {
    expect(countryFlagIcon(code)).toBe(icon);
  });
});
