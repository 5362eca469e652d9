import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTextStyle } from '../../app/common/app_font';
import { useLocaleBase } from '../../app/i18n/localizations_provider';
import { TesseloAppCubit } from '../../app/tesselo_app_cubit';
import { useCubit } from '../../core/src/bloc/cubit_react';
import { colorFromArgb } from '../../styles/app_color';
import { ProfileCubit } from './settings/profile_cubit';

/**
 * Stand-in for the master screen until the home tabs land. Like the home tab, it loads a logged-in
 * member's profile once it opens.
 */
export function MasterPage() {
  const locale = useLocaleBase();
  const appCubit = useCubit(TesseloAppCubit);
  const profile = useCubit(ProfileCubit);
  useEffect(() => {
    if (appCubit.state.isLoggedIn) void profile.onLoadUserInfo();
  }, [appCubit, profile]);

  return (
    <View style={styles.page} testID="master.screen">
      <Text style={styles.title} testID="master.title">
        {locale.main.tab_home}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorFromArgb(0xffffffff) },
  title: appTextStyle(24, '700', colorFromArgb(0xff172b4d)),
});
