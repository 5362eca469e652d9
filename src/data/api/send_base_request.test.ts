/** @jest-environment node */
import { AxiosError, create } from 'axios';
import { Subject } from 'rxjs';

import { useFakeServer } from '../../../fake_server/jest_support.ts';
import type { Fault } from '../../../fake_server/types.ts';
import { NoInternetConnectionException } from '../../core/src/network/no_internet_connection_exception';
import { AppMarketInfo } from '../model/app_market_info';
import { createApiService } from './api_service';
import { BaseError } from './base_error';
import { configureRequestWrapper, resetRequestWrapper, sendBaseRequest } from './send_base_request';
import { useRequestWrapper } from './testing/request_wrapper_support';

const CURRENCIES = '/api/v1/get-currencies';

describe('sendBaseRequest over HTTP', () => {
  const server = useFakeServer();
  // The stream is passed as a look-up because the variable is still unset here; `beforeEach` gives
  // it a new subject per test, and the wrapper asks for it at the moment of a 1017 reply.
  const wire = useRequestWrapper({ appVersionStream: () => appVersionStream });
  // Taking `crashLog` out is fine, since one object serves the whole suite. `online` and
  // `crashReports` must be read through `wire`: the first is a plain value, and the second array
  // is replaced before each test.
  const { crashLog } = wire;
  let published: AppMarketInfo[];
  let subscription: { unsubscribe(): void };
  let appVersionStream: Subject<AppMarketInfo>;

  // A function, so that the server's URL is read when a test runs and not while the suite is being
  // defined.
  const api = () => createApiService(create({ baseURL: server().url, adapter: 'http' }));
  const reply = (body: unknown, extra: Partial<Fault> = {}) =>
    server().addFault({ path: CURRENCIES, times: 1, rawBody: JSON.stringify(body), ...extra });
  // The converter stands in for a record reader; it sees exactly the envelope's data.
  const converted = jest.fn((data: object) => ({ keys: Object.keys(data) }));
  const call = () => sendBaseRequest(() => api().getCurrencies(), converted);

  // `converted` is created once for the suite, so its recorded calls must be cleared here;
  // otherwise a conversion in an earlier test would break a later `not.toHaveBeenCalled`.
  beforeEach(() => {
    published = [];
    converted.mockClear();
    // The app's forced-update subject: a broadcast without replay.
    appVersionStream = new Subject<AppMarketInfo>();
    subscription = appVersionStream.subscribe((info) => published.push(info));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    subscription.unsubscribe();
  });

  it('converts the data of a successful envelope', async () => {
    reply({ status: true, data: { items: [], paginator: null }, message: 'Success' });
    await expect(call()).resolves.toEqual({ keys: ['items', 'paginator'] });
    expect(wire.crashReports).toEqual([]);
  });

  // Without a converter the envelope's message is the result. A missing message is null and not
  // undefined, because `BaseResponse` fills it with `?? null`.
  it.each([
    ['a message', { status: true, data: {}, message: 'Saved' }, 'Saved'],
    ['no message', { status: true, data: {} }, null],
  ])('yields the message without a converter, given %s', async (_name, body, expected) => {
    reply(body);
    await expect(sendBaseRequest(() => api().getCurrencies())).resolves.toBe(expected);
  });

  // An absent or null "status" counts as false, so these rows are refusals too. The last two rows
  // have no data object: it reads as an empty one, and code and message still arrive, for example
  // 1001 with "Wrong password".
  it.each([
    ['status false', { status: false, data: {}, error_code: 1020, message: 'Refused' }, 1020, 'Refused'],
    ['no status key', { data: {}, error_code: 5, message: 'Five' }, 5, 'Five'],
    ['status null', { status: null, data: {}, error_code: 6, message: 'Six' }, 6, 'Six'],
    ['no code and no message', { status: false, data: {} }, null, null],
    [
      'status false without data',
      { status: false, error_code: 1001, message: 'Wrong password' },
      1001,
      'Wrong password',
    ],
    ['status false with data null', { status: false, data: null, error_code: 1002, message: 'Locked' }, 1002, 'Locked'],
  ])('raises the server refusal (%s) as BaseError without converting', async (_name, body, code, message) => {
    reply(body);
    await expect(call()).rejects.toEqual(new BaseError(code, message));
    expect(converted).not.toHaveBeenCalled();
    expect(wire.crashReports).toEqual([]);
    expect(published).toEqual([]);
  });

  it('publishes the forced-update data before raising 1017', async () => {
    const order: string[] = [];
    // The subscriber from `beforeEach` has to go first. With both listening, one broadcast would
    // put two entries into `published` and the length check below would fail.
    subscription.unsubscribe();
    subscription = appVersionStream.subscribe((info) => {
      order.push('published');
      published.push(info);
    });
    reply({
      status: false,
      error_code: 1017,
      message: 'Please update',
      data: { version_number: '2.1.0', download_url: 'https://store.example/tesselo' },
    });
    // Subscribers of a `Subject` run synchronously inside `next`, so "published" is recorded
    // before the wrapper throws. If the call resolved instead, "raised" would be absent from
    // `order` and the comparison below would fail.
    await call().catch((error: unknown) => {
      order.push('raised');
      expect(error).toEqual(new BaseError(1017, 'Please update'));
    });
    expect(order).toEqual(['published', 'raised']);
    expect(published).toHaveLength(1);
    expect(published[0]).toBeInstanceOf(AppMarketInfo);
    expect(published[0]).toMatchObject({ versionNumber: '2.1.0', downloadUrl: 'https://store.example/tesselo' });
  });

  // With "status" true the data must be an object, so null, a list, a text or nothing is an
  // unreadable reply and not a refusal. The row with code 1.5 is a refusal in every other respect:
  // it shows that the fields are checked before the refusal is raised, so 1.5 does not reach the
  // caller as a status code.
  it.each([
    ['data null', { status: true, data: null }],
    ['data an array', { status: true, data: [] }],
    ['data absent', { status: true }],
    ['data a text', { status: true, data: 'x' }],
    ['status a number', { status: 1, data: {} }],
    ['message a number', { status: true, data: {}, message: 7 }],
    ['error code fractional', { status: false, data: {}, error_code: 1.5 }],
    ['a body of JSON null', null],
    ['a body that is an array', [{ status: true }]],
  ])('turns an envelope with %s into BaseError 9999 and one crash report', async (_name, body) => {
    reply(body);
    const error = await call().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(BaseError);
    expect((error as BaseError).statusCode).toBe(9999);
    expect((error as BaseError).message).toContain('BaseResponse');
    expect(wire.crashReports).toHaveLength(1);
    expect(converted).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>', 'text/html'],
    ['a cut-off JSON body', '{"status": true, "data": ', undefined],
    ['an empty body', '', undefined],
  ])('turns a 2xx reply with %s into BaseError 9999 without echoing the body', async (_name, rawBody, contentType) => {
    server().addFault({ path: CURRENCIES, times: 1, rawBody, contentType });
    const error = (await call().catch((failure: unknown) => failure)) as BaseError;
    expect(error).toBeInstanceOf(BaseError);
    expect(error.statusCode).toBe(9999);
    // The text of the caught error becomes the message of the 9999, so a parse error that quoted
    // the body would carry the page into it.
    expect(error.message).not.toContain('Bad gateway');
    expect(wire.crashReports).toHaveLength(1);
  });

  it('turns a converter failure into BaseError 9999 with a crash report', async () => {
    reply({ status: true, data: {} });
    const failing = () => {
      throw new TypeError('bad record');
    };
    await expect(sendBaseRequest(() => api().getCurrencies(), failing)).rejects.toEqual(
      new BaseError(9999, 'TypeError: bad record'),
    );
    // The crash log receives the original `TypeError`, with its own stack; the caller gets the
    // 9999 whose message is `String(error)`.
    expect(wire.crashReports).toEqual([expect.any(TypeError)]);
  });

  // Axios rejects these statuses itself, so no envelope is read. The wrapper rethrows the same
  // error, which keeps `response.status` available to the caller, and files no crash report.
  it.each([500, 401, 403])('passes HTTP %i through as the HTTP client error', async (httpStatus) => {
    server().addFault({ path: CURRENCIES, times: 1, httpStatus });
    const error = await call().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(httpStatus);
    expect(wire.crashReports).toEqual([]);
    expect(published).toEqual([]);
  });

  it('passes a connection failure through as the HTTP client error', async () => {
    server().addFault({ path: CURRENCIES, times: 1, hangUp: true });
    await expect(call()).rejects.toBeInstanceOf(AxiosError);
    expect(wire.crashReports).toEqual([]);
  });

  it('sends nothing without a connection', async () => {
    // The connection check reads this flag when it is called, so setting it now is enough; the
    // support code sets it back to true before the next test.
    wire.online = false;
    await expect(call()).rejects.toBeInstanceOf(NoInternetConnectionException);
    expect(server().requests).toEqual([]);
    expect(wire.crashReports).toEqual([]);
  });

  it('reports a missing service as BaseError 9999 and sends nothing', async () => {
    // Configuring merges into the services already present. Without the reset the working
    // connectivity look-up would remain, and the request would go out.
    resetRequestWrapper();
    configureRequestWrapper({ crashLog: () => crashLog });
    const error = (await call().catch((failure: unknown) => failure)) as BaseError;
    expect(error).toBeInstanceOf(BaseError);
    expect(error.statusCode).toBe(9999);
    expect(error.message).toContain('IConnectivityService');
    expect(wire.crashReports).toHaveLength(1);
    expect(server().requests).toEqual([]);
  });

  it('raises BaseError 9999 even when the crash log itself fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    configureRequestWrapper({
      // Spreading `crashLog` keeps its other methods, so reporting is the one thing that fails.
      crashLog: () => ({ ...crashLog, captureError: () => Promise.reject(new Error('offline')) }),
    });
    reply({ status: true, data: null });
    await expect(call()).rejects.toMatchObject({ statusCode: 9999 });
    // The wrapper does not wait for the report, so the caller's error can arrive before the
    // rejected report is logged. `setImmediate` fires after the pending promise callbacks have
    // run, which makes the check below reliable.
    await new Promise((done) => setImmediate(done));
    expect(console.log).toHaveBeenCalledWith('[D]', 'Crash report failed:', 'Error: offline');
  });
});
