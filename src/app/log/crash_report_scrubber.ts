/**
 * Masks secrets and personal data in a crash report before it leaves the device.
 *
 * The client is kept from adding personal data of its own (sendDefaultPii false), but our own
 * errors can still carry it: an HTTP error serialises its request config, headers included, and
 * its body as a JSON text. So every report and breadcrumb is walked as a whole, by key and by text.
 */

export const MASK = '[Filtered]';

const MAX_DEPTH = 24;

// Compared on the key lower-cased with everything but letters and digits removed.
const SECRET_PARTS = [
  'authorization',
  'cookie',
  'token',
  'password',
  'passwd',
  'secret',
  'onetime',
  'apikey',
  'captcha',
  'qrcode',
  'signature',
];
const SECRET_CODE = /^(code|otp|pin)$|(verify|verification|auth|otp|2fa|twofa|sms|confirm|security)code$/;
const PERSONAL_PARTS = [
  'email',
  'phone',
  'firstname',
  'lastname',
  'midname',
  'middlename',
  'fullname',
  'surname',
  'username',
  'birth',
  'address',
  'identity',
  'idnumber',
  'idissue',
  'passport',
  'idcard',
  'cardimage',
];
// Too common to mask everywhere; masked inside request and response bodies only.
const PERSONAL_IN_BODY = new Set(['name', 'dob', 'gender', 'country', 'state', 'city', 'zipcode']);
const BODY_KEYS = new Set(['data', 'body', 'params', 'query', 'querystring', 'form', 'parts']);

const BEARER = /\b(Bearer|Basic|Token)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const QUERY_PAIR = /([?&;]|^)([^=&?#;\s]+)=([^&#;\s]*)/g;

interface Place {
  readonly depth: number;
  readonly inBody: boolean;
  readonly personal: boolean;
}

function normalise(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function isSecretKey(key: string): boolean {
  const k = normalise(key);
  return SECRET_PARTS.some((part) => k.includes(part)) || SECRET_CODE.test(k);
}

function isPersonalKey(key: string, inBody: boolean): boolean {
  const k = normalise(key);
  return PERSONAL_PARTS.some((part) => k.includes(part)) || (inBody && PERSONAL_IN_BODY.has(k));
}

function shouldMask(key: string, place: Place): boolean {
  return isSecretKey(key) || (place.personal && isPersonalKey(key, place.inBody));
}

function scrubText(text: string, place: Place): string {
  const trimmed = text.trim();
  if ((trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'))) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      return JSON.stringify(scrubValue(parsed, { ...place, inBody: true }, new WeakSet()));
    } catch {
      // Not JSON after all; fall through to the text rules.
    }
  }
  return text
    .replace(BEARER, (_match, scheme: string) => `${scheme} ${MASK}`)
    .replace(JWT, MASK)
    .replace(QUERY_PAIR, (match, lead: string, key: string) => {
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // Keep the raw key.
      }
      return shouldMask(name, { ...place, inBody: true }) ? `${lead}${key}=${MASK}` : match;
    });
}

function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  // defineProperty keeps a "__proto__" key an ordinary own key.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function isEntryList(value: readonly unknown[]): boolean {
  return (
    value.length > 0 && value.every((item) => Array.isArray(item) && item.length === 2 && typeof item[0] === 'string')
  );
}

function scrubValue(value: unknown, place: Place, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value, place);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  if (place.depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  const next: Place = { ...place, depth: place.depth + 1 };
  try {
    // Live objects (an HTTP error, its headers, a date) are reduced to what they would send.
    const withToJson = value as { toJSON?: unknown };
    if (typeof withToJson.toJSON === 'function') {
      const json: unknown = (withToJson.toJSON as () => unknown).call(value);
      if (json !== value) return scrubValue(json, place, seen);
    }
    if (Array.isArray(value)) {
      if (isEntryList(value)) {
        // Form data as [key, value] pairs.
        const body = { ...next, inBody: true };
        return (value as [string, unknown][]).map(([key, item]) => [
          key,
          shouldMask(key, body) ? MASK : scrubValue(item, body, seen),
        ]);
      }
      return value.map((item) => scrubValue(item, next, seen));
    }
    const out: Record<string, unknown> = {};
    const source = value as Record<string, unknown>;
    const keys = Object.keys(source);
    if (value instanceof Error) keys.unshift('name', 'message', 'stack');
    for (const key of new Set(keys)) {
      const item = source[key];
      if (item === undefined) continue;
      const inBody = next.inBody || BODY_KEYS.has(normalise(key));
      setOwn(out, key, shouldMask(key, { ...next, inBody }) ? MASK : scrubValue(item, { ...next, inBody }, seen));
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** A masked copy of any report-shaped value (breadcrumb, extra data, a caught HTTP error). */
export function scrubCrashData<T>(value: T): T {
  return scrubValue(value, { depth: 0, inBody: false, personal: true }, new WeakSet()) as T;
}

/**
 * A masked copy of a crash report. Its top-level `user` is the member the report is meant to
 * name (identifier and e-mail), so only secrets are masked there.
 */
export function scrubCrashEvent<E extends object>(event: E): E {
  const out: Record<string, unknown> = {};
  const seen = new WeakSet<object>();
  for (const [key, item] of Object.entries(event)) {
    if (item === undefined) continue;
    const place: Place = { depth: 1, inBody: false, personal: key !== 'user' };
    setOwn(out, key, shouldMask(key, place) ? MASK : scrubValue(item, place, seen));
  }
  return out as E;
}
