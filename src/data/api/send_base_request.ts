import { isAxiosError } from 'axios';
import type { Subject } from 'rxjs';

import type { IConnectivityService } from '../../core/src/network/connectivity_service';
import { NoInternetConnectionException } from '../../core/src/network/no_internet_connection_exception';
import type { ICrashLogService } from '../../core/src/log/crash_log_service';
import { debugLog } from '../../core/src/utils/debug_log';
import { AppMarketInfo } from '../model/app_market_info';
import type { JsonObject } from '../model/json';
import { BaseError, InternalFailureError, UNKNOWN_ERROR_CODE } from './base_error';
import type { BaseResponse } from './base_response';

/** The error code with which the server demands a newer app version. */
export const FORCE_UPDATE_ERROR_CODE = 1017;

/** Service-registry tag of the forced-update subject. */
export const APP_VERSION_STREAM_TAG = 'appVersionStream';

/** Where the wrapper finds its services; each is looked up again at every call. */
export type RequestWrapperServices = {
  connectivity: () => IConnectivityService;
  crashLog: () => ICrashLogService;
  appVersionStream: () => Subject<AppMarketInfo>;
};

function notRegistered(name: string): () => never {
  return () => {
    throw new Error(`${name} is not registered`);
  };
}

const defaultServices: RequestWrapperServices = {
  connectivity: notRegistered('IConnectivityService'),
  crashLog: notRegistered('ICrashLogService'),
  appVersionStream: notRegistered('Subject<AppMarketInfo>'),
};

let services: RequestWrapperServices = defaultServices;

/** Start-up hands the wrapper its services; the ones not given keep their current look-up. */
export function configureRequestWrapper(given: Partial<RequestWrapperServices>): void {
  services = { ...services, ...given };
}

/** Back to the unconfigured wrapper (for tests). */
export function resetRequestWrapper(): void {
  services = defaultServices;
}

/** The request operation: one endpoint call, bound to its arguments. */
export type ApiCall = () => Promise<BaseResponse>;

/**
 * The one road to the server: checks the connection, runs the call, turns a refusal into
 * `BaseError` (publishing the forced-update data first for 1017) and converts the data.
 * `NoInternetConnectionException`, `BaseError` and the HTTP client's own errors reach the caller
 * unchanged; anything else is reported to the crash log and becomes `InternalFailureError` 9999.
 * Without a converter the result is the envelope's message.
 */
export function sendBaseRequest(request: ApiCall): Promise<string | null>;
export function sendBaseRequest<T>(request: ApiCall, converter: (data: JsonObject) => T): Promise<T>;
export async function sendBaseRequest<T>(
  request: ApiCall,
  converter?: (data: JsonObject) => T,
): Promise<T | string | null> {
  try {
    const online = await services.connectivity().hasInterNetConnection();
    if (online !== true) throw new NoInternetConnectionException();
    const response = await request();
    if (!response.status) {
      if (response.errorCode === FORCE_UPDATE_ERROR_CODE) {
        services.appVersionStream().next(AppMarketInfo.fromJson(response.data));
      }
      throw new BaseError(response.errorCode, response.message);
    }
    return converter ? converter(response.data) : response.message;
  } catch (error) {
    if (error instanceof NoInternetConnectionException || error instanceof BaseError || isAxiosError(error)) {
      throw error;
    }
    reportUnexpected(error);
    throw new InternalFailureError(UNKNOWN_ERROR_CODE, String(error));
  }
}

// Started, not awaited: the caller's error must not wait for the crash report.
function reportUnexpected(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  try {
    services
      .crashLog()
      .captureError(error, stack)
      .catch((failure: unknown) => debugLog('Crash report failed:', String(failure)));
  } catch (failure) {
    debugLog('Crash report failed:', String(failure));
  }
}
