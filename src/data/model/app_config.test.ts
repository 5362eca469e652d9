/*
 * Checks the settings record through its whole life: read from stored JSON, written back, copied,
 * compared and rebased onto a newer record. Most tests start from `full`, which has a value in
 * each field, so a field that gets lost or mixed up shows as a difference. The currency gets extra
 * attention because it is a nested object with a fallback of its own and is compared by value.
 */
import { AppConfig, type AppConfigFields } from './app_config';
import { Currency } from './currency';

const vnd = new Currency({ code: 'VND', symbol: '₫', name: 'Dong', exchangeRate: 24000, locale: 'vi_VN' });

const full = new AppConfig({
  isFirstOpen: false,
  appUserLanguage: 'vi',
  deviceId: 'dev-1',
  firebaseToken: 'push-1',
  deviceType: 'Android',
  osVersion: '14',
  currency: vnd,
  appVersion: '2.4.0',
});

describe('AppConfig.fromJson', () => {
  // Each row lists just the fields it is about. A currency that is no JSON object falls back to
  // USD, while other missing fields read as null.
  it.each<[string, unknown, Partial<AppConfigFields>]>([
    [
      'an empty object',
      {},
      { isFirstOpen: null, appUserLanguage: null, deviceId: null, currency: Currency.defaultUSD },
    ],
    ['a currency given as a code', { currency: 'USD' }, { currency: Currency.defaultUSD }],
    ['a currency given as a list', { currency: [] }, { currency: Currency.defaultUSD }],
    ['a currency given as null', { currency: null }, { currency: Currency.defaultUSD }],
    ['a stored currency', { currency: vnd.toJson() }, { currency: vnd }],
    ['the onboarding flag', { isFirstOpen: true, appUserLanguage: 'en' }, { isFirstOpen: true, appUserLanguage: 'en' }],
  ])('reads %s', (_name, json, expected) => {
    const config = AppConfig.fromJson(json);
    for (const [field, value] of Object.entries(expected)) {
      expect(config[field as keyof AppConfigFields]).toEqual(value);
    }
  });

  // A currency that is an object but has a bad field fails instead of falling back to USD. The
  // text in brackets tells where the nested record was being read.
  it.each([
    [{ currency: { code: 840 } }, 'Cannot read Currency.code: expected string, got number (in AppConfig.currency)'],
    [{ isFirstOpen: 'true' }, 'Cannot read AppConfig.isFirstOpen: expected boolean, got string'],
    [{ firebaseToken: 12 }, 'Cannot read AppConfig.firebaseToken: expected string, got number'],
  ])('fails on %j', (json, message) => {
    expect(() => AppConfig.fromJson(json)).toThrow(message);
  });
});

describe('AppConfig.toJson', () => {
  it('writes the stored order, the currency as its object', () => {
    const json = full.toJson();
    // `Object.keys` gives the keys in the order they were written, so this fails if two of them
    // swap places, which comparing the objects with `toEqual` would not notice.
    expect(Object.keys(json)).toEqual([
      'isFirstOpen',
      'appUserLanguage',
      'deviceId',
      'osVersion',
      'deviceType',
      'firebaseToken',
      'currency',
      'appVersion',
    ]);
    expect(json.currency).toEqual(vnd.toJson());
  });

  it('comes back equal through the stored text; without a currency it comes back with USD', () => {
    // Goes through real JSON text, as the settings do when stored, so it also catches values that
    // `JSON.stringify` would drop or change.
    const back = (config: AppConfig) => AppConfig.fromJson(JSON.parse(JSON.stringify(config.toJson())));
    expect(back(full).equals(full)).toBe(true);
    const bare = new AppConfig({ isFirstOpen: true, appUserLanguage: 'en' });
    expect(bare.toJson().currency).toBeNull();
    // The null written for the missing currency is no object, so reading it gives the default.
    // `bare` therefore does not come back equal to itself.
    expect(back(bare).currency).toBe(Currency.defaultUSD);
  });
});

describe('AppConfig equality and copies', () => {
  // Each value must differ from the one in `full`, or the inequality check below would fail.
  it.each<[keyof AppConfigFields, unknown]>([
    ['isFirstOpen', true],
    ['appUserLanguage', 'en'],
    ['deviceId', 'dev-2'],
    ['firebaseToken', 'push-2'],
    ['deviceType', 'iOS'],
    ['osVersion', '15'],
    ['currency', Currency.defaultUSD],
    ['appVersion', '2.5.0'],
  ])('a copy with a new %s differs from the original only there', (field, value) => {
    const copy = full.copyWith({ [field]: value });
    expect(copy[field]).toEqual(value);
    expect(copy.equals(full)).toBe(false);
    // Putting the old value back makes the copy equal again, which shows that the first copy
    // changed no other field.
    expect(copy.copyWith({ [field]: full[field] }).equals(full)).toBe(true);
  });

  it('keeps every field when an argument is left out or given as null', () => {
    // Since null means "keep", `copyWith` cannot clear a field: `firebaseToken: null` leaves
    // 'push-1' in place.
    const copy = full.copyWith({ deviceId: undefined, firebaseToken: null, currency: null });
    expect(copy).not.toBe(full);
    expect(copy.equals(full)).toBe(true);
    expect(copy.currency).toBe(vnd);
  });

  it('compares currencies by value', () => {
    // The currency here is a new object with the same content, so comparing by identity would fail
    // this.
    expect(full.copyWith({ currency: Currency.fromJson(vnd.toJson()) }).equals(full)).toBe(true);
  });
});

describe('AppConfig.rebased', () => {
  it('applies what a record changed of its base to a newer record, keeping the newer fields', () => {
    const mine = full.copyWith({ appUserLanguage: 'en', currency: Currency.defaultUSD });
    // The language is still 'vi', as in `full`, so the two records changed different fields.
    // `mine` differs from the base in language and currency, which win as 'en' and USD; its token
    // is still 'push-1', so the newer 'push-2' is taken.
    const newest = full.copyWith({ firebaseToken: 'push-2', appUserLanguage: 'vi' });

    expect(mine.rebased(full, newest)).toEqual(
      full.copyWith({ firebaseToken: 'push-2', appUserLanguage: 'en', currency: Currency.defaultUSD }),
    );
    // A currency equal by value counts as unchanged.
    expect(full.copyWith({ currency: Currency.fromJson(vnd.toJson()) }).rebased(full, newest)).toEqual(newest);
  });

  it('is the record itself when nothing changed meanwhile', () => {
    const mine = full.copyWith({ appUserLanguage: 'en' });
    // The copy is a different object with equal fields, so the shortcut has to compare by value;
    // `toBe` then shows that no new record was built.
    expect(mine.rebased(full, full.copyWith({}))).toBe(mine);
  });
});

describe('AppConfig.localeByUserLanguage', () => {
  // An empty language counts as no choice, the same as null.
  it.each([
    [null, null],
    ['', null],
    ['vi', { languageCode: 'vi' }],
  ])('%j gives %j', (language, locale) => {
    expect(new AppConfig({ appUserLanguage: language }).localeByUserLanguage).toEqual(locale);
  });
});
