// Test support only: a member session of the app's own repository on the fake server.
import { create } from 'axios';

import { installTokenInterceptor, isUnauthorized } from '../../../../core/src/network/custom_fresh';
import { ZulAutoRefreshInterceptor } from '../zul_auto_refresh_interceptor';
import { createApiService } from '../../../api/api_service';
import { quietCrashLog } from '../../../api/testing/request_wrapper_support';
import { AppConfig } from '../../../model/app_config';
import { Currency } from '../../../model/currency';
import type { AuthRepository } from '..';
import { AuthRepositoryImpl } from '../auth_repo_impl';
import { TokenDispatcher } from '../token_dispatcher';
import { MemorySecureStore } from '../../../../platform/secure_store/memory';
import { memoryLocalDataManager } from '../../../local/testing/memory_local_data';

export const TEST_DEVICE = 'device-1';

/** The repository of a session on `url`, logged in with the e-mail and password. */
export async function memberRepository(
  url: string,
  email: string,
  password: string,
): Promise<{ repo: AuthRepository; store: MemorySecureStore }> {
  const localData = await memoryLocalDataManager();
  // Must precede the login, which reads the device id from these settings and sends it.
  await localData.updateAppConfig(
    new AppConfig({ isFirstOpen: false, appUserLanguage: 'en', deviceId: TEST_DEVICE, currency: Currency.defaultUSD }),
  );
  // Refreshes get a client of their own. The interceptor is installed only on `http` below, so a
  // refresh request does not pass through the interceptor that asked for it.
  const dispatcher = TokenDispatcher.onClient(create({ baseURL: url, adapter: 'http' }), localData);
  const http = create({ baseURL: url, adapter: 'http' });
  const store = new MemorySecureStore();
  const interceptor = ZulAutoRefreshInterceptor.zulJWT(
    http,
    (token) => dispatcher.refreshToken(token),
    isUnauthorized,
    {
      secureStore: store,
      httpClient: create({ adapter: 'http' }),
    },
  );
  // Installed before the repository makes its first request, so the login already runs through it.
  installTokenInterceptor(http, interceptor);
  const repo = new AuthRepositoryImpl(createApiService(http), interceptor, localData, quietCrashLog());
  // Sends no push token. Once it resolves, the interceptor has been given the new token; a refused
  // login rejects the helper itself.
  await repo.login(email, password, null);
  // `store` is the very instance the interceptor was given, so a test can inspect what the session
  // keeps there.
  return { repo, store };
}
