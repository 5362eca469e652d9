/** One of the device's preferred locales, in the order the member set them. */
export interface DeviceLocaleEntry {
  /** Two-letter language code in lower case, as the platform reports it ("vi"). */
  readonly languageCode: string;
  /** Country or region code ("US"), null when the platform gives none. */
  readonly countryCode: string | null;
}

export interface DeviceLocale {
  /** The device's preferred locales, most preferred first; empty when the platform reports none. */
  preferredLocales(): readonly DeviceLocaleEntry[];
}
