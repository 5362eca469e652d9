import { ValueObject, valueEquals } from '../../core/src/utils/equatable';
import { keepUnlessGiven, type CopyArgs } from './copy_with';
import { Currency } from './currency';
import { isJsonObject, JsonReader, type JsonObject } from './json';

export interface AppConfigFields {
  /** True until the onboarding has been finished. */
  readonly isFirstOpen: boolean | null;
  /** Language code of the text catalogue ("en", "vi"). */
  readonly appUserLanguage: string | null;
  readonly deviceId: string | null;
  /** Push-messaging token of the device. */
  readonly firebaseToken: string | null;
  /** "iOS" or "Android". */
  readonly deviceType: string | null;
  readonly osVersion: string | null;
  /** The display currency the member chose. */
  readonly currency: Currency | null;
  readonly appVersion: string | null;
}

/** The settings record kept on the device; its JSON keys are camel case. Equal by all fields. */
export class AppConfig extends ValueObject implements AppConfigFields {
  readonly isFirstOpen: boolean | null;
  readonly appUserLanguage: string | null;
  readonly deviceId: string | null;
  readonly firebaseToken: string | null;
  readonly deviceType: string | null;
  readonly osVersion: string | null;
  readonly currency: Currency | null;
  readonly appVersion: string | null;

  constructor(fields: Partial<AppConfigFields> = {}) {
    super();
    this.isFirstOpen = fields.isFirstOpen ?? null;
    this.appUserLanguage = fields.appUserLanguage ?? null;
    this.deviceId = fields.deviceId ?? null;
    this.firebaseToken = fields.firebaseToken ?? null;
    this.deviceType = fields.deviceType ?? null;
    this.osVersion = fields.osVersion ?? null;
    this.currency = fields.currency ?? null;
    this.appVersion = fields.appVersion ?? null;
  }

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

  toJson(): JsonObject {
    return {
      isFirstOpen: this.isFirstOpen,
      appUserLanguage: this.appUserLanguage,
      deviceId: this.deviceId,
      osVersion: this.osVersion,
      deviceType: this.deviceType,
      firebaseToken: this.firebaseToken,
      currency: this.currency === null ? null : this.currency.toJson(),
      appVersion: this.appVersion,
    };
  }

  get props() {
    return [
      this.isFirstOpen,
      this.appUserLanguage,
      this.deviceId,
      this.firebaseToken,
      this.deviceType,
      this.osVersion,
      this.currency,
      this.appVersion,
    ];
  }

  copyWith(args: CopyArgs<AppConfigFields> = {}): AppConfig {
    return new AppConfig({
      isFirstOpen: keepUnlessGiven(args.isFirstOpen, this.isFirstOpen),
      appUserLanguage: keepUnlessGiven(args.appUserLanguage, this.appUserLanguage),
      deviceId: keepUnlessGiven(args.deviceId, this.deviceId),
      firebaseToken: keepUnlessGiven(args.firebaseToken, this.firebaseToken),
      deviceType: keepUnlessGiven(args.deviceType, this.deviceType),
      osVersion: keepUnlessGiven(args.osVersion, this.osVersion),
      currency: keepUnlessGiven(args.currency, this.currency),
      appVersion: keepUnlessGiven(args.appVersion, this.appVersion),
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
