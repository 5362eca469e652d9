/** @jest-environment node */
import { AxiosError, create } from 'axios';
import { Decimal } from 'decimal.js';

import { closedPortUrl } from '../../../fake_server/server.ts';
import { useFakeServer } from '../../../fake_server/jest_support.ts';
import { NoInternetConnectionException } from '../connectivity/exception';
import { createApiService } from '../../data/api/api_service';
import { BaseError, InternalFailureError } from '../../data/api/base_error';
import { sendBaseRequest } from '../../data/api/send_base_request';
import { useRequestWrapper } from '../../data/api/testing/request_wrapper_support';
import type { JsonObject } from '../../data/model/json';
import { Currency } from '../../data/model/currency';
import { CurrencyResponse } from '../../generated/records/currency_response';
import { LocaleBase } from '../../generated/locale_base';
import { readLocaleAsset } from '../i18n/locale_assets';
import { DoubleExt, ListExt, StringExtension } from './extension';
import { Helper } from './helper';

/**
 * Picks the expected message out of a locale. It is a function because the case tables are built
 * while the describe body runs, before `beforeAll` has loaded any text.
 */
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
    // The return sits in the catch and the throw after it, so a request that unexpectedly succeeds
    // fails the test and is not mistaken for the error under test.
    try {
      // A given address replaces the fake server's; the case without a connection uses this to aim
      // at a closed port.
      await request(baseURL ?? server().url);
    } catch (error) {
      return error;
    }
    throw new Error('the request did not fail');
  }

  // Takes the client options first and the address later, so a case can fix a time-out or abort
  // signal while `thrownBy` supplies the server's address at run time.
  const get =
    (options: { timeout?: number; signal?: AbortSignal } = {}) =>
    (baseURL: string) =>
      create({ baseURL, adapter: 'http', ...options }).get('/api/v1/get-currencies');

  function replyFault(httpStatus: number, rawBody: string, contentType?: string) {
    server().addFault({ path: '/api/v1/get-currencies', httpStatus, rawBody, contentType });
  }

  // Faults stay on the server until cleared, so without this one case's reply could answer the
  // next case's request.
  afterEach(() => server().clearFaults());

  it('hands back a BaseError as the very same object', () => {
    const error = new BaseError(1017, 'Please update the app');
    // `toBe` asks for identity: a copy with the same code and message would fail.
    expect(Helper.parseDynamicError(locale, error)).toBe(error);
  });

  it('hands back the BaseError an HTTP client error carries', () => {
    const inner = new BaseError(2003, 'No account for this sign-in');
    // `AxiosError.from` keeps the original error as its `cause`, so the wrapper stands for a
    // BaseError raised inside the HTTP client.
    const outer = AxiosError.from(inner, AxiosError.ERR_BAD_REQUEST);
    expect(Helper.parseDynamicError(locale, outer)).toBe(inner);
  });

  // Each row holds a name, a factory for the failure, and the code and text the expected error is
  // built with. The code is the HTTP status when a reply arrived and 9999 when there was none. The
  // factories run inside the test, since they need the running server and its faults.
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
        // A null message must fall back to the generic text just as an absent one does, not show
        // as empty.
        replyFault(422, '{"message": null}');
        return thrownBy(get());
      },
      422,
      (l) => l.error.unknow_error,
    ],
    [
      'an error reply with an HTML body',
      async () => {
        // The body cannot be read as JSON, so only the status survives and the HTML must not reach
        // the user.
        replyFault(502, '<html>Bad gateway</html>', 'text/html');
        return thrownBy(get());
      },
      502,
      (l) => l.error.unknow_error,
    ],
    [
      'a time-out',
      async () => {
        // The reply is held for 150 ms while the client gives up after 30, so the time-out comes
        // first with a wide margin. The 200 ms wait afterwards outlasts the 120 or so that remain.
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
        // Aborted before the request is made, so the result does not depend on a race with the
        // reply.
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
    // Guards the comparison above: if the catalogue lacked a text, both messages could be null and
    // still match.
    expect(parsed.message).toBeTruthy();
  });

  it('carries no message when the catalogue lacks the text', async () => {
    // Takes the section names of the real catalogue and gives each an empty object, so that
    // looking up `error.unknow_error` finds its section but no text. The parser must then carry
    // null and not throw.
    const sections = Object.keys((await readLocaleAsset('locales/EN_US.json')) as object);
    const catalogue = new LocaleBase(async () => Object.fromEntries(sections.map((name) => [name, {}])));
    await catalogue.load('empty.json');
    expect(Helper.parseDynamicError(catalogue, new Error('boom'))).toEqual(new BaseError(9999, null));
  });
});

describe('the amount formatters', () => {
  // The same rate and number format as `dong`, with the symbol behind the number instead of in
  // front; 10 converts to 230.000 with either.
  const vnd = new Currency({
    code: 'VND',
    exchangeRate: 23000,
    format: '#,##0',
    formatWithSymbol: '#,##0 ₫',
  });
  // The pattern has no fraction digits, yet `formatCurrency` is expected to write 230.000,00: the
  // two digits come from the formatter and not from the pattern.
  const dong = new Currency({ code: 'VND', exchangeRate: 23000, format: '#,##0', formatWithSymbol: '₫#,##0' });
  // A rate of 100 moves 1.005 to exactly 100.5, a tie that rounds up to 101. A product taken in
  // binary falls just short of the tie and would give 100.
  const hundred = new Currency({ code: 'X', exchangeRate: 100, format: '#,##0', formatWithSymbol: 'X#,##0' });
  // Has no patterns at all, so the amount must still be written with grouping and two digits, only
  // without a symbol.
  const unpatterned = new Currency({ code: 'X', exchangeRate: 1 });

  // Expected texts use the "vi_VN" symbols, "." for groups and "," for decimals, except the
  // percent rows. For 1.005 the decimal writer finds 1005 units at scale 3; cutting to two digits
  // leaves 100 and a rest of 5 out of 10, which rounds up to 101, written 1,01. The sum 0.1 + 0.2
  // is 0.30000000000000004, too long for the 15-digit path, so exact decimal arithmetic writes it
  // as 0,30. The value -0.001 rounds to zero and loses its sign.
  it.each<[string, () => string, string]>([
    ['formatCurrency without a currency', () => Helper.formatCurrency(1234.5), '$1.234,50'],
    ['formatCurrency of no value', () => Helper.formatCurrency(null), '$0,00'],
    ['formatCurrency of a pattern without fraction digits', () => Helper.formatCurrency(10, dong), '₫230.000,00'],
    ['formatCurrency with a suffix symbol', () => Helper.formatCurrency(10, vnd), '230.000,00 ₫'],
    ['formatCurrency rounds 1.005 half up, in decimals', () => Helper.formatCurrency(1.005), '$1,01'],
    ['formatCurrency of 0.1 + 0.2', () => Helper.formatCurrency(0.1 + 0.2), '$0,30'],
    ['formatCurrency of a negative amount', () => Helper.formatCurrency(-1234.5), '-$1.234,50'],
    ['formatCurrency of a tiny negative writes no sign', () => Helper.formatCurrency(-0.001), '$0,00'],
    ['formatCurrency of a Decimal', () => Helper.formatCurrency(new Decimal('0.125')), '$0,13'],
    [
      'formatCurrency converts a long Decimal without rounding it first',
      () => Helper.formatCurrency(new Decimal('1.00499999999999999999')),
      '$1,00',
    ],
    [
      'formatCurrency of an exchange rate',
      () => Helper.formatCurrency(0.0000123456789, null, { minimumFractionDigits: 2, maximumFractionDigits: 8 }),
      '$0,00001235',
    ],
    ['formatCurrency without a pattern', () => Helper.formatCurrency(1234.5, unpatterned), '1.234,50'],
    ['formatCurrencyWithoutSymbol', () => Helper.formatCurrencyWithoutSymbol(1234.567), '1.234,57'],
    ['formatCurrencyWithoutSymbol of 2', () => Helper.formatCurrencyWithoutSymbol(2), '2'],
    ['formatCurrencyWithoutSymbol converted', () => Helper.formatCurrencyWithoutSymbol(1.5, vnd), '34.500'],
    ['formatCurrencyWithoutSymbol of no value', () => Helper.formatCurrencyWithoutSymbol(undefined), '0'],
    ['formatCurrencyWithoutDigits', () => Helper.formatCurrencyWithoutDigits(1234.4), '$1.234'],
    // 1.005 * 100 in binary is 100.49999999999999.
    [
      'formatCurrencyWithoutDigits of 1.005 converted',
      () => Helper.formatCurrencyWithoutDigits(1.005, hundred),
      'X101',
    ],
    ['formatCurrencyWithoutExchange', () => Helper.formatCurrencyWithoutExchange(1234.4), '1.234'],
    [
      'formatCurrencyWithoutExchange ignores the rate',
      () => Helper.formatCurrencyWithoutExchange(1234.4, vnd),
      '1.234',
    ],
    ['formatCurrencyWithoutExchange of a Decimal', () => Helper.formatCurrencyWithoutExchange(new Decimal('2.5')), '3'],
    ['formatCrypto of 0.5', () => Helper.formatCrypto(0.5), '0,50'],
    ['formatCrypto of 1234.5', () => Helper.formatCrypto(1234.5), '1.234,50'],
    ['formatCrypto of 0.123', () => Helper.formatCrypto(0.123), '0,123'],
    ['formatCrypto to 8 digits', () => Helper.formatCrypto(new Decimal('1.123456785')), '1,12345679'],
    ['formatCrypto of 0', () => Helper.formatCrypto(0), '0,00'],
    ['formatDoubleNumber of 2', () => Helper.formatDoubleNumber(2), '2'],
    ['formatDoubleNumber of 1.5', () => Helper.formatDoubleNumber(1.5), '1,5'],
    ['formatDoubleNumber to 1 digit', () => Helper.formatDoubleNumber(1.25, { maximumFractionDigits: 1 }), '1,3'],
    ['formatNumber', () => Helper.formatNumber(1234567), '1.234.567'],
    ['formatNumber of 0', () => Helper.formatNumber(0), '0'],
    ['formatNumber of a negative count', () => Helper.formatNumber(-1234), '-1.234'],
    ['asPercent in en_US symbols', () => DoubleExt.asPercent(1234.567), '1,234.57'],
    ['asPercent of a whole number', () => DoubleExt.asPercent(50), '50'],
    ['a number that is not finite writes 0', () => Helper.formatCurrency(Number.NaN), '$0,00'],
    ['an infinite Decimal writes 0', () => Helper.formatCrypto(new Decimal(Infinity)), '0,00'],
  ])('%s', (_name, format, expected) => {
    // The call is made here and not in the table, so a formatter that throws fails its own case
    // and leaves the others running.
    expect(format()).toBe(expected);
  });

  it('says in a debug line that it wrote a value that is not finite as 0', () => {
    // Silences the console and records the call. The restore is in `finally`, since a failed
    // expectation would otherwise leave `console.log` mocked for the tests that follow.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      Helper.formatNumber(Number.POSITIVE_INFINITY);
      expect(log).toHaveBeenCalledWith('[D]', expect.stringContaining('not a finite number'), 'Infinity');
    } finally {
      log.mockRestore();
    }
  });
});

describe('reading typed amounts', () => {
  // Columns are the typed text, the lenient result of `formatAmount` and the strict one of
  // `readAmount`. The lenient reader turns unreadable text into 0, which looks like a typed zero;
  // the strict one gives null, so a caller can tell them apart. The strict reader also refuses a
  // minus sign.
  it.each<[string | null | undefined, number, string | null]>([
    ['1.000', 1000, '1000'],
    ['1.234,5', 1234.5, '1234.5'],
    ['1234,56', 1234.56, '1234.56'],
    ['1.234.567,89', 1234567.89, '1234567.89'],
    // The formatter skips every "."; the exact reader refuses a "." that does not group.
    ['1234.5', 12345, null],
    ['12.5', 125, null],
    ['abc', 0, null],
    ['', 0, null],
    [null, 0, null],
    [undefined, 0, null],
    ['1,2,3', 0, null],
    ['-5', -5, null],
  ])('%p: formatAmount %p, readAmount %p', (text, formatted, read) => {
    expect(Helper.formatAmount(text, null)).toBe(formatted);
    // Compared as text, so the exact digits count, and a null result stays null.
    expect(Helper.readAmount(text)?.toString() ?? null).toBe(read);
  });

  // Too many fraction digits are refused, not rounded: "1,234" is one and 234 thousandths, so a
  // limit of 2 gives null and not 1.23. With a limit of 0 a whole number still reads.
  it.each<[string, number, string | null]>([
    ['1,234', 2, null],
    ['1,23', 2, '1.23'],
    ['5', 0, '5'],
    ['5,1', 0, null],
  ])('readAmount of %p with at most %p fraction digits gives %p', (text, maximumFractionDigits, read) => {
    expect(Helper.readAmount(text, { maximumFractionDigits })?.toString() ?? null).toBe(read);
  });

  it('reads exactly, with no binary fraction in between', () => {
    // In plain numbers this sum would be 0.30000000000000004. The `?? 0` cannot hide a failed
    // second read, because the sum would then be 0.1.
    expect(
      Helper.readAmount('0,1')
        ?.plus(Helper.readAmount('0,2') ?? 0)
        .toString(),
    ).toBe('0.3');
  });
});

describe('the typed decimal reader', () => {
  // Here "." is the decimal point, unlike in `readAmount`, and commas, signs, exponents and
  // full-width digits are refused. Outer spaces are dropped, and a point may lack digits on one
  // side but not on both. The result "1e-8" is only how decimal.js prints very small values; the
  // number read is unchanged.
  it.each<[string | null | undefined, string | null]>([
    [' 12.5 ', '12.5'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['0.00000001', '1e-8'],
    ['199.99999999', '199.99999999'],
    ['12.123456789', '12.123456789'],
    ['1,234.5', null],
    ['12,5', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['Infinity', null],
    ['\uff10\uff11\uff12', null],
    ['1.2.3', null],
    ['.', null],
    ['', null],
    [' ', null],
    [null, null],
    [undefined, null],
  ])('%p reads as %p', (text, read) => {
    expect(Helper.readTypedDecimal(text)?.toString() ?? null).toBe(read);
  });

  // Digits past the pattern's limit are dropped, never rounded up: 1234567.899 gives 1234567.89,
  // where rounding would give 1234567.90. The text has no group separators and uses ".", so `new
  // Decimal` can read it back, and 50000 is padded to 50000.00.
  it.each<[string, string, string]>([
    ['12.3456', '#,##0.00', '12.34'],
    ['12.3456', '#,##0', '12'],
    ['12.3456', '#,##0.0000', '12.3456'],
    ['1234567.899', '#,##0.00', '1234567.89'],
    ['50000', '#,##0.00', '50000.00'],
  ])('%p cut to %p writes %p and keeps that value', (value, pattern, text) => {
    const cut = Helper.roundDownToPattern(new Decimal(value), pattern);
    expect(cut.text).toBe(text);
    // `eq` compares numbers and not their digits, so 50000 matches "50000.00"; the check keeps the
    // shown text and the value used from drifting apart.
    expect(cut.value.eq(new Decimal(text))).toBe(true);
  });
});

describe('the list and text extensions', () => {
  // The two functions must be exact opposites for every row. A list holding only 0 counts as
  // filled, because its length decides and not its elements.
  it.each<[readonly unknown[] | null | undefined, boolean, boolean]>([
    [null, true, false],
    [undefined, true, false],
    [[], true, false],
    [[0], false, true],
  ])('%p: isNullOrEmpty %p, notEmpty %p', (list, nullOrEmpty, notEmpty) => {
    expect(ListExt.isNullOrEmpty(list)).toBe(nullOrEmpty);
    expect(ListExt.notEmpty(list)).toBe(notEmpty);
  });

  // "GOOGLE" shows that the rest is lowered as well as the first letter raised; the empty text has
  // no first character and comes back as it is.
  it.each([
    ['facebook', 'Facebook'],
    ['GOOGLE', 'Google'],
    ['a', 'A'],
    ['', ''],
  ])('capitalize(%p) gives %p', (text, capitalized) => {
    expect(StringExtension.capitalize(text)).toBe(capitalized);
  });
});

describe('the display rule for failures', () => {
  const server = useFakeServer();
  // Collects the crash reports a request files. The check for exactly one report relies on the
  // collection starting empty in each case.
  const wire = useRequestWrapper();
  let locale: LocaleBase;

  beforeAll(async () => {
    locale = new LocaleBase(readLocaleAsset);
    await locale.load('locales/EN_US.json');
  });
  afterEach(() => server().clearFaults());

  // Sends a request through the same path as the app's calls, with a converter a case can swap.
  // Rows that pass undefined get `CurrencyResponse.fromJson`, since a default parameter applies to
  // undefined.
  const currencies = (converter: (data: JsonObject) => unknown = CurrencyResponse.fromJson) =>
    sendBaseRequest(
      () => createApiService(create({ baseURL: server().url, adapter: 'http' })).getCurrencies(),
      converter,
    );

  // The rows break at successive stages: reading the JSON, the shape of the envelope, the type of
  // a field, and the converter itself. All of them must end in the same generic text for the user.
  it.each<[string, string, ((data: JsonObject) => unknown) | undefined]>([
    ['a reply that is not JSON', 'not json at all', undefined],
    ['an envelope that is not an object', '[1, 2]', undefined],
    ['a wrong-typed field', '{"status": true, "data": {"items": [{"code": 5}]}}', undefined],
    [
      'a converter that throws',
      '{"status": true, "data": {}}',
      () => {
        throw new TypeError('Cannot read properties of undefined');
      },
    ],
  ])('%s shows the generic error; the crash report keeps the whole failure', async (_case, rawBody, converter) => {
    server().addFault({ path: '/api/v1/get-currencies', rawBody });
    // A success maps to null, so a request that wrongly succeeds fails the class check below.
    const thrown = await currencies(converter).then(
      () => null,
      (error: unknown) => error,
    );
    expect(thrown).toBeInstanceOf(InternalFailureError);
    // The thrown error still has its own detailed message, which proves that the generic text in
    // the next check was put there by the parser.
    expect((thrown as BaseError).message).not.toBe(locale.error.unknow_error);
    expect(Helper.parseDynamicError(locale, thrown)).toEqual(new BaseError(9999, locale.error.unknow_error));
    // The same rule must hold through an HTTP wrapper. The carried error is not handed back
    // untouched here, unlike an ordinary BaseError.
    expect(Helper.parseDynamicError(locale, AxiosError.from(thrown))).toEqual(
      new BaseError(9999, locale.error.unknow_error),
    );
    // Counted after both parser calls, so it also shows that turning a failure into display text
    // files no further report.
    expect(wire.crashReports).toHaveLength(1);
    expect(String(wire.crashReports[0])).toBe((thrown as BaseError).message);
  });

  it("shows a server's own 9999 and its message as they came", async () => {
    // The server sends the very code that the generic failures use, so the code alone cannot
    // decide whether a message is replaced.
    server().addFault({
      path: '/api/v1/get-currencies',
      rawBody: '{"status": false, "data": {}, "error_code": 9999, "message": "Try again later"}',
    });
    const thrown = await currencies().catch((error: unknown) => error);
    // Identity again: the server's error passes through as the same object, with its message
    // intact.
    expect(Helper.parseDynamicError(locale, thrown)).toBe(thrown);
    expect((thrown as BaseError).message).toBe('Try again later');
  });
});
