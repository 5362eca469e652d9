/*
 * Draws a page's top bar below the top safe-area inset, with light status bar content. A back
 * button shows when the navigator has somewhere to return to, and a narrow spacer takes its place
 * otherwise.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../../styles/palette';
import { useLocaleBase } from '../i18n/localizations_provider';
import { appTextStyle } from './app_font';
import { AppIcon, AppIcons } from './app_icon';
import { AppTheme } from './app_theme';

/** The blue bar of a pushed page: the way back and the page's title. */
export function AppTitleBar({ title, testID }: { title: string; testID: string }) {
  // The hook needs a surrounding navigation context and throws without one.
  const navigation = useNavigation();
  // The translation may be null, which is turned into undefined, so the button then simply has no
  // label.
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
            <AppIcon icon={AppIcons.arrowBack} size={24} color={Palette.white} />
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

/**
 * The title starts 56 from the left beside the back button and 16 without it. It takes the
 * remaining width and is cut to one line.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppTheme.primaryColor },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  edge: { width: 16 },
  title: { ...appTextStyle(18, '700', Palette.white), flex: 1, paddingRight: 16 },
});
