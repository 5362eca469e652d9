import { lazyRoutes } from '../../../app/navigation/lazy_screen';

// Fetched when one first opens in the browser build; one chunk holds them all, so the parts they
// share stay out of the start-up code.
export const settingsRoutes = lazyRoutes(() => import('./settings_screens'), {
  SettingsPage: (screens) => screens.SettingsPage,
  ContactPage: (screens) => screens.ContactPage,
  EditProfileWidget: (screens) => screens.EditProfileWidget,
  ChangeLanguageScreen: (screens) => screens.ChangeLanguageScreen,
  UpdatingCurrencyWidget: (screens) => screens.UpdatingCurrencyWidget,
  QuvoWidget: (screens) => screens.QuvoWidget,
});
