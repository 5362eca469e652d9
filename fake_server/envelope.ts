// The platform answers every API call with HTTP 200 and this envelope; failures are
// told apart by "status" and "error_code", not by the HTTP status.
export type Envelope = {
  status: boolean;
  data: Record<string, unknown>;
  message: string;
  status_code: number;
  error_code: number | null;
};

export function ok(data: Record<string, unknown> = {}, message = 'Success'): Envelope {
  return { status: true, data, message, status_code: 200, error_code: null };
}

export function fail(errorCode: number, message: string, statusCode = 400): Envelope {
  return { status: false, data: {}, message, status_code: statusCode, error_code: errorCode };
}
