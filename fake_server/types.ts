import type { Envelope } from './envelope.ts';
import type { FakeState } from './state.ts';

export type RecordedRequest = {
  method: string;
  path: string;
  /** The query string exactly as sent, without the leading "?" ("" when there is none). */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body's bytes as they came, for parts that are no text (uploaded pictures). */
  raw?: Buffer;
};

export type RouteContext = {
  request: RecordedRequest;
  query: URLSearchParams;
  /** The body read as JSON when it is JSON, else undefined. */
  json: unknown;
  state: FakeState;
  /** The member the access token belongs to, for routes that need a session. */
  userId: string | undefined;
  /** For a route with `segment`: the one path segment after its path, percent-decoded. */
  segment: string | undefined;
};

export type Route = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path under the API root, such as "/api/v1/get-currencies". */
  path: string;
  /** The path ends in "/" and is followed by exactly one segment, such as an order code. */
  segment?: boolean;
  /** Routes that need a session answer HTTP 401 to a missing, unknown or expired token. */
  auth?: boolean;
  handle: (ctx: RouteContext) => Envelope | Promise<Envelope>;
};

export type Fault = {
  method?: string;
  /** Exact path, or a pattern; every path when left out. */
  path?: string | RegExp;
  /** How many matching requests the fault applies to; every one when left out. */
  times?: number;
  /** Reply with a failed envelope carrying this error code. */
  errorCode?: number;
  message?: string;
  /** Reply with this HTTP status and no envelope. */
  httpStatus?: number;
  /** Wait this long before answering (combines with the others). */
  delayMs?: number;
  /** Reply with a body that is not JSON. */
  malformed?: boolean;
  /** Reply with exactly this body (HTTP 200 unless `httpStatus` is given), such as a proxy's HTML page. */
  rawBody?: string;
  /** Content type of `rawBody`; JSON when left out. */
  contentType?: string;
  /** Close the socket without answering. */
  hangUp?: boolean;
};
