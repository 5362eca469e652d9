/*
 * Draws the bar above a settings screen, with a back button, a one-line title and room for an
 * action. Back leaves the current screen through navigation unless the caller passes its own
 * handler, which then has to do the closing itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { Palette } from '../../../styles/palette';

/** The settings screens' app bar: back button, a title at the start and an optional action. */
export function SettingsAppBar({
  title,
  action,
  onBack,
  testID,
}: {
  title: string;
  /**
   * Sits at the far end, because the title takes up the free width.
   */
  action?: ReactNode;
  /** In place of closing the screen. */
  onBack?: () => void;
  /**
   * Also the stem of the back button's id: "x" gives "x.back".
   */
  testID: string;
}) {
  const navigation = useNavigation();
  // Read out by screen readers, as the button shows just an icon.
  const back = useLocaleBase().profile.back ?? '';
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        style={styles.back}
        onPress={onBack ?? (() => navigation.goBack())}
        accessibilityRole="button"
        accessibilityLabel={back}
        testID={`${testID}.back`}
      >
        <AppIcon icon={AppIcons.arrowBack} size={24} color={Palette.white} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {action}
    </View>
  );
}

/**
 * The back button's padding of 16 on both sides of the 24 icon makes a tap area of 56, the full
 * height of the bar.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.bar },
  back: { padding: 16 },
  title: { ...appTextStyle(16, '700', Palette.white), flex: 1 },
});
