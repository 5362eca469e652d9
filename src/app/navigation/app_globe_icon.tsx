import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import { ProfileCubit } from '../../features/master';
import { NOTIFICATION_SCREEN_ROUTE, NotificationCubit } from '../../features/notification';
import { NotificationBellButton, bellIconOf } from '../common/app_globe_widget';
import { AppIcons } from '../common/app_icon';
import { TesseloAppCubit } from '../tesselo_app_cubit';

/**
 * The notification bell of app bars: hidden until a loaded list is known, and opens the notification
 * centre. The shell binds it to the app-wide holders and hands it to the pages that show it.
 */
export function AppGlobeIcon() {
  const appCubit = useCubit(TesseloAppCubit);
  useCubitState(useCubit(ProfileCubit));
  const notification = useCubitState(useCubit(NotificationCubit));
  const navigation = useNavigation();
  // Read as it is now: the bell follows the notification and profile states, not the login.
  const icon = bellIconOf(notification, appCubit.state.isLoggedIn);
  return (
    <View style={styles.row} testID="app_globe_icon">
      {icon === null ? (
        <View testID="app_globe_icon.empty" />
      ) : (
        <NotificationBellButton
          hasNotification={icon === AppIcons.bellDot}
          onPress={() => navigation.dispatch(StackActions.push(NOTIFICATION_SCREEN_ROUTE))}
          testID="app_globe_icon.bell"
          pictureTestID={`app_globe_icon.${icon === AppIcons.bellDot ? 'bell_dot' : 'bell_normal'}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
