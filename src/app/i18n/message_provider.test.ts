/*
 * Checks how the app picks a language: the table of supported ones, the choice between stored and
 * device language in `AppLocalizationsDelegate.load`, and the choice among device preferences in
 * `resolveDeviceLocale`. The load tests use a stored language held in memory and a reader that
 * records each path and returns an asset naming that path. One load can thus be followed from the
 * code chosen, through the file read, to the text delivered and the code written back.
 */
import manifest from '../../../locales/manifest.json';
import {
  AppLocalizationsDelegate,
  LanguageFileData,
  languageIdMap,
  resolveDeviceLocale,
  type StoredLanguage,
} from './message_provider';

/**
 * Records each successful write and makes it the value the next `read` returns. Given a `failure`,
 * `write` rejects with it first, so `value` and `writes` stay as they were.
 */
class FakeStoredLanguage implements StoredLanguage {
  writes: string[] = [];
  value: string | null | undefined;
  private readonly failure: Error | undefined;

  constructor(value: string | null | undefined, failure?: Error) {
    this.value = value;
    this.failure = failure;
  }

  read() {
    return this.value;
  }

  async write(languageCode: string) {
    if (this.failure) throw this.failure;
    this.writes.push(languageCode);
    this.value = languageCode;
  }
}

/** An asset of the right shape whose `main.tab_home` names the file it was read from. */
function assetFor(path: string): Record<string, unknown> {
  const asset: Record<string, unknown> = {};
  for (const section of manifest.sections) asset[section.name] = {};
  asset.main = { tab_home: path };
  return asset;
}

function recordingReader() {
  const paths: string[] = [];
  const read = async (path: string) => {
    paths.push(path);
    return assetFor(path);
  };
  return { paths, read };
}

describe('languageIdMap', () => {
  it('lists English first, then Vietnamese, with their assets and flags', () => {
    // Compared as a list, so the order of the entries counts as well as their content.
    expect([...languageIdMap.entries()].map(([key, language]) => [key, language.filePath, language.flagPath])).toEqual([
      ['en', 'locales/EN_US.json', 'flags/US.png'],
      ['vi', 'locales/VI_VN.json', 'flags/VN.png'],
    ]);
  });

  it('compares languages by code alone', () => {
    // Differs from the English entry in path, name and flag, so equality can only come from the
    // shared code "en".
    const other = new LanguageFileData({
      filePath: 'x.json',
      displayName: 'Anglais',
      languageCode: 'en',
      flagPath: '',
    });
    expect(other.equals(languageIdMap.get('en'))).toBe(true);
    expect(other.equals(languageIdMap.get('vi'))).toBe(false);
  });
});

describe('AppLocalizationsDelegate.load', () => {
  // `stores` lists the codes written back: none when the stored code has a catalogue, else the one
  // chosen. The lookup is case-sensitive, so in the last row "VI" counts as nothing stored; "de"
  // has no catalogue either, so English is read and "en" is stored. An empty string is treated
  // like null and undefined.
  it.each`
    case                                      | stored       | device                                       | asset                   | stores
    ${'stored language wins over device'}     | ${'vi'}      | ${{ languageCode: 'en', countryCode: 'US' }} | ${'locales/VI_VN.json'} | ${[]}
    ${'stored English on a Vietnamese phone'} | ${'en'}      | ${{ languageCode: 'vi', countryCode: 'VN' }} | ${'locales/EN_US.json'} | ${[]}
    ${'nothing stored: device language'}      | ${undefined} | ${{ languageCode: 'vi', countryCode: 'US' }} | ${'locales/VI_VN.json'} | ${['vi']}
    ${'null stored: device language'}         | ${null}      | ${{ languageCode: 'vi' }}                    | ${'locales/VI_VN.json'} | ${['vi']}
    ${'empty stored: device language'}        | ${''}        | ${{ languageCode: 'en', countryCode: 'GB' }} | ${'locales/EN_US.json'} | ${['en']}
    ${'unsupported device: English'}          | ${undefined} | ${{ languageCode: 'fr', countryCode: 'FR' }} | ${'locales/EN_US.json'} | ${['en']}
    ${'unsupported stored: device language'}  | ${'ja'}      | ${{ languageCode: 'vi', countryCode: 'VN' }} | ${'locales/VI_VN.json'} | ${['vi']}
    ${'unsupported stored and device'}        | ${'VI'}      | ${{ languageCode: 'de' }}                    | ${'locales/EN_US.json'} | ${['en']}
  `('$case', async ({ stored, device, asset, stores }) => {
    const storedLanguage = new FakeStoredLanguage(stored);
    const reader = recordingReader();

    const catalogue = await new AppLocalizationsDelegate(storedLanguage, reader.read).load(device);

    // Exactly one read: the language is settled before the reader is called, so no other file is
    // fetched on the way.
    expect(reader.paths).toEqual([asset]);
    expect(catalogue.main.tab_home).toBe(asset);
    expect(storedLanguage.writes).toEqual(stores);
  });

  it('takes the stored choice on the next load', async () => {
    const storedLanguage = new FakeStoredLanguage(undefined);
    const reader = recordingReader();
    const delegate = new AppLocalizationsDelegate(storedLanguage, reader.read);

    await delegate.load({ languageCode: 'vi' });
    // The first load stored "vi", which now outranks the "en" passed here, so the Vietnamese file
    // is read again and nothing more is written.
    await delegate.load({ languageCode: 'en' });

    expect(reader.paths).toEqual(['locales/VI_VN.json', 'locales/VI_VN.json']);
    expect(storedLanguage.writes).toEqual(['vi']);
  });

  it('uses the choice when it cannot be stored, reports the failure, and stores again next time', async () => {
    const reader = recordingReader();
    const failure = new Error('disk full');
    const reportError = jest.fn();
    const storedLanguage = new FakeStoredLanguage(null, failure);

    // The delegate catches the rejected write and passes it to `reportError`, so `load` still
    // resolves with the Vietnamese texts chosen from the locale.
    const catalogue = await new AppLocalizationsDelegate(storedLanguage, reader.read, reportError).load({
      languageCode: 'vi',
    });

    expect(catalogue.main.tab_home).toBe('locales/VI_VN.json');
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(failure, failure.stack);

    // The next start finds nothing stored and tries again.
    const nextStart = new FakeStoredLanguage(storedLanguage.value);
    // The failed write left `value` null, so this delegate chooses from the locale again and its
    // write goes through.
    await new AppLocalizationsDelegate(nextStart, reader.read).load({ languageCode: 'vi' });
    expect(nextStart.writes).toEqual(['vi']);
  });

  it('supports a language whatever its country', () => {
    // No reader is given: `isSupported` only looks up the language code and loads nothing.
    const delegate = new AppLocalizationsDelegate(new FakeStoredLanguage(null));
    expect(delegate.isSupported({ languageCode: 'vi' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'vi', countryCode: 'US' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'fr', countryCode: 'VN' })).toBe(false);
  });
});

describe('resolveDeviceLocale', () => {
  // The first supported entry is returned whole, country included: "fr" is skipped for "vi", and
  // "en" with "AU" stays as it is. With no supported entry, or an empty list, the result is
  // English with "US".
  it.each`
    preferred                                                              | expected
    ${[{ languageCode: 'fr' }, { languageCode: 'vi', countryCode: 'VN' }]} | ${{ languageCode: 'vi', countryCode: 'VN' }}
    ${[{ languageCode: 'en', countryCode: 'AU' }]}                         | ${{ languageCode: 'en', countryCode: 'AU' }}
    ${[{ languageCode: 'de' }]}                                            | ${{ languageCode: 'en', countryCode: 'US' }}
    ${[]}                                                                  | ${{ languageCode: 'en', countryCode: 'US' }}
  `('picks $expected.languageCode from the device preferences', ({ preferred, expected }) => {
    expect(resolveDeviceLocale(preferred)).toEqual(expected);
  });
});
