/** @jest-environment node */
import { Readable } from 'node:stream';

import { create, isAxiosError, type AxiosError, type AxiosInstance } from 'axios';

import { DEMO_MEMBERS, DEMO_PASSWORD } from '../../../../fake_server/demo/members.ts';
import { useFakeServer } from '../../../../fake_server/jest_support.ts';
import { closedPortUrl } from '../../../../fake_server/server.ts';
import { createApiService, type ApiService } from '../../api/api_service';
import { MultipartFile, MultipartForm } from '../../api/multipart_form';
import { sendBaseRequest } from '../../api/send_base_request';
import { useRequestWrapper } from '../../api/testing/request_wrapper_support';
import { AppConfig } from '../../model/app_config';
import { ZulJWTToken } from '../../model/zul_jwt_token';
import { TokenDispatcher } from './token_dispatcher';
import { ControlledSecureStore } from '../../../platform/secure_store/controlled';
import { MemorySecureStore } from '../../../platform/secure_store/memory';
import type { SecureStore } from '../../../platform/secure_store';
import { SessionRevokedException, SessionStatus } from '../../../core/src/network/session_status';
import { installTokenInterceptor, isUnauthorized } from '../../../core/src/network/custom_fresh';
import { SecureTokenStorage } from '../../../core/src/network/token_storage';
import { ZulAutoRefreshInterceptor } from './zul_auto_refresh_interceptor';
import { memoryLocalDataManager } from '../../local/testing/memory_local_data';

/**
 * Sends requests through an axios client with the token interceptor installed, against a fake
 * server over HTTP, and checks what the server received, what the caller got, which statuses were
 * reported and what the key store holds. A test usually logs in, expires the access tokens on the
 * server and calls an endpoint, so the 401 sets off a refresh through a second client. Delays on
 * the server and holds on the store fix the order in which replies, refreshes and store operations
 * meet. Faults and holds are therefore set after the login, or they would hit the login itself.
 * The last group builds the interceptor without a server and checks how it reads and saves a
 * token.
 */
const DEVICE = 'device-1';
const REFRESH = '/api/v1/auth/refresh';
const WALLET = '/api/v1/user/wallet-v2';
const PROFILE = '/api/v1/auth/update-profile';
const CURRENCIES = '/api/v1/get-currencies';
const KEY = SecureTokenStorage.key;

/** A store holding a session whose first read waits until the test releases it. */
function slowReadStore(token: ZulJWTToken = storedToken()): ControlledSecureStore {
  // The hold is placed before the store is handed out, because the interceptor starts reading at
  // its start and a later hold could miss that read.
  const store = new ControlledSecureStore({ [KEY]: JSON.stringify(token.toJson()) });
  store.hold('read');
  return store;
}

/**
 * Waits 20 ms of real time so that started callbacks and short local requests can finish. It is a
 * fixed wait and not a signal, so it suits the places where there is no event to await.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));

describe('the token interceptor over HTTP', () => {
  const server = useFakeServer();
  const wire = useRequestWrapper();

  // Tests compare the refresh count exactly and some of them turn on rejectRefreshes, so both
  // start from known values here.
  beforeEach(() => {
    server().state.refreshCalls = 0;
    server().state.rejectRefreshes = false;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // What a test works with. The arrays statuses and storageFailures are live: callbacks keep
  // pushing to them while the test runs.
  type Session = {
    http: AxiosInstance;
    api: ApiService;
    interceptor: ZulAutoRefreshInterceptor;
    store: MemorySecureStore;
    statuses: SessionStatus[];
    /** Store failures the interceptor could hand to no caller. */
    storageFailures: unknown[];
  };

  // Wires two clients: http carries the interceptor and serves the app's calls, while refreshHttp
  // carries none and serves the dispatcher. A 401 to the refresh is therefore not intercepted in
  // turn, and the refresh goes out without the session's "Authorization".
  async function session(
    options: {
      store?: MemorySecureStore;
      refreshURL?: string;
      refreshTimeout?: number;
      /** Awaited after the refresh reply has come, before the interceptor gets the new token. */
      refreshReplyDelivered?: () => Promise<void>;
    } = {},
  ): Promise<Session> {
    const store = options.store ?? new MemorySecureStore();
    const localData = await memoryLocalDataManager({
      config: new AppConfig({ isFirstOpen: false, deviceId: DEVICE, deviceType: 'Android' }),
    });
    // An undefined timeout leaves axios's default of no limit, so a delayed refresh fails by time
    // only in the test that passes refreshTimeout.
    const refreshHttp = create({
      baseURL: options.refreshURL ?? server().url,
      adapter: 'http',
      timeout: options.refreshTimeout,
    });
    const dispatcher = TokenDispatcher.onClient(refreshHttp, localData);

    const http = create({ baseURL: server().url, adapter: 'http' });
    const storageFailures: unknown[] = [];
    const interceptor = ZulAutoRefreshInterceptor.zulJWT(
      http,
      async (token) => {
        // The dispatcher finishes first and the hook is awaited afterwards. In between, the server
        // has already issued the new token while the interceptor still holds the old one, which is
        // the gap the held-refresh tests use.
        const fresh = await dispatcher.refreshToken(token);
        await options.refreshReplyDelivered?.();
        return fresh;
      },
      isUnauthorized,
      { secureStore: store, onStorageFailure: (error) => storageFailures.push(error) },
    );
    installTokenInterceptor(http, interceptor);
    const statuses: SessionStatus[] = [];
    // A new subscriber is told the current status at once, so the first entry is the status at
    // subscription and not a change.
    interceptor.statusStream.subscribe((status) => statuses.push(status));
    return { http, api: createApiService(http), interceptor, store, statuses, storageFailures };
  }

  /** Logs in through the app's client and keeps the token, as the login does; `statuses` start afresh. */
  async function logIn(s: Session): Promise<ZulJWTToken> {
    // The login itself goes through the client with the interceptor, and the reply's data becomes
    // a token through ZulJWTToken.fromJson.
    const token = await sendBaseRequest(
      () =>
        s.api.login({
          email: DEMO_MEMBERS.plain.email,
          password: DEMO_PASSWORD,
          firebase_token: null,
          device_type: 'android',
          device_id: DEVICE,
        }),
      ZulJWTToken.fromJson,
    );
    await s.interceptor.saveToken(token);
    // Empties the array in place. The subscriber pushes to this very array, so putting a new one
    // in its stead would lose later statuses.
    s.statuses.splice(0);
    return token;
  }

  // Index 0 is the first request to the path, and after a single 401 index 1 is its repeat. The
  // result is undefined both for a missing request and for a missing header, so tests of an absent
  // header look at the headers themselves.
  const authorizationOf = (index: number, path = WALLET) => server().requestsTo(path)[index]?.headers.authorization;

  // With 50 calls the server should see 100 wallet requests, 50 with the old token and 50 with the
  // new one, around a single refresh.
  it('answers a burst of expired requests with one refresh and repeats each once with the new token', async () => {
    const s = await session();
    const old = await logIn(s);
    server().state.expireAccessTokens();
    // The refresh answers only after every request of the burst has met its 401.
    server().addFault({ path: REFRESH, delayMs: 300, times: 1 });

    const replies = await Promise.all(Array.from({ length: 50 }, () => s.api.myWallet()));

    expect(replies.every((reply) => reply.status)).toBe(true);
    expect(server().state.refreshCalls).toBe(1);
    expect(server().requestsTo(REFRESH)).toHaveLength(1);
    const fresh = await s.interceptor.currentToken();
    expect(fresh?.accessToken).not.toBe(old.accessToken);
    const sent = server()
      .requestsTo(WALLET)
      .map((request) => request.headers.authorization);
    expect(sent.filter((header) => header === `Bearer ${old.accessToken}`)).toHaveLength(50);
    expect(sent.filter((header) => header === `Bearer ${fresh?.accessToken}`)).toHaveLength(50);
    // The '{}' stands in for a missing entry, so that the comparison fails with a readable
    // difference instead of JSON.parse throwing.
    expect(JSON.parse(s.store.entries()[KEY] ?? '{}')).toMatchObject({ access_token: fresh?.accessToken });
    // This also holds for an empty list: it rules out any other status but leaves the number of
    // reports open.
    expect(s.statuses.every((status) => status === SessionStatus.authenticated)).toBe(true);
  });

  it('repeats a late 401 that carried an already replaced token with the held one, without a second refresh', async () => {
    const s = await session();
    const old = await logIn(s);
    server().state.expireAccessTokens();
    // The first request is answered only after the second one's refresh has replaced the token.
    server().addFault({ path: WALLET, delayMs: 400, times: 1 });
    const late = s.api.myWallet();
    // The pause lets the first request reach the server and use up the fault, which applies once.
    // Without it the second request could be the delayed one.
    await settle();
    const early = await s.api.myWallet();

    expect(early.status).toBe(true);
    expect((await late).status).toBe(true);
    expect(server().state.refreshCalls).toBe(1);
    const fresh = await s.interceptor.currentToken();
    const sent = server()
      .requestsTo(WALLET)
      .map((request) => request.headers.authorization);
    // In order of arrival: the late request, the early one, the early one's repeat after the
    // refresh, and the late one's repeat once its 401 arrives after 400 ms. That 401 belongs to a
    // token no longer held, so the held one is used directly.
    expect(sent).toEqual([
      `Bearer ${old.accessToken}`,
      `Bearer ${old.accessToken}`,
      `Bearer ${fresh?.accessToken}`,
      `Bearer ${fresh?.accessToken}`,
    ]);
  });

  it('sends the refresh with the device and refresh token and without "Authorization"', async () => {
    const s = await session();
    const old = await logIn(s);
    server().state.expireAccessTokens();
    await s.api.myWallet();
    const [refresh] = server().requestsTo(REFRESH);
    expect(refresh?.headers.authorization).toBeUndefined();
    // The comparison is of the whole body, so a further field in the refresh request would fail it
    // too.
    expect(JSON.parse(refresh?.body ?? '{}')).toEqual({ device_id: DEVICE, refresh_token: old.refreshToken });
  });

  // In the first row the server itself refuses, and the undefined httpStatus leaves the fault as a
  // mere delay. In the other two the fault supplies the status.
  it.each([
    ['refuses it', () => (server().state.rejectRefreshes = true), undefined],
    ['answers it with HTTP 401', () => {}, 401],
    ['answers it with HTTP 403', () => {}, 403],
  ])('revokes once and fails every waiting caller when the server %s', async (_name, refuse, httpStatus) => {
    const s = await session();
    await logIn(s);
    server().state.expireAccessTokens();
    refuse();
    // The 200 ms keep the refresh open while the 401 replies of all 20 calls come in, so the
    // callers wait on the same refresh.
    server().addFault({ path: REFRESH, delayMs: 200, times: 1, httpStatus });

    // With allSettled each caller's outcome can be checked, where Promise.all would show just the
    // first rejection.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 20 }, () => sendBaseRequest(() => s.api.myWallet())),
    );

    expect(server().requestsTo(REFRESH)).toHaveLength(1);
    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      const error = (outcome as PromiseRejectedResult).reason as AxiosError;
      expect(isAxiosError(error)).toBe(true);
      // The caller gets the axios error of its own request, with the 401 reply still on it, and
      // the cause tells that the session has ended.
      expect(error.cause).toBeInstanceOf(SessionRevokedException);
      expect(error.response?.status).toBe(401);
    }
    expect(s.statuses).toEqual([SessionStatus.unauthenticated]);
    expect(await s.interceptor.currentToken()).toBeNull();
    expect(s.store.entries()).toEqual({});
    // Only the failed requests reached the server; none was repeated.
    expect(server().requestsTo(WALLET)).toHaveLength(20);
  });

  // These failures say nothing about whether the refresh token is still good, so the session must
  // survive them. The rows are functions because closedPortUrl has to be awaited, which happens
  // inside the test.
  it.each([
    ['the device is offline', async () => ({ goOffline: true })],
    ['the refresh server cannot be reached', async () => ({ refreshURL: await closedPortUrl() })],
    ['the refresh times out', async () => ({ refreshTimeout: 100, slowRefresh: true })],
    ['a gateway answers the refresh with HTTP 503', async () => ({ refreshStatus: 503 })],
    ['the server answers the refresh with HTTP 429', async () => ({ refreshStatus: 429 })],
  ])('keeps the session when %s, repeating the request once with the old token', async (_name, conditions) => {
    // A row returns just the conditions it changes, and the defaults spread before it fill in the
    // rest.
    const { goOffline, refreshURL, refreshTimeout, slowRefresh, refreshStatus } = {
      goOffline: false,
      refreshURL: undefined,
      refreshTimeout: undefined,
      slowRefresh: false,
      refreshStatus: undefined,
      ...(await conditions()),
    };
    const s = await session({ refreshURL, refreshTimeout });
    const old = await logIn(s);
    server().state.expireAccessTokens();
    // Set after the login, which needs the network. The wallet call below does not go through
    // sendBaseRequest, and both of its sendings reach the server, so being offline stops the
    // refresh alone.
    wire.online = !goOffline;
    // The reply takes 400 ms against a limit of 100 ms, so the client gives up first.
    if (slowRefresh) server().addFault({ path: REFRESH, delayMs: 400, times: 1 });
    if (refreshStatus) server().addFault({ path: REFRESH, httpStatus: refreshStatus, times: 1 });

    // The catch turns the rejection into a value. Should the call succeed instead, the reply lands
    // in failure and the isAxiosError check fails.
    const failure = (await s.api.myWallet().catch((error: unknown) => error)) as AxiosError;

    // The repeat met 401 again and the caller sees that reply, not a revocation.
    expect(isAxiosError(failure)).toBe(true);
    expect(failure.response?.status).toBe(401);
    expect(failure.cause).not.toBeInstanceOf(SessionRevokedException);
    expect(server().requestsTo(WALLET)).toHaveLength(2);
    expect(authorizationOf(1)).toBe(`Bearer ${old.accessToken}`);
    // Compared by identity: the very token object saved at login is still held, not a copy.
    expect(await s.interceptor.currentToken()).toBe(old);
    expect(s.statuses).toEqual([SessionStatus.authenticated]);
    expect(JSON.parse(s.store.entries()[KEY] ?? '{}')).toMatchObject({ access_token: old.accessToken });
  });

  // Of the 100 replies with 401, 20 are held back until the refresh has been answered. They must
  // neither start a second refresh nor end the session a second time.
  describe('with a slow key store and 401 replies that come after the refresh reply', () => {
    const BURST = 100;
    const LATE = 20;
    // Lets go of held replies even when a test fails before releasing them, so that no request
    // stays open.
    afterEach(() => server().state.releaseUnauthorized());

    /** The store operation that follows the refresh: the new token's write, or a refused session's deletion. */
    type Follow = 'write' | 'delete';
    // The test's name, a factory for the store, and the arrangement to make after login. A factory
    // is needed because the table serves two tests and each must have its own store.
    type Timing = [
      string,
      () => ControlledSecureStore,
      (store: ControlledSecureStore, follow: Follow) => Promise<void>,
    ];
    const timings: Timing[] = [
      // A phone's keychain, with the late replies a few milliseconds behind the refresh reply.
      [
        'a keychain taking 15 ms per write and delete',
        () => new ControlledSecureStore({}, { delayMs: 15 }),
        async () => server().state.holdBackUnauthorized(LATE, { afterRefreshMs: 3 }),
      ],
      // The same, in a fixed order: the late replies leave only once the new token is being written.
      [
        'a store operation that waits while the late replies arrive',
        () => new ControlledSecureStore(),
        async (store, follow) => {
          // Nothing here may await the store: its operation results from the burst, which is sent
          // after this function resolves, so an await would wait forever.
          server().state.holdBackUnauthorized(LATE);
          store.hold(follow);
          // The burst is answered while the store still waits; the test releases it afterwards.
          void store.arrived(follow).then(() => server().state.releaseUnauthorized());
        },
      ],
    ];

    it.each(timings)(
      'sends one refresh under %s and repeats every request with the new token',
      async (_name, makeStore, arrange) => {
        const store = makeStore();
        const s = await session({ store });
        const old = await logIn(s);
        server().state.expireAccessTokens();
        // Comes after the login because saveToken writes as well, and a hold placed earlier would
        // stop that write instead of the one after the refresh.
        await arrange(store, 'write');

        const outcomes = await Promise.allSettled(
          Array.from({ length: BURST }, () => sendBaseRequest(() => s.api.myWallet())),
        );

        // Comparing the rejected outcomes with an empty list shows their reasons when the test
        // fails.
        expect(outcomes.filter((outcome) => outcome.status === 'rejected')).toEqual([]);
        expect(server().requestsTo(REFRESH)).toHaveLength(1);
        const fresh = await s.interceptor.currentToken();
        expect(fresh?.accessToken).not.toBe(old.accessToken);
        const repeats = server()
          .requestsTo(WALLET)
          .filter((request) => request.headers.authorization === `Bearer ${fresh?.accessToken}`);
        expect(repeats).toHaveLength(BURST);
        expect(s.statuses).toEqual([SessionStatus.authenticated]);
        // Under the second timing the write is still waiting here, so the checks above also show
        // that the repeats do not wait for the store. The stored entry can be checked only after
        // the release and idle.
        store.release('write');
        await store.idle();
        expect(JSON.parse(store.entries()[KEY] ?? '{}')).toMatchObject({ access_token: fresh?.accessToken });
      },
    );

    it.each(timings)(
      'drops the session once under %s when the refresh is refused',
      async (_name, makeStore, arrange) => {
        const store = makeStore();
        const s = await session({ store });
        await logIn(s);
        server().state.expireAccessTokens();
        server().state.rejectRefreshes = true;
        await arrange(store, 'delete');

        const outcomes = await Promise.allSettled(
          Array.from({ length: BURST }, () => sendBaseRequest(() => s.api.myWallet())),
        );

        for (const outcome of outcomes) {
          expect(outcome.status).toBe('rejected');
          expect(((outcome as PromiseRejectedResult).reason as AxiosError).cause).toBeInstanceOf(
            SessionRevokedException,
          );
        }
        expect(server().requestsTo(REFRESH)).toHaveLength(1);
        expect(s.statuses).toEqual([SessionStatus.unauthenticated]);
        // A late 401 finds the session already dropped and must not ask for another deletion. The
        // operation may still be waiting at this point, yet the token is already gone from memory.
        expect(store.counts.delete).toBe(1);
        expect(await s.interceptor.currentToken()).toBeNull();
        store.release('delete');
        await store.idle();
        expect(store.entries()).toEqual({});
      },
    );
  });

  /** A session whose refresh reply reaches the interceptor only when the test delivers it. */
  async function heldRefreshSession() {
    // Two promises mark the gap: replyReached resolves when the refresh has been answered, and
    // deliver lets the answer through. Promise executors run at once, so both placeholders are
    // replaced before session is called.
    let reached = () => {};
    const replyReached = new Promise<void>((done) => (reached = done));
    let deliver = () => {};
    const delivered = new Promise<void>((done) => (deliver = done));
    const s = await session({
      refreshReplyDelivered: () => {
        reached();
        return delivered;
      },
    });
    return { s, replyReached, deliver };
  }

  it('lets a logout during a refresh win: the new token is neither held nor stored', async () => {
    const { s, replyReached, deliver } = await heldRefreshSession();
    const old = await logIn(s);
    server().state.expireAccessTokens();

    // The catch is attached right away because the request may fail while the test awaits other
    // steps, and the rejection would then have no handler.
    const request = sendBaseRequest(() => s.api.myWallet()).catch((error: unknown) => error);
    await replyReached;
    // Must come between the reply and its delivery: the logout then meets a refresh that has
    // succeeded but whose token has not been taken up.
    await s.interceptor.revokeTokenWithoutUpdateStatus();
    deliver();

    expect(((await request) as AxiosError).cause).toBeInstanceOf(SessionRevokedException);
    expect(await s.interceptor.currentToken()).toBeNull();
    expect(s.store.entries()).toEqual({});
    // This way of revoking reports no status, and the refresh that ends afterwards must not report
    // one either.
    expect(s.statuses).toEqual([]);
    await s.api.getCurrencies();
    expect(server().requestsTo(CURRENCIES)[0]?.headers).not.toHaveProperty('authorization');
    // Only the failed request went out with the old token; nothing was repeated.
    expect(
      server()
        .requestsTo(WALLET)
        .map((sent) => sent.headers.authorization),
    ).toEqual([`Bearer ${old.accessToken}`]);
  });

  it('makes a change asked during a refresh to the new token, never to the spent one', async () => {
    const { s, replyReached, deliver } = await heldRefreshSession();
    await logIn(s);
    server().state.expireAccessTokens();

    const request = s.api.myWallet();
    await replyReached;
    // Started but not awaited, since the change has to wait for the token that deliver lets
    // through. Awaiting it here could block the test.
    const update = s.interceptor.updateToken((token) => token.copyWith({ languageCode: 'vi' }));
    deliver();
    await Promise.all([request, update]);

    const held = await s.interceptor.currentToken();
    expect(held?.langCode).toBe('vi');
    // The repeat carries the new access token, which the change of language leaves as it is.
    expect(authorizationOf(1)).toBe(`Bearer ${held?.accessToken}`);
    expect(JSON.parse(s.store.entries()[KEY] ?? '{}')).toMatchObject({
      access_token: held?.accessToken,
      refresh_token: held?.refreshToken,
      lang_code: 'vi',
    });
  });

  it('waits for a slow first read before a 401 decides, and repeats with the stored token', async () => {
    // The token is issued by the server directly, without a login, so the store starts with one
    // that the server will accept.
    const issued = server().state.issueToken('member-1', undefined, undefined, DEVICE);
    const stored = new ZulJWTToken({
      accessToken: issued.accessToken,
      refreshToken: issued.refreshToken,
      tokenType: 'Bearer',
    });
    const store = slowReadStore(stored);
    const s = await session({ store });

    // Sent before the read ends, so it carries no token and meets 401.
    const reply = s.api.myWallet();
    await store.arrived('read');
    // Gives the 401 time to arrive while the read is still held, which is the case under test.
    await settle();
    store.release('read');

    await expect(reply).resolves.toMatchObject({ status: true });
    // The rejected request carried no token, so its 401 says nothing against the stored one. A
    // repeat with that token is enough, and a refresh would spend it needlessly.
    expect(server().requestsTo(REFRESH)).toHaveLength(0);
    expect(authorizationOf(1)).toBe(`Bearer ${stored.accessToken}`);
    expect(store.counts.delete).toBe(0);
    expect(s.statuses).toEqual([SessionStatus.initial, SessionStatus.authenticated]);
  });

  // The flag refuse picks the store operation: an accepted refresh leads to a write, a refused one
  // to a deletion.
  it.each([
    ['the write of the new token fails: the request goes on with it', 'write', false],
    ['the deletion of a refused session fails: it still ends', 'delete', true],
  ] as const)('reports to the crash log when %s', async (_name, operation, refuse) => {
    const store = new ControlledSecureStore();
    const s = await session({ store });
    const old = await logIn(s);
    server().state.expireAccessTokens();
    server().state.rejectRefreshes = refuse;
    // Placed after the login, whose own write would otherwise be the one to fail.
    store.failNext(operation);

    const outcome = await sendBaseRequest(() => s.api.myWallet()).catch((error: unknown) => error);
    // The store failure reaches onStorageFailure and not the caller, so the request's end does not
    // prove that the report has come.
    await settle();

    expect(s.storageFailures).toEqual([expect.objectContaining({ message: `keychain ${operation} failed` })]);
    if (refuse) {
      expect((outcome as AxiosError).cause).toBeInstanceOf(SessionRevokedException);
      expect(s.statuses).toEqual([SessionStatus.unauthenticated]);
      expect(await s.interceptor.currentToken()).toBeNull();
    } else {
      expect(outcome).toBe('Success');
      const fresh = await s.interceptor.currentToken();
      expect(fresh?.accessToken).not.toBe(old.accessToken);
      // Held for this run: the next request presents it without another refresh.
      await s.api.myWallet();
      // Index 0 is the request that met 401, index 1 its repeat, and index 2 the call just made.
      expect(authorizationOf(2)).toBe(`Bearer ${fresh?.accessToken}`);
      expect(server().requestsTo(REFRESH)).toHaveLength(1);
    }
  });

  it('presents no "Authorization" after logout and reports nothing', async () => {
    const s = await session();
    const token = await logIn(s);
    await s.api.myWallet();
    expect(authorizationOf(0)).toBe(`Bearer ${token.accessToken}`);

    await s.interceptor.revokeTokenWithoutUpdateStatus();
    await s.api.getCurrencies();

    // Checks that the header is absent altogether, not merely undefined.
    expect(server().requestsTo(CURRENCIES)[0]?.headers).not.toHaveProperty('authorization');
    expect(s.statuses).toEqual([]);
    expect(s.store.entries()).toEqual({});
  });

  it('rebuilds a multipart form for the repeat', async () => {
    const s = await session();
    await logIn(s);
    server().state.expireAccessTokens();
    const form = new MultipartForm([
      ['first_name', 'Linh'],
      [
        'avatar',
        MultipartFile.fromBlob(
          '/tmp/avatar.png',
          // A PNG's signature: the server takes only a JPEG or PNG as an avatar.
          new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'PNGDATA'], {
            type: 'image/png',
          }),
        ),
      ],
    ]);

    await expect(s.api.updateProfile(form)).resolves.toMatchObject({ status: true });

    const [first, repeat] = server().requestsTo(PROFILE);
    // The two sendings may use different boundaries, so the first body's boundary is replaced by
    // the second's before the texts are compared. Everything else must match exactly.
    expect(repeat?.body).toBe(first?.body.replaceAll(boundaryOf(first?.headers), boundaryOf(repeat?.headers)));
    expect(repeat?.body).toContain('Linh');
    expect(repeat?.body).toContain('PNGDATA');
  });

  // A stream can be read once, so sending the same data again would have nothing left to send. The
  // interceptor has to call rebuildData to get a new stream for the repeat.
  it('sends a body that its first sending consumed again, rebuilt', async () => {
    const s = await session();
    await logIn(s);
    server().state.expireAccessTokens();
    const body = () => Readable.from([Buffer.from('one-shot body')]);

    await s.http.request({ method: 'POST', url: PROFILE, data: body(), rebuildData: body });

    expect(
      server()
        .requestsTo(PROFILE)
        .map((request) => request.body),
    ).toEqual(['one-shot body', 'one-shot body']);
  });

  it('repeats a JSON request with its path, query and body', async () => {
    const s = await session();
    await logIn(s);
    server().state.expireAccessTokens();
    await s.api.getExhangeHistory({ page: 2, limit: 5, keyword: 'a b' });
    // The first call left a fresh token behind, so the tokens are expired again to make the second
    // call meet a 401 too.
    server().state.expireAccessTokens();
    await s.api.withdrawal({ address: 'x', amount: 1, code: 'USD', type: null });

    const [history, historyRepeat] = server().requestsTo('/api/v1/wallet/exchange-history');
    // The raw query is compared, so a different encoding of the space in 'a b' would also show.
    expect(historyRepeat?.rawQuery).toBe(history?.rawQuery);
    const [withdrawal, withdrawalRepeat] = server().requestsTo('/api/v1/wallet/withdraw');
    expect(withdrawalRepeat?.body).toBe(withdrawal?.body);
    expect(withdrawalRepeat?.headers['content-type']).toBe(withdrawal?.headers['content-type']);
  });

  it('lets a drop asked during a slow first read win over the stored token', async () => {
    const store = slowReadStore();
    const s = await session({ store });

    // A request sent before the stored token has been read carries none.
    await s.api.getCurrencies();
    // Unlike revokeTokenWithoutUpdateStatus, this reports unauthenticated. The read is still held,
    // so its result arrives after the drop and must be ignored, with no authenticated following.
    await s.interceptor.dropToken();
    store.release('read');
    await settle();
    await s.api.getCurrencies();

    expect(s.statuses).toEqual([SessionStatus.initial, SessionStatus.unauthenticated]);
    expect(await s.interceptor.currentToken()).toBeNull();
    expect(store.entries()).toEqual({});
    for (const request of server().requestsTo(CURRENCIES)) expect(request.headers).not.toHaveProperty('authorization');
  });

  it('lets a login during a slow first read win over the stored token', async () => {
    const s = await session({ store: slowReadStore() });

    const token = await logIn(s);
    // Session declares the plain memory store, but the object passed in is the controlled one,
    // which alone has release.
    (s.store as ControlledSecureStore).release('read');
    await settle();

    // The older stored token is neither taken up nor reported.
    expect(await s.interceptor.currentToken()).toBe(token);
    expect(s.statuses).toEqual([]);
  });

  it('takes up the stored token at start and presents it', async () => {
    const stored = storedToken();
    const s = await session({ store: new MemorySecureStore({ [KEY]: JSON.stringify(stored.toJson()) }) });
    await settle();

    await s.api.getCurrencies();

    expect(s.statuses).toEqual([SessionStatus.initial, SessionStatus.authenticated]);
    // The token was rebuilt from JSON, so it is compared by content and not by identity.
    expect((await s.interceptor.currentToken())?.equals(stored)).toBe(true);
    expect(authorizationOf(0, CURRENCIES)).toBe(`Bearer ${stored.accessToken}`);
  });
});

// No request is sent here: the client is a bare one and the refresh function a stub, so what
// counts is the store's content and its failures.
describe('the token read at start', () => {
  const fresh = (store: SecureStore) =>
    ZulAutoRefreshInterceptor.zulJWT(create(), async () => storedToken(), isUnauthorized, { secureStore: store });

  // Each text contains 'secret-value', which serves as a marker: the check on the log calls shows
  // that the unreadable entry's content is not printed.
  it.each([
    ['text that is not JSON', 'at_secret-value'],
    ['a JSON array', '["at_secret-value"]'],
    ['a token the reader refuses', '{"access_token": 5, "refresh_token": "rt_secret-value"}'],
  ])('counts %s as no token, deletes it and reports unauthenticated', async (_name, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = new MemorySecureStore({ [KEY]: text });
    const statuses: SessionStatus[] = [];
    const interceptor = fresh(store);
    interceptor.statusStream.subscribe((status) => statuses.push(status));
    await settle();

    expect(statuses).toEqual([SessionStatus.initial, SessionStatus.unauthenticated]);
    expect(await interceptor.currentToken()).toBeNull();
    expect(store.entries()).toEqual({});
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-value');
    log.mockRestore();
  });

  it('counts an empty text as no token', async () => {
    const interceptor = fresh(new MemorySecureStore({ [KEY]: '' }));
    await settle();
    // Subscribed after the read has ended, so the list starts with the outcome and lacks the
    // initial status.
    const statuses: SessionStatus[] = [];
    interceptor.statusStream.subscribe((status) => statuses.push(status));
    expect(statuses).toEqual([SessionStatus.unauthenticated]);
  });

  it('reports unauthenticated but keeps the entry when the key store itself fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = new MemorySecureStore({ [KEY]: JSON.stringify(storedToken().toJson()) });
    // The mock must be in place before the interceptor is built, because the read starts then. A
    // failed read tells nothing about the entry, so unlike an unreadable text it must not lead to
    // a deletion.
    jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    const statuses: SessionStatus[] = [];
    fresh(store).statusStream.subscribe((status) => statuses.push(status));
    await settle();

    expect(statuses.at(-1)).toBe(SessionStatus.unauthenticated);
    expect(store.entries()).toHaveProperty(KEY);
    jest.restoreAllMocks();
  });

  it('reports every save and drop, also a repeated one, and fails a save the store refuses', async () => {
    const store = new MemorySecureStore();
    const interceptor = fresh(store);
    await settle();
    const statuses: SessionStatus[] = [];
    interceptor.statusStream.subscribe((status) => statuses.push(status));

    await interceptor.saveToken(storedToken());
    await interceptor.saveToken(storedToken());
    await interceptor.saveToken(null);
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('keychain full'));
    const unstored = storedToken();
    // The save rejects for the caller although the token is already held, so a rejection here does
    // not mean that the old state remains.
    await expect(interceptor.saveToken(unstored)).rejects.toThrow('keychain full');
    // Held for this run all the same: only the copy for the next start is missing.
    expect(await interceptor.currentToken()).toBe(unstored);
    expect(store.entries()).toEqual({});

    // In order: the status at subscription, two saves of equal tokens, the save of null that acts
    // as a drop, and the refused save, which reports authenticated all the same.
    expect(statuses).toEqual([
      SessionStatus.unauthenticated,
      SessionStatus.authenticated,
      SessionStatus.authenticated,
      SessionStatus.unauthenticated,
      SessionStatus.authenticated,
    ]);
  });
});

/**
 * Returns a new object on each call with equal content, so identity checks can tell one token from
 * another. As a function declaration it is hoisted and can be used further up.
 */
function storedToken(): ZulJWTToken {
  return new ZulJWTToken({
    accessToken: 'at_stored',
    refreshToken: 'rt_stored',
    tokenType: 'Bearer',
    accessTokenExpiredAt: new Date('2030-01-01T00:00:00Z'),
    refreshTokenExpiredAt: new Date('2030-02-01T00:00:00Z'),
    userId: 1,
    langCode: 'en',
    currency: 'USD',
  });
}

/**
 * Takes everything after "boundary=" to the end of the header, so the boundary has to be the last
 * parameter. The fallback is a non-empty text because replaceAll with an empty search text would
 * insert the replacement between all characters.
 */
function boundaryOf(headers: Record<string, string | string[] | undefined> | undefined): string {
  const type = String(headers?.['content-type'] ?? '');
  return /boundary=(.+)$/.exec(type)?.[1] ?? 'no boundary';
}
