import { ValueObject } from '../../core/src/utils/equatable';

/** Status code of every failure that carries no code from the server. */
export const UNKNOWN_ERROR_CODE = 9999;

/** The one failure a screen shows: the server's error code and message, or 9999 and a description. */
export class BaseError extends ValueObject {
  readonly statusCode: number | null;
  readonly message: string | null;

  constructor(statusCode: number | null, message: string | null) {
    super();
    this.statusCode = statusCode;
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.statusCode, this.message];
  }

  override toString(): string {
    return `{status_code: ${String(this.statusCode)}, message: ${String(this.message)}}`;
  }
}

/**
 * The 9999 made from a failure inside the app (a reply that cannot be read, a converter, a type
 * check, a missing service). Its text names the failure for the crash report; a member is shown the
 * generic error instead.
 */
export class InternalFailureError extends BaseError {}

/** The text of a failure a member may read: the server's words, never an internal failure's. */
export function memberMessage(error: BaseError): string | null {
  return error instanceof InternalFailureError ? null : error.message;
}
