import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../../app/common/app_bar';
import { useLanguageSwitcher } from '../../app/i18n/language_switcher';
import { Palette } from '../../styles/palette';

/** A guide page: the app bar over one white scrolling column. */
export function GuidePage({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppBar tone="brandBlue" underStatusBar onlyWhenPushed partsOnly title={title} testID={testID} />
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
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
