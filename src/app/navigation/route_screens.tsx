/*
 * Builds the table that gives each route name its screen component, and the list of those names.
 * Most entries are spread straight from the features' route maps; the ones written out after the
 * spreads replace a spread entry of the same name, so SettingsPage ends up as the version framed
 * with the bell. The frames are higher-order components that put a context provider around the
 * screen and pass its route props through unchanged. They run once, while the table is built at
 * module load.
 */
import { useMemo, type ComponentType } from 'react';

import { AppBellContext } from '../common/app_bell';
import { AppWebViewRoute } from '../common/app_webview_route';
import { lazyCode, useLazyCode } from '../common/lazy_code';
import { adsRoutes } from '../../features/ads';
import { authenRoutes } from '../../features/authen';
import { campaignDetailRoutes } from '../../features/campaign_detail';
import { campaignListRoutes } from '../../features/campaign_list';
import { dailyQuestRoutes } from '../../features/daily_quest';
import { kycRoutes } from '../../features/kyc';
import {
  accountSecurityRoutes,
  bnbKey,
  MemberCubit,
  ProfileCubit,
  referralLinkOf,
  reportRoutes,
  settingsRoutes,
  walletRoutes,
} from '../../features/master';
import { NotificationHostProvider, notificationRoutes, type NotificationHost } from '../../features/notification';
import { webPageRoutes } from '../../features/shortenlink';
import { tutorialRoutes } from '../../features/tutorials';
import { userGuideRoutes } from '../../features/user_guide';
import { UserMissionHostContext, userMissionRoutes, type UserMissionHost } from '../../features/user_mission';
import { useCubit } from '../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../core/src/di/service_locator';
import { ServiceKeys } from '../constants/service_keys';
import type { AppRouteName, AppRouteProps } from './route_table';

// The bell comes after the start-up code; a page whose bell could not be fetched shows none, and
// the next page with a bell fetches it again.
const bell = lazyCode(() => import('./app_globe_icon'));

function LazyBell() {
  // The value is absent until the bell's code has arrived, so the optional chain gives undefined
  // and the app bar draws no bell; once it is there, this component draws the bell without the
  // screen having to ask.
  const Bell = useLazyCode(bell).value?.AppGlobeIcon;
  return Bell ? <Bell /> : null;
}

/** The screen with the notification bell in its app bar (`AppBellContext`). */
function withBell<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  // Wrapping at module level keeps one component type per route. Calling this during a render
  // would make a new type each time, and React would unmount the screen and lose its state.
  return function WithBell(props: P) {
    return (
      <AppBellContext.Provider value={<LazyBell />}>
        <Screen {...props} />
      </AppBellContext.Provider>
    );
  };
}

/** A notification screen: it reads the member's language and switches the master page's tabs. */
function withNotificationHost<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function WithNotificationHost(props: P) {
    const profile = useCubit(ProfileCubit);
    // Memoised so the context value keeps its identity between renders and its readers are not
    // re-rendered for nothing. `appConfig` is a function, so it reads the profile's configuration
    // when called, not as it was when the host was made.
    const host = useMemo<NotificationHost>(
      () => ({ appConfig: () => profile.appConfig, bottomBar: bnbKey }),
      [profile],
    );
    return (
      <NotificationHostProvider value={host}>
        <Screen {...props} />
      </NotificationHostProvider>
    );
  };
}

/** The missions page: it reads the profile and the team summary of the master screens. */
function withMissionHost<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function WithMissionHost(props: P) {
    const profile = useCubit(ProfileCubit);
    const host = useMemo<UserMissionHost>(
      () => ({
        profile,
        // Each call makes a new MemberCubit, and the repositories are looked up only then, not
        // when the page renders. Nothing here keeps or closes the result.
        createReferral: () =>
          new MemberCubit(
            serviceLocator.get(ServiceKeys.AuthRepository),
            serviceLocator.get(ServiceKeys.HomeRepository),
          ),
        referralLink: referralLinkOf,
      }),
      [profile],
    );
    return (
      <UserMissionHostContext.Provider value={host}>
        <Screen {...props} />
      </UserMissionHostContext.Provider>
    );
  };
}

/** The screen of every route of route_table.tsx: the features' lazily loaded routes, some framed here. */
export const appRouteTable: { readonly [K in AppRouteName]: ComponentType<AppRouteProps<K>> } = {
  ...campaignListRoutes,
  ...campaignDetailRoutes,
  ...reportRoutes,
  ...walletRoutes,
  ...settingsRoutes,
  ...accountSecurityRoutes,
  ...kycRoutes,
  ...dailyQuestRoutes,
  ...webPageRoutes,
  ...adsRoutes,
  ...userGuideRoutes,
  ...tutorialRoutes,
  ...authenRoutes,
  AppWebView: AppWebViewRoute,
  NotificationScreen: withNotificationHost(notificationRoutes.NotificationScreen),
  NotificationDetailScreen: withNotificationHost(notificationRoutes.NotificationDetailScreen),
  UserMissionPage: withMissionHost(userMissionRoutes.UserMissionPage),
  SettingsPage: withBell(settingsRoutes.SettingsPage),
  QuvoWidget: withBell(settingsRoutes.QuvoWidget),
  account_security_widget: withBell(accountSecurityRoutes.account_security_widget),
  ChangePasswordWidget: withBell(accountSecurityRoutes.ChangePasswordWidget),
  MemberGroupByTypeList: withBell(reportRoutes.MemberGroupByTypeList),
  KYCPage: withBell(kycRoutes.KYCPage),
};

/**
 * Taken from the table itself, so a route added there is listed without a second edit, and a
 * replaced entry appears once. The cast is needed because `Object.keys` is typed as `string[]`.
 */
export const appRouteNames = Object.keys(appRouteTable) as AppRouteName[];
