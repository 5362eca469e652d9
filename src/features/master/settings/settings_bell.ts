import { createContext, type ReactNode } from 'react';

/** The notification bell that the app hands to the settings page's app bar. */
export const SettingsBellContext = createContext<ReactNode>(null);
