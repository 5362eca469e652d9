import { create, type AxiosInstance, type AxiosResponse } from 'axios';
import { Subject } from 'rxjs/internal/Subject';

import { FireBaseAnalyticsService } from './app/analytics/firebase_analytics_service';
import type { IAnalyticsService } from './app/analytics/analytics_service';
import { AppConnectivityService } from './app/connectivity/app_connectivity_service';
import type { IConnectivityService } from './app/connectivity/connectivity';
import { Environment } from './app/constants/app_constants';
import { ServiceKeys } from './app/constants/service_keys';
import type { ICrashLogService } from './app/log/crash_log_service';
import { SentryCrashLogService } from './app/log/sentry_crash_log_service';
import { defaultStartUpPlatform, type StartUpPlatform } from './app/start_up/start_up_platform';
import { FCMServices, LocalNotificationServices } from './data/services/notifications';
import { ConfigReader } from './app/ult/config_reader';
import { serviceLocator, type ServiceKey } from './core/src/di/service_locator';
import { installTokenInterceptor, type ShouldRefresh } from './core/src/network/custom_fresh';
import { requestHeadersInterceptor } from './core/src/network/request_headers_interceptor';
import { RequestLogger } from './core/src/network/request_logger';
import { debugLog } from './core/src/utils/debug_log';
import { createApiService, type ApiService } from './data/api/api_service';
import { APP_VERSION_STREAM_TAG, configureRequestWrapper } from './data/api/send_base_request';
import { ILocalDataManager } from './data/local/local_data';
import type { AppMarketInfo } from './data/model/app_market_info';
import {
  AuthRepositoryImpl,
  refreshThroughDispatcher,
  TokenDispatcher,
  ZulAutoRefreshInterceptor,
} from './data/repo/authen';
import { CampaignRepositoryImpl } from './data/repo/campaign/campaign_repository';
import { HomeRepositoryImpl } from './data/repo/home/home_repository';
import { KESTRepositoryImpl } from './data/repo/kest';
import { MemberRepositoryImpl } from './data/repo/member';
import { ReportRepositoryImpl } from './data/repo/report';
import { UserRepositoryImpl } from './data/repo/user';
import { ZulICORepositoryImpl } from './data/repo/zul_ico';

/** The refresh client gives up on a server it cannot reach within this time. */
export const REFRESH_CONNECT_TIMEOUT_MS = 5000;

/** The session is refreshed for exactly one reply: HTTP 401. */
export const shouldRefreshToken: ShouldRefresh = (response: AxiosResponse | undefined) =>
  response !== undefined && response.status === 401;

/** What one start-up attempt has created; the registry's builders hand these out. */
type Created = {
  environment: Environment;
  platform: StartUpPlatform;
  connectivity?: IConnectivityService;
  localDataManager?: ILocalDataManager;
  crashLog?: ICrashLogService;
  tokenInterceptor?: ZulAutoRefreshInterceptor;
  mainApi?: ApiService;
  analytics?: IAnalyticsService;
  tokenDispatcher?: TokenDispatcher;
};

let latest: Created | undefined;

function created<K extends keyof Created>(name: K): NonNullable<Created[K]> {
  const value = latest?.[name];
  if (value === undefined || value === null) throw new Error(`Start-up has not created ${name}`);
  return value as NonNullable<Created[K]>;
}

/**
 * Registers a lazy singleton. A start-up tried again after a failure finds the entries of the
 * earlier attempt in place; their builders hand out what the latest attempt created.
 */
function register<T>(key: ServiceKey<T>, build: () => T, tag?: string): void {
  if (!serviceLocator.isRegistered(key, tag)) serviceLocator.registerLazySingleton(key, build, tag);
}

/**
 * The main client's interceptors: request headers, then the session token, then the logger, on
 * the way out and on the way back. axios runs request interceptors last-added first and reply
 * interceptors first-added first, hence the order of the calls.
 */
function installMainInterceptors(
  http: AxiosInstance,
  headers: ReturnType<typeof requestHeadersInterceptor>,
  tokenInterceptor: ZulAutoRefreshInterceptor,
  logger: RequestLogger,
): void {
  http.interceptors.request.use(logger.onRequest);
  installTokenInterceptor(http, tokenInterceptor);
  http.interceptors.request.use(headers);
  http.interceptors.response.use(logger.onResponse, logger.onError);
}

function deviceLanguageOf(platform: StartUpPlatform): () => string | undefined {
  return () => platform.deviceLocale.preferredLocales()[0]?.languageCode;
}

/**
 * Creates the app's services and fills the service registry, in order: connectivity, push,
 * local data, crash log, the main HTTP client with the session token, analytics, the refresh
 * client with the token refresher, and the repositories. A failing step fails the whole.
 */
export async function initializeComponents(
  environment: Environment,
  platform: StartUpPlatform = defaultStartUpPlatform(),
): Promise<void> {
  const attempt: Created = { environment, platform };
  latest = attempt;
  configureRequestWrapper({
    connectivity: () => serviceLocator.get(ServiceKeys.IConnectivityService),
    crashLog: () => serviceLocator.get(ServiceKeys.ICrashLogService),
    appVersionStream: () => serviceLocator.get(ServiceKeys.AppMarketInfoSubject, APP_VERSION_STREAM_TAG),
  });

  attempt.connectivity = new AppConnectivityService(platform.networkStateSource);
  register(ServiceKeys.IConnectivityService, () => created('connectivity'));

  const firebase = await platform.firebaseApp.initializeDefaultApp();
  firebase
    .setAutomaticDataCollectionEnabled(environment === Environment.production)
    .catch((error: unknown) => debugLog('Setting Firebase data collection failed:', String(error)));

  register(ServiceKeys.FirebaseMessaging, () => created('platform').pushMessaging());
  register(
    ServiceKeys.FCMServices,
    () => new FCMServices(created('environment'), serviceLocator.get(ServiceKeys.FirebaseMessaging)),
  );
  register(
    ServiceKeys.LocalNotificationServices,
    () => new LocalNotificationServices(created('platform').localNotifications),
  );

  const box = await platform.keyValueStore.open();
  const packageInfo = await platform.packageInfo.fromPlatform();
  const localDataManager = platform.localDataManager();
  await localDataManager.initialize({ box, deviceInfoPlugin: platform.deviceInfo, packageInfo });
  const appConfig = await localDataManager.loadAppConfig();
  attempt.localDataManager = localDataManager;
  register(ILocalDataManager, () => created('localDataManager'));

  const crashLog = new SentryCrashLogService(platform.crashReporter, platform.sentryDsn);
  await crashLog.init(environment, appConfig);
  attempt.crashLog = crashLog;
  register(ServiceKeys.ICrashLogService, () => created('crashLog'));

  const mainHttp = create();
  mainHttp.defaults.baseURL = ConfigReader.getBaseURL();
  const tokenInterceptor = ZulAutoRefreshInterceptor.zulJWT(
    mainHttp,
    refreshThroughDispatcher(serviceLocator),
    shouldRefreshToken,
    {
      secureStore: platform.secureStore,
      // The session stays held for this run; the report tells why it was not kept.
      onStorageFailure: (error) => {
        crashLog.captureError(error).catch(() => debugLog('Reporting a session store failure failed'));
      },
    },
  );
  attempt.tokenInterceptor = tokenInterceptor;
  register(ServiceKeys.SessionStatusStream, () => created('tokenInterceptor').statusStream);
  register(ServiceKeys.AppMarketInfoSubject, () => new Subject<AppMarketInfo>(), APP_VERSION_STREAM_TAG);

  // A token the secure store kept from an earlier installation must not outlive a reinstall.
  if (appConfig.isFirstOpen === true) await tokenInterceptor.dropToken();

  installMainInterceptors(
    mainHttp,
    requestHeadersInterceptor(() => localDataManager.appConfig, deviceLanguageOf(platform)),
    tokenInterceptor,
    new RequestLogger({ name: 'main' }),
  );
  attempt.mainApi = createApiService(mainHttp);

  const analytics = new FireBaseAnalyticsService(environment, platform.analyticsClient);
  await analytics.initialize();
  attempt.analytics = analytics;
  register(ServiceKeys.IAnalyticsService, () => created('analytics'));

  const refreshHttp = create({ baseURL: ConfigReader.getBaseURL(), timeout: REFRESH_CONNECT_TIMEOUT_MS });
  const refreshLogger = new RequestLogger({ name: 'refresh' });
  refreshHttp.interceptors.request.use(refreshLogger.onRequest);
  refreshHttp.interceptors.response.use(refreshLogger.onResponse, refreshLogger.onError);
  attempt.tokenDispatcher = new TokenDispatcher(createApiService(refreshHttp), localDataManager);

  register(ServiceKeys.TokenDispatcher, () => created('tokenDispatcher'));
  register(
    ServiceKeys.AuthRepository,
    () =>
      new AuthRepositoryImpl(
        created('mainApi'),
        created('tokenInterceptor'),
        created('localDataManager'),
        created('crashLog'),
      ),
  );
  register(ServiceKeys.UserRepository, () => new UserRepositoryImpl(created('mainApi')));
  register(ServiceKeys.HomeRepository, () => new HomeRepositoryImpl(created('mainApi'), created('localDataManager')));
  register(
    ServiceKeys.CampaignRepository,
    () => new CampaignRepositoryImpl(created('mainApi'), created('localDataManager')),
  );
  register(ServiceKeys.ReportRepository, () => new ReportRepositoryImpl(created('mainApi')));
  register(ServiceKeys.MemberRepository, () => new MemberRepositoryImpl(created('mainApi')));
  register(ServiceKeys.KESTRepository, () => new KESTRepositoryImpl());
  register(ServiceKeys.ZulICORepository, () => new ZulICORepositoryImpl());
}
