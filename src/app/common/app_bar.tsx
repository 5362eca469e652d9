import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../../styles/palette';
import { useLocaleBase } from '../i18n/localizations_provider';
import { appTextStyle } from './app_font';
import { AppIcon, AppIcons } from './app_icon';
import { AppTheme } from './app_theme';
import { AppPressArea } from './touch_target';

/** The bar's fill and the colour of its icons and title. */
const TONES = {
  /** White on the bars' blue. */
  blue: { fill: Palette.bar, content: Palette.white, light: true },
  /** White on the brand blue. */
  brandBlue: { fill: AppTheme.primaryColor, content: Palette.white, light: true },
  /** Dark text blue on white. */
  white: { fill: Palette.white, content: Palette.text, light: false },
  /** Navy on white: the pages that show a web site or the notifications. */
  whiteNavy: { fill: Palette.white, content: Palette.webPageTitle, light: false },
} as const;

export type AppBarTone = keyof typeof TONES;

/**
 * `back` and `close` draw the arrow and the cross in a 56-point square; `chevron` is the wallet
 * pages' text chevron, with 16 points at both ends of the bar; `none` leaves the title 16 points
 * from the edge.
 */
export type AppBarLeading = 'back' | 'chevron' | 'close' | 'none';

export interface AppBarProps {
  /** The bar's id; its parts are `<testID>.back` (`.close`) and `<testID>.title`. */
  testID: string;
  /** The screen around the bar carries `testID` itself: only the parts are named with it. */
  partsOnly?: boolean;
  tone?: AppBarTone;
  /** In place of the tone's colour of the icons and title. */
  contentColor?: string;
  leading?: AppBarLeading;
  /** What the leading control does; closing the screen when left out. */
  onLeave?: () => void;
  /** The leading control shows only when the stack has a screen to go back to. */
  onlyWhenPushed?: boolean;
  title?: string;
  titleSize?: number;
  titleWeight?: '500' | '700';
  titleStyle?: StyleProp<TextStyle>;
  /** The title centred across the bar, the leading control over its start. */
  centredTitle?: boolean;
  /** In place of the title, such as a search field. */
  children?: ReactNode;
  /** At the end of the bar, before the bell: icon buttons, links, a count-down. */
  action?: ReactNode;
  /** The notification bell, last in the bar. */
  bell?: ReactNode;
  /** The bar reaches up under the status bar, which it fills with its colour and styles. */
  underStatusBar?: boolean;
  /** The row's height; `null` lets its content decide. */
  height?: number | null;
  /** The row's own spacing, where a screen's differs. */
  style?: StyleProp<ViewStyle>;
  /** The leading control's box, where a screen's differs from the 56-point square. */
  leadingStyle?: StyleProp<ViewStyle>;
}

/** The app bar of every screen that has one: the way back or out, a title, actions and the bell. */
export function AppBar({
  testID,
  partsOnly = false,
  tone = 'blue',
  contentColor,
  leading = 'back',
  onLeave,
  onlyWhenPushed = false,
  title,
  titleSize = 18,
  titleWeight = '700',
  titleStyle,
  centredTitle = false,
  children,
  action,
  bell,
  underStatusBar = false,
  height = 56,
  style,
  leadingStyle,
}: AppBarProps) {
  // Read from the context: a bar in a dialog, outside the navigators, brings its own `onLeave`.
  const navigation = useContext(NavigationContext);
  const locale = useLocaleBase();
  const colours = TONES[tone];
  const colour = contentColor ?? colours.content;
  const leave = onLeave ?? (() => navigation?.goBack());
  const shown = onlyWhenPushed && navigation?.canGoBack() !== true ? 'none' : leading;
  const closing = shown === 'close';
  const label = (closing ? locale.common.cm_close : locale.profile.back) ?? undefined;
  const ends = action !== undefined || bell !== undefined;

  let control: ReactNode = null;
  if (shown === 'chevron') {
    control = (
      <AppPressArea
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={leave}
        style={leadingStyle}
        contentStyle={styles.chevron}
        testID={`${testID}.back`}
      >
        <Text style={appTextStyle(28, '400', colour)}>‹</Text>
      </AppPressArea>
    );
  } else if (shown !== 'none') {
    control = (
      <Pressable
        onPress={leave}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[centredTitle ? styles.leadingOver : styles.leading, leadingStyle]}
        testID={`${testID}.${shown}`}
      >
        <AppIcon icon={closing ? AppIcons.delete : AppIcons.arrowBack} size={24} color={colour} />
      </Pressable>
    );
  }

  const fill = { backgroundColor: colours.fill };
  const row = (
    <View
      style={[
        styles.row,
        underStatusBar ? null : fill,
        height === null ? null : { height },
        centredTitle ? styles.centred : null,
        shown === 'none' && !centredTitle ? styles.inset : null,
        shown === 'chevron' ? styles.ends : null,
        style,
      ]}
      testID={partsOnly ? undefined : testID}
    >
      {control}
      {children ??
        (title === undefined ? null : (
          <Text
            style={[
              appTextStyle(titleSize, titleWeight, colour),
              centredTitle ? null : styles.title,
              ends || centredTitle ? null : styles.last,
              titleStyle,
            ]}
            // A centred title is short and whole; a cut one would lose its centre.
            numberOfLines={centredTitle ? undefined : 1}
            accessibilityRole="header"
            testID={`${testID}.title`}
          >
            {title}
          </Text>
        ))}
      {action}
      {bell}
    </View>
  );
  if (!underStatusBar) return row;
  return (
    <SafeAreaView edges={['top']} style={fill}>
      <StatusBar barStyle={colours.light ? 'light-content' : 'dark-content'} />
      {row}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Longhands, so a screen's own end spacing in `style` replaces them.
  inset: { paddingLeft: 16 },
  ends: { paddingLeft: 16, paddingRight: 16 },
  centred: { flexDirection: 'column', justifyContent: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  // The 24-point arrow, pressed in the minimum width around it.
  leadingOver: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 10 },
  chevron: { paddingRight: 12, paddingVertical: 4 },
  title: { flex: 1 },
  last: { paddingRight: 16 },
});
