/*
 * Reads the browser's language tags in order and keeps those that parse into a language and an
 * optional country.
 */
import type { DeviceLocale, DeviceLocaleEntry } from './types';

export type { DeviceLocale, DeviceLocaleEntry } from './types';

/** Reads a BCP 47 tag such as "vi-VN" or "en"; script subtags ("zh-Hant-TW") are skipped. */
export function parseLanguageTag(tag: string): DeviceLocaleEntry | null {
  const [language, ...rest] = tag.split(/[-_]/);
  if (!language || !/^[a-z]{2,3}$/i.test(language)) return null;
  // Takes the first part of two letters or three digits: in "zh-Hant-TW" the four-letter "Hant" is
  // passed over and "TW" is taken.
  const region = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  return { languageCode: language.toLowerCase(), countryCode: region ? region.toUpperCase() : null };
}

export const deviceLocale = {
  preferredLocales(): readonly DeviceLocaleEntry[] {
    if (typeof navigator === 'undefined') return [];
    // Falls back to the single language when the list is missing or empty.
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.flatMap((tag) => {
      const entry = tag ? parseLanguageTag(tag) : null;
      return entry ? [entry] : [];
    });
  },
} satisfies DeviceLocale;
