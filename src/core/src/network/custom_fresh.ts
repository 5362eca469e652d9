import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';

import { debugLog } from '../utils/debug_log';
import { authorizationHeader, type BaseToken } from './base_token';
import { SessionRevokedException, SessionStatus } from './session_status';
import { StoredTokenUnreadableError, type TokenStorage } from './token_storage';

/** Buys a new token for the current one (possibly none), or fails with `SessionRevokedException`. */
export type RefreshToken<T> = (token: T | null, httpClient: AxiosInstance) => Promise<T>;

/** Whether a reply (none for a transport failure) calls for a refresh. */
export type ShouldRefresh = (response: AxiosResponse | undefined) => boolean;

/** The headers that present a token. */
export type TokenHeader<T> = (token: T) => Record<string, string>;

/** The usual refresh test: the server answered with HTTP 401. */
export const isUnauthorized: ShouldRefresh = (response) => response?.status === 401;

export type CustomFreshOptions<T> = {
  tokenStorage: TokenStorage<T>;
  refreshToken: RefreshToken<T>;
  shouldRefresh?: ShouldRefresh;
  tokenHeader?: TokenHeader<T>;
  /** Sends the repeated requests; a plain client without interceptors unless given. */
  httpClient?: AxiosInstance;
  /** Told of a store write or deletion that failed where no caller can fail with it (a refresh). */
  onStorageFailure?: (error: unknown) => void;
};

function isRevocation(error: unknown): boolean {
  return (
    error instanceof SessionRevokedException ||
    (isAxiosError(error) && (error.cause as unknown) instanceof SessionRevokedException)
  );
}

/** The failed request again, presenting the new token; a body that a sending consumes is rebuilt. */
function repeatOf(config: InternalAxiosRequestConfig, header: Record<string, string>): AxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers).set(header);
  let data: unknown = config.data;
  if (config.rebuildData) {
    data = config.rebuildData();
    // A multipart type names the boundary of the old body; the client writes the new one.
    if (/^multipart\//i.test(String(headers.getContentType() ?? ''))) headers.delete('Content-Type');
  }
  return {
    baseURL: config.baseURL,
    url: config.url,
    method: config.method,
    params: config.params,
    paramsSerializer: config.paramsSerializer,
    data,
    headers,
    rebuildData: config.rebuildData,
  };
}

/** A refresh that a logout, drop or save overtook: its outcome no longer applies. */
const OVERTAKEN: unique symbol = Symbol('overtaken');
type Overtaken = typeof OVERTAKEN;

type RunningRefresh<T> = { from: T | null; outcome: Promise<T | Overtaken> };

/**
 * Keeps the session token for an axios client: presents it on every request, and on a reply the
 * refresh test picks (HTTP 401) buys a new token and repeats the request once. Reports the session
 * status on `statusStream`.
 *
 * The held token is the truth for this run and changes at once; the store follows in the same
 * order. Each held token is refreshed at most once: later 401s for it share that one outcome.
 *
 * Install with `installTokenInterceptor`.
 */
export class CustomFresh<T extends BaseToken> {
  private readonly storage: TokenStorage<T>;
  private readonly refresh: RefreshToken<T>;
  private readonly shouldRefresh: ShouldRefresh;
  private readonly tokenHeader: TokenHeader<T>;
  private readonly httpClient: AxiosInstance;
  private readonly onStorageFailure: (error: unknown) => void;

  private token: T | null = null;
  private status: SessionStatus = SessionStatus.initial;
  private readonly channel = new Subject<SessionStatus>();
  /** Counts the changes asked of the token, so an older outcome can tell it has been overtaken. */
  private generation = 0;
  /** Writes and deletions reach the store in the order they were asked. */
  private storageTail: Promise<unknown> = Promise.resolve();
  private readonly firstRead: Promise<void>;
  private running: RunningRefresh<T> | null = null;
  /** The headers a token is presented in, known once a token has been held. */
  private presentingHeaders: string[] = [];

  constructor(options: CustomFreshOptions<T>) {
    this.storage = options.tokenStorage;
    this.refresh = options.refreshToken;
    this.shouldRefresh = options.shouldRefresh ?? isUnauthorized;
    this.tokenHeader = options.tokenHeader ?? authorizationHeader;
    this.httpClient = options.httpClient ?? create();
    this.onStorageFailure =
      options.onStorageFailure ??
      ((error) => debugLog('Session token store failed:', error instanceof Error ? error.name : 'unknown'));
    this.firstRead = this.readStoredToken();
  }

  /** The current status first, then every status reported later. */
  get statusStream(): Observable<SessionStatus> {
    return new Observable<SessionStatus>((subscriber) => {
      subscriber.next(this.status);
      return this.channel.subscribe(subscriber);
    });
  }

  /** The held token; none until the stored one has been read. */
  async currentToken(): Promise<T | null> {
    return this.token;
  }

  /**
   * Holds the token and reports `authenticated` at once, then stores it; a failing write fails
   * the call but leaves the token held for this run. No token drops it.
   */
  async saveToken(token: T | null): Promise<void> {
    if (token === null) return this.dropToken();
    await this.hold(token);
  }

  /**
   * Saves a change of the held token, made from the newest one: after a running refresh has
   * ended, so a copy never brings back a spent token. Without a held token nothing happens.
   */
  async updateToken(change: (token: T) => T): Promise<void> {
    while (this.running) await this.running.outcome.catch(() => undefined);
    if (this.token) await this.hold(change(this.token));
  }

  /** Holds no token and reports `unauthenticated` at once, then deletes the stored one. */
  async dropToken(): Promise<void> {
    await this.forget(true);
  }

  /**
   * Logout: forgets the held token, so no later request presents it and a running refresh's token
   * is neither held nor stored, then deletes the stored one. Nothing is reported.
   */
  async revokeTokenWithoutUpdateStatus(): Promise<void> {
    await this.forget(false);
  }

  /** Request side: presents the held token. */
  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await this.currentToken();
    if (token) config.headers.set(this.tokenHeader(token));
    return config;
  };

  /** Reply side, for replies the client accepted. */
  readonly onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    if (!this.shouldRefresh(response)) return response;
    return this.refreshAndRepeat(response.config, response, undefined);
  };

  /** Reply side, for failures. */
  readonly onError = async (error: unknown): Promise<AxiosResponse> => {
    if (isRevocation(error) || !isAxiosError(error) || !error.config || !this.shouldRefresh(error.response)) {
      throw error;
    }
    return this.refreshAndRepeat(error.config, error.response, error);
  };

  private hold(token: T): Promise<void> {
    this.generation += 1;
    this.token = token;
    this.presentingHeaders = Object.keys(this.tokenHeader(token));
    this.report(SessionStatus.authenticated);
    return this.inOrder(() => this.storage.write(token));
  }

  private forget(report: boolean): Promise<void> {
    this.generation += 1;
    this.token = null;
    if (report) this.report(SessionStatus.unauthenticated);
    return this.inOrder(() => this.storage.delete());
  }

  private async refreshAndRepeat(
    config: InternalAxiosRequestConfig,
    response: AxiosResponse | undefined,
    failure: AxiosError | undefined,
  ): Promise<AxiosResponse> {
    let fresh: T;
    try {
      fresh = await this.tokenFor(config);
    } catch (error) {
      if (!(error instanceof SessionRevokedException)) throw error;
      const revoked = new AxiosError(error.message, failure?.code, config, failure?.request, response);
      revoked.cause = error;
      throw revoked;
    }
    // The plain client has no interceptors: a repeated request is never refreshed again.
    return this.httpClient.request(repeatOf(config, this.tokenHeader(fresh)));
  }

  /** The token to repeat a refused request with, refreshing the held one when the request presented it. */
  private async tokenFor(config: InternalAxiosRequestConfig): Promise<T> {
    // Before the stored token is known, a 401 cannot tell whether there is a session to refresh.
    await this.firstRead;
    for (;;) {
      const held = this.token;
      // The request carried a token that a refresh, login or drop has replaced meanwhile.
      if (held && this.presentedOtherToken(config, held)) return held;
      if (!held && this.presentedAnyToken(config)) throw new SessionRevokedException();
      this.running ??= this.startRefresh(held);
      if (this.running.from === held) {
        const outcome = await this.running.outcome;
        if (outcome !== OVERTAKEN) return outcome;
      } else {
        await this.running.outcome.catch(() => undefined);
      }
    }
  }

  private startRefresh(from: T | null): RunningRefresh<T> {
    const asked = this.generation;
    const running: RunningRefresh<T> = {
      from,
      outcome: Promise.resolve()
        .then(() => this.refresh(from, this.httpClient))
        .then(
          (fresh): T | Overtaken => {
            if (this.generation !== asked) return OVERTAKEN;
            this.hold(fresh).catch(this.onStorageFailure);
            return fresh;
          },
          (error: unknown): Overtaken => {
            if (!(error instanceof SessionRevokedException)) throw error;
            if (this.generation !== asked) return OVERTAKEN;
            this.forget(true).catch(this.onStorageFailure);
            throw error;
          },
        )
        .finally(() => {
          if (this.running === running) this.running = null;
        }),
    };
    return running;
  }

  private presentedOtherToken(config: InternalAxiosRequestConfig, held: T): boolean {
    return Object.entries(this.tokenHeader(held)).some(([name, value]) => config.headers.get(name) !== value);
  }

  private presentedAnyToken(config: InternalAxiosRequestConfig): boolean {
    return this.presentingHeaders.some((name) => config.headers.has(name));
  }

  private async readStoredToken(): Promise<void> {
    const asked = this.generation;
    let stored: T | null = null;
    let unreadable = false;
    try {
      stored = await this.storage.read();
    } catch (error) {
      unreadable = error instanceof StoredTokenUnreadableError;
      debugLog('Reading the stored session token failed:', error instanceof Error ? error.message : 'unknown');
    }
    // A save, drop or logout asked meanwhile is newer than what was stored (the first-open drop).
    if (this.generation !== asked) return;
    if (stored) {
      this.token = stored;
      this.presentingHeaders = Object.keys(this.tokenHeader(stored));
      this.report(SessionStatus.authenticated);
      return;
    }
    if (unreadable) {
      // A token that can never be read would fail every start; it counts as none.
      try {
        await this.inOrder(() => this.storage.delete());
      } catch (error) {
        debugLog('Deleting the unreadable session token failed:', error instanceof Error ? error.name : 'unknown');
      }
      if (this.generation !== asked) return;
    }
    this.report(SessionStatus.unauthenticated);
  }

  private report(status: SessionStatus): void {
    this.status = status;
    this.channel.next(status);
  }

  private inOrder<R>(operation: () => Promise<R>): Promise<R> {
    const run = this.storageTail.then(operation);
    this.storageTail = run.catch(() => undefined);
    return run;
  }
}

/** Puts the interceptor on an axios client: the token on each request, the refresh on each reply. */
export function installTokenInterceptor<T extends BaseToken>(http: AxiosInstance, interceptor: CustomFresh<T>): void {
  http.interceptors.request.use(interceptor.onRequest);
  http.interceptors.response.use(interceptor.onResponse, interceptor.onError);
}
