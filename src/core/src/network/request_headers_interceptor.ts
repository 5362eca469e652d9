import type { InternalAxiosRequestConfig } from 'axios';

/** The settings the headers are read from, at each request. */
export interface RequestHeaderSettings {
  readonly appUserLanguage: string | null;
  readonly deviceType: string | null;
  readonly appVersion: string | null;
}

// Deprecated language subtags of the IANA Language Subtag Registry that devices still report
// (older Android releases name Hebrew "iw" and Indonesian "in"), with their preferred values.
const PREFERRED_LANGUAGE: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/** The language a device that reports no locale is read as. */
const FALLBACK_LANGUAGE = 'en';

/** The language subtag of a locale tag ("iw-IL", "pt_BR"), in its preferred form and lower case. */
export function canonicalLanguage(tag: string): string {
  const subtag = (tag.split(/[-_]/)[0] ?? '').trim().toLowerCase();
  return PREFERRED_LANGUAGE.get(subtag) ?? subtag;
}

/** "Lang-Code": the stored language exactly as stored (even empty); only an absent one falls back to the device's. */
export function langCodeOf(
  storedLanguage: string | null | undefined,
  deviceLanguage: string | null | undefined,
): string {
  if (storedLanguage !== null && storedLanguage !== undefined) return storedLanguage;
  const device = deviceLanguage ? canonicalLanguage(deviceLanguage) : '';
  return device || FALLBACK_LANGUAGE;
}

/**
 * The main client's first request interceptor: "Lang-Code", "Device-Type" (lower case) and
 * "App-Version", read from the settings at every request so a language change applies to the next
 * one. A header whose setting has no value is left out rather than sent as a word.
 */
export function requestHeadersInterceptor(
  settings: () => RequestHeaderSettings,
  deviceLanguage: () => string | null | undefined,
): (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig {
  return (config) => {
    const current = settings();
    // Replaced under the spelling given here, whatever the spelling of an earlier one.
    const put = (name: string, value: string) => {
      config.headers.delete(name);
      config.headers.set(name, value);
    };
    put('Lang-Code', langCodeOf(current.appUserLanguage, deviceLanguage()));
    if (current.deviceType !== null) put('Device-Type', current.deviceType.toLowerCase());
    if (current.appVersion !== null) put('App-Version', current.appVersion);
    return config;
  };
}
