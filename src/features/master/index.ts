export { bnbKey, BottomBarKey, type MasterTabIndex } from './master_widgets/bottom_bar_key';
export { MasterPage } from './master_widgets/master_page';
export { masterPageRoute } from './master_widgets/master_page_route';
export {
  CommissionFilterSearchRoute,
  CommissionListPageRoute,
  MemberGroupByTypeListRoute,
  ReportScreenRoute,
  type ReportScreenParams,
} from './report/report_routes';
export { ProfileCubit, ProfileState } from './settings/profile_cubit';
export { SettingsCubit, SettingsState } from './settings/settings_cubit';
export { WalletCubit } from './wallet/wallet_cubit';
export {
  ChangeLanguageScreenRoute,
  ContactPageRoute,
  EditProfileWidgetRoute,
  QuvoWidgetRoute,
  SettingsPageRoute,
  UpdatingCurrencyWidgetRoute,
} from './settings/settings_routes';
export { endSessionOnLoss } from './settings/member_logout';
export { WalletState } from './wallet/wallet_cubit';
export {
  DepositPageRoute,
  ExchangePageRoute,
  MoneyWalletScreenRoute,
  TransactionHistoryScreenRoute,
  WalletPageRoute,
  WalletTab,
  WithdrawPageRoute,
  ZulWalletScreenRoute,
} from './wallet/wallet_routes';
export { ReportTurnoverCubit, ReportTurnoverState, ReportTurnOverWidget } from './report/statistics/turnover';
export {
  AccountSecurityWidgetRoute,
  ChangePasswordWidgetRoute,
  TwoFAActivatedRoute,
  TwoFAIntroPageRoute,
  TwoFASuccessRoute,
} from './settings/account_security/account_security_routes';
export { MemberCubit, MemberState } from './report/team/member/member_cubit';
export { MemberWidget } from './report/team/member/member_widget';
export { referralLinkOf } from './report/team/member/referral_link';
