/*
 * Draws the home tab: an app bar, a refreshable column of banner, shortcuts and campaign rows, and
 * a mission card, chat button and event icon floating over it. The screen creates the home cubit
 * for its own subtree and gets the other cubits from providers above. One routine starts the loads
 * on mount, on a pull, after an auth refresh and after a language change, and skips member data
 * when logged out. The sections subscribe to the cubits themselves, so each one fills or
 * disappears on its own.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Subscription } from 'rxjs/internal/Subscription';

import { useAnalytics } from '../../../app/analytics/analytics_mixin';
import { appTextStyle } from '../../../app/common/app_font';
import { AppGlobalUserAvatar, NotificationBellButton } from '../../../app/common/app_globe_widget';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { AppNetworkImage } from '../../../app/common/app_network_image';
import { AutoSizeText } from '../../../app/common/auto_size_text';
import { MaterialIcon } from '../../../app/common/material_icon';
import { PlatformAdaptiveRefreshScrollView } from '../../../app/common/platform_adaptive_refresh_indicator';
import { ServiceKeys } from '../../../app/constants/service_keys';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { pushAppRoute } from '../../../app/navigation/route_table';
import { TesseloAppCubit } from '../../../app/tesselo_app_cubit';
import { CubitProvider, useCubit, useCubitState } from '../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { debugLog } from '../../../core/src/utils/debug_log';
import { EventBusService } from '../../../data/services/event_bus/event_bus';
import { $AuthRefresh, $ChangeLanguage, $OpenLoginModal } from '../../../data/services/event_bus/event_bus_action';
import type { LocaleBase } from '../../../generated/locale_base';
import { linkOpener } from '../../../platform/link_opener';
import { FeatureColor } from '../../../styles/feature_colors';
import { Palette } from '../../../styles/palette';
import { NotificationCubit } from '../../notification';
import { UserMissionCubit } from '../../user_mission';
import { bnbKey } from '../master_widgets/bottom_bar_key';
import { ProfileCubit } from '../settings/profile_cubit';
import { WalletCubit } from '../wallet/wallet_cubit';
import { HomeScreenCubit } from './cubit/home_screen_cubit';
import type { HomeCampaignState, HomeScreenStateFields } from './cubit/home_screen_state';
import { homeBalanceText } from './home_balance';
import { HomeScreenBanner } from './home_banner';
import { HomeCampaignList } from './home_campaign_list';
import { HomeCategories } from './home_categories';
import { HomeDailyQuestBanner } from './home_daily_quest_banner';
import { floatingMargin, telegramCommunityUrl } from './home_settings';
import { HomeCampaignListShimmer } from './home_shimmer';
import { AppPressArea, TouchTargetGrowth } from '../../../app/common/touch_target';

/**
 * A fixed length, so the hidden text gives no hint of how large the balance is.
 */
const HIDDEN_BALANCE = '**********';
/**
 * Index handed to the bottom bar when the balance is pressed; it must follow the order of the tabs
 * there.
 */
const WALLET_TAB = 2;

/**
 * Ties a category id to the part of the home state that holds its campaigns. The type leaves out
 * the banner and the event link, so whichever field a row names is a campaign state.
 */
type Row = {
  categoryId: number;
  field: Exclude<keyof HomeScreenStateFields, 'bannerState' | 'eventGame'>;
  title: (texts: LocaleBase['home_screen']) => string | null;
};

/** The six rows in screen order. */
const ROWS: readonly Row[] = [
  { categoryId: 2, field: 'campaignInstallAppState', title: (t) => t.install_app_title },
  { categoryId: 3, field: 'campaignRegisterState', title: (t) => t.register_title },
  { categoryId: 1, field: 'campaignCashBackState', title: (t) => t.cashback_title },
  { categoryId: 4, field: 'campaignAffiliateState', title: (t) => t.ecommerce_title },
  { categoryId: 6, field: 'campaignAdsState', title: (t) => t.advertising_title },
  { categoryId: 5, field: 'campaignOtherState', title: (t) => t.others },
];
/**
 * The order in which the loads start. It must hold the same ids as the table above: a row missing
 * here would never be loaded, and its empty default state draws nothing.
 */
const ROW_ORDER = [2, 3, 1, 4, 6, 5];

/** The home tab: page 0 of the master page, kept mounted while other tabs show. */
export function HomeScreen() {
  // The content is a component of its own because it looks up the home cubit, which is found only
  // below this provider.
  return (
    <CubitProvider
      create={() =>
        new HomeScreenCubit(
          serviceLocator.get(ServiceKeys.CampaignRepository),
          serviceLocator.get(ServiceKeys.UserRepository),
        )
      }
    >
      <HomeContent />
    </CubitProvider>
  );
}

function HomeContent() {
  const analyticsWrapper = useAnalytics('HomeScreen');
  const locale = useLocaleBase();
  const texts = locale.home_screen;
  const appCubit = useCubit(TesseloAppCubit);
  // Subscribed for drawing. The loads and the avatar's press read the cubit's state directly
  // instead, so they see the value of that moment and not that of the last render.
  const isLoggedIn = useCubitState(appCubit).isLoggedIn;
  const cubit = useCubit(HomeScreenCubit);
  const wallet = useCubit(WalletCubit);
  const notification = useCubit(NotificationCubit);
  const profile = useCubit(ProfileCubit);
  const mission = useCubit(UserMissionCubit);

  // Feeds the floating margin alone. Whether the card is drawn is decided inside the card, from
  // the profile and mission states.
  const [cardShown, setCardShown] = useState(false);
  // Shared by the card, which draws itself open or as a bar, and the margin, which lifts the
  // floating buttons to match.
  const [cardExpanded, setCardExpanded] = useState(true);
  // Lets a profile reply that arrives after the unmount be dropped. A ref is used because changing
  // it must not cause a render.
  const mounted = useRef(true);

  // The card is decided once the profile has come back, from whichever member it then holds.
  const initUser = useCallback(
    () =>
      profile.onLoadUserInfo().then(() => {
        // The reply may come after the screen has gone; without this check it would still start a
        // mission load.
        if (!mounted.current) return;
        const user = profile.getUserProfile();
        // With no profile to go by, both card flags stay as they are.
        if (!user) return;
        if (user.isNewUser === 1) {
          setCardShown(true);
          setCardExpanded(true);
          // Missions are requested for new members only, and not before the profile has shown that
          // the member is one.
          void mission.getUserMission();
        } else {
          setCardExpanded(false);
        }
      }),
    [profile, mission],
  );

  // Starts the loads without waiting for any, so a slow or failing section does not hold up the
  // others. It returns as soon as they are under way, not when they are done.
  const initScreen = useCallback(() => {
    void cubit.onLoadBannerData();
    for (const categoryId of ROW_ORDER) void cubit.onLoadCampaigns({ categoryId });
    // Everything above is public, everything below belongs to a member. Reading the flag from the
    // cubit also keeps it out of the dependencies, so a login change does not rerun the effect by
    // itself; the auth event does the reload.
    if (!appCubit.state.isLoggedIn) return;
    void wallet.onLoadData();
    void notification.getNotifications();
    void cubit.onLoadEventGame();
    void initUser();
  }, [cubit, appCubit, wallet, notification, initUser]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and replies
    // would then be ignored.
    mounted.current = true;
    initScreen();
    const bus = EventBusService.instance.eventBus;
    // Collects both bus subscriptions so that the cleanup can end them with one call.
    const subscriptions = new Subscription();
    subscriptions.add(
      bus.on($AuthRefresh).subscribe((event) => {
        // Whoever fires this event must have updated the login flag first: this call reads it, and
        // a flag still true after a logout would request member data again.
        initScreen();
        if (event.isLogout) setCardShown(false);
      }),
    );
    // A language change repeats the full start, including the member loads when logged in.
    subscriptions.add(bus.on($ChangeLanguage).subscribe(() => initScreen()));
    // The bus outlives the screen, so handlers left subscribed would go on starting loads for a
    // screen that is gone.
    return () => {
      mounted.current = false;
      subscriptions.unsubscribe();
    };
  }, [initScreen]);

  // Decided at the press: a logged-out visitor triggers the login request on the bus and no page
  // is pushed.
  const onGoToSetting = () => {
    if (!appCubit.state.isLoggedIn) EventBusService.instance.eventBus.fire(new $OpenLoginModal());
    else pushAppRoute('SettingsPage');
  };

  // The community address depends on the profile's language. A link that cannot be opened is only
  // logged, so the press then has no visible effect.
  const onChat = () => {
    linkOpener
      .openExternal(telegramCommunityUrl(profile.userLanguage))
      .catch(() => debugLog('The Telegram community could not be opened'));
  };

  // An open card gives 110, a collapsed one 40 and no card 10. With the 16 px added below, the
  // chat button and the event icon sit 126, 56 or 26 px above the bottom.
  const margin = floatingMargin(cardShown, cardExpanded);

  // The card and the two floating buttons come after the scroll view and are positioned
  // absolutely, so they lie over it and stay put while it scrolls. The buttons come after the card
  // and therefore lie over that too.
  const content = (
    <View style={styles.screen} testID="home.screen">
      <View style={styles.appBar} testID="home.app_bar">
        <View style={[styles.half, styles.front]}>
          <AppGlobalUserAvatar onTap={onGoToSetting} testID="home.avatar" />
          <HomeBalance isLoggedIn={isLoggedIn} />
        </View>
        <View style={[styles.half, styles.end]}>
          <Pressable
            onPress={() => pushAppRoute('UserGuideScreen')}
            accessibilityRole="button"
            accessibilityLabel={texts.a11y_user_guide ?? ''}
            testID="home.user_guide"
          >
            <AppIcon icon={AppIcons.question} size={20} />
            <TouchTargetGrowth />
          </Pressable>
          <View style={styles.guideGap} />
          <HomeBell isLoggedIn={isLoggedIn} />
        </View>
      </View>
      <View style={styles.body}>
        <PlatformAdaptiveRefreshScrollView
          brightness="light"
          onRefresh={() => {
            // The promise returned next is already resolved, so the pull does not wait for the
            // replies; the banner and the rows show their own placeholders meanwhile.
            initScreen();
            return Promise.resolve();
          }}
          testID="home.refresh"
        >
          <HomeScreenBanner />
          <HomeCategories />
          {isLoggedIn ? <HomeDailyQuestBanner /> : null}
          <View style={styles.space8} />
          {ROWS.map((row) => (
            <HomeRow key={row.categoryId} row={row} title={row.title(texts) ?? ''} />
          ))}
          <View style={styles.endSpace} />
        </PlatformAdaptiveRefreshScrollView>
        <View style={styles.card}>
          <UserMissionCard
            isLoggedIn={isLoggedIn}
            expanded={cardExpanded}
            onToggle={() => setCardExpanded((open) => !open)}
          />
        </View>
        <View style={[styles.chat, { bottom: 16 + margin }]}>
          <Pressable
            style={styles.chatButton}
            onPress={onChat}
            accessibilityRole="button"
            accessibilityLabel={texts.a11y_chat ?? ''}
            testID="home.chat"
          >
            <AppIcon icon={AppIcons.chatGroup} size={28} />
          </Pressable>
        </View>
        <EventGameIcon isLoggedIn={isLoggedIn} bottom={16 + margin} />
      </View>
    </View>
  );
  // The wrapper comes from the analytics hook called at the top and takes the finished tree.
  return analyticsWrapper(content);
}

function HomeRow({ row, title }: { row: Row; title: string }) {
  // Picks this row's slice by the field named in the table, so one component serves all the
  // categories.
  const state: HomeCampaignState = useCubitState(useCubit(HomeScreenCubit))[row.field];
  const testID = `home.row.${row.categoryId}`;
  // Comes before the other checks, so a reload shows the placeholder even where campaigns were
  // already drawn.
  if (state.isLoading) {
    return (
      <View style={styles.rowSpace}>
        <HomeCampaignListShimmer testID={`${testID}.shimmer`} />
      </View>
    );
  }
  // A failed or empty row gives up its padding too, so its neighbours close up without a gap.
  if (state.error != null || state.campaigns.length === 0) return null;
  return (
    <View style={styles.rowSpace}>
      <HomeCampaignList
        title={title}
        campaigns={state.campaigns}
        onViewAll={() => pushAppRoute('CampaignListScreen', { initialCategoryTypeId: row.categoryId })}
        testID={testID}
      />
    </View>
  );
}

/** The 8 px gap and the 24 px eye beside the balance. */
const EYE_SPACE = 8 + 24;

/**
 * Shows the member's total with an eye that hides it. The component stays mounted while it draws
 * nothing, so the choice to hide survives a reload that makes the total disappear for a moment.
 */
function HomeBalance({ isLoggedIn }: { isLoggedIn: boolean }) {
  const wallet = useCubit(WalletCubit);
  const state = useCubitState(wallet);
  const texts = useLocaleBase().home_screen;
  // Kept in this component alone: the total is shown again whenever the screen is mounted anew.
  const [visible, setVisible] = useState(true);
  // The row's width does not follow the text's, so the text is fitted to what the eye leaves of it.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  // The currency is read from the wallet's configuration only when logged in; when logged out the
  // text is null whatever the currency.
  const text = homeBalanceText(state, isLoggedIn, isLoggedIn ? wallet.appConfig.currency : null);
  if (text === null) return null;
  // Measures the full row, eye included. A 150 px row leaves 150 − 32 = 118 px for the text, and a
  // row narrower than 32 px leaves 0 instead of a negative width. Until the first layout there is
  // no width to fit to.
  const onRowLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.balance} onLayout={onRowLayout} testID="home.balance">
      {visible ? (
        <AppPressArea
          style={styles.balanceText}
          onPress={() => bnbKey.tap(WALLET_TAB)}
          accessibilityRole="button"
          accessibilityLabel={text}
          testID="home.balance.total"
        >
          <AutoSizeText
            text={text}
            style={styles.total}
            minFontSize={12}
            maxLines={1}
            fitWidth={rowWidth === null ? undefined : Math.max(0, rowWidth - EYE_SPACE)}
            testID="home.balance.total.text"
          />
        </AppPressArea>
      ) : (
        <View style={styles.balanceText}>
          <Text style={[styles.total, styles.hidden]} numberOfLines={1} testID="home.balance.hidden">
            {HIDDEN_BALANCE}
          </Text>
        </View>
      )}
      <View style={styles.space8} />
      <Pressable
        onPress={() => setVisible((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={(visible ? texts.a11y_hide_balance : texts.a11y_show_balance) ?? ''}
        style={styles.eye}
        testID="home.balance.eye"
      >
        <AppIcon icon={visible ? AppIcons.eyeOff : AppIcons.homeView} size={24} />
        <TouchTargetGrowth />
      </Pressable>
    </View>
  );
}

/** Shown while loading too: only a logout or a failed load hides it. */
function HomeBell({ isLoggedIn }: { isLoggedIn: boolean }) {
  const state = useCubitState(useCubit(NotificationCubit));
  // A reload keeps the bell as it was, because the loading flag is not looked at here.
  if (!isLoggedIn || state.error != null) return null;
  return (
    <NotificationBellButton
      hasNotification={state.hasNotification}
      onPress={() => pushAppRoute('NotificationScreen')}
      testID={state.hasNotification ? 'home.bell.dot' : 'home.bell.normal'}
    />
  );
}

/**
 * Floats at the left edge, at the same height as the chat button on the right, which is why the
 * caller passes the distance from the bottom.
 */
function EventGameIcon({ isLoggedIn, bottom }: { isLoggedIn: boolean; bottom: number }) {
  const { eventGame } = useCubitState(useCubit(HomeScreenCubit));
  const label = useLocaleBase().home_screen.a11y_event_game ?? '';
  // The login check is needed besides the link: the home state's copyWith cannot clear a link once
  // set, so after a logout one may still be there.
  if (!isLoggedIn || !eventGame?.url) return null;
  return (
    <View style={[styles.event, { bottom }]}>
      <Pressable
        onPress={() => pushAppRoute('EventGameWebView')}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="home.event_game"
      >
        <AppNetworkImage
          uri={eventGame.icon}
          resizeMode="cover"
          style={styles.eventPicture}
          testID="home.event_game.icon"
        />
      </Pressable>
    </View>
  );
}

/**
 * Whether the card is open is held by the screen and not by the card, because the floating margin
 * depends on it as well.
 */
type CardProps = { isLoggedIn: boolean; expanded: boolean; onToggle: () => void };

function UserMissionCard({ isLoggedIn, expanded, onToggle }: CardProps) {
  const profile = useCubit(ProfileCubit);
  // Called for the subscription alone: the member is read through the cubit's getter below, and
  // without this line a new profile would not redraw the card.
  useCubitState(profile);
  const mission = useCubitState(useCubit(UserMissionCubit));
  const texts = useLocaleBase().home_screen;
  const user = profile.getUserProfile();
  // Each condition hides the card by itself: not a new member, logged out, missions loading or
  // failed. The login check makes it vanish at once on a logout, even while the profile still
  // holds the last member.
  if (user?.isNewUser !== 1 || !isLoggedIn || mission.loading || mission.error != null) return null;
  const title = texts.user_mission_title ?? '';
  // Built once and used in both forms, so the press that opens the card and the one that closes it
  // land on the same header. Collapsed, the title is cut to one line; expanded, it may wrap.
  const header = (
    <Pressable
      style={styles.cardHeader}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded }}
      testID="home.mission_card.header"
    >
      <AppIcon icon={AppIcons.homeSpeaker} size={24} />
      <View style={styles.space8} />
      <Text style={styles.cardTitle} numberOfLines={expanded ? undefined : 1}>
        {title}
      </Text>
      <View style={styles.space8} />
      <MaterialIcon name={expanded ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={24} />
    </Pressable>
  );
  if (!expanded) {
    return (
      <View style={styles.cardBar} testID="home.mission_card.collapsed">
        {header}
      </View>
    );
  }
  // With two of eight missions done this is "2/8". A list that has not been loaded counts as 0
  // missions.
  const count = `${mission.countDoneMission}/${mission.missions?.length ?? 0}`;
  // The text comes from the translations and marks the place with {{mission}}; a translation
  // without that mark is shown unchanged, with no count.
  const done = (texts.user_mission_done ?? '').replace('{{mission}}', count);
  return (
    <View style={[styles.cardBar, styles.cardOpen]} testID="home.mission_card.expanded">
      {header}
      <View style={styles.space4} />
      <Text style={styles.cardDescription}>
        {(texts.user_mission_description ?? '').replace('{{reward}}', user.reward ?? '')}
      </Text>
      <View style={styles.space8} />
      <View style={styles.cardFooter}>
        <Text style={styles.cardDone} testID="home.mission_card.done">
          {done}
        </Text>
        <Pressable
          onPress={() => pushAppRoute('UserMissionPage')}
          accessibilityRole="link"
          accessibilityLabel={texts.user_mission_join ?? ''}
          testID="home.mission_card.join"
        >
          <Text style={styles.cardJoin}>{texts.user_mission_join ?? ''}</Text>
          <TouchTargetGrowth />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card, the chat button and the event icon are placed against the body, not the screen, so
 * their distances start at the body's lower edge. The space at the end of the column lets the last
 * row be scrolled up from under them. The balance text may shrink to nothing, so a long total
 * gives way to the eye instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: Palette.bar,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The balance's eye can sit at the half's edge: its press area reaches over the other half.
  front: { zIndex: 1 },
  end: { justifyContent: 'flex-end' },
  space4: { height: 4, width: 4 },
  space8: { height: 8, width: 8 },
  // The least gap at which the guide icon and the bell each keep a press area of the minimum width.
  guideGap: { width: 22 },
  endSpace: { height: 100 },
  body: { flex: 1 },
  rowSpace: { paddingVertical: 8 },
  balance: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  balanceText: { flexShrink: 1, minWidth: 0 },
  // The eye's press area reaches over the edge of the total's: there the eye takes the press.
  eye: { zIndex: 2 },
  total: appTextStyle(20, '700', Palette.white),
  hidden: { transform: [{ translateY: 5 }] },
  card: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cardBar: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Palette.paleBlue },
  cardOpen: { backgroundColor: FeatureColor.homeCardOpen },
  // Pressed in the minimum height, reaching into the bar's padding and over the text under it.
  cardHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginVertical: -10, zIndex: 1 },
  cardTitle: { ...appTextStyle(16, '700', Palette.text), flex: 1 },
  cardDescription: appTextStyle(14, '400', Palette.grey),
  cardFooter: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardDone: appTextStyle(12, '400', Palette.green),
  cardJoin: appTextStyle(14, '700', Palette.brandBlue),
  chat: { position: 'absolute', right: 16 },
  chatButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.brandBlue,
    elevation: 1,
    boxShadow: `0px 1px 3px 0px ${Palette.shadow}`,
  },
  event: { position: 'absolute', left: 16 },
  eventPicture: { width: 75, height: 75 },
});
