// Test support only: the account security screens on a root stack, with the app-wide holders of
// a member session.
import { Text } from 'react-native';

import { ServiceKeys } from '../../../../../app/constants/service_keys';
import { rootNavigationRef } from '../../../../../app/navigation';
import { renderApp, service } from '../../../../../app/testing';
import type { AuthRepository } from '../../../../../data/repo/authen';
import type { UserRepository } from '../../../../../data/repo/user';
import { ChangePasswordWidget } from '../../change_password/change_password_widget';
import { ProfileCubit } from '../../profile_cubit';
import { SettingsCubit } from '../../settings_cubit';
import { TwoFAActivated, TwoFAIntroPage } from '../../two_fa/two_fa_intro_page';
import { TwoFASuccess } from '../../two_fa/two_fa_success';
import { AccountSecurityWidget } from '../account_security_widget';

/**
 * The same instances the rendered app holds, so a test can drive them or read their state
 * directly.
 */
export type SecurityApp = { profile: ProfileCubit; settings: SettingsCubit };

/** Renders the stack with `home` at the bottom, then pushes `first` over it. */
export async function renderSecurityScreens(
  auth: AuthRepository,
  user: UserRepository,
  first: string = 'account_security_widget',
  params?: object,
): Promise<SecurityApp> {
  // Both cubits share the repository passed in, which is also registered as a service, so one fake
  // answers for all three uses.
  const profile = new ProfileCubit(auth);
  const settings = new SettingsCubit(auth);
  // The route names must match the ones the screens push, such as TwoFAIntroPage, or a tap would
  // find no route. The screens are registered directly rather than through lazy wrappers, so no
  // chunk has to load first.
  await renderApp(<Text testID="home">home</Text>, {
    holders: [profile, settings],
    services: [service(ServiceKeys.AuthRepository, auth), service(ServiceKeys.UserRepository, user)],
    firstRoute: 'home',
    routes: {
      account_security_widget: AccountSecurityWidget,
      ChangePasswordWidget,
      TwoFAIntroPage,
      TwoFAActivated,
      TwoFASuccess,
    },
    open: { name: first, params },
  });
  return { profile, settings };
}

/**
 * Route names from the bottom of the stack to the top: after a default render, home and then
 * account_security_widget. The list is empty while the navigator has no root state.
 */
export function stackNames(): string[] {
  return rootNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
