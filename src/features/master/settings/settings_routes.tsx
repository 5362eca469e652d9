/*
 * Gives the six settings screens route components that load their code on first use. Each loader
 * goes through the same dynamic import, which the module system evaluates once, so opening one
 * screen brings in the code of the others too. Two of the routes also accept a bell and provide it
 * through a context, because the lazy screens are rendered without props.
 */
import type { ReactNode } from 'react';

import { lazyScreen } from '../../../app/navigation/lazy_screen';
import { SettingsBellContext } from './settings_bell';

// Fetched when one first opens in the browser build; one chunk holds them all, so the parts they
// share stay out of the start-up code.
const screens = () => import('./settings_screens');
const settingsPage = lazyScreen(() => screens().then((module) => module.SettingsPage));
const contactPage = lazyScreen(() => screens().then((module) => module.ContactPage));
const editProfile = lazyScreen(() => screens().then((module) => module.EditProfileWidget));
const changeLanguage = lazyScreen(() => screens().then((module) => module.ChangeLanguageScreen));
const updateCurrency = lazyScreen(() => screens().then((module) => module.UpdatingCurrencyWidget));
const quvo = lazyScreen(() => screens().then((module) => module.QuvoWidget));

/**
 * An omitted bell is provided as null, so a consumer of this context gets null here and not
 * undefined.
 */
export function SettingsPageRoute({ bell }: { bell?: ReactNode }) {
  return (
    <SettingsBellContext.Provider value={bell ?? null}>
      <settingsPage.Screen />
    </SettingsBellContext.Provider>
  );
}

export function ContactPageRoute() {
  return <contactPage.Screen />;
}

export function EditProfileWidgetRoute() {
  return <editProfile.Screen />;
}

export function ChangeLanguageScreenRoute() {
  return <changeLanguage.Screen />;
}

export function UpdatingCurrencyWidgetRoute() {
  return <updateCurrency.Screen />;
}

export function QuvoWidgetRoute({ bell }: { bell?: ReactNode }) {
  return (
    <SettingsBellContext.Provider value={bell ?? null}>
      <quvo.Screen />
    </SettingsBellContext.Provider>
  );
}
