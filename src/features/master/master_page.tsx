/*
 * Shows a centred title and, while nobody is logged in, a button that opens the login sheet. The
 * session state of the app cubit decides whether the button is there. The sheets can also be
 * requested from elsewhere through the event bus, which the page listens to for as long as it is
 * mounted.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Subscription } from 'rxjs/internal/Subscription';

import { appTextStyle } from '../../app/common/app_font';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { TesseloAppCubit } from '../../app/tesselo_app_cubit';
import { useCubit, useCubitState } from '../../core/src/bloc/cubit_react';
import { EventBusService } from '../../data/services/event_bus/event_bus';
import { $OpenLoginModal, $OpenRegisterModal } from '../../data/services/event_bus/event_bus_action';
import { colorFromArgb } from '../../styles/app_color';
import { openLoginSheet, openRegisterSheet } from '../authen';
import { ProfileCubit } from './settings/profile_cubit';

/**
 * Stand-in for the master screen until the home tabs land. Like the home tab, it loads a logged-in
 * member's profile once it opens, and it opens the sign-in sheets when asked to.
 */
export function MasterPage() {
  const locale = useLocaleBase();
  const appCubit = useCubit(TesseloAppCubit);
  const isLoggedIn = useCubitState(appCubit).isLoggedIn;
  const profile = useCubit(ProfileCubit);
  // Reads the cubit's current state instead of the rendered flag, so the flag is no dependency:
  // the load happens when the page opens, and a login made later while the page stays mounted does
  // not repeat it.
  useEffect(() => {
    if (appCubit.state.isLoggedIn) void profile.onLoadUserInfo();
  }, [appCubit, profile]);
  useEffect(() => {
    const bus = EventBusService.instance.eventBus;
    // Gathers both listeners so that one unsubscribe ends them on unmount; a listener left behind
    // would open a second sheet once the page is mounted again.
    const subscriptions = new Subscription();
    subscriptions.add(bus.on($OpenLoginModal).subscribe(() => openLoginSheet()));
    subscriptions.add(bus.on($OpenRegisterModal).subscribe((e) => openRegisterSheet(e.isSocialFlow)));
    return () => subscriptions.unsubscribe();
  }, []);

  // The same text serves as the visible label and the accessibility label.
  const login = locale.login_screen.login ?? '';
  return (
    <View style={styles.page} testID="master.screen">
      <Text style={styles.title} testID="master.title">
        {locale.main.tab_home}
      </Text>
      {isLoggedIn ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={login}
          onPress={() => openLoginSheet()}
          testID="master.login_entry"
        >
          <Text style={styles.entry}>{login}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorFromArgb(0xffffffff) },
  title: appTextStyle(24, '700', colorFromArgb(0xff172b4d)),
  entry: { ...appTextStyle(16, '600', colorFromArgb(0xff1166e3)), marginTop: 24, padding: 8 },
});
