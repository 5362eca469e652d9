import type { ReactNode } from 'react';

import { lazyScreen } from '../../../app/navigation/lazy_screen';
import { SettingsBellContext } from './settings_bell';

// Each fetched when it first opens in the browser build.
const settingsPage = lazyScreen(() => import('./settings_widgets').then((module) => module.SettingsPage));
const contactPage = lazyScreen(() => import('./contact/contact_widget').then((module) => module.ContactPage));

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
