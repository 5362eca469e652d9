/*
 * Pins down the validity and date rules of the first KYC step, and the tables it offers for
 * choice. The validity cases feed a fresh KycPersonalInfoForm one edit at a time and look at what
 * its stream last said. The date cases pass in a fixed clock and a platform name, so the real date
 * plays no part. The table cases check size, uniqueness and order.
 */
import {
  KYC_REQUIRED_INPUTS,
  KycPersonalInfoForm,
  kycDateRange,
  type KycRequiredInput,
} from './kyc_personal_info_form_state';
import { kycCountries, kycPhoneCodes } from './kyc_tables';

const filled: Record<KycRequiredInput, string> = {
  lastName: 'Tran',
  firstName: 'Linh',
  dob: '21/08/1994',
  gender: '1',
  id: '079094001234',
  doi: '06/05/2019',
  phone: '901234567',
  country: 'VN',
  city: 'Thu Duc',
  address1: '12 Nguyen Hue',
};

function enabledAfter(entries: Partial<Record<KycRequiredInput, string | null>>): boolean | undefined {
  const form = new KycPersonalInfoForm();
  // Stays undefined when the stream emits nothing, which keeps silence apart from false.
  let latest: boolean | undefined;
  const subscription = form.isDataValidated().subscribe((value) => (latest = value));
  for (const [name, value] of Object.entries(entries)) form.change(name as KycRequiredInput, value);
  subscription.unsubscribe();
  form.dispose();
  return latest;
}

describe('KycPersonalInfoForm.isDataValidated', () => {
  const without = (name: KycRequiredInput) =>
    Object.fromEntries(Object.entries(filled).filter(([key]) => key !== name));

  // Leaving out the country still yields false: the constructor has already sent null for it, so
  // the last of the other nine edits completes the set.
  it.each<[string, Partial<Record<KycRequiredInput, string | null>>, boolean | undefined]>([
    ['every required input given', filled, true],
    ['blanks count as a value', { ...filled, city: '   ' }, true],
    ['an emptied input', { ...filled, address1: '' }, false],
    ['the country never chosen (it starts unset, yet counts as given)', without('country'), false],
    ...KYC_REQUIRED_INPUTS.filter((name) => name !== 'country').map<
      [string, Partial<Record<KycRequiredInput, string>>, undefined]
    >((name) => [`${name} never touched: silent`, without(name), undefined]),
  ])('%s', (_name, entries, expected) => {
    expect(enabledAfter(entries)).toBe(expected);
  });

  it('follows the latest edit in any order', () => {
    const form = new KycPersonalInfoForm();
    const seen: boolean[] = [];
    form.isDataValidated().subscribe((value) => seen.push(value));
    // Nine edits pass in silence and the tenth gives the first true; the country's starting null
    // has been replaced by then. Clearing the phone adds false, and '0' adds true because one
    // character is enough.
    for (const name of [...KYC_REQUIRED_INPUTS].reverse()) form.change(name, filled[name]);
    form.change('phone', '');
    form.change('phone', '0');
    expect(seen).toEqual([true, false, true]);
  });
});

describe('kycDateRange', () => {
  // Month 11 is December, so now is 26 December 2026. Fifteen years back ends on 31 December 2011,
  // which is before now and stands; for an iOS issue date the end of 2026 is later than now, so
  // now wins.
  const now = new Date(2026, 11, 26, 19, 30);
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  it.each<[string, boolean, 'ios' | 'android' | 'web', Date, Date, Date]>([
    [
      'iOS birth date: from 1970, at most 15 years back',
      true,
      'ios',
      day(2000, 1, 1),
      day(1970, 1, 1),
      new Date(2011, 11, 31, 23, 59, 59, 999),
    ],
    ['iOS issue date: from 2000 to now, opening on now', false, 'ios', now, day(2000, 1, 1), now],
    ['Android birth date: any day up to now', true, 'android', day(2000, 1, 1), day(1970, 1, 1), now],
    ['Android issue date', false, 'android', day(2000, 1, 1), day(2000, 1, 1), now],
    ['the web takes the Android branch', true, 'web', day(2000, 1, 1), day(1970, 1, 1), now],
  ])('%s', (_name, isDob, os, initialDate, minimumDate, maximumDate) => {
    expect(kycDateRange(isDob, now, os)).toEqual({ initialDate, minimumDate, maximumDate });
  });
});

describe('the choice tables', () => {
  it('offers 208 distinct dialling codes with Việt Nam first', () => {
    const codes = kycPhoneCodes();
    expect(codes).toHaveLength(208);
    // A Set drops repeats, so a size equal to the length shows that no dialling code occurs twice.
    expect(new Set(codes.map((code) => code.countryCode)).size).toBe(208);
    expect(codes[0]).toEqual({ countryCode: '84', countryName: 'Vietnam(+84)' });
    expect(codes.find((code) => code.countryName === 'Cyprus North (+90392)')?.countryCode).toBe('90392');
    expect(codes.find((code) => code.countryName === 'Yemen (North)(+969)')?.countryCode).toBe('969');
  });

  it('offers 245 countries in alphabetical order with Việt Nam between Venezuela and the British Virgin Islands', () => {
    const countries = kycCountries();
    expect(countries).toHaveLength(245);
    const codes = countries.map((country) => country.countryCode).join(' ');
    // The order is not that of the codes: AX stands before AL.
    expect(codes.startsWith('AF AX AL DZ')).toBe(true);
    expect(codes).toContain('UZ VU VE VN VG VI WF EH YE ZM ZW');
    expect(codes).toContain('NL AN NC');
    expect(countries.find((country) => country.countryCode === 'VN')?.countryName).toBe('Việt Nam');
  });
});
