import { debugLog } from '../../core/src/utils/debug_log';
import type { CrashReporter } from '../../platform/crash_log';

import type { CrashLogAppConfig, CrashLogEnvironment, CrashLogUser, ICrashLogService } from './crash_log_service';
import { scrubCrashData, scrubCrashEvent } from './crash_report_scrubber';
import { isSentryDsn } from './sentry_settings';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Crash log over the Sentry client. With no address in the build it sends nothing and only
 * prints what it would have reported.
 */
export class SentryCrashLogService implements ICrashLogService {
  private readonly _client: CrashReporter;
  private readonly _dsn: string | undefined;
  private _started = false;

  constructor(client: CrashReporter, dsn: string | undefined) {
    this._client = client;
    this._dsn = dsn;
  }

  async init(environment: CrashLogEnvironment, appConfig: CrashLogAppConfig): Promise<void> {
    if (this._dsn === undefined || !isSentryDsn(this._dsn)) {
      debugLog(
        this._dsn === undefined ? 'crash reporting off: no address set' : 'crash reporting off: malformed address',
      );
      return;
    }
    // Read once: later changes to the stored settings do not move the release or the tags.
    const { appVersion, deviceType, osVersion } = appConfig;
    await this._client.start({
      dsn: this._dsn,
      environment: String(environment),
      release: appVersion ?? undefined,
      debug: false,
      sendDefaultPii: false,
      beforeSend: scrubCrashEvent,
      beforeBreadcrumb: scrubCrashData,
    });
    this._started = true;
    await this._client.setTag('os_type', deviceType ?? undefined);
    await this._client.setTag('os_version', osVersion ?? undefined);
  }

  async identityUser(user: CrashLogUser): Promise<void> {
    if (!this._started) return;
    const email = user.email ?? '';
    // The e-mail is the identifier; a member without one cannot be named.
    await this._client.setUser(email === '' ? null : { id: email, email });
  }

  async clearIdentity(): Promise<void> {
    if (!this._started) return;
    await this._client.setUser(null);
  }

  async captureError(error: unknown, stackTrace?: string | null): Promise<void> {
    if (!this._started) {
      debugLog('crash report (not sent):', errorText(error));
      return;
    }
    await this._client.captureException(error, stackTrace);
  }
}
