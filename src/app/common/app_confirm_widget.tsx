import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useOverlayClose } from '../navigation';
import { Palette } from '../../styles/palette';
import { AppButton, EDGE_INSETS_ZERO, type EdgeInsets } from './app_button';
import { appTextStyle } from './app_font';

const BADGE_SIZE = 80;

export interface AppConfirmWidgetProps {
  /** What the round badge shows: an `AppIcon` or any small view. */
  icon: ReactNode;
  /** Shown when there is no `content`. */
  message?: string | null;
  /** Shown in place of the message. */
  content?: ReactNode;
  /** Only the left and right values count; each defaults to 40. */
  padding?: Partial<EdgeInsets> | null;
  buttonLabel?: string | null;
  buttonColor?: string | null;
  /** The button as wide as the screen less 128 px and without inner padding; else as wide as its label. */
  expandButton?: boolean;
  testID?: string;
}

/**
 * The result card of a dialog: a round badge over a white card with a message and one button
 * that closes the dialog without a result. Open it as the whole content of `showAppDialog`.
 */
export function AppConfirmWidget({
  icon,
  message,
  content,
  padding,
  buttonLabel,
  buttonColor,
  expandButton = false,
  testID = 'confirm',
}: AppConfirmWidgetProps) {
  const close = useOverlayClose<never>();
  const { width: screenWidth } = useWindowDimensions();
  const messagePadding = { paddingLeft: padding?.left ?? 40, paddingRight: padding?.right ?? 40 };
  return (
    <View style={styles.layer} testID={testID}>
      <View style={styles.stack}>
        <View style={styles.card}>
          <View style={[styles.messageBlock, messagePadding]}>
            {content ?? (
              <Text style={styles.message} testID={`${testID}.message`}>
                {message ?? ''}
              </Text>
            )}
          </View>
          <AppButton.fill
            label={buttonLabel ?? 'OK'}
            onPressed={() => close()}
            color={buttonColor ?? Palette.text}
            textStyle={styles.buttonLabel}
            padding={expandButton ? EDGE_INSETS_ZERO : null}
            style={expandButton ? { width: screenWidth - 128 } : null}
            testID={`${testID}.button`}
          />
          <View style={styles.bottomSpace} />
        </View>
        <View style={styles.badgeRow} pointerEvents="box-none">
          <View style={styles.badge} testID={`${testID}.badge`}>
            {icon}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.backdrop,
    justifyContent: 'center',
  },
  stack: { marginHorizontal: 24 },
  card: {
    marginTop: BADGE_SIZE / 2,
    backgroundColor: Palette.white,
    borderRadius: 10,
    alignItems: 'center',
  },
  messageBlock: { alignSelf: 'stretch', paddingTop: 60, paddingBottom: 24 },
  message: { ...appTextStyle(16, '400', Palette.text), textAlign: 'center' },
  buttonLabel: appTextStyle(14, '700', Palette.white),
  bottomSpace: { height: 24 },
  badgeRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: `0px 2px 4px ${Palette.shadow}`,
  },
});
