import type { FontSource } from 'expo-font';

import type { AppFontFamily } from './app_font';

export type FontLoad = (family: string, source: FontSource) => Promise<void>;

/**
 * The page declares the faces (WOFF2, in the page the export writes) and fetches those of the first
 * screen itself; the browser fetches any other face when a text first needs it, drawing the
 * fallback face meanwhile. Nothing is loaded here, so no face is fetched before it is needed.
 */
export function loadAppFonts(_load?: FontLoad): Promise<AppFontFamily[]> {
  return Promise.resolve([]);
}
