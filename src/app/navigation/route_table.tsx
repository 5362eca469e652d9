import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';

import type { AppWebViewParams } from '../common/app_webview';
import { AppWebViewRoute } from '../common/app_webview_route';
import { rootNavigationRef } from './root_navigation';
import { NotificationScreenRoute, type NotificationScreenParams } from '../../features/notification';
import { ContactPageRoute, ReportScreenRoute, SettingsPageRoute, type ReportScreenParams } from '../../features/master';
import { StubPage } from './stub_page';

/** Every screen pushed on the root stack, with the params it is opened with. */
export type AppRouteParamList = {
  CampaignListScreen: { initialCategoryTypeId?: number } | undefined;
  CampaignDetailWidget: { campaignId: number };
  AppWebView: AppWebViewParams;
  NotificationScreen: NotificationScreenParams;
  SettingsPage: undefined;
  ReportScreen: ReportScreenParams;
  WalletPage: undefined;
  NotificationDetailScreen: { id?: number } | undefined;
  UserGuideScreen: undefined;
  DailyQuestScreen: undefined;
  EventGameWebView: undefined;
  UserMissionPage: undefined;
  ShortenLinkWebView: undefined;
  AdsDetailWidget: undefined;
  SurveyViewerWidget: { id: number; title: string };
  ContactPage: undefined;
  account_security_widget: undefined;
  KYCPage: undefined;
  EditProfileWidget: { user: unknown };
  ChangeLanguageScreen: undefined;
  UpdatingCurrencyWidget: { currency: string | null };
  QuvoWidget: { uid: string };
  TutorialsScreen: undefined;
};

export type AppRouteName = keyof AppRouteParamList;

export type AppRouteProps<K extends AppRouteName> = NativeStackScreenProps<AppRouteParamList, K>;

// The bell comes with the settings page's code, not with the start-up code.
const SettingsBell = lazy(() =>
  import('../common/app_globe_widget').then((module) => ({ default: module.AppGlobeIcon })),
);

function SettingsRoute() {
  return (
    <SettingsPageRoute
      bell={
        <Suspense>
          <SettingsBell />
        </Suspense>
      }
    />
  );
}

// A screen's owner swaps its stub for the real page here.
export const appRouteTable: { readonly [K in AppRouteName]: ComponentType<AppRouteProps<K>> } = {
  CampaignListScreen: StubPage,
  CampaignDetailWidget: StubPage,
  AppWebView: AppWebViewRoute,
  NotificationScreen: NotificationScreenRoute,
  SettingsPage: SettingsRoute,
  ReportScreen: ReportScreenRoute,
  WalletPage: StubPage,
  NotificationDetailScreen: StubPage,
  UserGuideScreen: StubPage,
  DailyQuestScreen: StubPage,
  EventGameWebView: StubPage,
  UserMissionPage: StubPage,
  ShortenLinkWebView: StubPage,
  AdsDetailWidget: StubPage,
  SurveyViewerWidget: StubPage,
  ContactPage: ContactPageRoute,
  account_security_widget: StubPage,
  KYCPage: StubPage,
  EditProfileWidget: StubPage,
  ChangeLanguageScreen: StubPage,
  UpdatingCurrencyWidget: StubPage,
  QuvoWidget: StubPage,
  TutorialsScreen: StubPage,
};

export const appRouteNames = Object.keys(appRouteTable) as AppRouteName[];

export type AppRouteNavigation = NativeStackNavigationProp<AppRouteParamList>;

/** Pushes a route of the table on the root stack; a stack that is not ready yet pushes nothing. */
export function pushAppRoute<K extends AppRouteName>(
  ...[name, params]: undefined extends AppRouteParamList[K] ? [K, AppRouteParamList[K]?] : [K, AppRouteParamList[K]]
): boolean {
  return pushAppRouteEntry({ route: name, params } as AppRouteEntry);
}

/** One route with its params, as a value. */
export type AppRouteEntry = {
  [K in AppRouteName]: { route: K; params: AppRouteParamList[K] };
}[AppRouteName];

/** `pushAppRoute` for a route held as a value. */
export function pushAppRouteEntry(entry: AppRouteEntry): boolean {
  if (!rootNavigationRef.isReady()) return false;
  rootNavigationRef.dispatch(StackActions.push(entry.route, entry.params));
  return true;
}
