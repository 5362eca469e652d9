import { AxiosError, isAxiosError, isCancel } from 'axios';
import { Decimal } from 'decimal.js';
import { createElement } from 'react';

import { BaseError, InternalFailureError, UNKNOWN_ERROR_CODE } from '../../data/api/base_error';
import { Currency } from '../../data/model/currency';
import type { LocaleBase } from '../../generated/locale_base';
import { debugLog } from '../../core/src/utils/debug_log';
import type { LinkOpener } from '../../platform/link_opener';
import type { WebViewHostComponent } from '../../platform/web_view';
import { loadGoogleCaptcha } from '../common/app_google_captcha_loader';
import { showAppDialog } from '../navigation';
import { ConfigReader } from './config_reader';
import {
  cachedDecimalPattern,
  decimalWriterOf,
  formatDecimal,
  scaledOf,
  toDecimal,
  type DecimalWriter,
  type ScaledDecimal,
} from './decimal_format';

/** An amount to write: a display figure, or the exact decimal of a record. */
export type Amount = number | Decimal;

/** The pattern of a currency that brings none. */
const PLAIN_PATTERN = '#,##0.###';
const TOKEN_PATTERN = '#,##0.000000';
const COUNT_PATTERN = '#,###';

/** What writing amounts in one currency needs, worked out once per currency: every row of a list shares it. */
interface CurrencyWriting {
  readonly rate: Decimal;
  readonly scaledRate: ScaledDecimal | null;
  /** By pattern (with or without symbol) and fraction limits. */
  readonly writers: Map<number, DecimalWriter>;
}

const writingByCurrency = new WeakMap<Currency, CurrencyWriting>();

function writingOf(currency: Currency): CurrencyWriting {
  let writing = writingByCurrency.get(currency);
  if (writing === undefined) {
    const rate = toDecimal(currency.exchangeRate);
    writing = { rate, scaledRate: scaledOf(rate), writers: new Map() };
    writingByCurrency.set(currency, writing);
  }
  return writing;
}

const isSmallCount = (n: number | undefined) => n === undefined || (n >= 0 && n < 100 && n % 1 === 0);

/**
 * A dollar amount in the currency's units, multiplied exactly, written by the currency's pattern
 * with or without its symbol. A value that is not finite writes as 0.
 */
function writeConverted(
  value: Amount | null | undefined,
  currency: Currency,
  withSymbol: boolean,
  minimumFractionDigits: number | undefined,
  maximumFractionDigits: number,
): string {
  const writing = writingOf(currency);
  const cached = isSmallCount(minimumFractionDigits) && isSmallCount(maximumFractionDigits);
  const key = ((withSymbol ? 1 : 0) * 101 + (minimumFractionDigits ?? 100)) * 101 + maximumFractionDigits;
  let writer = cached ? writing.writers.get(key) : undefined;
  if (writer === undefined) {
    const pattern = (withSymbol ? currency.formatWithSymbol : currency.format) ?? PLAIN_PATTERN;
    writer = decimalWriterOf(pattern, { minimumFractionDigits, maximumFractionDigits });
    if (cached) writing.writers.set(key, writer);
  }
  return writer.writeProduct(value ?? 0, writing.rate, writing.scaledRate);
}

// "," is the decimal point; "." groups the whole part in threes ("1.234.567,89") or is left out.
const TYPED_AMOUNT = /^(\d+|\d{1,3}(?:\.\d{3})+)(?:,(\d+))?$/;

/** The fraction-digit limits of `Helper.formatCurrency`; exchange rates are written with 2 to 8. */
export interface FractionDigits {
  readonly maximumFractionDigits?: number;
  readonly minimumFractionDigits?: number;
}

type HttpFailureKind = 'cancelled' | 'connectTimeout' | 'errorReply' | 'other';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * axios has one time-out per client, and the only client that sets one sets a connect time-out,
 * so every time-out counts as a connect time-out.
 */
function failureKind(error: AxiosError): HttpFailureKind {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancelled';
  if (error.response) return 'errorReply';
  if (error.code === AxiosError.ETIMEDOUT) return 'connectTimeout';
  if (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message)) return 'connectTimeout';
  return 'other';
}

/** The server's own words in an error reply: a text under "message" of a JSON object body. */
function replyMessage(data: unknown): string | null {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (!isObject(body)) return null;
  const message = Object.prototype.hasOwnProperty.call(body, 'message') ? body.message : undefined;
  return typeof message === 'string' ? message : null;
}

/** A failure's own text, unless it is an internal one: its text is for the crash report only. */
function shown(locale: LocaleBase, error: BaseError): BaseError {
  return error instanceof InternalFailureError ? new BaseError(error.statusCode, locale.error.unknow_error) : error;
}

export class Helper {
  /** A dollar amount in the display currency, with its symbol; 2 fraction digits unless told. */
  static formatCurrency(
    value: Amount | null | undefined,
    currency?: Currency | null,
    { maximumFractionDigits = 2, minimumFractionDigits = 2 }: FractionDigits = {},
  ): string {
    return writeConverted(value, currency ?? Currency.defaultUSD, true, minimumFractionDigits, maximumFractionDigits);
  }

  /** A dollar amount in the display currency, without its symbol, up to 2 fraction digits. */
  static formatCurrencyWithoutSymbol(value: Amount | null | undefined, currency?: Currency | null): string {
    return writeConverted(value, currency ?? Currency.defaultUSD, false, 0, 2);
  }

  /** A dollar amount in the display currency, with its symbol, rounded to a whole number. */
  static formatCurrencyWithoutDigits(value: Amount, currency?: Currency | null): string {
    return writeConverted(value, currency ?? Currency.defaultUSD, true, undefined, 0);
  }

  /** An amount already in the currency's units, without symbol, rounded to a whole number. */
  static formatCurrencyWithoutExchange(value: Amount | null | undefined, currency?: Currency | null): string {
    const shown = currency ?? Currency.defaultUSD;
    return formatDecimal(value ?? 0, shown.format ?? PLAIN_PATTERN, {
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
  }

  /** A token amount: 2 to 8 fraction digits. */
  static formatCrypto(value: Amount): string {
    return formatDecimal(value, TOKEN_PATTERN, { minimumFractionDigits: 2, maximumFractionDigits: 8 });
  }

  /** A plain figure, up to 6 fraction digits unless told. */
  static formatDoubleNumber(
    value: Amount,
    { maximumFractionDigits = 6 }: { maximumFractionDigits?: number } = {},
  ): string {
    return formatDecimal(value, TOKEN_PATTERN, { minimumFractionDigits: 0, maximumFractionDigits });
  }

  /** A count, grouped, without fraction. */
  static formatNumber(value: Amount): string {
    return formatDecimal(value, COUNT_PATTERN);
  }

  /**
   * Reads an amount the member typed the way the number formatter parses it: every "." is skipped
   * and "," is the decimal point, so "1.234,5" is 1234.5 but "1234.5" is 12345; what cannot be read
   * is 0. For display only: an amount that is compared or sent is read with `readAmount`.
   * The option `maximumFractionDigits` (6) is the parser's and does not limit what is read.
   */
  static formatAmount(
    text: string | null | undefined,
    currency?: Currency | null,
    _options: { maximumFractionDigits?: number } = {},
  ): number {
    if (!text) return 0;
    const pattern = cachedDecimalPattern((currency ?? Currency.defaultUSD).format ?? PLAIN_PATTERN);
    let body = text;
    if (pattern.prefix && body.startsWith(pattern.prefix)) body = body.slice(pattern.prefix.length);
    if (pattern.suffix && body.endsWith(pattern.suffix)) body = body.slice(0, body.length - pattern.suffix.length);
    body = body.replaceAll('.', '');
    if (!/^-?(?:\d+(?:,\d*)?|,\d+)$/.test(body)) return 0;
    const read = Number(body.replace(',', '.'));
    return Number.isFinite(read) ? read : 0;
  }

  /**
   * The exact amount a member typed, or null when the text is not one: "," is the decimal point
   * and "." may only separate groups of three digits ("1.234,5"), so "12.5" is null rather than
   * 125. No sign is accepted. With `maximumFractionDigits`, more fraction digits read as null.
   */
  static readAmount(
    text: string | null | undefined,
    { maximumFractionDigits }: { maximumFractionDigits?: number } = {},
  ): Decimal | null {
    if (text === null || text === undefined) return null;
    const match = TYPED_AMOUNT.exec(text.trim());
    if (!match) return null;
    const whole = (match[1] ?? '').replaceAll('.', '');
    const fraction = match[2] ?? '';
    if (maximumFractionDigits !== undefined && fraction.length > maximumFractionDigits) return null;
    return new Decimal(fraction ? `${whole}.${fraction}` : whole);
  }

  /**
   * The exact amount typed into a field that takes "." as its decimal point, or null: blanks
   * around pasted text are dropped, then only digits with at most one "." are read. No sign,
   * exponent, grouping or "Infinity", so "12,5" and "1,234.5" are null.
   */
  static readTypedDecimal(text: string | null | undefined): Decimal | null {
    if (text === null || text === undefined) return null;
    const body = text.trim();
    if (!/^(?:\d+(?:\.\d*)?|\.\d+)$/.test(body)) return null;
    return new Decimal(body);
  }

  /**
   * An amount cut down (never up) to the fraction digits of a currency pattern, so it never
   * exceeds what it came from; the text carries no grouping and "." as its decimal point.
   */
  static roundDownToPattern(value: Decimal, pattern: string | null | undefined): { text: string; value: Decimal } {
    const digits = cachedDecimalPattern(pattern ?? PLAIN_PATTERN).maximumFractionDigits;
    const cut = value.toDecimalPlaces(digits, Decimal.ROUND_DOWN);
    const text = formatDecimal(cut, pattern ?? PLAIN_PATTERN, { locale: 'en_US' })
      .replaceAll(',', '')
      .replace(/^[^\d-]*/, '')
      .replace(/[^\d]*$/, '');
    return { text, value: cut };
  }

  /**
   * Turns anything a request can throw into the `BaseError` a screen shows: its own status code and
   * a catalogue text, or the server's message; an internal failure shows the generic error. Never throws.
   */
  static parseDynamicError(locale: LocaleBase, error: unknown): BaseError {
    if (error instanceof BaseError) return shown(locale, error);
    if (isAxiosError(error)) {
      if (error.cause instanceof BaseError) return shown(locale, error.cause);
      const statusCode = error.response?.status || UNKNOWN_ERROR_CODE;
      let message = locale.error.unknow_error;
      switch (failureKind(error)) {
        case 'cancelled':
          message = locale.error.request_cancelled;
          break;
        case 'connectTimeout':
          message = locale.error.connect_timeout;
          break;
        case 'other':
          message = locale.error.default_api_error;
          break;
        case 'errorReply':
          message = replyMessage(error.response?.data) ?? message;
          break;
      }
      return new BaseError(statusCode, message);
    }
    return new BaseError(UNKNOWN_ERROR_CODE, locale.error.unknow_error);
  }
}

export type GoogleCaptchaOptions = {
  /** The server's address; `ConfigReader.getBaseURL` unless a test gives another. */
  baseUrl?: () => string | undefined;
  webViewHost?: WebViewHostComponent;
  linkOpener?: LinkOpener;
};

function configuredBaseUrl(): string | undefined {
  try {
    return ConfigReader.getBaseURL();
  } catch {
    return undefined;
  }
}

/**
 * Opens the server's captcha page in a transparent dialog that only the token, a tap outside the
 * web view or the back action closes. Resolves with the token, or undefined without one; a server
 * address that is not https (or http on this machine) opens nothing.
 */
export async function googleCaptcha({
  baseUrl = configuredBaseUrl,
  webViewHost,
  linkOpener,
}: GoogleCaptchaOptions = {}): Promise<string | undefined> {
  const { AppGoogleCaptcha, captchaPageAddress } = await loadGoogleCaptcha();
  const url = captchaPageAddress(baseUrl());
  if (url === null) {
    debugLog('Captcha: the server address is not https (or http on this machine); no captcha');
    return undefined;
  }
  return showAppDialog<string>(
    (close) =>
      createElement(AppGoogleCaptcha, {
        url,
        onToken: (token: string) => close(token),
        onDismiss: () => close(),
        webViewHost,
        linkOpener,
      }),
    { barrierDismissible: false, closeOnBack: true, barrierColor: 'transparent', testID: 'google_captcha_dialog' },
  );
}

/** A two-colour linear fill, ARGB colours, from `start` to `end` (fractions of the box). */
export interface LinearGradientFill {
  readonly colors: readonly [number, number];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

const CENTRE_LEFT = { x: 0, y: 0.5 } as const;
const CENTRE_RIGHT = { x: 1, y: 0.5 } as const;

// Keys compare exactly, case included: "Hot" is not "hot".
const CAMPAIGN_TYPE_COLOURS: ReadonlyMap<string, readonly [number, number]> = new Map([
  ['hot', [0xffff603d, 0xffef3810]],
  ['new', [0xff11b1e3, 0xff188ee3]],
  ['offer', [0xff1166e3, 0xff733abc]],
]);

/** The badge fill of a campaign type key; none for a key without a colour of its own. */
export function campaignTypeGradient(typeKey: string | null | undefined): LinearGradientFill | null {
  const colors = typeKey == null ? undefined : CAMPAIGN_TYPE_COLOURS.get(typeKey);
  return colors ? { colors, start: CENTRE_LEFT, end: CENTRE_RIGHT } : null;
}

/** The badge text of a campaign type key: the catalogue's name for the known keys, else the key itself. */
export function getCampaignTypeText(locale: LocaleBase, typeKey: string | null | undefined): string {
  const texts = locale.home_campaign;
  switch (typeKey) {
    case 'hot':
      return texts.campaign_type_hot ?? typeKey;
    case 'new':
      return texts.campaign_type_new ?? typeKey;
    case 'offer':
      return texts.campaign_type_offer ?? typeKey;
    default:
      return typeKey ?? '';
  }
}
