// The platform answers every API call with HTTP 200 and this envelope; failures are
// told apart by "status" and "error_code", not by the HTTP status.
import type { Text } from './texts.ts';

export type Envelope = {
  status: boolean;
  data: Record<string, unknown>;
  /** Written in the language of the request, as every `Text` in the reply. */
  message: string | Text;
  status_code: number;
  error_code: number | null;
};

const SUCCESS: Text = { en: 'Success', vi: 'Thành công' };

export function ok(data: Record<string, unknown> = {}, message: string | Text = SUCCESS): Envelope {
  return { status: true, data, message, status_code: 200, error_code: null };
}

export function fail(errorCode: number, message: string | Text, statusCode = 400): Envelope {
  return { status: false, data: {}, message, status_code: statusCode, error_code: errorCode };
}
