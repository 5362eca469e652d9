import { Environment, PRODUCTION_CONFIG_FILE } from './app/constants/app_constants';
import { mainCommon, reportUncaughtError } from './app/main_common';
import { StartUpHost } from './app/start_up/start_up_host';
import { LauncherSplash } from './features/launcher';

/** The production start-up; it ends once the UI runs. */
export async function main(): Promise<void> {
  await mainCommon(Environment.production, PRODUCTION_CONFIG_FILE);
}

/**
 * The registered root component: the launcher's splash at once, then the app once `main` has run,
 * or the failure with a retry.
 */
export function TesseloRoot() {
  return <StartUpHost start={main} onError={reportUncaughtError} splash={<LauncherSplash />} />;
}
