/*
 * Checks that `AppMarketInfo` keeps its two texts through reading and writing, and how it treats
 * missing and mistyped ones.
 */
import { AppMarketInfo } from './app_market_info';

describe('AppMarketInfo', () => {
  it('reads and writes the version and the store link', () => {
    const json = { version_number: '2.4.0', download_url: 'https://store.example/app' };
    const info = AppMarketInfo.fromJson(json);
    expect(info).toMatchObject({ versionNumber: '2.4.0', downloadUrl: 'https://store.example/app' });
    // Comparing the entries as arrays also checks the order of the keys, which `toEqual` on the
    // objects would ignore.
    expect(Object.entries(info.toJson())).toEqual(Object.entries(json));
  });

  it('writes absent fields as null and refuses a number for a text', () => {
    expect(AppMarketInfo.fromJson({}).toJson()).toEqual({ version_number: null, download_url: null });
    expect(() => AppMarketInfo.fromJson({ version_number: 240 })).toThrow(
      'Cannot read AppMarketInfo.version_number: expected string, got number',
    );
  });
});
