/**
 * Services that start-up registers before their own modules exist. Each keeps the name and the
 * constructor arguments of the real one, and does nothing more; the authentication repository's
 * and the push services' own modules replace them.
 */
import type { ICrashLogService } from '../log/crash_log_service';
import type { ZulAutoRefreshInterceptor } from '../../core/src/network/zul_auto_refresh_interceptor';
import { debugLog } from '../../core/src/utils/debug_log';
import type { ApiService } from '../../data/api/api_service';
import type { ILocalDataManager } from '../../data/local/local_data';
import type { PushMessagingClient } from '../../platform/push_messaging/types';
import type { Environment } from '../constants/app_constants';

/** Stand-in: the authentication repository declares its operations with its own module. */
export type AuthRepository = Record<never, never>;

export class AuthRepositoryImpl implements AuthRepository {
  readonly apiService: ApiService;
  readonly tokenInterceptor: ZulAutoRefreshInterceptor;
  readonly localDataManager: ILocalDataManager;
  readonly crashLog: ICrashLogService;

  constructor(
    apiService: ApiService,
    tokenInterceptor: ZulAutoRefreshInterceptor,
    localDataManager: ILocalDataManager,
    crashLog: ICrashLogService,
  ) {
    this.apiService = apiService;
    this.tokenInterceptor = tokenInterceptor;
    this.localDataManager = localDataManager;
    this.crashLog = crashLog;
  }
}

/** Stand-in: shows local notifications once the notification module lands. */
export class LocalNotificationServices {}

/** Stand-in: asks for the push permission; token, topics and message handlers come with the notification module. */
export class FCMServices {
  readonly environment: Environment;
  private readonly messaging: PushMessagingClient;

  constructor(environment: Environment, messaging: PushMessagingClient) {
    this.environment = environment;
    this.messaging = messaging;
  }

  async requestPermission(): Promise<void> {
    const allowed = await this.messaging.requestPermission();
    debugLog('push notifications', allowed ? 'allowed' : 'not allowed');
  }
}
