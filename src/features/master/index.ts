export { MasterPage } from './master_page';
export { ProfileCubit, ProfileState } from './settings/profile_cubit';
export { SettingsCubit, SettingsState } from './settings/settings_cubit';
export { settingsRoutes } from './settings/settings_routes';
export { WalletCubit } from './wallet/wallet_cubit';
