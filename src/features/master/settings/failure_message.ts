import { NoInternetConnectionException } from '../../../core/src/network/no_internet_connection_exception';
import { BaseError, memberMessage } from '../../../data/api/base_error';

/** The text a failure carries: the server's message, the HTTP client's, or "" when it has none (offline, internal). */
export function failureMessage(error: unknown): string {
  if (error instanceof BaseError) return memberMessage(error) ?? '';
  if (error instanceof NoInternetConnectionException) return '';
  if (error instanceof Error) return error.message;
  return '';
}
