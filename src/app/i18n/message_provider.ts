import { ValueObject } from '../../core/src/utils/equatable';
import { LocaleBase, type LocaleAssetReader } from '../../generated/locale_base';
import type { ErrorReport } from '../log/error_report';
import { stackOf } from '../start_up/guarded_zone_types';
import { readLocaleAsset } from './locale_assets';

/** One supported language. Equal by `languageCode` alone. */
export class LanguageFileData extends ValueObject {
  /** Asset path of the language's text file. */
  readonly filePath: string;
  /** The language's own name, as pickers show it. */
  readonly displayName: string;
  /** Two-letter code; also the language's key in `languageIdMap`. */
  readonly languageCode: string;
  /** Flag image beside the name, under "assets/images/". */
  readonly flagPath: string;

  constructor(fields: { filePath: string; displayName: string; languageCode: string; flagPath: string }) {
    super();
    this.filePath = fields.filePath;
    this.displayName = fields.displayName;
    this.languageCode = fields.languageCode;
    this.flagPath = fields.flagPath;
  }

  get props(): readonly unknown[] {
    return [this.languageCode];
  }
}

const english = new LanguageFileData({
  filePath: 'locales/EN_US.json',
  displayName: 'English',
  languageCode: 'en',
  flagPath: 'flags/US.png',
});

/** The supported languages in their fixed order; the first is the fallback and pickers list them so. */
export const languageIdMap: ReadonlyMap<string, LanguageFileData> = new Map([
  ['en', english],
  [
    'vi',
    new LanguageFileData({
      filePath: 'locales/VI_VN.json',
      displayName: 'Tiếng Việt',
      languageCode: 'vi',
      flagPath: 'flags/VN.png',
    }),
  ],
]);

/** A locale as the app sees it; only the language decides the catalogue. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** The locale the app runs in: the first of the device's preferred locales whose language is supported, else English (US). */
export function resolveDeviceLocale(preferred: readonly AppLocale[]): AppLocale {
  return (
    preferred.find((locale) => languageIdMap.has(locale.languageCode)) ?? { languageCode: 'en', countryCode: 'US' }
  );
}

/**
 * What the catalogue needs of the local data manager: `appUserLanguage` of the settings record it
 * holds, and a way to store a copy of that record with another language.
 */
export interface StoredLanguage {
  read(): string | null | undefined;
  write(languageCode: string): Promise<void>;
}

/** Loads the text catalogue of the member's language; the app root builds a new one on every rebuild. */
export class AppLocalizationsDelegate {
  private readonly storedLanguage: StoredLanguage;
  private readonly readAsset: LocaleAssetReader;
  private readonly reportError: ErrorReport | undefined;

  /** `reportError` hears of a chosen language that could not be stored. */
  constructor(
    storedLanguage: StoredLanguage,
    readAsset: LocaleAssetReader = readLocaleAsset,
    reportError?: ErrorReport,
  ) {
    this.storedLanguage = storedLanguage;
    this.readAsset = readAsset;
    this.reportError = reportError;
  }

  /** Whether the locale's language has a catalogue; the country is ignored. */
  isSupported(locale: AppLocale): boolean {
    return languageIdMap.has(locale.languageCode);
  }

  /**
   * The stored language's catalogue. Without a stored language the locale's (when supported) or
   * English is chosen and stored first. A stored code without a catalogue (the server may send
   * others) counts as none stored, so the app always ends up with texts. A store that fails (storage
   * full or blocked) is reported and the choice is used all the same; the next start stores again.
   */
  async load(locale: AppLocale): Promise<LocaleBase> {
    const catalogue = new LocaleBase(this.readAsset);
    const stored = this.storedLanguage.read();
    let language = stored ? languageIdMap.get(stored) : undefined;
    if (!language) {
      language = (this.isSupported(locale) ? languageIdMap.get(locale.languageCode) : undefined) ?? english;
      await this.storedLanguage.write(language.languageCode).catch((error: unknown) => {
        this.reportError?.(error, stackOf(error));
      });
    }
    await catalogue.load(language.filePath);
    return catalogue;
  }

  /** Every new delegate loads again: that is how a language change reaches the screens. */
  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return true;
  }
}
