import { useMemo, type ComponentType, type ReactNode } from 'react';

import { AppWebViewRoute } from '../common/app_webview_route';
import { lazyCode, useLazyCode } from '../common/lazy_code';
import { AdsDetailWidgetRoute, AdsViewerWidgetRoute } from '../../features/ads';
import { CampaignDetailWidgetRoute } from '../../features/campaign_detail';
import { CampaignListScreenRoute } from '../../features/campaign_list';
import {
  DailyQuestHistoriesScreenRoute,
  DailyQuestInfoScreenRoute,
  DailyQuestScreenRoute,
} from '../../features/daily_quest';
import { KYCPageRoute, KycPersonalInfoScreenRoute, KycPhotoScreenRoute } from '../../features/kyc';
import {
  NotificationDetailScreenRoute,
  NotificationHostProvider,
  NotificationScreenRoute,
  type NotificationHost,
} from '../../features/notification';
import { EventGameWebViewRoute, ShortenLinkWebViewRoute, SurveyViewerWidgetRoute } from '../../features/shortenlink';
import {
  AccountSecurityWidgetRoute,
  bnbKey,
  ChangeLanguageScreenRoute,
  ChangePasswordWidgetRoute,
  ContactPageRoute,
  EditProfileWidgetRoute,
  QuvoWidgetRoute,
  UpdatingCurrencyWidgetRoute,
  CommissionFilterSearchRoute,
  CommissionListPageRoute,
  DepositPageRoute,
  MemberGroupByTypeListRoute,
  ReportScreenRoute,
  ExchangePageRoute,
  MoneyWalletScreenRoute,
  ProfileCubit,
  SettingsPageRoute,
  TransactionHistoryScreenRoute,
  TwoFAActivatedRoute,
  TwoFAIntroPageRoute,
  TwoFASuccessRoute,
  WalletPageRoute,
  WithdrawPageRoute,
  ZulWalletScreenRoute,
  MemberCubit,
  referralLinkOf,
} from '../../features/master';
import type { AppRouteName, AppRouteProps } from './route_table';
import {
  campaignTutorial,
  depositeFromMetamaskTutorial,
  depositeFromQuvoTutorial,
  tutorialsScreen,
  userMissionGuideScreen,
  withdrawToMetamaskTutorial,
  withdrawToQuvoTutorial,
  withdrawTutorial,
} from '../../features/tutorials';
import { useCubit } from '../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../core/src/di/service_locator';
import { ServiceKeys } from '../constants/service_keys';
import { registerSuccessScreen } from '../../features/authen';
import { UserGuideScreenRoute } from '../../features/user_guide';
import { UserMissionPageRoute, type UserMissionHost } from '../../features/user_mission';

const RegisterSuccessPage = () => <registerSuccessScreen.Screen />;

// The bell comes after the start-up code; a page whose bell could not be fetched shows none, and
// the next page with a bell fetches it again.
const bell = lazyCode(() => import('./app_globe_icon'));

function SettingsBell() {
  const Bell = useLazyCode(bell).value?.AppGlobeIcon;
  return Bell ? <Bell /> : null;
}

function SettingsRoute() {
  return <SettingsPageRoute bell={<SettingsBell />} />;
}

function AccountSecurityRoute() {
  return <AccountSecurityWidgetRoute bell={<SettingsBell />} />;
}

function ChangePasswordRoute() {
  return <ChangePasswordWidgetRoute bell={<SettingsBell />} />;
}

function QuvoRoute() {
  return <QuvoWidgetRoute bell={<SettingsBell />} />;
}

function MemberListRoute() {
  return <MemberGroupByTypeListRoute bell={<SettingsBell />} />;
}

function KycRoute() {
  return <KYCPageRoute bell={<SettingsBell />} />;
}

// The notification screens read the member's language and switch the master page's tabs.
function NotificationShell({ children }: { children: ReactNode }) {
  const profile = useCubit(ProfileCubit);
  const host = useMemo<NotificationHost>(() => ({ appConfig: () => profile.appConfig, bottomBar: bnbKey }), [profile]);
  return <NotificationHostProvider value={host}>{children}</NotificationHostProvider>;
}

const NotificationRoute = () => (
  <NotificationShell>
    <NotificationScreenRoute />
  </NotificationShell>
);

const NotificationDetailRoute = () => (
  <NotificationShell>
    <NotificationDetailScreenRoute />
  </NotificationShell>
);

// The missions page reads the profile and the team summary of the master screens.
function UserMissionRoute() {
  const profile = useCubit(ProfileCubit);
  const host = useMemo<UserMissionHost>(
    () => ({
      profile,
      createReferral: () =>
        new MemberCubit(serviceLocator.get(ServiceKeys.AuthRepository), serviceLocator.get(ServiceKeys.HomeRepository)),
      referralLink: referralLinkOf,
    }),
    [profile],
  );
  return <UserMissionPageRoute host={host} />;
}

export const appRouteTable: { readonly [K in AppRouteName]: ComponentType<AppRouteProps<K>> } = {
  CampaignListScreen: CampaignListScreenRoute,
  CampaignDetailWidget: CampaignDetailWidgetRoute,
  AppWebView: AppWebViewRoute,
  NotificationScreen: NotificationRoute,
  SettingsPage: SettingsRoute,
  ReportScreen: ReportScreenRoute,
  CommissionListPage: CommissionListPageRoute,
  MemberGroupByTypeList: MemberListRoute,
  CommissionFilterSearch: CommissionFilterSearchRoute,
  WalletPage: WalletPageRoute,
  MoneyWalletScreen: MoneyWalletScreenRoute,
  ZulWalletScreen: ZulWalletScreenRoute,
  DepositPage: DepositPageRoute,
  WithdrawPage: WithdrawPageRoute,
  ExchangePage: ExchangePageRoute,
  TransactionHistoryScreen: TransactionHistoryScreenRoute,
  NotificationDetailScreen: NotificationDetailRoute,
  UserGuideScreen: UserGuideScreenRoute,
  DailyQuestScreen: DailyQuestScreenRoute,
  DailyQuestInfoScreen: DailyQuestInfoScreenRoute,
  DailyQuestHistoriesScreen: DailyQuestHistoriesScreenRoute,
  EventGameWebView: EventGameWebViewRoute,
  UserMissionPage: UserMissionRoute,
  ShortenLinkWebView: ShortenLinkWebViewRoute,
  AdsDetailWidget: AdsDetailWidgetRoute,
  AdsViewerWidget: AdsViewerWidgetRoute,
  SurveyViewerWidget: SurveyViewerWidgetRoute,
  ContactPage: ContactPageRoute,
  account_security_widget: AccountSecurityRoute,
  ChangePasswordWidget: ChangePasswordRoute,
  TwoFAIntroPage: TwoFAIntroPageRoute,
  TwoFAActivated: TwoFAActivatedRoute,
  TwoFASuccess: TwoFASuccessRoute,
  KYCPage: KycRoute,
  KycPersonalInfo: KycPersonalInfoScreenRoute,
  KycPhoto: KycPhotoScreenRoute,
  EditProfileWidget: EditProfileWidgetRoute,
  ChangeLanguageScreen: ChangeLanguageScreenRoute,
  UpdatingCurrencyWidget: UpdatingCurrencyWidgetRoute,
  QuvoWidget: QuvoRoute,
  TutorialsScreen: tutorialsScreen.Screen,
  RegisterSuccessWidget: RegisterSuccessPage,
  UserMissionGuideScreen: userMissionGuideScreen.Screen,
  WithdrawTutorial: withdrawTutorial.Screen,
  DepositeFromQuvoTutorial: depositeFromQuvoTutorial.Screen,
  DepositeFromMetamaskTutorial: depositeFromMetamaskTutorial.Screen,
  WithdrawToQuvoTutorial: withdrawToQuvoTutorial.Screen,
  WithdrawToMetamaskTutorial: withdrawToMetamaskTutorial.Screen,
  CampaignTutorial: campaignTutorial.Screen,
};

export const appRouteNames = Object.keys(appRouteTable) as AppRouteName[];
