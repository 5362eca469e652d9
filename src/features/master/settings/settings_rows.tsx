/*
 * Draws the settings rows that show a current value, language or currency, inside a common
 * pressable frame. The language is taken from the profile state with the device configuration
 * behind it, the currency from the device configuration alone. Both rows subscribe to the profile
 * holder, and each rebuild reads the configuration again.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { getSupportedLanguages, supportedLanguageOf } from '../../../app/i18n/language_switcher';
import type { LanguageFileData } from '../../../app/i18n/message_provider';
import { useCubit, useCubitState } from '../../../core/src/bloc/cubit_react';
import { Currency } from '../../../data/model/currency';
import { FeatureColor } from '../../../styles/feature_colors';
import { Palette } from '../../../styles/palette';
import { ProfileCubit } from './profile_cubit';
import { SettingsCubit } from './settings_cubit';

type RowProps = { onTap: () => void; title: string; icon: ReactNode; testID: string };

/**
 * The title takes the free width, so `children` end up at the right, just before the chevron.
 */
function Row({ onTap, title, icon, testID, children }: RowProps & { children: ReactNode }) {
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
      {icon}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {children}
      <AppIcon icon={AppIcons.arrowForward} size={20} color={Palette.text} />
    </Pressable>
  );
}

/** A language's flag and name. */
export function LanguageButton({ language }: { language: LanguageFileData }) {
  return (
    <View style={styles.language}>
      <AppIcon icon={language.flagPath} width={20} height={15} />
      <Text style={styles.languageName} allowFontScaling={false}>
        {language.displayName}
      </Text>
    </View>
  );
}

/**
 * The language recorded in the member's profile; while none is loaded, or its language is not one
 * the app has, the language stored on the device.
 */
export function SettingLangWidget(props: RowProps) {
  const state = useCubitState(useCubit(ProfileCubit));
  const stored = useCubit(SettingsCubit).appConfig.appUserLanguage;
  // With 'fr' in the profile and 'vi' on the device, the first lookup finds nothing and the second
  // gives Vietnamese. The first supported language is used when neither code is one the app has.
  const language =
    supportedLanguageOf(state.user?.langCode) ?? supportedLanguageOf(stored) ?? getSupportedLanguages()[0];
  // Reached only when the list of supported languages is itself empty.
  if (!language) return null;
  return (
    <Row {...props}>
      <View testID={`${props.testID}.${language.languageCode}`}>
        <LanguageButton language={language} />
      </View>
    </Row>
  );
}

/** The display currency in force on the device, read afresh on every build. */
export function SettingCurrencyWidget(props: RowProps) {
  // The returned state is not needed; the call is kept for its subscription. Without it a new
  // profile state would not by itself rebuild this row, and the currency below would stay as last
  // read.
  useCubitState(useCubit(ProfileCubit));
  const currency = useCubit(SettingsCubit).appConfig.currency ?? Currency.defaultUSD;
  return (
    <Row {...props}>
      <View style={styles.badge}>
        <Text style={styles.symbol}>{currency.symbol ?? ''}</Text>
      </View>
      <Text style={styles.code} testID={`${props.testID}.code`}>
        {currency.code ?? ''}
      </Text>
    </Row>
  );
}

/**
 * The badge is a circle because its radius of 15 is half of its 30 by 30 size.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { ...appTextStyle(15, '600', Palette.text), flex: 1, marginLeft: 5 },
  language: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 8 },
  languageName: { ...appTextStyle(13, '400', Palette.text), lineHeight: 30 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: FeatureColor.languageBadge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  symbol: appTextStyle(12, '700', Palette.brandBlue),
  code: { ...appTextStyle(13, '400', Palette.text), marginRight: 8 },
});
