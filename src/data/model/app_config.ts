import { AppConfigRecord, type AppConfigFields } from '../../generated/records/app_config';
import { valueEquals } from '../../core/src/utils/equatable';
import { Currency } from './currency';
import { isJsonObject, JsonReader } from './json';

export type { AppConfigFields } from '../../generated/records/app_config';

/** The settings record kept on the device; its JSON keys are camel case. Equal by all fields. */
export class AppConfig extends AppConfigRecord {
  static fromJson(json: unknown): AppConfig {
    const r = JsonReader.of('AppConfig', json);
    return new AppConfig({
      isFirstOpen: r.bool('isFirstOpen'),
      appUserLanguage: r.text('appUserLanguage'),
      deviceId: r.text('deviceId'),
      firebaseToken: r.text('firebaseToken'),
      deviceType: r.text('deviceType'),
      osVersion: r.text('osVersion'),
      // A stored currency that is missing or not an object falls back rather than losing the
      // whole settings record; a malformed object still fails.
      currency: isJsonObject(r.value('currency'))
        ? (r.record('currency', Currency.fromJson) ?? Currency.defaultUSD)
        : Currency.defaultUSD,
      appVersion: r.text('appVersion'),
    });
  }

  /**
   * What this record changes of `base`, made to `newest` instead: a field this record leaves as
   * `base` had it takes the newer value, so a record copied earlier never reverts a later save.
   */
  rebased(base: AppConfig, newest: AppConfig): AppConfig {
    if (newest.equals(base)) return this;
    const pick = <K extends keyof AppConfigFields>(key: K): AppConfigFields[K] =>
      valueEquals(this[key], base[key]) ? newest[key] : this[key];
    return new AppConfig({
      isFirstOpen: pick('isFirstOpen'),
      appUserLanguage: pick('appUserLanguage'),
      deviceId: pick('deviceId'),
      firebaseToken: pick('firebaseToken'),
      deviceType: pick('deviceType'),
      osVersion: pick('osVersion'),
      currency: pick('currency'),
      appVersion: pick('appVersion'),
    });
  }

  /** The locale of the chosen language, or null (no choice yet) to let the device decide. */
  get localeByUserLanguage(): { readonly languageCode: string } | null {
    return this.appUserLanguage ? { languageCode: this.appUserLanguage } : null;
  }
}
