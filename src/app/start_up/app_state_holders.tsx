import type { ReactNode } from 'react';

import { CubitValueProvider } from '../../core/src/bloc/cubit_react';
import { serviceLocator } from '../../core/src/di/service_locator';
import { APP_VERSION_STREAM_TAG } from '../../data/api/send_base_request';
import { LoginCubit, RegisterCubit, TwoFactorCubit } from '../../features/authen';
import { InitialSetupCubit } from '../../features/initial_setup';
import { KycCubit } from '../../features/kyc';
import { LauncherCubit } from '../../features/launcher';
import { endSessionOnLoss, ProfileCubit, SettingsCubit, WalletCubit } from '../../features/master';
import { NotificationCubit } from '../../features/notification';
import { UserMissionCubit } from '../../features/user_mission';
import { EventBusService } from '../../data/services/event_bus/event_bus';
import { webCookies } from '../../platform/web_cookies';
import { ServiceKeys } from '../constants/service_keys';
import { TesseloAppCubit } from '../tesselo_app_cubit';

/** The app-wide state holders, in the order they are created and provided. */
export type AppStateHolders = readonly [
  TesseloAppCubit,
  LauncherCubit,
  SettingsCubit,
  ProfileCubit,
  UserMissionCubit,
  NotificationCubit,
  KycCubit,
  LoginCubit,
  RegisterCubit,
  TwoFactorCubit,
  InitialSetupCubit,
  WalletCubit,
];

/**
 * Creates the twelve app-wide state holders once, in order, each argument looked up in the
 * registry as it is needed (a repository is built by its first lookup and then shared).
 */
export function createAppStateHolders(): AppStateHolders {
  const get = serviceLocator.get.bind(serviceLocator);
  const statusStream = get(ServiceKeys.SessionStatusStream);
  const appVersionStream = get(ServiceKeys.AppMarketInfoSubject, APP_VERSION_STREAM_TAG);

  const tesseloApp = new TesseloAppCubit(appVersionStream, statusStream);
  const launcher = new LauncherCubit(
    get(ServiceKeys.AuthRepository),
    get(ServiceKeys.HomeRepository),
    get(ServiceKeys.TokenDispatcher),
  );
  const settings = new SettingsCubit(get(ServiceKeys.AuthRepository));
  const profile = new ProfileCubit(get(ServiceKeys.AuthRepository));
  const userMission = new UserMissionCubit(get(ServiceKeys.UserRepository));
  const notification = new NotificationCubit(get(ServiceKeys.UserRepository));
  const kyc = new KycCubit(get(ServiceKeys.AuthRepository));
  endSessionOnLoss({ kyc, app: tesseloApp, eventBus: EventBusService.instance.eventBus, cookies: webCookies });
  const login = new LoginCubit(
    get(ServiceKeys.AuthRepository),
    get(ServiceKeys.FirebaseMessaging),
    get(ServiceKeys.HomeRepository),
    get(ServiceKeys.ICrashLogService),
  );
  const register = new RegisterCubit(get(ServiceKeys.AuthRepository), get(ServiceKeys.HomeRepository));
  const twoFactor = new TwoFactorCubit(get(ServiceKeys.AuthRepository));
  const initialSetup = new InitialSetupCubit(get(ServiceKeys.AuthRepository), get(ServiceKeys.HomeRepository));
  const wallet = new WalletCubit(get(ServiceKeys.AuthRepository), get(ServiceKeys.UserRepository), statusStream);

  return [
    tesseloApp,
    launcher,
    settings,
    profile,
    userMission,
    notification,
    kyc,
    login,
    register,
    twoFactor,
    initialSetup,
    wallet,
  ];
}

/**
 * Hands the holders to the tree, the first outermost, without owning them: nothing closes an
 * app-wide holder, which lives as long as the process.
 */
export function AppStateProviders({ holders, children }: { holders: AppStateHolders; children: ReactNode }) {
  return holders.reduceRight<ReactNode>(
    (child, holder) => <CubitValueProvider value={holder}>{child}</CubitValueProvider>,
    children,
  );
}
