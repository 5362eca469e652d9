import type { Observable, Subject } from 'rxjs';

import { ServiceToken } from '../../core/src/di/service_locator';
import type { SessionStatus } from '../../core/src/network/session_status';
import { ILocalDataManager } from '../../data/local/local_data';
import type { AppMarketInfo } from '../../data/model/app_market_info';
import type { AuthRepository } from '../../data/repo/authen';
import type { CampaignRepository } from '../../data/repo/campaign/campaign_repository';
import type { HomeRepository } from '../../data/repo/home/home_repository';
import type { KESTRepository } from '../../data/repo/kest';
import type { MemberRepository } from '../../data/repo/member';
import type { ReportRepository } from '../../data/repo/report';
import type { UserRepository } from '../../data/repo/user';
import type { ZulICORepository } from '../../data/repo/zul_ico';
import { TokenDispatcher } from '../../data/repo/authen/token_dispatcher';
import type { PushMessagingClient } from '../../platform/push_messaging';
import type { IAnalyticsService } from '../analytics/analytics_service';
import type { IConnectivityService } from '../connectivity/connectivity';
import type { ICrashLogService } from '../log/crash_log_service';
import { FCMServices, LocalNotificationServices } from '../../data/services/notifications';

/**
 * The keys of the service registry: classes are their own keys, interfaces and streams have a
 * token. `serviceLocator.get(ServiceKeys.IAnalyticsService)`.
 */
export const ServiceKeys = {
  IConnectivityService: new ServiceToken<IConnectivityService>('IConnectivityService'),
  /** The push vendor's shared messaging client. */
  FirebaseMessaging: new ServiceToken<PushMessagingClient>('FirebaseMessaging'),
  FCMServices,
  LocalNotificationServices,
  ILocalDataManager,
  ICrashLogService: new ServiceToken<ICrashLogService>('ICrashLogService'),
  /** The token interceptor's session status, current status first. */
  SessionStatusStream: new ServiceToken<Observable<SessionStatus>>('Stream<SessionStatus>'),
  /** Registered with the tag `APP_VERSION_STREAM_TAG` ("appVersionStream"). */
  AppMarketInfoSubject: new ServiceToken<Subject<AppMarketInfo>>('Subject<AppMarketInfo>'),
  IAnalyticsService: new ServiceToken<IAnalyticsService>('IAnalyticsService'),
  TokenDispatcher,
  AuthRepository: new ServiceToken<AuthRepository>('AuthRepository'),
  UserRepository: new ServiceToken<UserRepository>('UserRepository'),
  HomeRepository: new ServiceToken<HomeRepository>('HomeRepository'),
  CampaignRepository: new ServiceToken<CampaignRepository>('CampaignRepository'),
  ReportRepository: new ServiceToken<ReportRepository>('ReportRepository'),
  MemberRepository: new ServiceToken<MemberRepository>('MemberRepository'),
  KESTRepository: new ServiceToken<KESTRepository>('KESTRepository'),
  ZulICORepository: new ServiceToken<ZulICORepository>('ZulICORepository'),
} as const;
