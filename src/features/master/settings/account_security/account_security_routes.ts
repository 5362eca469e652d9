import { lazyRoutes } from '../../../../app/navigation/lazy_screen';

// Fetched when account security first opens in the browser build, all from one chunk.
export const accountSecurityRoutes = lazyRoutes(() => import('./account_security_screens'), {
  account_security_widget: (screens) => screens.AccountSecurityWidget,
  ChangePasswordWidget: (screens) => screens.ChangePasswordWidget,
  TwoFAIntroPage: (screens) => screens.TwoFAIntroPage,
  TwoFAActivated: (screens) => screens.TwoFAActivated,
  TwoFASuccess: (screens) => screens.TwoFASuccess,
});
