import { AxiosError, isAxiosError, isCancel } from 'axios';

import { BaseError, UNKNOWN_ERROR_CODE } from '../../data/api/base_error';
import type { LocaleBase } from '../../generated/locale_base';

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

export class Helper {
  /**
   * Turns anything a request can throw into the `BaseError` a screen shows: its own status code and
   * a catalogue text, or the server's message. Never throws.
   */
  static parseDynamicError(locale: LocaleBase, error: unknown): BaseError {
    if (error instanceof BaseError) return error;
    if (isAxiosError(error)) {
      if (error.cause instanceof BaseError) return error.cause;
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
