/*
 * Checks how single language tags are split into language and country, including tags that must be
 * refused, and that the browser's order of languages is kept.
 */
import { deviceLocale, parseLanguageTag } from './index.web';

it.each`
  tag             | expected
  ${'vi-VN'}      | ${{ languageCode: 'vi', countryCode: 'VN' }}
  ${'en'}         | ${{ languageCode: 'en', countryCode: null }}
  ${'EN_us'}      | ${{ languageCode: 'en', countryCode: 'US' }}
  ${'zh-Hant-TW'} | ${{ languageCode: 'zh', countryCode: 'TW' }}
  ${'es-419'}     | ${{ languageCode: 'es', countryCode: '419' }}
  ${''}           | ${null}
  ${'*'}          | ${null}
`('reads the browser language tag "$tag"', ({ tag, expected }) => {
  expect(parseLanguageTag(tag)).toEqual(expected);
});

it('lists the browser languages in order of preference', () => {
  // The list is a read-only getter on `navigator`, so the getter itself is replaced.
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['vi-VN', 'en-US']);
  expect(deviceLocale.preferredLocales().map((locale) => locale.languageCode)).toEqual(['vi', 'en']);
});
