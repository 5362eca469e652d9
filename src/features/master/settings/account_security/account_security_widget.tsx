/*
 * Shows the account security page: a password entry and a two-factor entry, both drawn from the
 * user held in ProfileCubit. Mounting the page loads that user, and coming back from a screen
 * opened here loads it again, so the date and the badge follow what changed there. The body is
 * picked in a fixed order: first-load spinner, error, nothing, then the list. The flag behind the
 * two-factor badge also decides where the taps lead and what they pass on.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppBaseState } from '../../../../app/common/app_base_state';
import { AppCommonLayout } from '../../../../app/common/app_common_layout';
import { appTextStyle } from '../../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../../app/common/app_icon';
import { MaterialIcon } from '../../../../app/common/material_icon';
import { PlatformAdaptiveProgressIndicator } from '../../../../app/common/platform_adaptive_progress_indicator';
import { useLocaleBase } from '../../../../app/i18n/localizations_provider';
import { pushForResult } from '../../../../app/navigation';
import { useCubit, useCubitListener, useCubitState } from '../../../../core/src/bloc/cubit_react';
import type { User } from '../../../../data/model/user';
import { Palette } from '../../../../styles/palette';
import { ProfileCubit } from '../profile_cubit';
import { AppBar } from '../../../../app/common/app_bar';
import { AppBellContext } from '../../../../app/common/app_bell';

/** Only 1 means on; 0, any other value or none means off. */
export function isTwoFAOn(user: User | null | undefined): boolean {
  return user?.twoFAStatus === 1;
}

/** The password line's date, or null when the server gave none or an empty text. */
export function lastChangeOf(user: User | null | undefined): string | null {
  const text = user?.lastChangePassword;
  return text ? text : null;
}

/**
 * The whole block is one tap target, children included. The title is both the visible heading and
 * the accessibility label, so a screen reader announces the title rather than the status text in
 * the children.
 */
function Entry({
  title,
  onTap,
  testID,
  children,
}: {
  title: string;
  onTap: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={styles.entry}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        <AppIcon icon={AppIcons.arrowForward} size={20} color={Palette.text} />
      </View>
      {children}
    </Pressable>
  );
}

/** The login password and two-factor authentication, each with its status. */
export function AccountSecurityWidget() {
  const bell = useContext(AppBellContext);
  const locale = useLocaleBase();
  const p = locale.profile;
  const base = useAppBaseState();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(profile);
  // The spinner shows for the first load only; reloads keep the list on screen.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // The first state that is not loading ends the first load, whether it carries a user or an
  // error. The flag is never set back, so later loads can't bring the spinner back.
  useCubitListener(profile, (next) => {
    if (!next.isLoading) setFirstLoadDone(true);
  });

  // Runs on mount, and again only if the context hands over another cubit instance. The promise is
  // not awaited; the outcome arrives through the cubit's state.
  useEffect(() => {
    void profile.onLoadUserInfo();
  }, [profile]);

  // Takes the promise of a screen that is already being pushed and waits for it to settle. Its
  // result is ignored and a rejection is swallowed, so the reload runs either way.
  const reloadAfter = async (opened: Promise<unknown>) => {
    await opened.catch(() => undefined);
    void profile.onLoadUserInfo();
  };

  // Worked out anew on each render; while there is no user it is false.
  const twoFA = isTwoFAOn(state.user);
  const goToChangePassword = (enabled: boolean) =>
    void reloadAfter(pushForResult('ChangePasswordWidget', { twoFAEnabled: enabled }));
  // With two-factor on, the tap opens TwoFASuccess; with it off, TwoFAIntroPage. Both paths reload
  // the user afterwards.
  const goTo2FA = (enabled: boolean) => void reloadAfter(pushForResult(enabled ? 'TwoFASuccess' : 'TwoFAIntroPage'));

  let body: ReactNode;
  // Both conditions are needed: during a reload isLoading is true but firstLoadDone is too, so
  // this branch is skipped and the checks below decide from what the state still holds.
  if (state.isLoading && !firstLoadDone) {
    body = (
      <View style={styles.loading}>
        <PlatformAdaptiveProgressIndicator testID="account_security.loading" />
      </View>
    );
  } else if (state.error != null) {
    // Tested before the user, so an error replaces the list even when the state also holds a user.
    body = <AppCommonLayout.error title={base.parseError(state.error).message ?? ''} testID="account_security.error" />;
  } else if (state.user === null) {
    // With neither an error nor a user the body stays empty, while the app bar is still drawn.
    body = null;
  } else {
    // One value drives both parts of the line: a date gives the "last change" label followed by
    // the bold date, null gives the "never changed" label alone. The bold text starts with a space
    // to part it from the label.
    const changed = lastChangeOf(state.user);
    body = (
      <View style={styles.panel} testID="account_security.list">
        <Entry
          title={p.login_password ?? ''}
          onTap={() => goToChangePassword(twoFA)}
          testID="account_security.password"
        >
          <Text style={styles.stars}>******</Text>
          <Text style={styles.small} testID="account_security.password.last_change">
            {changed ? p.last_change_password : p.never_change_password}
            {changed ? <Text style={styles.bold}>{` ${changed}`}</Text> : null}
          </Text>
        </Entry>
        <View style={styles.divider} />
        <Entry title={p.two_fa ?? ''} onTap={() => goTo2FA(twoFA)} testID="account_security.two_fa">
          <Text style={styles.small}>{p.two_fa_desc ?? ''}</Text>
          <View
            style={[styles.badge, { backgroundColor: twoFA ? Palette.green : Palette.red }]}
            testID={`account_security.two_fa.${twoFA ? 'on' : 'off'}`}
          >
            <MaterialIcon name={twoFA ? 'check-circle' : 'cancel'} size={14} color={Palette.white} />
            <Text style={styles.badgeText}>{twoFA ? p.two_fa_enable : p.two_fa_disable}</Text>
          </View>
        </Entry>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="account_security">
      <AppBar titleSize={16} title={p.account_security ?? ''} bell={bell} testID="account_security.app_bar" />
      <ScrollView contentContainerStyle={styles.body}>{body}</ScrollView>
    </View>
  );
}

/**
 * The panel clips its content so pressed entries can't cover the rounded corners. The title's flex
 * pushes the arrow to the right edge, and alignSelf keeps the badge as wide as its content instead
 * of the full row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.settingsPage },
  body: { padding: 16 },
  loading: { height: 90, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: Palette.white, borderRadius: 10, overflow: 'hidden' },
  entry: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { ...appTextStyle(15, '600', Palette.text), flex: 1 },
  stars: { ...appTextStyle(15, '400', Palette.text), marginBottom: 4 },
  small: appTextStyle(13, '400', Palette.grey),
  bold: appTextStyle(13, '700', Palette.text),
  divider: { height: 1, backgroundColor: Palette.line },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 8,
    gap: 4,
  },
  badgeText: appTextStyle(12, '600', Palette.white),
});
