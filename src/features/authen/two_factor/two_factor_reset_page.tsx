/*
 * Shows a full-screen page that explains how to have two-factor authentication reset and names the
 * support address. `openTwoFactorResetPage` puts the page up as a dialog, and the page closes
 * itself through the overlay's close function, so the promise settles when the dialog ends. No
 * result travels back. Nothing is requested or stored: the content comes from the locale texts,
 * the build settings and the window's size.
 */
import { MaterialIcon } from '../../../app/common/material_icon';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { appTextStyle } from '../../../app/common/app_font';
import { touchTargetStyle } from '../../../app/common/touch_target';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { showAppDialog, useOverlayClose } from '../../../app/navigation';
import { supportEmail } from '../../../app/ult/build_settings';
import { Palette } from '../../../styles/palette';

const TEST_ID = 'two_factor_reset';

/**
 * Opens the page about resetting two-factor authentication. It covers the whole screen above the
 * sheet it came from (sheets are overlays, so a route pushed below would stay hidden).
 */
export function openTwoFactorResetPage(): Promise<void> {
  // `never` as the result type states that the page closes without a value, and the final `then`
  // turns that into a plain `void` promise. The barrier can stay transparent because the page
  // paints its own white background over the whole screen. Back closes the page, while a tap on
  // the barrier does not.
  return showAppDialog<never>(() => <TwoFactorResetPage />, {
    barrierDismissible: false,
    closeOnBack: true,
    barrierColor: 'transparent',
    testID: `${TEST_ID}.page`,
  }).then(() => undefined);
}

/** Shows the support address as text; it opens nothing. */
export function TwoFactorResetPage({ email = supportEmail() }: { email?: string }) {
  const locale = useLocaleBase();
  const close = useOverlayClose<never>();
  // The picture sizes follow the window width, and the hook renders the page again when it
  // changes, for instance on rotation.
  const { width } = useWindowDimensions();
  // Dialogs are drawn outside the screens' safe-area frame: the insets come from its context when there is one.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const texts = locale.twofactor_screen;
  // The arrow has no visible text, so its accessibility label needs a fallback; the visible texts
  // fall back to an empty string instead.
  const back = locale.profile.back ?? 'Back';
  // The card picture is placed absolutely and comes before the column, so the security picture and
  // the texts are drawn over it. Its `top` counts from the `stack` view below the logo, not from
  // the screen's edge. The 48 taken off the width is the body's padding of 24 on both sides: in a
  // 400-point window the card is 352 wide, starts 100 down, and the security picture is 200.
  // Insets missing from both sources count as 0.
  return (
    <View style={styles.screen} testID={TEST_ID}>
      <View style={[styles.safe, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}>
        <View style={styles.bar}>
          <Pressable
            onPress={() => close()}
            accessibilityRole="button"
            accessibilityLabel={back}
            style={styles.back}
            testID={`${TEST_ID}.back`}
          >
            <MaterialIcon name="arrow-back" size={24} color={Palette.black} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <View style={styles.top} />
          <AppIcon icon={AppIcons.logoBlue} height={70} width={70} fit="contain" testID={`${TEST_ID}.logo`} />
          <View style={styles.stack}>
            <View style={[styles.card, { top: width / 4 }]}>
              <AppIcon icon={AppIcons.customCard} width={width - 48} height={width - 48} fit="contain" />
            </View>
            <View style={styles.column}>
              <View style={styles.pictureRow}>
                <AppIcon icon={AppIcons.twofaSecurity} height={width / 2} width={width / 2} fit="contain" />
              </View>
              <Text style={styles.title}>{texts.reset_title ?? ''}</Text>
              <Text style={styles.text} numberOfLines={6} ellipsizeMode="tail" testID={`${TEST_ID}.text`}>
                {texts.reset_subtitle1 ?? ''}
                <Text style={styles.address} testID={`${TEST_ID}.email`}>
                  {email}
                </Text>
                {texts.reset_subtitle2 ?? ''}
              </Text>
            </View>
          </View>
          <View style={styles.top} />
        </View>
      </View>
    </View>
  );
}

/**
 * `screen` is pinned to all four edges, so its size comes from the overlay around it and not from
 * its content. `body` and `stack` both take the remaining height, which keeps the two 30-point
 * `top` spacers at the ends.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Palette.white },
  safe: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 16 },
  // The 24-point arrow, pressed in the minimum area around it.
  back: touchTargetStyle(24, 24),
  body: { flex: 1, paddingHorizontal: 24 },
  top: { height: 30 },
  stack: { flex: 1 },
  card: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  column: { flex: 1 },
  pictureRow: { alignItems: 'center', justifyContent: 'flex-end' },
  title: { ...appTextStyle(26, '700', Palette.text), textAlign: 'center', paddingHorizontal: 20 },
  text: { ...appTextStyle(14, '400', Palette.text), textAlign: 'center', margin: 20 },
  address: appTextStyle(14, '400', Palette.brandBlue),
});
