import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import { ProfileCubit } from '../../features/master';
import { NOTIFICATION_SCREEN_ROUTE, NotificationCubit, type NotificationState } from '../../features/notification';
import { useLocaleBase } from '../i18n/localizations_provider';
import { TesseloAppCubit } from '../tesselo_app_cubit';
import { AppIcon, AppIcons } from './app_icon';

/** The bell's picture for a notification state and login, or null while it stays hidden. */
export function bellIconOf(state: NotificationState, isLoggedIn: boolean): string | null {
  if (state.loading !== false || !isLoggedIn || state.error != null) return null;
  return state.hasNotification ? AppIcons.bellDot : AppIcons.bellNormal;
}

/** The notification bell of app bars: hidden until a loaded list is known, and opens the notification centre. */
export function AppGlobeIcon() {
  const appCubit = useCubit(TesseloAppCubit);
  useCubitState(useCubit(ProfileCubit));
  const notification = useCubitState(useCubit(NotificationCubit));
  const navigation = useNavigation();
  const locale = useLocaleBase();
  // Read as it is now: the bell follows the notification state, not the login.
  const icon = bellIconOf(notification, appCubit.state.isLoggedIn);
  return (
    <View style={styles.row} testID="app_globe_icon">
      {icon === null ? (
        <View testID="app_globe_icon.empty" />
      ) : (
        <Pressable
          style={styles.bell}
          onPress={() => navigation.dispatch(StackActions.push(NOTIFICATION_SCREEN_ROUTE))}
          accessibilityRole="button"
          accessibilityLabel={locale.notification.title ?? ''}
          testID="app_globe_icon.bell"
        >
          <AppIcon icon={icon} testID={`app_globe_icon.${icon === AppIcons.bellDot ? 'bell_dot' : 'bell_normal'}`} />
        </Pressable>
      )}
    </View>
  );
}

/** The member's avatar in the home header: always the default picture; a tap runs `onTap`. */
export function AppGlobalUserAvatar({ onTap }: { onTap?: (() => void) | null }) {
  useCubitState(useCubit(ProfileCubit));
  const locale = useLocaleBase();
  return (
    <Pressable
      style={styles.avatarArea}
      onPress={onTap ?? undefined}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : 'image'}
      accessibilityLabel={locale.main.tab_profile ?? ''}
      testID="app_global_user_avatar"
    >
      {defaultAvatarView()}
    </Pressable>
  );
}

function defaultAvatarView() {
  return (
    <View style={styles.avatar}>
      <AppIcon icon={AppIcons.defaultAvatar} size={AVATAR_SIZE} fit="cover" testID="app_global_user_avatar.picture" />
    </View>
  );
}

const AVATAR_SIZE = 36;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bell: { marginRight: 12 },
  avatarArea: { paddingHorizontal: 8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
});
