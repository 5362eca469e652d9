import { Pressable, StyleSheet, View } from 'react-native';

import { useLocaleBase } from '../i18n/localizations_provider';
import { AppIcon, AppIcons } from './app_icon';
import { TouchTargetGrowth } from './touch_target';

/** What the bell needs of the notification state. */
export interface BellSource {
  readonly loading: boolean | null | undefined;
  readonly error: unknown;
  readonly hasNotification: boolean;
}

/** The bell's picture for a notification state and login, or null while it stays hidden. */
export function bellIconOf(state: BellSource, isLoggedIn: boolean): string | null {
  if (state.loading !== false || !isLoggedIn || state.error != null) return null;
  return bellPicture(state.hasNotification);
}

export function bellPicture(hasNotification: boolean): string {
  return hasNotification ? AppIcons.bellDot : AppIcons.bellNormal;
}

/**
 * The notification bell as drawn in app bars and the home header; the screens decide when it shows.
 * The whole area takes taps, also where the picture is transparent.
 */
export function NotificationBellButton({
  hasNotification,
  onPress,
  testID,
  pictureTestID,
}: {
  hasNotification: boolean;
  onPress: () => void;
  testID: string;
  pictureTestID?: string;
}) {
  const label = useLocaleBase().notification.title ?? '';
  return (
    <Pressable
      style={styles.bell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppIcon icon={bellPicture(hasNotification)} testID={pictureTestID} />
      <TouchTargetGrowth />
    </Pressable>
  );
}

/** The member's avatar in the home header: always the default picture; a tap runs `onTap`. */
export function AppGlobalUserAvatar({
  onTap,
  testID = 'app_global_user_avatar',
}: {
  onTap?: (() => void) | null;
  testID?: string;
}) {
  const locale = useLocaleBase();
  return (
    <Pressable
      style={styles.avatarArea}
      onPress={onTap ?? undefined}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : 'image'}
      accessibilityLabel={locale.main.tab_profile ?? ''}
      testID={testID}
    >
      <View style={styles.avatar}>
        <AppIcon icon={AppIcons.defaultAvatar} size={AVATAR_SIZE} fit="cover" testID={`${testID}.picture`} />
      </View>
      {onTap ? <TouchTargetGrowth /> : null}
    </Pressable>
  );
}

const AVATAR_SIZE = 36;

const styles = StyleSheet.create({
  bell: { marginRight: 12 },
  avatarArea: { paddingHorizontal: 8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
});
