/*
 * Draws a card with three grey bars in the places of a notification's title and text. It borrows
 * the real row's card style and unread shadow, so the outline holds when loaded rows take over.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppShimmer, AppShimmerBox } from '../../../app/common/app_shimmer_box';
import { Palette } from '../../../styles/palette';
import { notificationCardStyle, UNREAD_SHADOW } from './notification_item';

/**
 * Margins are zero because the spacer views and the divider set the distances.
 */
const BAR = { height: 15, radius: 4, margin: { left: 0, top: 0, right: 0, bottom: 0 } } as const;

/** The placeholder of one notification row while a list loads. */
export function NotificationShimmer({ testID }: { testID: string }) {
  // On a window 400 wide the title bar is 200 and the last bar 160.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID={testID}>
      <AppShimmer testID={`${testID}.shimmer`}>
        <View style={styles.gap} />
        <AppShimmerBox width={width / 2} {...BAR} />
        <View style={styles.divider} />
        <AppShimmerBox width={Infinity} {...BAR} />
        <View style={styles.gap} />
        <AppShimmerBox width={width / 2.5} {...BAR} />
      </AppShimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...notificationCardStyle, boxShadow: UNREAD_SHADOW, overflow: 'hidden' },
  gap: { height: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.line, marginVertical: 8 },
});
