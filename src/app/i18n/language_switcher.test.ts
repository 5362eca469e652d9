/*
 * Runs language switches against a settings manager over an in-memory store and watches three
 * things: the screen's current language, the stored record and the call that rebuilds the app. A
 * switch goes through texts, current language, store and rebuild in that order. The failure cases
 * break it at one step and check what had already changed and what stayed.
 */
import { memoryLocalDataManager } from '../../data/local/testing/memory_local_data';
import { MemoryKeyValueStore } from '../../platform/key_value_store/memory';
import { createLanguageSwitcher, getSupportedLanguages, storedLanguageOf } from './language_switcher';
import { readLocaleAsset } from './locale_assets';

/**
 * A null language seeds no record at all. The box is handed back so a test can read or spy on the
 * store beneath the manager.
 */
async function managerWith(language: string | null, box = new MemoryKeyValueStore()) {
  const manager = await memoryLocalDataManager({
    box,
    stored: language !== null ? { appUserLanguage: language } : undefined,
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    load: true,
  });
  return { manager, box };
}

/**
 * Reads the record from the store itself, not from the manager's copy. With nothing stored, the
 * text 'null' parses to null, where parsing undefined would throw.
 */
const stored = (box: MemoryKeyValueStore) => JSON.parse(box.getString('appConfigKey') ?? 'null');

describe('language switching', () => {
  it('lists English then Vietnamese, as a new list each time', () => {
    const first = getSupportedLanguages();
    expect(first.map((language) => language.languageCode)).toEqual(['en', 'vi']);
    // Shortening the returned list must not reach the map behind it, so the next call still gives
    // two.
    first.pop();
    expect(getSupportedLanguages()).toHaveLength(2);
  });

  // A code such as 'fr' matches no entry, so the lookup gives undefined and the first supported
  // language, English, is used.
  it.each([
    ['vi', 'vi'],
    ['en', 'en'],
    [null, 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('a screen started with %j stored has %s as its current language', async (code, current) => {
    const { manager } = await managerWith(code);
    const switcher = createLanguageSwitcher(manager, { onRefreshApp: jest.fn() });
    expect(switcher.currentLanguage.languageCode).toBe(current);
  });

  it('a switch makes the language current, stores it, then rebuilds the app', async () => {
    const { manager, box } = await managerWith('en');
    const order: string[] = [];
    const switcher = createLanguageSwitcher(manager, {
      // Reads the store at the moment of the rebuild, so the text ends in 'vi' only if the write
      // had finished by then.
      onRefreshApp: () => order.push(`rebuild with ${stored(box).appUserLanguage}`),
    });

    await switcher.onChangeLanguage('vi');

    expect(switcher.currentLanguage.languageCode).toBe('vi');
    expect(manager.appConfig.appUserLanguage).toBe('vi');
    expect(order).toEqual(['rebuild with vi']);
  });

  it('an unsupported code changes nothing and rebuilds nothing', async () => {
    const { manager, box } = await managerWith('vi');
    const onRefreshApp = jest.fn();
    const switcher = createLanguageSwitcher(manager, { onRefreshApp });
    const before = box.entries();

    await switcher.onChangeLanguage('fr');

    expect(switcher.currentLanguage.languageCode).toBe('vi');
    expect(box.entries()).toEqual(before);
    expect(onRefreshApp).not.toHaveBeenCalled();
  });

  it('the stored language again writes nothing but still rebuilds', async () => {
    const { manager, box } = await managerWith('vi');
    // Stores the record once before the spy is set, so the spy counts only writes made by the
    // switch.
    await manager.updateAppConfig(manager.appConfig.copyWith({ appUserLanguage: 'vi' }));
    const write = jest.spyOn(box, 'setString');
    const onRefreshApp = jest.fn();

    await createLanguageSwitcher(manager, { onRefreshApp }).onChangeLanguage('vi');

    expect(write).not.toHaveBeenCalled();
    // The switch itself never compares languages; it is the manager's update that skips the write,
    // and the rebuild follows regardless.
    expect(onRefreshApp).toHaveBeenCalledTimes(1);
  });

  it('a failed store keeps the new current language but does not rebuild', async () => {
    const { manager, box } = await managerWith('en');
    jest.spyOn(box, 'setString').mockRejectedValue(new Error('disk full'));
    const onRefreshApp = jest.fn();
    const switcher = createLanguageSwitcher(manager, { onRefreshApp });

    await expect(switcher.onChangeLanguage('vi')).rejects.toThrow('disk full');

    // The current language is set before the store is tried and is not rolled back when the write
    // fails.
    expect(switcher.currentLanguage.languageCode).toBe('vi');
    expect(onRefreshApp).not.toHaveBeenCalled();
  });

  it('texts that cannot be had change nothing, and the next switch reads them again', async () => {
    const { manager, box } = await managerWith('en');
    const before = box.entries();
    const onRefreshApp = jest.fn();
    // Only the first read fails; later ones go to the real asset reader.
    const read = jest
      .fn<Promise<unknown>, [string]>()
      .mockRejectedValueOnce(new Error('Loading module VI_VN.js failed'))
      .mockImplementation(readLocaleAsset);
    const switcher = createLanguageSwitcher(manager, { onRefreshApp }, read);

    await expect(switcher.onChangeLanguage('vi')).rejects.toThrow('VI_VN');
    // The texts load before anything else changes, so a failed read leaves the screen on English.
    expect(switcher.currentLanguage.languageCode).toBe('en');
    expect(box.entries()).toEqual(before);
    expect(onRefreshApp).not.toHaveBeenCalled();

    await switcher.onChangeLanguage('vi');
    // Two reads in all: the failed one is not remembered.
    expect(read).toHaveBeenCalledTimes(2);
    expect(read).toHaveBeenLastCalledWith('locales/VI_VN.json');
    expect(manager.appConfig.appUserLanguage).toBe('vi');
    expect(onRefreshApp).toHaveBeenCalledTimes(1);
  });

  it('setting the current language by hand changes only this screen', async () => {
    const { manager } = await managerWith('en');
    const one = createLanguageSwitcher(manager, { onRefreshApp: jest.fn() });
    const other = createLanguageSwitcher(manager, { onRefreshApp: jest.fn() });
    const [, vietnamese] = getSupportedLanguages();

    one.setCurrentLanguage(vietnamese!);

    // Each switcher keeps its current language in its own closure, and setting it by hand touches
    // neither the manager nor another switcher.
    expect(one.currentLanguage.languageCode).toBe('vi');
    expect(other.currentLanguage.languageCode).toBe('en');
    expect(manager.appConfig.appUserLanguage).toBe('en');
  });

  it("gives the catalogue the record's language and stores its choice in the record", async () => {
    const { manager, box } = await managerWith(null);
    const language = storedLanguageOf(manager);
    // Gives null when nothing is stored; the fallback to English belongs to
    // `storedOrDefaultLanguage`.
    expect(language.read()).toBeNull();

    await language.write('vi');

    expect(language.read()).toBe('vi');
    // The write copies the whole record with only the language replaced, so the app version, made
    // from version 1.0.0 and build 1, is still there.
    expect(stored(box)).toMatchObject({ appUserLanguage: 'vi', appVersion: '1.0.0+(1)' });
  });
});
