export { MasterPage } from './master_page';
export { ReportScreenRoute, type ReportScreenParams } from './report/report_routes';
export { ProfileCubit, ProfileState } from './settings/profile_cubit';
export { SettingsCubit, SettingsState } from './settings/settings_cubit';
export { WalletCubit } from './wallet/wallet_cubit';
export { ContactPageRoute, SettingsPageRoute } from './settings/settings_routes';
export { endSessionOnLoss } from './settings/member_logout';
export { WalletState } from './wallet/wallet_cubit';
export { MoneyWalletScreenRoute, WalletPageRoute, WalletTab, ZulWalletScreenRoute } from './wallet/wallet_routes';
