import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon, AppIcons } from '../../app/common/app_icon';
import { appTextStyle } from '../../app/common/app_font';
import { AppTheme } from '../../app/common/app_theme';
import { useLanguageSwitcher } from '../../app/i18n/language_switcher';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { colorFromArgb } from '../../styles/app_color';

const WHITE = colorFromArgb(0xffffffff);

/** The blue bar over a guide page or the tutorial list, with the way back. */
export function GuideAppBar({ title, testID }: { title: string; testID: string }) {
  const navigation = useNavigation();
  const back = useLocaleBase().profile.back ?? undefined;
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <StatusBar barStyle="light-content" />
      <View style={styles.barRow}>
        {navigation.canGoBack() ? (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={back}
            style={styles.back}
            testID={`${testID}.back`}
          >
            <AppIcon icon={AppIcons.arrowBack} size={24} color={WHITE} />
          </Pressable>
        ) : (
          <View style={styles.edge} />
        )}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/** A guide page: the app bar over one white scrolling column. */
export function GuidePage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.screen} testID={testID}>
      <GuideAppBar title={title} testID={testID} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} testID={`${testID}.scroll`}>
          {children}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** The member's stored language, read again on every render; the pictures follow it, not the texts. */
export function useStoredLanguage(): string | null | undefined {
  return useLanguageSwitcher().localDataManager.appConfig.appUserLanguage;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  bar: { backgroundColor: AppTheme.primaryColor },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  edge: { width: 16 },
  title: { ...appTextStyle(18, '700', WHITE), flex: 1, paddingRight: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
