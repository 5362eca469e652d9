import { isAxiosError, type AxiosInstance } from 'axios';

import type { ServiceLocator } from '../../../core/src/di/service_locator';
import type { RefreshToken } from '../../../core/src/network/custom_fresh';
import { SessionRevokedException } from '../../../core/src/network/session_status';
import { debugLog } from '../../../core/src/utils/debug_log';
import { createApiService, type ApiService } from '../../api/api_service';
import { BaseError } from '../../api/base_error';
import { sendBaseRequest } from '../../api/send_base_request';
import type { ILocalDataManager } from '../../local/local_data';
import { ZulJWTToken } from '../../model/zul_jwt_token';

/** HTTP statuses of a refresh reply that say nothing about the session: a gateway or a busy server. */
function isPassingStatus(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}

/**
 * Buys new session tokens, one refresh at a time: a caller that arrives while a refresh runs
 * waits for it and ends with its outcome, failures included. A refresh token is sent once: asked
 * again for the token just refreshed or refused, it yields that outcome again. Stores nothing;
 * the caller does.
 */
export class TokenDispatcher {
  private readonly api: ApiService;
  private readonly localDataManager: ILocalDataManager;
  private refreshing = false;
  private running: Promise<ZulJWTToken> | null = null;
  /** The last refresh token sent, with its outcome, until a passing failure leaves it unspent. */
  private spent: { refreshToken: string; outcome: Promise<ZulJWTToken> } | null = null;

  /** `api` is the REST client on the refresh client, which adds no headers of the main one. */
  constructor(api: ApiService, localDataManager: ILocalDataManager) {
    this.api = api;
    this.localDataManager = localDataManager;
  }

  /** A dispatcher whose REST client runs on the given (refresh) HTTP client. */
  static onClient(refreshHttp: AxiosInstance, localDataManager: ILocalDataManager): TokenDispatcher {
    return new TokenDispatcher(createApiService(refreshHttp), localDataManager);
  }

  /**
   * A new token for `token`. Fails with `SessionRevokedException` when there is nothing to refresh
   * with or the server refuses; a passing failure (no connection, time-out, HTTP 5xx, 408 or 429)
   * yields `token` itself.
   */
  refreshToken(token: ZulJWTToken | null): Promise<ZulJWTToken> {
    if (this.refreshing && this.running) {
      debugLog('Waiting for another refresh token process...');
      return this.running;
    }
    const refreshToken = token?.refreshToken;
    if (refreshToken && this.spent?.refreshToken === refreshToken) return this.spent.outcome;
    // Set before the first wait and cleared before the outcome settles, so no two refreshes overlap.
    this.refreshing = true;
    const outcome = this.refresh(token);
    this.running = outcome;
    if (refreshToken) {
      const spent = { refreshToken, outcome };
      this.spent = spent;
      outcome
        .then((fresh) => {
          if (fresh === token && this.spent === spent) this.spent = null;
        })
        .catch(() => undefined);
    }
    return outcome;
  }

  private async refresh(token: ZulJWTToken | null): Promise<ZulJWTToken> {
    try {
      const refreshToken = token?.refreshToken;
      if (!token || !refreshToken) throw new SessionRevokedException('There is no refresh token');
      debugLog('Calling refresh token api....');
      const deviceId = this.localDataManager.appConfig.deviceId;
      return await sendBaseRequest(
        () => this.api.refreshToken({ device_id: deviceId, refresh_token: refreshToken }),
        ZulJWTToken.fromJson,
      ).catch((error: unknown) => keepOnPassingFailure(error, token));
    } finally {
      this.refreshing = false;
    }
  }
}

function keepOnPassingFailure(error: unknown, token: ZulJWTToken): ZulJWTToken {
  // The server refused (or answered unusably), or the refresh endpoint refused the request itself.
  if (error instanceof BaseError) throw new SessionRevokedException();
  if (isAxiosError(error) && error.response && !isPassingStatus(error.response.status)) {
    throw new SessionRevokedException();
  }
  // No connection, time-out, transport failure, a gateway or a busy server: the session stands.
  return token;
}

/**
 * The token interceptor's refresh callback: the dispatcher registered in `locator` refreshes the
 * token; the interceptor's own client is not needed.
 */
export function refreshThroughDispatcher(locator: ServiceLocator): RefreshToken<ZulJWTToken> {
  return (token) => locator.get(TokenDispatcher).refreshToken(token);
}
