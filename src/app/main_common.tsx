import { serviceLocator } from '../core/src/di/service_locator';
import { debugLog } from '../core/src/utils/debug_log';
import { initializeComponents } from '../injection_container';
import { isWeb } from '../platform/platform_os';
import { loadAppFonts } from './common/app_font_loader';
import type { Environment } from './constants/app_constants';
import { ServiceKeys } from './constants/service_keys';
import { AppStateProviders, createAppStateHolders } from './start_up/app_state_holders';
import { installGuardedZone } from './start_up/guarded_zone';
import { runApp } from './start_up/start_up_host';
import type { StartUpPlatform } from './start_up/start_up_platform';
import { TesseloApp } from './tesselo_app';
import { ConfigReader } from './ult/config_reader';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The handler of every uncaught error after start-up: prints it and hands it to the crash log
 * without waiting. The app carries on.
 */
export function reportUncaughtError(error: unknown, stackTrace: string | null): void {
  console.error(errorText(error));
  try {
    serviceLocator
      .get(ServiceKeys.ICrashLogService)
      .captureError(error, stackTrace)
      .catch((failure: unknown) => debugLog('Crash report failed:', errorText(failure)));
  } catch (failure) {
    debugLog('Crash report failed:', errorText(failure));
  }
}

/**
 * Starts the app: loads the app's fonts alongside reading the configuration asset and filling
 * the service registry, asks for the push permission without waiting, then, with every uncaught
 * error reported, creates the app-wide state holders and starts the UI: on phones once the fonts
 * are in, on the web at once (a font that fails to load is drawn in the system font). A failure before the UI starts rejects,
 * and nothing is reported: the crash log may not exist yet.
 */
export async function mainCommon(
  environment: Environment,
  configFileName: string,
  platform?: StartUpPlatform,
): Promise<void> {
  // The platform binding is the registered root component, which runs this. The status bar needs
  // nothing: React Native draws edge to edge, behind a transparent status bar, on both platforms.
  const fontsLoaded = loadAppFonts();
  if (configFileName !== '') await ConfigReader.initialize(configFileName);
  await initializeComponents(environment, platform);

  // Outside the guard: its failure concerns nobody but the push services.
  serviceLocator
    .get(ServiceKeys.FCMServices)
    .requestPermission()
    .catch((error: unknown) => debugLog('Asking for the push permission failed:', errorText(error)));

  // Phones read the font files from the app package in a moment, and a text drawn before its face
  // is in would keep the system font. The browser fetches them over the network: its texts start in
  // the fallback face and swap when the files arrive, so nothing there waits on a font to paint.
  if (!isWeb()) await fontsLoaded;

  installGuardedZone(reportUncaughtError);
  try {
    const holders = createAppStateHolders();
    runApp(
      <AppStateProviders holders={holders}>
        <TesseloApp />
      </AppStateProviders>,
    );
  } catch (error) {
    reportUncaughtError(error, error instanceof Error ? (error.stack ?? null) : null);
    // No UI was started: the start-up screen offers a retry.
    throw error;
  }
}
