import type { AxiosInstance } from 'axios';

import { authorizationHeader } from '../../../core/src/network/base_token';
import { CustomFresh, type RefreshToken, type ShouldRefresh } from '../../../core/src/network/custom_fresh';
import { SecureTokenStorage } from '../../../core/src/network/token_storage';
import { secureStore as platformSecureStore, type SecureStore } from '../../../platform/secure_store';
import { ZulJWTToken } from '../../model/zul_jwt_token';

export type ZulJWTOptions = {
  /** The key store of the token; the platform's secure store unless given. */
  secureStore?: SecureStore;
  /** Sends the repeated requests; a plain client unless given. */
  httpClient?: AxiosInstance;
  /** Told of a store failure that no caller receives, such as the write after a refresh. */
  onStorageFailure?: (error: unknown) => void;
};

/**
 * The session-token interceptor of the main client, holding a `ZulJWTToken`: core's interceptor
 * bound to the session record and its JSON form in the secure store.
 */
export class ZulAutoRefreshInterceptor extends CustomFresh<ZulJWTToken> {
  /**
   * Builds the interceptor over the secure store, presenting the token as
   * "Authorization: <type> <access token>". The client is the one it will be installed on; the
   * factory does not use it.
   */
  static zulJWT(
    _client: AxiosInstance,
    refreshToken: RefreshToken<ZulJWTToken>,
    shouldRefresh: ShouldRefresh,
    options: ZulJWTOptions = {},
  ): ZulAutoRefreshInterceptor {
    const tokenStorage = new SecureTokenStorage<ZulJWTToken>(
      options.secureStore ?? platformSecureStore,
      (token) => token.toJson(),
      ZulJWTToken.fromJson,
    );
    return new ZulAutoRefreshInterceptor({
      tokenStorage,
      refreshToken,
      shouldRefresh,
      tokenHeader: authorizationHeader,
      httpClient: options.httpClient,
      onStorageFailure: options.onStorageFailure,
    });
  }
}
