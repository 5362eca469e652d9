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
