import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon } from '../../../../app/common/app_icon';
import { AppStyleToastType, showAppToast } from '../../../../app/common/app_style_toast';
import { useLanguageSwitcher, type LanguageSwitcher } from '../../../../app/i18n/language_switcher';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { useCloseWithResult } from '../../../../app/navigation';
import { useCubit } from '../../../../core/src/bloc/cubit_react';
import { debugLog } from '../../../../core/src/utils/debug_log';
import { errorSummary } from '../../../../core/src/utils/error_summary';
import { EventBusService } from '../../../../data/services/event_bus/event_bus';
import { $ChangeLanguage } from '../../../../data/services/event_bus/event_bus_action';
import { Palette } from '../../../../styles/palette';
import { ProfileCubit } from '../profile_cubit';
import { AppBar } from '../../../../app/common/app_bar';
import { SettingsCubit } from '../settings_cubit';

/**
 * Changes the language once its texts are in (the web build fetches them): the event first, then
 * the switch and the member's profile, neither awaited, then the screen closes. The switch holds
 * only app-wide services, so the stored language and the rebuild complete after the screen has
 * gone. Texts that cannot be had change nothing (app, stored choice, profile): the member is told,
 * and picking the language again fetches them again. A screen left meanwhile changes nothing.
 */
export async function changeUserLanguage(
  code: string,
  services: {
    switcher: Pick<LanguageSwitcher, 'currentLanguage' | 'onChangeLanguage' | 'loadTexts'>;
    profile: Pick<ProfileCubit, 'onUpdateUserProfile'>;
    fire: (event: $ChangeLanguage) => void;
    close: (changed: boolean) => void;
    isOpen: () => boolean;
    onTextsFailed: () => void;
  },
): Promise<void> {
  if (code === services.switcher.currentLanguage.languageCode) {
    services.close(false);
    return;
  }
  try {
    await services.switcher.loadTexts(code);
  } catch (error) {
    debugLog(`The texts of the language did not load: ${errorSummary(error)}`);
    if (services.isOpen()) services.onTextsFailed();
    return;
  }
  if (!services.isOpen()) return;
  services.fire(new $ChangeLanguage(code));
  services.switcher.onChangeLanguage(code).catch((error: unknown) => {
    debugLog(`The language was not switched: ${errorSummary(error)}`);
  });
  void services.profile.onUpdateUserProfile({ language: code });
  services.close(true);
}

/** The supported languages, English first; the one stored on the device is blue. */
export function ChangeLanguageScreen() {
  const locale = useLocaleBase();
  const switcher = useLanguageSwitcher();
  const settings = useCubit(SettingsCubit);
  const profile = useCubit(ProfileCubit);
  const close = useCloseWithResult<boolean>();
  const stored = settings.appConfig.appUserLanguage;
  // One change at a time: taps while a language's texts load are ignored.
  const busy = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onChangeUserLanguage = (code: string) => {
    if (busy.current) return;
    busy.current = true;
    void changeUserLanguage(code, {
      switcher,
      profile,
      fire: (event) => EventBusService.instance.eventBus.fire(event),
      close,
      isOpen: () => open.current,
      onTextsFailed: () => showAppToast(AppStyleToastType.invalid, locale.error.unknow_error ?? ''),
    }).finally(() => {
      busy.current = false;
    });
  };

  return (
    <View style={styles.page} testID="change_language">
      <AppBar titleSize={16} title={locale.update_profile.language_title ?? ''} testID="change_language.app_bar" />
      <ScrollView>
        {switcher.getSupportedLanguages().map((language, index) => {
          const marked = language.languageCode === stored;
          return (
            <View key={language.languageCode}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                style={styles.row}
                onPress={() => onChangeUserLanguage(language.languageCode)}
                accessibilityRole="button"
                accessibilityLabel={language.displayName}
                accessibilityState={{ selected: marked }}
                testID={`change_language.${language.languageCode}${marked ? '.marked' : ''}`}
              >
                <AppIcon icon={language.flagPath} width={20} height={15} />
                <Text
                  style={[styles.name, { color: marked ? Palette.brandBlue : Palette.text }]}
                  allowFontScaling={false}
                >
                  {language.displayName}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  divider: { height: 0.5, backgroundColor: Palette.settingsLine },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  name: { ...appTextStyle(15, '700'), lineHeight: 30 },
});
