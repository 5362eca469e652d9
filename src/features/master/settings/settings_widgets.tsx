/*
 * Shows the member's settings page and carries out what its rows start: navigation, web pages,
 * linking or unlinking accounts, and logout. Rows are described as tuples and drawn by one helper,
 * while the page's handlers talk to the settings, profile and KYC holders. Link, unlink and logout
 * requests pass through one guard that refuses overlapping work and shows a loading cover. A
 * logout's outcome comes back through a listener on the settings state, whereas link and unlink
 * handlers read their result directly, close the accounts sheet and show a toast.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnalytics } from '../../../app/analytics/analytics_mixin';
import { useAppBaseState } from '../../../app/common/app_base_state';
import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { AppShimmer, AppShimmerBox } from '../../../app/common/app_shimmer_box';
import { AppStyleToastType, showAppToast } from '../../../app/common/app_style_toast';
import { PlatformAdaptiveRefreshScrollView } from '../../../app/common/platform_adaptive_refresh_indicator';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import {
  pushForResult,
  rootNavigationRef,
  showAppDialog,
  showAppSheet,
  useOverlayClose,
} from '../../../app/navigation';
import { TesseloAppCubit } from '../../../app/tesselo_app_cubit';
import { ConfigReader } from '../../../app/ult/config_reader';
import { StringExtension } from '../../../app/ult/extension';
import { useCubit, useCubitListener, useCubitState } from '../../../core/src/bloc/cubit_react';
import { debugLog } from '../../../core/src/utils/debug_log';
import type { User } from '../../../data/model/user';
import { EventBusService } from '../../../data/services/event_bus/event_bus';
import { SocialAuthenticationService, SocialType } from '../../../data/services/social_authentication';
import { cryptoPlatform } from '../../../platform/crypto';
import { linkOpener } from '../../../platform/link_opener';
import { platformOs } from '../../../platform/platform_os';
import { sharedSocialSignIn } from '../../../platform/social_sign_in';
import { webCookies } from '../../../platform/web_cookies';
import { Palette } from '../../../styles/palette';
import { KycCubit } from '../../kyc';
import { showLoadingCover } from '../../../app/common/loading_cover';
import { endMemberSession } from './member_logout';
import { ProfileCubit } from './profile_cubit';
import { ProfileWidget } from './profile/profile_widget';
import { AppBar } from '../../../app/common/app_bar';
import { AppBellContext } from '../../../app/common/app_bell';
import { SettingsCubit } from './settings_cubit';
import { advertiserAddress, kycLineOf, linkableProviders, zulCoinAddress } from './settings_links';

import { SettingCurrencyWidget, SettingLangWidget } from './settings_rows';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Does nothing until the navigation container is ready. A push adds a new entry even when the same
 * route is already on the stack, so `params` belong to that entry.
 */
function push(name: string, params?: object): void {
  if (rootNavigationRef.isReady()) rootNavigationRef.dispatch(StackActions.push(name, params));
}

/**
 * A null or empty address is ignored. A failed opening is caught and logged, so callers can start
 * this without awaiting or handling errors.
 */
function openOutside(url: string | null): void {
  if (!url) return;
  linkOpener.openExternal(url).catch(() => debugLog('A settings web page could not be opened'));
}

/** An ordinary row: icon, title over an optional second line, chevron; the whole row takes taps. */
function SettingItem({
  icon,
  title,
  second,
  onTap,
  testID,
}: {
  icon: ReactNode;
  title: string;
  /**
   * When absent or null, the title stands alone in the row.
   */
  second?: ReactNode;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
      {icon}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {title}
        </Text>
        {second ?? null}
      </View>
      <AppIcon icon={AppIcons.arrowForward} size={20} color={Palette.text} />
    </Pressable>
  );
}

/**
 * Stands where a row's second line will appear, so the title keeps its position while the value
 * loads.
 */
const placeholder = (testID: string) => (
  <AppShimmer testID={testID}>
    <AppShimmerBox width={85} height={15} radius={4} />
  </AppShimmer>
);

/**
 * With no status the line is left out altogether rather than shown as unverified; the red text
 * needs a loaded status other than 1.
 */
function KycLine() {
  const locale = useLocaleBase();
  const state = useCubitState(useCubit(KycCubit));
  const line = kycLineOf(state.isLoading, state.kycStatus);
  if (line === 'loading') return placeholder('settings.kyc_line.loading');
  if (line === 'none') return null;
  const verified = line === 'verified';
  return (
    <Text
      style={[styles.second, { color: verified ? Palette.green : Palette.red }]}
      testID={`settings.kyc_line.${line}`}
    >
      {verified ? locale.profile.verify_kyc : locale.profile.unverify_kyc}
    </Text>
  );
}

/**
 * Loading is tested first, so the row does not claim "unconnected" while the profile state is
 * still loading.
 */
function QuvoLine() {
  const locale = useLocaleBase();
  const state = useCubitState(useCubit(ProfileCubit));
  if (state.isLoading) return placeholder('settings.quvo_line.loading');
  const connected = state.isQuvoConnected;
  return (
    <Text
      style={[styles.second, { color: connected ? Palette.green : Palette.red }]}
      testID={`settings.quvo_line.${connected ? 'connected' : 'unconnected'}`}
    >
      {connected ? locale.profile.quvo_connect : locale.profile.quvo_unconnect}
    </Text>
  );
}

/**
 * Reports the tapped provider with the `connected` flag it was drawn with and leaves the choice
 * between linking and unlinking to the caller. The rows are computed from the `user` passed in,
 * and this component does not watch the profile holder itself.
 */
function ConnectSheet({ user, onRow }: { user: User | null; onRow: (type: SocialType, connected: boolean) => void }) {
  const locale = useLocaleBase();
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetBody} testID="settings.accounts">
      {linkableProviders(user, platformOs.current()).map((row, index) => (
        <View key={row.type}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            style={styles.sheetRow}
            onPress={() => onRow(row.type, row.connected)}
            accessibilityRole="button"
            accessibilityLabel={row.name}
            testID={`settings.accounts.${row.type}`}
          >
            <AppIcon icon={row.icon} size={24} />
            <Text style={styles.provider}>{row.name}</Text>
            <View style={styles.chipColumn}>
              <View
                style={[styles.chip, { backgroundColor: row.connected ? Palette.green : Palette.inactive }]}
                testID={`settings.accounts.${row.type}.${row.connected ? 'connected' : 'not_connected'}`}
              >
                <Text style={styles.chipText}>
                  {`${row.connected ? '✓' : '✕'} ${(row.connected ? locale.profile.connected : locale.profile.un_connected) ?? ''}`}
                </Text>
              </View>
              {row.email !== '' ? (
                <Text style={styles.email} numberOfLines={1}>
                  {row.email}
                </Text>
              ) : null}
            </View>
            <AppIcon icon={AppIcons.arrowForward} size={20} color={Palette.text} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Closes itself with true for confirm and false for back. It makes no request; the caller acts on
 * the answer.
 */
function UnlinkDialog({ message }: { message: string }) {
  const close = useOverlayClose<boolean>();
  const locale = useLocaleBase();
  return (
    <View style={styles.dialog} testID="settings.unlink_dialog">
      <Text style={styles.dialogText}>{message}</Text>
      <View style={styles.dialogButtons}>
        <Pressable
          style={[styles.dialogButton, styles.outlined]}
          onPress={() => close(false)}
          accessibilityRole="button"
          accessibilityLabel={locale.profile.back ?? ''}
          testID="settings.unlink_dialog.back"
        >
          <Text style={styles.outlinedText}>{locale.profile.back ?? ''}</Text>
        </Pressable>
        <Pressable
          style={[styles.dialogButton, styles.filled]}
          onPress={() => close(true)}
          accessibilityRole="button"
          accessibilityLabel={locale.profile.confirm ?? ''}
          testID="settings.unlink_dialog.confirm"
        >
          <Text style={styles.filledText}>{locale.profile.confirm ?? ''}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The logged-in member's settings hub; the app hands it the notification bell of its app bar. */
export function SettingsPage() {
  const bell = useContext(AppBellContext);
  const locale = useLocaleBase();
  const base = useAppBaseState();
  const analytics = useAnalytics('SettingsPage');
  const settings = useCubit(SettingsCubit);
  const profile = useCubit(ProfileCubit);
  const kyc = useCubit(KycCubit);
  const app = useCubit(TesseloAppCubit);
  // Called for its subscription: each settings state rebuilds the page, which then reads
  // `appConfig` again.
  useCubitState(settings);
  const config = settings.appConfig;

  // Serves both the first load and pull-to-refresh, and reloads only the KYC status. It is
  // memoised on `kyc` because the effect below depends on it: a new function per render would
  // start another load after every render.
  const onRefreshSettings = useCallback(() => {
    void kyc.onLoadKycStatus();
  }, [kyc]);
  useEffect(onRefreshSettings, [onRefreshSettings]);

  // Serves every finished logout, also one started above this page (the password change).
  useCubitListener(settings, (state) => {
    // The error is handled first and returns, so a failed logout never reaches the session
    // teardown below.
    if (state.logoutError != null) {
      base.handleError(state.logoutError);
      return;
    }
    // The flag can be null or false as well as true. States emitted for a running logout or for a
    // link request stop here.
    if (state.isLoggedOut !== true) return;
    endMemberSession({ kyc, app, eventBus: EventBusService.instance.eventBus, cookies: webCookies });
    // Popping needs a ready container and something above the first screen; otherwise the action
    // would have nothing to do.
    if (rootNavigationRef.isReady() && rootNavigationRef.canGoBack()) {
      rootNavigationRef.dispatch(StackActions.popToTop());
    }
  });

  // One request at a time: back takes the cover away while a request still runs.
  const running = useRef(false);
  // Resolves to undefined when other work is running, without calling `work`. Callers must compare
  // with undefined and not test for truthiness, since an empty message is a valid result.
  const once = async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    const cover = showLoadingCover('settings');
    try {
      // The `await` matters: without it `finally` would run as soon as the promise was returned,
      // closing the cover and lifting the guard while the request was still under way.
      return await work();
    } finally {
      running.current = false;
      cover.close();
    }
  };

  // The result is not inspected here. `onUserLogout` catches a failed logout and emits it as
  // state, so both outcomes arrive at the listener above.
  const onUserLogOut = async () => {
    await once(() => settings.onUserLogout());
  };

  // Signs in with the provider first, then sends the identity to the server. Only the second step
  // runs inside `once`, so the loading cover is not shown over the provider's own sign-in.
  const onSocialConnect = async (type: SocialType, closeSheet: () => void) => {
    const service = new SocialAuthenticationService(sharedSocialSignIn(), cryptoPlatform);
    await wait(300);
    // Apple and Facebook are matched by name; any other type takes the Google branch. A new
    // provider therefore needs its own branch here.
    const result =
      type === SocialType.apple
        ? await service.signInWithApple()
        : type === SocialType.facebook
          ? await service.signInWithFacebook()
          : await service.signInWithGoogle();
    // Without a sign-in result nothing is sent and no toast appears; the sheet stays open for
    // another choice.
    if (!result) return;
    // A token that cannot be obtained becomes null and does not stop the link: the request still
    // goes out with the provider's user id.
    const idToken = await result.userCredential.user.getIdToken().catch(() => null);
    const message = await once(() =>
      settings.linkAccount({
        socialId: result.providerUserId,
        socialType: type,
        socialEmail: result.userCredential.user.email,
        idToken,
      }),
    );
    // Undefined means the guard refused the request, so there is no outcome to report. An empty
    // string passes, because the server may succeed without a message.
    if (message === undefined) return;
    await wait(300);
    closeSheet();
    // `linkAccount` returns text for success and failure alike, so the text cannot tell them
    // apart. It clears `linkError` before each request, which makes a non-null value here the
    // failure of this link and not of an earlier one.
    const failure = settings.state.linkError;
    if (failure != null) {
      // The returned text comes first, then the parsed error's message, and last an empty toast
      // text.
      showAppToast(AppStyleToastType.invalid, message || base.parseError(failure).message || '');
    } else {
      // Reloads the profile in the background so that the provider shows as connected the next
      // time the sheet opens; the toast does not wait for it.
      void profile.onLoadUserInfo();
      showAppToast(AppStyleToastType.success, message);
    }
  };

  // Asks before anything is sent, then closes the sheet after the request whether or not the
  // unlink succeeded.
  const onUnlink = async (type: SocialType, closeSheet: () => void) => {
    // Each "{type}" in the translated text is replaced, so the member reads which provider is
    // about to be removed.
    const text = (locale.profile.unlink ?? '').replaceAll('{type}', StringExtension.capitalize(type));
    const confirmed = await showAppDialog<boolean>(() => <UnlinkDialog message={text} />, {
      testID: 'settings.unlink',
    });
    // Only an explicit true goes on. Back gives false, and a dialog that ends without an answer
    // counts as a refusal too.
    if (confirmed !== true) return;
    // Here success travels in `outcome.ok`, so `linkError` is not consulted; it may still hold the
    // failure of an earlier link request.
    const outcome = await once(() => settings.unLinkAccount({ socialType: type }));
    if (outcome === undefined) return;
    await wait(300);
    closeSheet();
    void profile.onLoadUserInfo();
    // On success the server's message is shown as it is, even when empty. On failure an empty
    // message is replaced by the general error text.
    showAppToast(
      outcome.ok ? AppStyleToastType.success : AppStyleToastType.invalid,
      outcome.ok ? outcome.message : outcome.message || (locale.error.unknow_error ?? ''),
    );
  };

  // The user is read once, when the sheet opens. Profile changes do not alter the open sheet,
  // which is why both handlers close it after their request: reopening it reads the current
  // profile.
  const showConnectAccountModal = () => {
    const user = profile.state.user;
    return showAppSheet<never>(
      (close) => (
        <ConnectSheet
          user={user}
          onRow={(type, connected) => {
            // Wraps `close` so the handlers can end the sheet without passing it a result.
            const closeSheet = () => close();
            void (connected ? onUnlink(type, closeSheet) : onSocialConnect(type, closeSheet));
          }}
        />
      ),
      { testID: 'settings.accounts_sheet' },
    );
  };

  // Waits for the KYC page to hand back a result and reloads the status only on true. A rejected
  // navigation becomes undefined and is treated as "nothing changed".
  const goToKycPage = async () => {
    const result = await pushForResult<boolean>('KYCPage').catch(() => undefined);
    if (result === true) void kyc.onLoadKycStatus();
  };
  // The edited user returned by the page goes straight into the profile holder, with no reload
  // here. Leaving without saving yields nothing and keeps the current profile.
  const goToEditProfilePage = async (user: User | null) => {
    const saved = await pushForResult<User>('EditProfileWidget', { user }).catch(() => undefined);
    if (saved) profile.updateProfile(saved);
  };

  // Without a base address this is null. The two web rows then pass null on to `openOutside`, and
  // tapping them has no effect.
  const baseUrl = ConfigReader.getBaseURL() ?? null;
  const icon = (name: string, size?: number) => <AppIcon icon={name} size={size} />;
  const p = locale.profile;
  // In order: id, title, leading icon, second line, tap handler and an optional component that
  // draws the row itself. The id becomes both the React key and the end of the test id, so it must
  // be unique within its group.
  type Row = [string, string, ReactNode, ReactNode, () => void, typeof SettingLangWidget?];
  // Built anew on every render, so titles follow the current locale and the currency row passes on
  // the code read in this render, or null when none is stored.
  const group1: Row[] = [
    [
      'account_security',
      p.account_security ?? '',
      icon('accountSecurity.png', 24),
      null,
      () => push('account_security_widget'),
    ],
    ['kyc', 'KYC', icon('kyc.png', 24), <KycLine key="kyc" />, () => void goToKycPage()],
    ['wallet', p.wallet ?? '', icon('walletBalance.png', 24), null, () => push('WalletPage')],
    [
      'quvo',
      p.quvo ?? '',
      icon(AppIcons.quvo, 30),
      <QuvoLine key="quvo" />,
      () => push('QuvoWidget', { uid: profile.quvoUid }),
    ],
    [
      'account_connect',
      p.account_connect ?? '',
      icon('social_media.png', 24),
      null,
      () => void showConnectAccountModal(),
    ],
    [
      'account_information',
      p.account_information ?? '',
      icon('accInfo.png', 24),
      null,
      () => void goToEditProfilePage(profile.getUserProfile()),
    ],
    [
      'lang',
      p.lang ?? '',
      icon('profile_language.png', 24),
      null,
      () => push('ChangeLanguageScreen'),
      SettingLangWidget,
    ],
    [
      'currency',
      p.currency ?? '',
      icon(AppIcons.profileCurrency, 24),
      null,
      () => push('UpdatingCurrencyWidget', { currency: config.currency?.code ?? null }),
      SettingCurrencyWidget,
    ],
  ];
  // The first two rows open web pages outside the app; the others push screens inside it.
  const group2: Row[] = [
    [
      'advertiser',
      p.advertiser_title ?? '',
      icon('advertiser.png', 24),
      null,
      () => openOutside(baseUrl && advertiserAddress(baseUrl)),
    ],
    ['zul', p.zuc_title ?? '', icon(AppIcons.zulCoin), null, () => openOutside(baseUrl && zulCoinAddress(baseUrl))],
    ['tutorial', p.tutorial ?? '', icon(AppIcons.infomation, 24), null, () => push('TutorialsScreen')],
    ['contact', p.support_contact ?? '', icon('contact_help.png', 24), null, () => push('ContactPage')],
  ];
  // A divider is drawn above each row except the first, so a card of four rows has three. A custom
  // component receives no `second`, so a second line given in such a tuple would not be shown.
  const group = (rows: typeof group1) => (
    <View style={styles.card}>
      {rows.map(([id, title, leading, second, onTap, Custom], index) => (
        <View key={id}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {Custom ? (
            <Custom icon={leading} title={title} onTap={onTap} testID={`settings.row.${id}`} />
          ) : (
            <SettingItem icon={leading} title={title} second={second} onTap={onTap} testID={`settings.row.${id}`} />
          )}
        </View>
      ))}
    </View>
  );

  // The refresh callback resolves at once, because the KYC reload it starts is not awaited;
  // progress shows in the KYC row's placeholder instead.
  return analytics(
    <View style={styles.page} testID="settings_page">
      <AppBar titleSize={16} title={p.title ?? ''} bell={bell} testID="settings_page.app_bar" />
      <PlatformAdaptiveRefreshScrollView onRefresh={async () => onRefreshSettings()} testID="settings_page.scroll">
        <ProfileWidget />
        <View style={styles.cards}>
          {group(group1)}
          <View style={styles.gap} />
          {group(group2)}
          <View style={styles.gap} />
          <Pressable
            style={styles.logout}
            onPress={() => void onUserLogOut()}
            accessibilityRole="button"
            accessibilityLabel={p.logout ?? ''}
            testID="settings.logout"
          >
            <Text style={styles.logoutText}>{p.logout ?? ''}</Text>
            <AppIcon icon={AppIcons.signOut} size={20} color={Palette.red} />
          </Pressable>
          <Text style={styles.version} testID="settings.version">{`ver ${config.appVersion ?? ''}`}</Text>
        </View>
      </PlatformAdaptiveRefreshScrollView>
    </View>,
  );
}

/**
 * The negative top margin of `cards` draws the first card 35 units up over the bottom of the
 * profile block, so a change in that block's height or padding affects the overlap. `card` hides
 * its overflow to keep rows and dividers within the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.settingsPage },
  cards: { marginTop: -35, paddingHorizontal: 16, paddingBottom: 24 },
  card: { backgroundColor: Palette.white, borderRadius: 10, overflow: 'hidden' },
  gap: { height: 12 },
  divider: { height: 1, backgroundColor: Palette.line },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowTexts: { flex: 1, marginLeft: 5 },
  rowTitle: appTextStyle(15, '600', Palette.text),
  second: appTextStyle(12, '400'),
  logout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  logoutText: { ...appTextStyle(15, '600', Palette.red), marginRight: 8 },
  version: { ...appTextStyle(12, '400', Palette.inactive), textAlign: 'center' },
  sheet: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetBody: { padding: 24, paddingBottom: 48 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  provider: { ...appTextStyle(15, '600', Palette.text), marginLeft: 16, flex: 1 },
  chipColumn: { alignItems: 'flex-end', marginRight: 8, maxWidth: 180 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: appTextStyle(12, '600', Palette.white),
  email: { ...appTextStyle(11, '400', Palette.inactive), marginTop: 2 },
  dialog: { backgroundColor: Palette.white, borderRadius: 12, padding: 20, marginHorizontal: 24, alignSelf: 'stretch' },
  dialogText: { ...appTextStyle(15, '500', Palette.text), textAlign: 'center', marginBottom: 20 },
  dialogButtons: { flexDirection: 'row', gap: 12 },
  dialogButton: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  outlined: { borderWidth: 1, borderColor: Palette.settingsLine, backgroundColor: Palette.fill },
  filled: { backgroundColor: Palette.brandBlue },
  outlinedText: appTextStyle(14, '600', Palette.text),
  filledText: appTextStyle(14, '600', Palette.white),
});
