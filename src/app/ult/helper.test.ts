/** @jest-environment node */
import { AxiosError, create } from 'axios';

import { closedPortUrl } from '../../../fake_server/server.ts';
import { useFakeServer } from '../../../fake_server/jest_support.ts';
import { NoInternetConnectionException } from '../connectivity/exception';
import { BaseError } from '../../data/api/base_error';
import { LocaleBase } from '../../generated/locale_base';
import { readLocaleAsset } from '../i18n/locale_assets';
import { Helper } from './helper';

type Text = (l: LocaleBase) => string | null;

describe('Helper.parseDynamicError', () => {
  const server = useFakeServer();
  let locale: LocaleBase;

  beforeAll(async () => {
    locale = new LocaleBase(readLocaleAsset);
    await locale.load('locales/EN_US.json');
  });

  /** What a real axios client throws for the request, made against the fake server. */
  async function thrownBy(request: (baseURL: string) => Promise<unknown>, baseURL?: string): Promise<unknown> {
    try {
      await request(baseURL ?? server().url);
    } catch (error) {
      return error;
    }
    throw new Error('the request did not fail');
  }

  const get =
    (options: { timeout?: number; signal?: AbortSignal } = {}) =>
    (baseURL: string) =>
      create({ baseURL, adapter: 'http', ...options }).get('/api/v1/get-currencies');

  function replyFault(httpStatus: number, rawBody: string, contentType?: string) {
    server().addFault({ path: '/api/v1/get-currencies', httpStatus, rawBody, contentType });
  }

  afterEach(() => server().clearFaults());

  it('hands back a BaseError as the very same object', () => {
    const error = new BaseError(1017, 'Please update the app');
    expect(Helper.parseDynamicError(locale, error)).toBe(error);
  });

  it('hands back the BaseError an HTTP client error carries', () => {
    const inner = new BaseError(2003, 'No account for this sign-in');
    const outer = AxiosError.from(inner, AxiosError.ERR_BAD_REQUEST);
    expect(Helper.parseDynamicError(locale, outer)).toBe(inner);
  });

  it.each<[string, () => Promise<unknown>, number, Text]>([
    [
      'an error reply whose JSON body has a "message"',
      async () => {
        replyFault(500, '{"message": "Withdrawals are paused"}');
        return thrownBy(get());
      },
      500,
      () => 'Withdrawals are paused',
    ],
    [
      'an error reply whose JSON body has no "message"',
      async () => {
        replyFault(500, '{"error": "x"}');
        return thrownBy(get());
      },
      500,
      (l) => l.error.unknow_error,
    ],
    [
      'an error reply whose "message" is null',
      async () => {
        replyFault(422, '{"message": null}');
        return thrownBy(get());
      },
      422,
      (l) => l.error.unknow_error,
    ],
    [
      'an error reply with an HTML body',
      async () => {
        replyFault(502, '<html>Bad gateway</html>', 'text/html');
        return thrownBy(get());
      },
      502,
      (l) => l.error.unknow_error,
    ],
    [
      'a time-out',
      async () => {
        server().addFault({ path: '/api/v1/get-currencies', delayMs: 150 });
        const error = await thrownBy(get({ timeout: 30 }));
        // Let the late reply go out before the suite moves on.
        await new Promise((done) => setTimeout(done, 200));
        return error;
      },
      9999,
      (l) => l.error.connect_timeout,
    ],
    [
      'no connection to the server',
      async () => thrownBy(get(), await closedPortUrl()),
      9999,
      (l) => l.error.default_api_error,
    ],
    [
      'a cancelled request',
      async () => {
        const abort = new AbortController();
        abort.abort();
        return thrownBy(get({ signal: abort.signal }));
      },
      9999,
      (l) => l.error.request_cancelled,
    ],
    ['no network on the device', async () => new NoInternetConnectionException(), 9999, (l) => l.error.unknow_error],
    ['a plain exception', async () => new Error('boom'), 9999, (l) => l.error.unknow_error],
    ['a thrown text', async () => 'boom', 9999, (l) => l.error.unknow_error],
    ['undefined', async () => undefined, 9999, (l) => l.error.unknow_error],
  ])('%s', async (_case, makeError, statusCode, text) => {
    const parsed = Helper.parseDynamicError(locale, await makeError());
    expect(parsed).toEqual(new BaseError(statusCode, text(locale)));
    expect(parsed.message).toBeTruthy();
  });

  it('carries no message when the catalogue lacks the text', async () => {
    const sections = Object.keys((await readLocaleAsset('locales/EN_US.json')) as object);
    const catalogue = new LocaleBase(async () => Object.fromEntries(sections.map((name) => [name, {}])));
    await catalogue.load('empty.json');
    expect(Helper.parseDynamicError(catalogue, new Error('boom'))).toEqual(new BaseError(9999, null));
  });
});
