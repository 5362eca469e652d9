/*
 * Shows the language and currency choice and keeps two sources in step: the cubit's state, which
 * holds the preselection, the currency, the loading flag and the error, and the language switcher,
 * which holds the language on show. On mount the cubit is reset and loaded; its listener copies a
 * new preselection into the switcher. A language pick goes to the switcher alone, a currency pick
 * to the cubit. Get started sends the switcher's language with the cubit's currency, and the
 * listener reacts to the success by rebuilding the app if the language changed and then replacing
 * the route stack.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppBaseState } from '../../app/common/app_base_state';
import { AppButton } from '../../app/common/app_button';
import { AppDropdownButton } from '../../app/common/app_dropdown_button';
import { appTextStyle } from '../../app/common/app_font';
import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { AppStyleToastType, showAppToast } from '../../app/common/app_style_toast';
import { AppTheme } from '../../app/common/app_theme';
import { supportedLanguageOf, useLanguageSwitcher } from '../../app/i18n/language_switcher';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import type { LanguageFileData } from '../../app/i18n/message_provider';
import { replaceStack } from '../../app/navigation';
import { TesseloAppCubit } from '../../app/tesselo_app_cubit';
import { useCubit, useCubitListener, useCubitState } from '../../core/src/bloc/cubit_react';
import { debugLog } from '../../core/src/utils/debug_log';
import type { Currency } from '../../data/model/currency';
import { Palette } from '../../styles/palette';
import { BusyLayer } from '../../app/common/busy_layer';
import { InitialSetupCubit } from './initial_setup_cubit';
import type { InitialSetupState } from './initial_setup_state';

/**
 * Must stand above the styles, which spread it while the module loads.
 */
const BODY = appTextStyle(14, '400');

function LanguageItem({ language }: { language: LanguageFileData }) {
  return (
    <View style={styles.languageItem}>
      <View style={styles.flag}>
        <AppIcon icon={language.flagPath} width={20} height={20} fit="cover" />
      </View>
      <Text style={styles.itemText}>{language.displayName}</Text>
    </View>
  );
}

/**
 * A code "USD" with symbol "$" gives "USD ($)"; a missing part is left blank, so without a symbol
 * the text is "USD ()".
 */
const currencyText = (currency: Currency) => `${currency.code ?? ''} (${currency.symbol ?? ''})`;

/**
 * The first-login setup: the member picks a language and a display currency; the button stores
 * both at the server and on the device, then makes the master screen the only route.
 */
export function InitialSetupWidget() {
  const locale = useLocaleBase();
  const base = useAppBaseState();
  const switcher = useLanguageSwitcher();
  const appCubit = useCubit(TesseloAppCubit);
  const cubit = useCubit(InitialSetupCubit);
  const state = useCubitState(cubit);
  // The last preselection copied into the switcher, compared by reference. A ref, because changing
  // it needs no render.
  const seeded = useRef<LanguageFileData | undefined>(undefined);
  // The switcher's language does not re-render by itself; a pick must show even before the app rebuilds.
  const [, setPicked] = useState<string | null>(null);
  // The stored language when get-started was pressed: another one sent means the texts must follow.
  const languageInForce = useRef<string | null>(null);

  // Runs on states the cubit emits, not on renders. The callback stays the same while the switcher
  // and app cubit do, so the subscription is not renewed on every render.
  const handleInitSetupState = useCallback(
    (next: InitialSetupState) => {
      // States that are loading or carry an error are passed over, so neither a preselection nor
      // the move to the master screen happens before a request has succeeded.
      if (next.isLoading || next.error !== undefined) return;
      // Only a new preselection moves the field, so a later pick of the member stays shown.
      if (next.language && next.language !== seeded.current) {
        seeded.current = next.language;
        switcher.setCurrentLanguage(next.language);
      }
      if (next.getStarted) {
        // With "en" in force and "vi" sent, the app is rebuilt. If the member had already picked
        // "vi" in the dropdown and it was stored, both sides are "vi" and the rebuild is skipped,
        // since that pick had its own.
        if (switcher.currentLanguage.languageCode !== languageInForce.current) appCubit.onRefreshApp();
        replaceStack('MasterPage');
      }
    },
    [switcher, appCubit],
  );
  useCubitListener(cubit, handleInitSetupState);

  // After the listener subscribed and before the first paint, so an earlier visit's state never shows.
  useLayoutEffect(() => {
    // The reset comes first, so that the load starts from a fresh state.
    cubit.onInitialize();
    void cubit.onLoadInitialPage();
  }, [cubit]);

  const texts = locale.initial_setup;
  const onGetStarted = () => {
    // Taken before the request, because a successful one stores the new language on the device.
    // Read afterwards, the value would equal the language sent and the rebuild would never be
    // asked for.
    languageInForce.current = switcher.localDataManager.appConfig.appUserLanguage;
    // The language comes from the switcher and not from state.language, which holds only the
    // preselection and knows nothing of a later pick.
    void cubit.onGetStarted(switcher.currentLanguage.languageCode, state.currency);
  };

  return (
    <View style={styles.page} testID="initial_setup.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          {/* Fitted to its height: a square placeholder until the real logo's width is known. */}
          <AppIcon icon={AppIcons.logoBlue} height={50} width={50} fit="contain" />
        </View>
        <View style={styles.gap40} />
        <View style={styles.picture}>
          <AppIcon icon={AppIcons.musicDisk} height={200} width={200} fit="contain" />
        </View>
        <Text style={styles.beforeStart} testID="initial_setup.before_start">
          {texts.before_start}
        </Text>
        <View style={styles.gap20} />
        <AppDropdownButton<LanguageFileData, string>
          label={texts.language}
          fillColor={Palette.fill}
          items={switcher.getSupportedLanguages()}
          value={switcher.currentLanguage.languageCode}
          valueOf={(language) => language.languageCode}
          childOf={(language) => <LanguageItem language={language} />}
          onChanged={(code) => {
            // The dropdown hands over a code only. No code, or one that is not a supported
            // language, changes nothing.
            const language = supportedLanguageOf(code);
            if (!code || !language) return;
            // Only once its texts are in: a language whose texts cannot be had is not picked.
            switcher.loadTexts(code).then(
              () => {
                // Switched in memory first, then stored. If storing fails, the error's name is
                // logged and the pick still stands on screen, and get started will send it.
                switcher.setCurrentLanguage(language);
                switcher.onChangeLanguage(code).catch((error: unknown) => {
                  debugLog('Setup: the language was not stored:', error instanceof Error ? error.name : 'unknown');
                });
                // The value is never read; setting it forces the render that shows the switcher's
                // new language in the field.
                setPicked(code);
              },
              () => showAppToast(AppStyleToastType.invalid, locale.error.unknow_error ?? ''),
            );
          }}
          testID="initial_setup.language"
        />
        {state.currencies.length > 0 ? (
          <AppDropdownButton<Currency, string | null>
            label={texts.currency}
            hint={texts.select_currency}
            fillColor={Palette.fill}
            items={state.currencies}
            value={state.currency?.code}
            valueOf={(currency) => currency.code}
            childOf={(currency) => <Text style={styles.itemText}>{currencyText(currency)}</Text>}
            onChanged={(code) => {
              // Turns the code back into the currency object the cubit keeps; a code not in the
              // list leaves the selection as it was.
              const chosen = state.currencies.find((currency) => currency.code === code);
              if (chosen) cubit.onChangeCurrency(chosen);
            }}
            testID="initial_setup.currency"
          />
        ) : null}
        {state.error !== undefined ? (
          <Text style={styles.error} testID="initial_setup.error">
            {base.parseError(state.error).message}
          </Text>
        ) : null}
        <AppButton.fill
          label={texts.get_start ?? ''}
          textStyle={styles.buttonText}
          onPressed={onGetStarted}
          testID="initial_setup.get_started"
        />
      </ScrollView>
      {state.isLoading ? <BusyLayer testID="initial_setup.loading" /> : null}
    </View>
  );
}

/**
 * The flag box is 20 by 20 with a radius of 20 and hidden overflow, which cuts the image to a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 20 },
  logo: { alignItems: 'flex-start' },
  picture: { alignItems: 'center' },
  gap40: { height: 40 },
  gap20: { height: 20 },
  beforeStart: { ...BODY, color: Palette.text, textAlign: 'center', marginHorizontal: 40 },
  languageItem: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 20, height: 20, borderRadius: 20, overflow: 'hidden', marginRight: 10 },
  itemText: { ...AppTheme.subtitle, color: Palette.text },
  error: { ...BODY, color: Palette.red, textAlign: 'center', marginBottom: 20 },
  buttonText: { ...AppTheme.button, ...appTextStyle(14, '700'), color: Palette.white },
});
