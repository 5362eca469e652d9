/*
 * Route components that render the account security screens lazily: each loader calls the same
 * dynamic import and picks one named export from the module. The two settings routes also accept a
 * bell node and provide it through SettingsBellContext, as null when none is given. The two-factor
 * routes take no props and provide no context.
 */
import type { ReactNode } from 'react';

import { lazyScreen } from '../../../../app/navigation/lazy_screen';
import { SettingsBellContext } from '../settings_bell';

// Fetched when account security first opens in the browser build, all from one chunk.
const screens = () => import('./account_security_screens');
/**
 * The arrow defers the import until the loader is called; later calls resolve to the same module,
 * because a dynamic import evaluates it once.
 */
const accountSecurity = lazyScreen(() => screens().then((module) => module.AccountSecurityWidget));
const changePassword = lazyScreen(() => screens().then((module) => module.ChangePasswordWidget));
const twoFAIntro = lazyScreen(() => screens().then((module) => module.TwoFAIntroPage));
const twoFAActivated = lazyScreen(() => screens().then((module) => module.TwoFAActivated));
const twoFASuccess = lazyScreen(() => screens().then((module) => module.TwoFASuccess));

export function AccountSecurityWidgetRoute({ bell }: { bell?: ReactNode }) {
  return (
    <SettingsBellContext.Provider value={bell ?? null}>
      <accountSecurity.Screen />
    </SettingsBellContext.Provider>
  );
}

export function ChangePasswordWidgetRoute({ bell }: { bell?: ReactNode }) {
  return (
    <SettingsBellContext.Provider value={bell ?? null}>
      <changePassword.Screen />
    </SettingsBellContext.Provider>
  );
}

export function TwoFAIntroPageRoute() {
  return <twoFAIntro.Screen />;
}

export function TwoFAActivatedRoute() {
  return <twoFAActivated.Screen />;
}

export function TwoFASuccessRoute() {
  return <twoFASuccess.Screen />;
}
