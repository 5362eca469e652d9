// Every screen of the settings chunk, so the web build fetches them together.
export { SettingsPage } from './settings_widgets';
export { ContactPage } from './contact/contact_widget';
export { EditProfileWidget } from './edit_profile/edit_profile_widget';
export { ChangeLanguageScreen } from './change_language/change_language_screen';
export { UpdatingCurrencyWidget } from './update_currency/update_currency_widget';
export { QuvoWidget } from './quvo/quvo_widget';
