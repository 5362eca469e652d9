// Test support only: a member session of the app's own repository on the fake server.
import { create } from 'axios';

import { installTokenInterceptor, isUnauthorized } from '../../../../core/src/network/custom_fresh';
import { ZulAutoRefreshInterceptor } from '../zul_auto_refresh_interceptor';
import { createApiService } from '../../../api/api_service';
import { quietCrashLog } from '../../../api/testing/request_wrapper_support';
import { LocalDataManager } from '../../../local/local_data';
import { AppConfig } from '../../../model/app_config';
import { Currency } from '../../../model/currency';
import type { AuthRepository } from '..';
import { AuthRepositoryImpl } from '../auth_repo_impl';
import { TokenDispatcher } from '../token_dispatcher';
import { MemoryDeviceInfoSource } from '../../../../platform/device_info/memory';
import { MemoryKeyValueStore } from '../../../../platform/key_value_store/memory';
import { MemorySecureStore } from '../../../../platform/secure_store/memory';

export const TEST_DEVICE = 'device-1';

/** The repository of a session on `url`, logged in with the e-mail and password. */
export async function memberRepository(
  url: string,
  email: string,
  password: string,
): Promise<{ repo: AuthRepository; store: MemorySecureStore }> {
  const localData = new LocalDataManager();
  await localData.initialize({
    box: new MemoryKeyValueStore(),
    deviceInfoPlugin: new MemoryDeviceInfoSource(),
    packageInfo: { version: '2.1.0', buildNumber: '37' },
  });
  await localData.updateAppConfig(
    new AppConfig({ isFirstOpen: false, appUserLanguage: 'en', deviceId: TEST_DEVICE, currency: Currency.defaultUSD }),
  );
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
  installTokenInterceptor(http, interceptor);
  const repo = new AuthRepositoryImpl(createApiService(http), interceptor, localData, quietCrashLog());
  await repo.login(email, password, null);
  return { repo, store };
}
