/*
 * Turns Expo's locale list into language and country pairs in the same order, dropping entries
 * without a language code.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale, DeviceLocaleEntry } from './types';

export type { DeviceLocale, DeviceLocaleEntry } from './types';

export const deviceLocale = {
  preferredLocales(): readonly DeviceLocaleEntry[] {
    return getLocales().flatMap((locale) =>
      locale.languageCode ? [{ languageCode: locale.languageCode, countryCode: locale.regionCode ?? null }] : [],
    );
  },
} satisfies DeviceLocale;
