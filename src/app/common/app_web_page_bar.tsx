import type { ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../../styles/palette';
import { useLocaleBase } from '../i18n/localizations_provider';
import { appTextStyle } from './app_font';
import { AppIcon, AppIcons } from './app_icon';

export interface AppWebPageBarProps {
  title: string;
  /** The leading button: a back arrow, or a cross for a page that closes. */
  leading?: 'back' | 'close';
  onLeave: () => void;
  /** Bar colour; icons and title turn white on it. White with dark icons when left out. */
  background?: string;
  titleStyle?: TextStyle;
  /** At the end of the bar, such as an icon button. */
  action?: ReactNode;
  testID: string;
}

/** The flat title bar of the pages that show a web site. */
export function AppWebPageBar({
  title,
  leading = 'back',
  onLeave,
  background,
  titleStyle,
  action,
  testID,
}: AppWebPageBarProps) {
  const locale = useLocaleBase();
  const onColour = background !== undefined;
  const iconColour = onColour ? Palette.white : Palette.webPageTitle;
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: background ?? Palette.white }}>
      <StatusBar barStyle={onColour ? 'light-content' : 'dark-content'} />
      <View style={styles.row} testID={testID}>
        <Pressable
          onPress={onLeave}
          accessibilityRole="button"
          accessibilityLabel={(leading === 'close' ? locale.common.cm_close : locale.profile.back) ?? undefined}
          style={styles.leading}
          testID={`${testID}.${leading}`}
        >
          <AppIcon icon={leading === 'close' ? AppIcons.delete : AppIcons.arrowBack} size={24} color={iconColour} />
        </Pressable>
        <Text
          style={[styles.title, { color: iconColour }, titleStyle]}
          numberOfLines={1}
          accessibilityRole="header"
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        {action}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...appTextStyle(18, '500', Palette.webPageTitle), flex: 1, paddingRight: 16 },
});
