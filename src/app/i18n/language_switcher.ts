import { useState } from 'react';

import { useCubit } from '../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../core/src/di/service_locator';
import { ILocalDataManager } from '../../data/local/local_data';
import { LocaleBase, type LocaleAssetReader } from '../../generated/locale_base';
import { TesseloAppCubit } from '../tesselo_app_cubit';
import { readLocaleAsset } from './locale_assets';
import { languageIdMap, type LanguageFileData, type StoredLanguage } from './message_provider';

/** A new list of the supported languages, English first. */
export function getSupportedLanguages(): LanguageFileData[] {
  return [...languageIdMap.values()];
}

/** The supported language of that code, if any. */
export function supportedLanguageOf(languageCode: string | null | undefined): LanguageFileData | undefined {
  return getSupportedLanguages().find((language) => language.languageCode === languageCode);
}

/** The stored language's entry; English when none or an unsupported one is stored. */
export function storedOrDefaultLanguage(localDataManager: ILocalDataManager): LanguageFileData {
  const fallback = getSupportedLanguages()[0];
  if (!fallback) throw new Error('No supported language');
  return supportedLanguageOf(localDataManager.appConfig.appUserLanguage) ?? fallback;
}

/** The catalogue's view of the member's language: `appUserLanguage` of the settings record. */
export function storedLanguageOf(localDataManager: ILocalDataManager): StoredLanguage {
  return {
    read: () => localDataManager.appConfig.appUserLanguage,
    write: (languageCode) =>
      localDataManager.updateAppConfig(localDataManager.appConfig.copyWith({ appUserLanguage: languageCode })),
  };
}

/**
 * Loads the texts of a supported language (the web build fetches them on demand); rejects when
 * they cannot be had. An unsupported code has none to load.
 */
export async function loadLanguageTexts(languageCode: string, readAsset = readLocaleAsset): Promise<void> {
  const language = supportedLanguageOf(languageCode);
  if (language) await new LocaleBase(readAsset).load(language.filePath);
}

/**
 * Switches the app to a supported language once its texts are in: stores it in the settings
 * record, then rebuilds the app from its root so every screen reloads its texts. An unsupported
 * code changes nothing. Texts that cannot be had reject before anything changed, so the app, its
 * stored choice and the server's language stay as they were. `onLanguage` hears of the new
 * language before the store. A failed store rejects and skips the rebuild.
 */
export async function changeAppLanguage(
  languageCode: string,
  services: {
    localDataManager: ILocalDataManager;
    appCubit: Pick<TesseloAppCubit, 'onRefreshApp'>;
    onLanguage?: (language: LanguageFileData) => void;
    readAsset?: LocaleAssetReader;
  },
): Promise<void> {
  const language = supportedLanguageOf(languageCode);
  if (!language) return;
  await loadLanguageTexts(languageCode, services.readAsset);
  services.onLanguage?.(language);
  const { localDataManager } = services;
  await localDataManager.updateAppConfig(localDataManager.appConfig.copyWith({ appUserLanguage: languageCode }));
  services.appCubit.onRefreshApp();
}

/** What a screen gets to know and change the app language. */
export interface LanguageSwitcher {
  readonly localDataManager: ILocalDataManager;
  /** The screen's current language; changing it never re-renders the screen by itself. */
  readonly currentLanguage: LanguageFileData;
  setCurrentLanguage(language: LanguageFileData): void;
  getSupportedLanguages(): LanguageFileData[];
  /** Callers need not wait: the texts, the store and the rebuild complete on their own. */
  onChangeLanguage(languageCode: string): Promise<void>;
  /** The language's texts, loaded ahead of a switch (see `loadLanguageTexts`). */
  loadTexts(languageCode: string): Promise<void>;
}

/**
 * Per-screen language switching. The current language starts from the stored record when the
 * screen is first rendered. Needs the app-wide `TesseloAppCubit` above the screen.
 */
export function useLanguageSwitcher(): LanguageSwitcher {
  const appCubit = useCubit(TesseloAppCubit);
  const [switcher] = useState(() => createLanguageSwitcher(serviceLocator.get(ILocalDataManager), appCubit));
  return switcher;
}

/** The switcher of one screen: its current language starts from the stored record. */
export function createLanguageSwitcher(
  localDataManager: ILocalDataManager,
  appCubit: Pick<TesseloAppCubit, 'onRefreshApp'>,
  readAsset: LocaleAssetReader = readLocaleAsset,
): LanguageSwitcher {
  let current = storedOrDefaultLanguage(localDataManager);
  return {
    localDataManager,
    get currentLanguage() {
      return current;
    },
    setCurrentLanguage(language) {
      current = language;
    },
    getSupportedLanguages,
    onChangeLanguage: (languageCode) =>
      changeAppLanguage(languageCode, {
        localDataManager,
        appCubit,
        readAsset,
        onLanguage: (language) => {
          current = language;
        },
      }),
    loadTexts: (languageCode) => loadLanguageTexts(languageCode, readAsset),
  };
}
