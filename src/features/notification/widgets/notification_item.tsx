/*
 * Draws one notification as a pressable card: title and relative time in a row, a divider, then
 * the description. Title and description go through NotificationHtml, while the time is computed
 * here from the creation text. The card's base style and unread shadow are exported so that the
 * loading placeholder keeps the same outline as a real row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../../app/common/app_font';
import { FeatureColor } from '../../../styles/feature_colors';
import { Palette } from '../../../styles/palette';
import { relativeTimeText } from '../notification_texts';
import { NotificationHtml } from './notification_html';

/**
 * Title and description hold markup, not plain text. The testID is also the prefix for the ids of
 * the title, time and description.
 */
export interface NotificationItemRowProps {
  isRead: boolean;
  title: string | null;
  description: string | null;
  createdAt: string | null;
  /** The member's language, for the relative time. */
  language: string | null;
  onPress: () => void;
  /** Of the relative time; tests fix it. */
  now?: Date;
  testID: string;
}

/** One notification of the centre's list; a read one is faded and lies flatter. */
export function NotificationItemRow({
  isRead,
  title,
  description,
  createdAt,
  language,
  onPress,
  now = new Date(),
  testID,
}: NotificationItemRowProps) {
  // Null when the creation time is missing or unreadable, and the label is then left out. Without
  // a given `now` the time is taken at each render, so the wording does not advance between
  // renders.
  const time = relativeTimeText(createdAt, language, now);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, isRead ? styles.read : styles.unread]}
      testID={testID}
    >
      <View style={styles.head}>
        <View style={styles.title}>
          <NotificationHtml html={title} weight="600" testID={`${testID}.title`} />
        </View>
        {time === null ? null : (
          <Text style={styles.time} testID={`${testID}.time`}>
            {time}
          </Text>
        )}
      </View>
      <View style={styles.divider} />
      <NotificationHtml html={description} weight="400" testID={`${testID}.description`} />
    </Pressable>
  );
}

/**
 * Shared with the placeholder; a change here moves both, so the list does not jump when rows
 * replace it.
 */
export const notificationCardStyle = {
  backgroundColor: Palette.white,
  borderRadius: 8,
  marginHorizontal: 16,
  marginBottom: 12,
  padding: 12,
} as const;

export const UNREAD_SHADOW = `3px 3px 5px 0px ${FeatureColor.notificationShadow}`;

/**
 * A card takes either `read` or `unread`, never both. The opacity fades the whole card with its
 * text, and the screen's tests recognise a read row by it.
 */
const styles = StyleSheet.create({
  card: notificationCardStyle,
  unread: { boxShadow: UNREAD_SHADOW },
  read: {
    backgroundColor: FeatureColor.readNotification,
    boxShadow: `0px 0px 5px 0px ${FeatureColor.notificationShadow}`,
    opacity: 0.5,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1 },
  time: { ...appTextStyle(12, '400', Palette.grey), paddingTop: 3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.line, marginVertical: 8 },
});
