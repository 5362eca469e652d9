import type { FontSource } from 'expo-font';

import type { AppFontFamily } from './app_font';
import { noteAppFontFaceLoaded } from './app_font_events';

export type FontLoad = (family: string, source: FontSource) => Promise<void>;

/**
 * The page declares the faces (WOFF2, in the page the export writes) and fetches those of the first
 * screen itself; the browser fetches any other face when a text first needs it, drawing the
 * fallback face meanwhile. Nothing is loaded here, so no face is fetched before it is needed.
 */
export function loadAppFonts(_load?: FontLoad): Promise<AppFontFamily[]> {
  // A face that arrives redraws its texts at another width: texts fitted to a box fit again.
  if (typeof document !== 'undefined' && document.fonts) {
    document.fonts.addEventListener('loadingdone', noteAppFontFaceLoaded);
  }
  return Promise.resolve([]);
}
