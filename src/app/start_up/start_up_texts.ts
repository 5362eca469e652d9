import { LocaleBase, type LocaleAssetReader } from '../../generated/locale_base';
import type { DeviceLocale } from '../../platform/device_locale';
import { readLocaleAsset } from '../i18n/locale_assets';
import { languageIdMap, resolveDeviceLocale } from '../i18n/message_provider';

export type StartUpFailureTexts = { readonly message: string; readonly retry: string };

/** Used when even the text catalogue cannot be read. */
export const FALLBACK_FAILURE_TEXTS: StartUpFailureTexts = {
  message: 'Something went wrong. Please try again.',
  retry: 'Try again',
};

/** The failure screen's texts in the device's language (the member's stored one may be out of reach). */
export async function startUpFailureTexts(
  locale: DeviceLocale,
  readAsset: LocaleAssetReader = readLocaleAsset,
): Promise<StartUpFailureTexts> {
  try {
    const language = languageIdMap.get(resolveDeviceLocale(locale.preferredLocales()).languageCode);
    if (!language) return FALLBACK_FAILURE_TEXTS;
    const catalogue = new LocaleBase(readAsset);
    await catalogue.load(language.filePath);
    return {
      message: catalogue.error.unknow_error || FALLBACK_FAILURE_TEXTS.message,
      retry: catalogue.kyc.try_again || FALLBACK_FAILURE_TEXTS.retry,
    };
  } catch {
    return FALLBACK_FAILURE_TEXTS;
  }
}
