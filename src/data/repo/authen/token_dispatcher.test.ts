/** @jest-environment node */
import { create } from 'axios';

import { useFakeServer } from '../../../../fake_server/jest_support.ts';
import { ServiceLocator } from '../../../core/src/di/service_locator';
import { SessionRevokedException } from '../../../core/src/network/session_status';
import { useRequestWrapper } from '../../api/testing/request_wrapper_support';
import { AppConfig } from '../../model/app_config';
import { ZulJWTToken } from '../../model/zul_jwt_token';
import { refreshThroughDispatcher, TokenDispatcher } from './token_dispatcher';
import { memoryLocalDataManager } from '../../local/testing/memory_local_data';

/**
 * Used both for issuing tokens and as the dispatcher's own device, since a refresh from a device
 * the server does not know ends in a revoked session.
 */
const DEVICE = 'device-1';
const REFRESH = '/api/v1/auth/refresh';

describe('TokenDispatcher against the refresh endpoint', () => {
  const server = useFakeServer();
  const wire = useRequestWrapper();

  beforeEach(() => {
    server().state.refreshCalls = 0;
    server().state.rejectRefreshes = false;
    // Keeps the debug output quiet and records it, which the tests use to check that a caller
    // started a refresh or waited for one.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Each call builds a new dispatcher with its own running flag and memory of the last token sent.
  // The default applies to undefined only, so an explicit null really means a dispatcher without a
  // device.
  async function dispatcher(deviceId: string | null = DEVICE): Promise<TokenDispatcher> {
    const localData = await memoryLocalDataManager({ config: new AppConfig({ isFirstOpen: false, deviceId }) });
    return TokenDispatcher.onClient(create({ baseURL: server().url, adapter: 'http' }), localData);
  }

  /** A session the server issued to the device, as the app holds it. */
  function heldToken(refreshToken?: string): ZulJWTToken {
    // The server records the issued pair; a `refreshToken` argument replaces only the app's copy,
    // which is how a token unknown to the server comes about.
    const issued = server().state.issueToken('member-1', undefined, undefined, DEVICE);
    return new ZulJWTToken({
      accessToken: issued.accessToken,
      refreshToken: refreshToken ?? issued.refreshToken,
      tokenType: 'Bearer',
    });
  }

  it('sends the device and refresh token and yields the new token', async () => {
    const token = heldToken();
    const fresh = await (await dispatcher()).refreshToken(token);

    expect(fresh.accessToken).toMatch(/^at_/);
    expect(fresh.refreshToken).not.toBe(token.refreshToken);
    const [request] = server().requestsTo(REFRESH);
    expect(JSON.parse(request?.body ?? '')).toEqual({ device_id: DEVICE, refresh_token: token.refreshToken });
    // The refresh client is a bare one, so no access token goes along with the request.
    expect(request?.headers.authorization).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('[D]', 'Calling refresh token api....');
  });

  it('lets concurrent callers share one refresh and its token', async () => {
    const subject = await dispatcher();
    const token = heldToken();
    // The third caller brings no token at all and still gets the result, because the check for a
    // running refresh comes before the token is looked at.
    const results = await Promise.all([
      subject.refreshToken(token),
      subject.refreshToken(token),
      subject.refreshToken(null),
    ]);

    expect(server().state.refreshCalls).toBe(1);
    // Compared by identity: the callers receive the same token object, not equal copies.
    expect(results[1]).toBe(results[0]);
    expect(results[2]).toBe(results[0]);
    expect(console.log).toHaveBeenCalledWith('[D]', 'Waiting for another refresh token process...');
  });

  it('lets concurrent callers share one failure, then refreshes afresh', async () => {
    const subject = await dispatcher();
    server().state.rejectRefreshes = true;
    const token = heldToken();
    // `allSettled` collects both rejections, where `Promise.all` would stop at the first one.
    const outcomes = await Promise.allSettled([subject.refreshToken(token), subject.refreshToken(token)]);

    expect(server().state.refreshCalls).toBe(1);
    const reasons = outcomes.map((outcome) => (outcome as PromiseRejectedResult).reason as unknown);
    expect(reasons[0]).toBeInstanceOf(SessionRevokedException);
    expect(reasons[1]).toBe(reasons[0]);

    // The refused token is not sent again; the flag is clear for another token's own request.
    server().state.rejectRefreshes = false;
    // The server would accept the token now, yet the same error object comes back and the count
    // stays at 1: the answer is the remembered outcome. Another refresh token is not covered by
    // that memory, which brings the count to 2.
    await expect(subject.refreshToken(token)).rejects.toBe(reasons[0]);
    expect(server().state.refreshCalls).toBe(1);
    await expect(subject.refreshToken(heldToken())).resolves.toBeInstanceOf(ZulJWTToken);
    expect(server().state.refreshCalls).toBe(2);
  });

  it('yields the token already bought for a refresh token asked again, without sending it twice', async () => {
    const subject = await dispatcher();
    const token = heldToken();
    const fresh = await subject.refreshToken(token);

    await expect(subject.refreshToken(token)).resolves.toBe(fresh);
    expect(server().requestsTo(REFRESH)).toHaveLength(1);
    // `fresh` carries a refresh token of its own that has not been sent yet, so this is a real
    // second request and raises the count from 1 to 2.
    await expect(subject.refreshToken(fresh)).resolves.not.toBe(fresh);
    expect(server().requestsTo(REFRESH)).toHaveLength(2);
  });

  it.each([
    ['no token', null],
    ['no refresh token', new ZulJWTToken({ accessToken: 'at_x', tokenType: 'Bearer' })],
    ['an empty refresh token', new ZulJWTToken({ accessToken: 'at_x', refreshToken: '', tokenType: 'Bearer' })],
  ])('revokes without a request for %s, and stays free for the next caller', async (_name, token) => {
    const subject = await dispatcher();
    // The refusal is thrown before the first wait, so the running flag is already cleared when
    // `refreshToken` returns and the next caller does not inherit the rejection.
    await expect(subject.refreshToken(token)).rejects.toBeInstanceOf(SessionRevokedException);
    expect(server().requestsTo(REFRESH)).toHaveLength(0);

    await expect(subject.refreshToken(heldToken())).resolves.toBeInstanceOf(ZulJWTToken);
  });

  // The second column changes what the app holds or sends, the third what the server answers. HTTP
  // 400, 401 and 403 count as refusals because they are neither 408, 429 nor 500 and above; an
  // error envelope or an unreadable token revokes as well.
  it.each([
    ['refuses the refresh token', { refreshToken: 'rt_unknown' }, {}],
    ['answers HTTP 400', {}, { httpStatus: 400 }],
    ['answers HTTP 401', {}, { httpStatus: 401 }],
    ['answers HTTP 403', {}, { httpStatus: 403 }],
    ['answers a refusal envelope', {}, { errorCode: 1401 }],
    ['answers a token it cannot read', {}, { rawBody: JSON.stringify({ status: true, data: { user_id: 'one' } }) }],
    ['does not know the device', { deviceId: 'other-device' }, {}],
    ['gets no device', { deviceId: null }, {}],
  ])('revokes when the server %s', async (_name, given: { refreshToken?: string; deviceId?: string | null }, fault) => {
    // Tells a row without `deviceId`, which gets the usual device, from the row that sets it to
    // null; `??` would merge the two and lose the second case.
    const subject = await dispatcher(given.deviceId === undefined ? DEVICE : given.deviceId);
    server().addFault({ path: REFRESH, times: 1, ...fault });
    await expect(subject.refreshToken(heldToken(given.refreshToken))).rejects.toBeInstanceOf(SessionRevokedException);
  });

  // Returns a function so that the fault is added inside the running test; the table is built
  // while the tests are being declared, before the server can be used.
  const answering = (httpStatus: number) => () => server().addFault({ path: REFRESH, times: 1, httpStatus });
  // The last column is the number of requests that reach the server in the first attempt: 0 when
  // offline, 1 when the server or connection fails after receiving it.
  it.each([
    ['the device is offline', () => (wire.online = false), 0],
    ['the connection drops', () => server().addFault({ path: REFRESH, times: 1, hangUp: true }), 1],
    ['a gateway answers HTTP 502', answering(502), 1],
    ['the server answers HTTP 503', answering(503), 1],
    ['a gateway answers HTTP 504', answering(504), 1],
    ['the server answers HTTP 408', answering(408), 1],
    ['the server answers HTTP 429', answering(429), 1],
  ])('yields the given token unchanged when %s, and tries it again later', async (_name, fail, requests) => {
    const subject = await dispatcher();
    const token = heldToken();
    fail();
    // Getting the very same object back is the sign of a passing failure, and it also makes the
    // dispatcher forget the token as sent. Without that, the second attempt below would be
    // answered from memory.
    await expect(subject.refreshToken(token)).resolves.toBe(token);
    expect(server().requestsTo(REFRESH)).toHaveLength(requests);

    wire.online = true;
    await expect(subject.refreshToken(token)).resolves.not.toBe(token);
    // Exactly one more request than before: 0 becomes 1 for the offline row, 1 becomes 2 for the
    // others.
    expect(server().requestsTo(REFRESH)).toHaveLength(requests + 1);
  });

  it('is found in the registry by the interceptor callback', async () => {
    const locator = new ServiceLocator();
    const subject = await dispatcher();
    locator.registerLazySingleton(TokenDispatcher, () => subject);
    // The callback looks the dispatcher up in the locator when it is called and ignores its second
    // argument, so an unconfigured client is enough here.
    const fresh = await refreshThroughDispatcher(locator)(heldToken(), create());
    expect(fresh.accessToken).toMatch(/^at_/);
  });
});
