import type { ReactNode } from 'react';

import { lazyScreen } from '../../../app/navigation/lazy_screen';
import { SettingsBellContext } from './settings_bell';

// Fetched when one first opens in the browser build; one chunk holds both, so the parts they share
// stay out of the start-up code.
const settingsPage = lazyScreen(() => import('./settings_widgets').then((module) => module.SettingsPage));
const contactPage = lazyScreen(() => import('./settings_widgets').then((module) => module.ContactPage));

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
