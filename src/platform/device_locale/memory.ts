/*
 * Answers with the very array it holds, so changes a test makes to it show in the next call.
 */
import type { DeviceLocale, DeviceLocaleEntry } from './types';

/** Device locales that a test sets directly. */
export class MemoryDeviceLocale implements DeviceLocale {
  locales: DeviceLocaleEntry[];

  constructor(locales: DeviceLocaleEntry[] = [{ languageCode: 'en', countryCode: 'US' }]) {
    this.locales = locales;
  }

  preferredLocales(): readonly DeviceLocaleEntry[] {
    return this.locales;
  }
}
