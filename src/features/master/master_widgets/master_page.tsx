/*
 * Lays out the tab bar and its pages and ties them to the login state, the pop-up cubit and the
 * event bus. A press runs through onItemTapped, jumpToPage and onPageChanged, which update a page
 * ref, the selected index and the visited set. Rendering combines the last two with isLoggedIn to
 * decide which pages are mounted and which one is visible. One effect starts the pop-up load,
 * subscribes to the bus and replays a notification stored at launch; its cleanup ends the
 * subscriptions. Handlers read appCubit.state when called, so they see a login made since the last
 * render.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Subscription } from 'rxjs/internal/Subscription';

import { useCampaignActions } from '../../../app/common/app_campaign_action_mixin';
import { appTextStyle } from '../../../app/common/app_font';
import { AppIcon, AppIcons } from '../../../app/common/app_icon';
import { AppTopLayerWidget } from '../../../app/common/app_top_layer_widget';
import { ServiceKeys } from '../../../app/constants/service_keys';
import { useLocaleBase } from '../../../app/i18n/localizations_provider';
import { pushAppRoute } from '../../../app/navigation/route_table';
import { TesseloAppCubit } from '../../../app/tesselo_app_cubit';
import { CubitProvider, useCubit, useCubitState } from '../../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { debugLog } from '../../../core/src/utils/debug_log';
import { errorSummary } from '../../../core/src/utils/error_summary';
import { ILocalDataManager } from '../../../data/local/local_data';
import { EventBusService } from '../../../data/services/event_bus/event_bus';
import {
  $AuthRefresh,
  $CampainPopupBannerClosed,
  $ChangeLanguage,
  $NotifyNavigation,
  $OpenLoginModal,
  $OpenRegisterModal,
} from '../../../data/services/event_bus/event_bus_action';
import { FCM_ON_LAUNCH_KEY, NOTIFICATION_SCREEN, TopicDefaultLocale } from '../../../data/services/notifications';
import type { LocaleBase } from '../../../generated/locale_base';
import { Palette } from '../../../styles/palette';
import { openLoginSheet, openRegisterSheet } from '../../authen';
import { HomeScreen } from '../home/home_screen';
import { PopupBannerCubit } from '../popup_banner/popup_banner_cubit';
import { PopupBannerView } from '../popup_banner/popup_banner_view';
import { bnbKey, type MasterTabIndex } from './bottom_bar_key';
import { MasterReportTab, MasterWalletTab } from './master_tab_pages';
import { noFocusRing } from '../../../app/common/no_focus_ring';

const BAR_FILL = Palette.white;
const ITEM_COLOR = Palette.text;

const TEST_ID = 'master';
const TAB_ICON_SIZE = 26;
/**
 * Positions in TABS. The press handlers and mountsPage both use this list, so reordering the tabs
 * means changing it too.
 */
const LOGIN_REQUIRED_TABS: readonly number[] = [1, 2, 3];
const SETTINGS_TAB = 3;

type Tab = { label: (locale: LocaleBase) => string; icon: string; activeIcon: string };

/**
 * The order is the tab's index, shared with tabPage, LOGIN_REQUIRED_TABS and SETTINGS_TAB. Labels
 * are functions so that each render takes them from the current locale.
 */
const TABS: readonly Tab[] = [
  { label: (l) => l.main.tab_home ?? '', icon: AppIcons.inactiveHome24, activeIcon: AppIcons.home24 },
  { label: (l) => l.main.tab_report ?? '', icon: AppIcons.inactiveReport24, activeIcon: AppIcons.reports },
  { label: (l) => l.main.tab_wallet ?? '', icon: AppIcons.inactiveWallet24, activeIcon: AppIcons.wallet24 },
  { label: (l) => l.main.tab_profile ?? '', icon: AppIcons.profileSetting, activeIcon: AppIcons.profileSetting },
];

/**
 * Index 3 falls to the default: its tab pushes a route instead of selecting a page.
 */
function tabPage(index: number): ReactNode {
  switch (index) {
    case 0:
      return <HomeScreen />;
    case 1:
      return <MasterReportTab />;
    case 2:
      return <MasterWalletTab />;
    default:
      return null;
  }
}

/** The identifier of a notification: only a text that is a whole number, and nothing else, counts. */
export function notificationIdOf(text: string | null | undefined): number | undefined {
  // Number alone would turn ' 12 ' into 12 and '1e3' into 1000; the pattern refuses both, while
  // '+12' passes and gives 12.
  if (!text || !/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  // Past 2^53 - 1 a number may be rounded to its neighbour, which would name another notification:
  // '9007199254740993' gives undefined, not ...992.
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The root screen once the app has started: the four tabs under the bottom bar, the daily pop-up
 * over both, and the answers to the app-wide events (sign-in sheets, push topics, notifications).
 */
export function MasterPage() {
  return (
    <CubitProvider create={() => new PopupBannerCubit(serviceLocator.get(ServiceKeys.CampaignRepository))}>
      <MasterFrame />
    </CubitProvider>
  );
}

function MasterFrame() {
  const locale = useLocaleBase();
  const appCubit = useCubit(TesseloAppCubit);
  // Subscribes the frame, so a login or logout renders it again and mountsPage is worked out anew.
  const isLoggedIn = useCubitState(appCubit).isLoggedIn;
  const popupCubit = useCubit(PopupBannerCubit);
  const popup = useCubitState(popupCubit);
  const { onCampaignItemClick } = useCampaignActions();

  const [selectedIndex, setSelectedIndex] = useState(0);
  // A page is mounted on its first visit and then kept, so going back to it finds its state. Home
  // is there from the start.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The page in view, read by the handlers between renders.
  const page = useRef(0);

  const onPageChanged = useCallback(
    (index: number) => {
      if (!appCubit.state.isLoggedIn && LOGIN_REQUIRED_TABS.includes(index)) {
        openLoginSheet();
        return;
      }
      setSelectedIndex(index);
      // Returning the same set lets React skip the update; a new page needs a new Set, because
      // changing the old one in place would look like no change.
      setVisited((pages) => (pages.has(index) ? pages : new Set(pages).add(index)));
    },
    [appCubit],
  );

  const jumpToPage = useCallback(
    (index: number) => {
      // Pressing the tab already in view does nothing.
      if (page.current === index) return;
      // The ref moves before onPageChanged can refuse the index, so callers must pass one that is
      // open to the current user: onItemTapped checks the login first, and the logout handler
      // passes 0.
      page.current = index;
      onPageChanged(index);
    },
    [onPageChanged],
  );

  const onItemTapped = useCallback(
    (index: MasterTabIndex) => {
      // Comes before the settings case because tab 3 needs a login too: a guest who presses it
      // gets the login sheet, not the settings route.
      if (!appCubit.state.isLoggedIn && LOGIN_REQUIRED_TABS.includes(index)) {
        openLoginSheet();
        return;
      }
      // Settings opens over the tabs; selectedIndex stays as it was, so the previous tab is still
      // marked on return.
      if (index === SETTINGS_TAB) {
        pushAppRoute('SettingsPage');
        return;
      }
      jumpToPage(index);
    },
    [appCubit, jumpToPage],
  );

  // What attach returns serves as the effect's cleanup, before a new handler is attached and on
  // unmount.
  useEffect(() => bnbKey.attach(onItemTapped), [onItemTapped]);

  useEffect(() => {
    // Guards the promises below that may settle after the cleanup. The effect's dependencies
    // change only with the cubits, so switching tabs does not subscribe again or reload the
    // pop-up.
    let mounted = true;
    const bus = EventBusService.instance.eventBus;
    const localData = serviceLocator.get(ILocalDataManager);
    const fcm = serviceLocator.get(ServiceKeys.FCMServices);

    // Only a logged-in member, and only the notification detail: nothing else in a push is acted on.
    const handleNotificationNavigation = (screen: string, notificationId: string) => {
      if (!mounted || !appCubit.state.isLoggedIn) return;
      if (screen !== NOTIFICATION_SCREEN) return;
      // A malformed identifier still opens the screen, with id undefined.
      pushAppRoute('NotificationDetailScreen', { id: notificationIdOf(notificationId) });
    };

    const handleNotificationOnLaunch = async () => {
      // A guest returns before the read and the clearing, so the record stays stored.
      if (!mounted || !appCubit.state.isLoggedIn) return;
      const text = await localData.loadFromKey(FCM_ON_LAUNCH_KEY);
      if (!text) return;
      try {
        const event = $NotifyNavigation.fromJson(text);
        handleNotificationNavigation(event.screen, event.notificationId);
      } catch (error) {
        // Cleared below all the same, or every start would stumble on it again.
        debugLog('Launch notification: the stored record is unreadable', errorSummary(error));
      }
      // Reached after a readable and an unreadable record alike. The write is not awaited, and its
      // failure is only logged.
      localData
        .saveByKey(FCM_ON_LAUNCH_KEY, null)
        .catch((error: unknown) => debugLog('Launch notification: clearing failed', errorSummary(error)));
    };

    // Any code but 'vi', null included, means the English topic.
    const subscribeByLanguage = (languageCode: string | null) =>
      fcm.subscribeToTopic(languageCode === 'vi' ? TopicDefaultLocale.vi : TopicDefaultLocale.en);

    // Needs no catch here: the cubit turns a failed load into a state with an error and no
    // banners.
    void popupCubit.onLoadPopupBanner();

    const subscriptions = new Subscription();
    subscriptions.add(bus.on($OpenLoginModal).subscribe(() => openLoginSheet()));
    subscriptions.add(bus.on($OpenRegisterModal).subscribe((event) => openRegisterSheet(event.isSocialFlow)));
    subscriptions.add(
      bus.on($NotifyNavigation).subscribe((event) => handleNotificationNavigation(event.screen, event.notificationId)),
    );
    subscriptions.add(
      bus.on($ChangeLanguage).subscribe((event) => {
        // The new topic is asked for only once the unsubscribe has resolved; if that rejects, the
        // subscribe is skipped and the failure logged.
        void fcm
          .unsubscribeFromTopic()
          .then(() => subscribeByLanguage(event.languageCode))
          .catch((error: unknown) => debugLog('Moving the push topic failed:', errorSummary(error)));
      }),
    );
    subscriptions.add(
      bus.on($AuthRefresh).subscribe((event) => {
        if (event.isLogout) {
          void fcm.unsubscribeFromTopic();
          // Nobody's reports or wallet stay in view, or mounted, after a logout.
          jumpToPage(0);
          // Needed besides jumpToPage, which returns early when home is already in view. With {0,
          // 1, 2} cut to {0}, the next login does not mount the old pages again before they are
          // visited.
          setVisited(new Set([0]));
        } else {
          subscribeByLanguage(localData.appConfig.appUserLanguage);
        }
      }),
    );

    handleNotificationOnLaunch().catch((error: unknown) =>
      debugLog('Launch notification: reading failed', errorSummary(error)),
    );

    popupCubit
      .checkPopupBannerShownToday()
      .then((shown) => {
        // The same event onClosePopup fires, so listeners also get it on a day when the pop-up was
        // closed earlier and does not appear.
        if (shown && mounted) bus.fire(new $CampainPopupBannerClosed());
      })
      .catch((error: unknown) => debugLog('Pop-up banner: the day check failed', errorSummary(error)));

    return () => {
      // Unsubscribing ends the bus handlers but not the promises in flight; the flag stops those
      // from navigating or firing events.
      mounted = false;
      subscriptions.unsubscribe();
    };
  }, [appCubit, popupCubit, jumpToPage]);

  // A pop-up whose code could not be fetched is left out until the page is next opened.
  const [popupSkipped, setPopupSkipped] = useState(false);
  // Kept stable because the web PopupBannerView lists onSkipped among its effect's dependencies.
  const skipPopup = useCallback(() => setPopupSkipped(true), []);

  // The event goes out without waiting for the day to be stored. If that write fails the pop-up
  // still stays hidden, since onHidePopup emits its state first.
  const onClosePopup = () => {
    EventBusService.instance.eventBus.fire(new $CampainPopupBannerClosed());
    popupCubit
      .onHidePopup()
      .catch((error: unknown) => debugLog('Pop-up banner: remembering the day failed', errorSummary(error)));
  };

  // A login-required page stays unmounted while nobody is logged in.
  const mountsPage = (index: number) => visited.has(index) && (isLoggedIn || !LOGIN_REQUIRED_TABS.includes(index));

  const frame = (
    <View style={styles.frame}>
      <View style={styles.pages}>
        {TABS.map((_, index) =>
          mountsPage(index) ? (
            <View
              key={index}
              style={[StyleSheet.absoluteFill, index === selectedIndex ? null : styles.hidden]}
              testID={`${TEST_ID}.page.${index}`}
            >
              {tabPage(index)}
            </View>
          ) : null,
        )}
      </View>
      <View style={styles.bar} testID={`${TEST_ID}.bottom_bar`}>
        {TABS.map((tab, index) => {
          const selected = index === selectedIndex;
          const label = tab.label(locale);
          return (
            <Pressable
              key={index}
              style={styles.item}
              onPress={() => onItemTapped(index as MasterTabIndex)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              testID={`${TEST_ID}.tab.${index}`}
            >
              <AppIcon icon={selected ? tab.activeIcon : tab.icon} size={TAB_ICON_SIZE} />
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // The pop-up needs banners and no earlier close, both told by showsPopup, and no failed fetch. A
  // skip changes only this component's state: no day is recorded and no closed event is fired.
  return (
    <View style={styles.screen} testID={`${TEST_ID}.screen`}>
      <AppTopLayerWidget
        child={frame}
        showTopLayer={popup.showsPopup && !popupSkipped}
        topLayer={
          <PopupBannerView
            campaigns={popup.campaigns}
            widthFactor={0.8}
            onClose={onClosePopup}
            onItemPressed={onCampaignItemClick}
            onSkipped={skipPopup}
          />
        }
      />
    </View>
  );
}

/**
 * The hidden style takes a visited page out of the layout but leaves it mounted. The bar's shadow
 * is shifted by -1 so that it falls upwards, onto the pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  frame: { flex: 1, backgroundColor: BAR_FILL },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: BAR_FILL,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -1 },
    elevation: 8,
  },
  // A tab that gets the focus back when a sheet closes shows no browser ring; the bar marks the tab.
  // The bar's 6 points above and 8 below its tabs belong to the tabs: each is pressed in all its height.
  item: {
    ...noFocusRing,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingTop: 6,
    paddingBottom: 8,
  },
  label: appTextStyle(10, '400', ITEM_COLOR),
});
