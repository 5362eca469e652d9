/*
 * Calls the interceptor directly as a plain function on a hand-built config, so no axios client or
 * request is involved. The settings and the device language come in as callbacks, which lets each
 * case choose them freely and lets one case change them between two calls. Header values are then
 * read back from the returned config, and the tag parsing is also checked on its own.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import {
  canonicalLanguage,
  requestHeadersInterceptor,
  type RequestHeaderSettings,
} from './request_headers_interceptor';

/**
 * Real AxiosHeaders are needed here, because the interceptor calls delete and set on them.
 */
function request(headers: Record<string, string> = {}): InternalAxiosRequestConfig {
  return { headers: new AxiosHeaders(headers) };
}

/**
 * The overrides are spread last, so a null passed by a case replaces the default. With the default
 * null language the device decides.
 */
const settings = (fields: Partial<RequestHeaderSettings> = {}): RequestHeaderSettings => ({
  appUserLanguage: null,
  deviceType: 'Android',
  appVersion: '2.1.0+(37)',
  ...fields,
});

describe('the request-header interceptor', () => {
  // Columns: case name, stored language, device language, expected header. "IW-il" is cut to "IW",
  // lowered to "iw" and mapped to "he", whereas a stored "VI" skips all of that.
  it.each([
    ['a stored "vi", whatever the device says', 'vi', 'en', 'vi'],
    ['a stored empty language, sent empty', '', 'vi', ''],
    ['a stored language, exactly as stored', 'VI', 'en', 'VI'],
    ['no stored language: the device language', null, 'vi', 'vi'],
    ['no stored language, device "iw": its preferred form', null, 'iw', 'he'],
    ['no stored language, device "in": its preferred form', null, 'in', 'id'],
    ['no stored language, an upper-case device language', null, 'EN', 'en'],
    ['no stored language, a device tag with its region', null, 'IW-il', 'he'],
    ['no stored language and no device locale: English', null, undefined, 'en'],
  ])('"Lang-Code" for %s', (_case, stored, device, expected) => {
    const config = requestHeadersInterceptor(
      () => settings({ appUserLanguage: stored }),
      () => device,
    )(request());

    expect(config.headers.get('Lang-Code')).toBe(expected);
  });

  it('sends the device type in lower case and the app version unchanged, replacing headers of the same names', () => {
    const config = requestHeadersInterceptor(
      () => settings({ deviceType: 'iOS', appVersion: '2.1.0+(37)' }),
      () => 'en',
    )(request({ 'device-type': 'stale', 'App-Version': 'stale', 'lang-code': 'stale', Accept: 'application/json' }));

    // The keys are compared as spelled: setting without deleting first would keep "device-type"
    // and "lang-code".
    expect(config.headers.toJSON()).toEqual({
      Accept: 'application/json',
      'Lang-Code': 'en',
      'Device-Type': 'ios',
      'App-Version': '2.1.0+(37)',
    });
  });

  it('reads the settings at every request, so a language change applies to the next one', () => {
    // The callback closes over this variable, so reassigning it below changes what the second call
    // reads.
    let current = settings({ appUserLanguage: 'en' });
    const intercept = requestHeadersInterceptor(
      () => current,
      () => 'en',
    );

    expect(intercept(request()).headers.get('Lang-Code')).toBe('en');
    current = settings({ appUserLanguage: 'vi' });
    expect(intercept(request()).headers.get('Lang-Code')).toBe('vi');
  });

  it('leaves out a header whose setting has no value instead of sending a word for it', () => {
    const config = requestHeadersInterceptor(
      () => settings({ deviceType: null, appVersion: null }),
      () => 'en',
    )(request());

    expect(config.headers.has('Device-Type')).toBe(false);
    expect(config.headers.has('App-Version')).toBe(false);
  });

  // Only the part before the first hyphen or underscore counts, so "zh-Hant-TW" loses both script
  // and region.
  it.each([
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['pt_BR', 'pt'],
    ['zh-Hant-TW', 'zh'],
  ])('reads the language of "%s" as "%s"', (tag, language) => {
    expect(canonicalLanguage(tag)).toBe(language);
  });
});
