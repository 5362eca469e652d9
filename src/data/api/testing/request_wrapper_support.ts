// Test support only: shared set-up for suites that reach the fake server through the request
// wrapper. Kept free of fake_server imports, so the server is passed in by its shape.
import { create, type AxiosInstance } from 'axios';
import type { Subject } from 'rxjs';

import type { ICrashLogService } from '../../../core/src/log/crash_log_service';
import type { AppMarketInfo } from '../../model/app_market_info';
import { createApiService, type ApiService } from '../api_service';
import { configureRequestWrapper, resetRequestWrapper } from '../send_base_request';

/** A crash log that sends nothing; each captured error goes to `onError`, other calls to the overrides. */
export function quietCrashLog(
  overrides: Partial<ICrashLogService> = {},
  onError: (error: unknown) => void = () => {},
): ICrashLogService {
  return {
    init: async () => {},
    identityUser: async () => {},
    clearIdentity: async () => {},
    captureError: async (error) => {
      onError(error);
    },
    ...overrides,
  };
}

export type RequestWrapperSuite = {
  /** What the connection check answers; true again before each test. */
  online: boolean;
  /** The crash log the wrapper reports to, for code under test that takes one too. */
  readonly crashLog: ICrashLogService;
  /** Errors captured by that crash log during the current test. */
  readonly crashReports: unknown[];
};

/**
 * Configures the request wrapper before each test of the enclosing suite and resets it after each.
 * `crashLog` replaces single methods of the quiet crash log, e.g. to watch identity calls.
 */
export function useRequestWrapper(
  options: { crashLog?: Partial<ICrashLogService>; appVersionStream?: () => Subject<AppMarketInfo> } = {},
): RequestWrapperSuite {
  let crashReports: unknown[] = [];
  const suite = {
    online: true,
    crashLog: quietCrashLog(options.crashLog, (error) => crashReports.push(error)),
    get crashReports() {
      return crashReports;
    },
  };
  beforeEach(() => {
    suite.online = true;
    crashReports = [];
    configureRequestWrapper({
      connectivity: () => ({ hasInterNetConnection: async () => suite.online }),
      crashLog: () => suite.crashLog,
      ...(options.appVersionStream && { appVersionStream: options.appVersionStream }),
    });
  });
  afterEach(() => resetRequestWrapper());
  return suite;
}

/** What a member session needs of the fake server: its address and its token book. */
export type SessionServer = {
  readonly url: string;
  readonly state: { issueToken(memberId: string): { accessToken: string } };
};

/** An HTTP client on the server that presents a freshly issued session of the member. */
export function memberClient(server: SessionServer, memberId = 'member-1'): AxiosInstance {
  const { accessToken } = server.state.issueToken(memberId);
  const http = create({ baseURL: server.url, adapter: 'http' });
  http.defaults.headers.common.Authorization = `Bearer ${accessToken}`;
  return http;
}

/** The API client of a member session on the server. */
export function memberApi(server: SessionServer, memberId = 'member-1'): ApiService {
  return createApiService(memberClient(server, memberId));
}
