import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CoinItem } from '../../data/model/user_wallet';
import type { AppWebViewParams } from '../common/app_webview';
import { rootNavigationRef } from './root_navigation';

/**
 * Every screen pushed on the root stack, with the params it is opened with. Its screen comes from
 * its feature's `lazyRoutes` (lazy_screen.tsx), gathered in route_screens.tsx, so a screen can push
 * routes without importing itself.
 */
export type AppRouteParamList = {
  CampaignListScreen: { initialCategoryTypeId?: number } | undefined;
  CampaignDetailWidget: { campaignId: number };
  AppWebView: AppWebViewParams;
  NotificationScreen: undefined;
  SettingsPage: undefined;
  ReportScreen: { initialTab?: number; keyword?: string | null } | undefined;
  CommissionListPage: undefined;
  /** A list position (0 direct, 1 new, 2 dynamic), the period in days and the lists' in-memory handle. */
  MemberGroupByTypeList: { initialType: number; initialDay: number; holders?: string };
  /** Times in milliseconds and the filter's ids, so they survive the address. */
  CommissionFilterSearch: {
    startTime: number;
    endTime: number;
    campaignTypeId: number;
    statusId: number;
    commissionType: number;
  };
  WalletPage: undefined;
  MoneyWalletScreen: { coin: CoinItem | null };
  ZulWalletScreen: { coin: CoinItem | null };
  DepositPage: undefined;
  WithdrawPage: { coin: CoinItem };
  ExchangePage: undefined;
  /** 0 deposits, 1 withdrawals, 2 conversions. */
  TransactionHistoryScreen: { initialTab: number };
  NotificationDetailScreen: { id?: number } | undefined;
  UserGuideScreen: undefined;
  DailyQuestScreen: undefined;
  DailyQuestInfoScreen: undefined;
  DailyQuestHistoriesScreen: undefined;
  EventGameWebView: undefined;
  UserMissionPage: undefined;
  ShortenLinkWebView: undefined;
  AdsDetailWidget: undefined;
  /** The registry key of the view-ads page's state holder, never the holder itself. */
  AdsViewerWidget: { cubitKey: string };
  SurveyViewerWidget: { id: number; title: string };
  ContactPage: undefined;
  account_security_widget: undefined;
  ChangePasswordWidget: { twoFAEnabled: boolean };
  TwoFAIntroPage: undefined;
  /** An in-memory handle of the secret key, never the key itself. */
  TwoFAActivated: { keyHandle: string };
  TwoFASuccess: undefined;
  KYCPage: undefined;
  /** The identity document chosen on the verification page. */
  KycPersonalInfo: { documentType: 'idCard' | 'passport' };
  KycPhoto: { documentType: 'idCard' | 'passport' };
  EditProfileWidget: { user: unknown };
  ChangeLanguageScreen: undefined;
  UpdatingCurrencyWidget: { currency: string | null };
  QuvoWidget: { uid: string };
  TutorialsScreen: undefined;
  RegisterSuccessWidget: { email: string };
  UserMissionGuideScreen: { openedFromOutside?: boolean } | undefined;
  WithdrawTutorial: { openedFromOutside?: boolean } | undefined;
  DepositeFromQuvoTutorial: { openedFromOutside?: boolean } | undefined;
  DepositeFromMetamaskTutorial: { openedFromOutside?: boolean } | undefined;
  WithdrawToQuvoTutorial: { openedFromOutside?: boolean } | undefined;
  WithdrawToMetamaskTutorial: { openedFromOutside?: boolean } | undefined;
  CampaignTutorial: undefined;
};

export type AppRouteName = keyof AppRouteParamList;

export type AppRouteProps<K extends AppRouteName> = NativeStackScreenProps<AppRouteParamList, K>;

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
