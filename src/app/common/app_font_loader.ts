// Each face from its own entry point, so the build bundles only these five files.
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_800ExtraBold } from '@expo-google-fonts/nunito-sans/800ExtraBold';
import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

import { debugLog } from '../../core/src/utils/debug_log';
import { APP_FONT_FACES, type AppFontFamily } from './app_font';
import { noteAppFontFaceLoaded } from './app_font_events';

const FACE_FILES: Readonly<Record<AppFontFamily, number>> = {
  NunitoSans: NunitoSans_400Regular,
  'NunitoSans-Medium': NunitoSans_500Medium,
  'NunitoSans-SemiBold': NunitoSans_600SemiBold,
  'NunitoSans-Bold': NunitoSans_700Bold,
  'NunitoSans-ExtraBold': NunitoSans_800ExtraBold,
};

export type FontLoad = (family: string, source: FontSource) => Promise<void>;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Loads every face of the app's typeface. Never rejects: a face that cannot be loaded leaves its
 * texts in the system font, with a debug line. Answers the families that failed.
 */
export async function loadAppFonts(load: FontLoad = loadAsync): Promise<AppFontFamily[]> {
  const results = await Promise.allSettled(
    // The weight is the browser's @font-face descriptor, so it never fakes bold over a bold file.
    APP_FONT_FACES.map(async ({ family, weight }) => {
      await load(family, { uri: FACE_FILES[family], weight, display: FontDisplay.SWAP });
      noteAppFontFaceLoaded();
    }),
  );
  const failed: AppFontFamily[] = [];
  results.forEach((result, index) => {
    const face = APP_FONT_FACES[index];
    if (result.status === 'fulfilled' || face === undefined) return;
    failed.push(face.family);
    debugLog(`Font ${face.family} not loaded, the system font stands in:`, errorText(result.reason));
  });
  return failed;
}
