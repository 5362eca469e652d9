import { lazyCode } from '../../app/common/lazy_code';
import { lazyRoutes, lazyScreen } from '../../app/navigation/lazy_screen';

/** The sign-in views: one chunk of the web build, fetched when a member first needs one. */
export const authenSheets = lazyCode(() => import('./authen_sheets'));

/** The login sheet's body: the kit's error page in the sheet when its code cannot be fetched. */
export const loginSheet = lazyScreen(() => authenSheets.load().then((module) => module.LoginPageModal));

/** The code sheet's body, as the login sheet's. */
export const twoFactorSheet = lazyScreen(() => authenSheets.load().then((module) => module.TwoFactorModal));

/** Opened once, after a registration: its code, with the count-down's drawing, loads on the way. */
export const authenRoutes = lazyRoutes(authenSheets, {
  RegisterSuccessWidget: (module) => module.RegisterSuccessRoute,
});
