/**
 * The one set of rules for masking secrets and personal data, used by the request logger before
 * it writes and by the crash-report scrubber before a report leaves the device.
 *
 * Values are walked as a whole, by key and by text: an HTTP error serialises its request config,
 * headers included, and its body as a JSON text; a server message or a link can carry an e-mail
 * address, also percent-encoded.
 */

export const MASK = '[Filtered]';

const MAX_DEPTH = 24;
const MAX_EMBEDDED_SCAN = 50_000;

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
// Accounts at other services (sign-in and partner ids) name the member as well.
const ACCOUNT_ID = /^(social|google|facebook|apple|quvo)u?id$|^uidquvo$/;
// Too common to mask everywhere; masked inside request and response bodies only.
const PERSONAL_IN_BODY = new Set(['name', 'dob', 'gender', 'country', 'state', 'city', 'zipcode']);
const BODY_KEYS = new Set(['data', 'body', 'params', 'query', 'querystring', 'form', 'parts']);

const BEARER = /\b(Bearer|Basic|Token)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const QUERY_PAIR = /([?&;]|^)([^=&?#;\s]+)=([^&#;\s]*)/g;
// Plain or percent-encoded ("jane%40mail.test"), anywhere in a text.
// "key": "value" or "key": 123, as a JSON text writes it.
const JSON_PAIR = /"([^"\\]{1,64})"(\s*:\s*)(?:"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
const EMAIL = /[A-Za-z0-9._%+-]+(@|%40)[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+/gi;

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
  return PERSONAL_PARTS.some((part) => k.includes(part)) || ACCOUNT_ID.test(k) || (inBody && PERSONAL_IN_BODY.has(k));
}

function shouldMask(key: string, place: Place): boolean {
  return isSecretKey(key) || (place.personal && isPersonalKey(key, place.inBody));
}

/** The end of the bracketed run that opens at `start`, or -1 when it is not closed in the text. */
function closingBracket(text: string, start: number): number {
  const stack: string[] = [];
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') stack.push(c === '{' ? '}' : ']');
    else if (c === '}' || c === ']') {
      if (stack.pop() !== c) return -1;
      if (stack.length === 0) return i;
    }
  }
  return -1;
}

function scrubJsonText(json: string, place: Place): string | null {
  try {
    const parsed: unknown = JSON.parse(json);
    return JSON.stringify(scrubValue(parsed, { ...place, inBody: true }, new WeakSet()));
  } catch {
    return null;
  }
}

/** JSON texts inside free text ("[D] body {...}") are masked as bodies; the rest is left for the text rules. */
function scrubEmbeddedJson(text: string, place: Place): string {
  // Bracket matching is quadratic at worst; a text this long is left to the pair rule below.
  if (text.length > MAX_EMBEDDED_SCAN) return text;
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c !== '{' && c !== '[') continue;
    const end = closingBracket(text, i);
    if (end < 0) continue;
    const scrubbed = scrubJsonText(text.slice(i, end + 1), place);
    if (scrubbed === null) continue;
    out += text.slice(from, i) + scrubbed;
    from = end + 1;
    i = end;
  }
  return out + text.slice(from);
}

function scrubText(text: string, place: Place): string {
  const trimmed = text.trim();
  if ((trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'))) {
    const scrubbed = scrubJsonText(trimmed, place);
    if (scrubbed !== null) return scrubbed;
  }
  const masked = scrubEmbeddedJson(text, place)
    // A JSON text cut short (a clipped log line) still names its keys.
    .replace(JSON_PAIR, (match, key: string, lead: string) =>
      shouldMask(key, { ...place, inBody: true }) ? `"${key}"${lead}"${MASK}"` : match,
    )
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
  return place.personal ? masked.replace(EMAIL, MASK) : masked;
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

export type MaskPlace = {
  /** Personal data is masked too, not only secrets. Default true. */
  readonly personal?: boolean;
  /** The value is a request or reply body, where names and places are the member's. Default false. */
  readonly inBody?: boolean;
};

/** Whether a value under this key is masked whole. */
export function isSensitiveKey(key: string, { personal = true, inBody = false }: MaskPlace = {}): boolean {
  return shouldMask(key, { depth: 0, inBody, personal });
}

/** A masked copy of any value: texts, objects and lists at any depth; the original is left as it was. */
export function maskSensitive<T>(value: T, { personal = true, inBody = false }: MaskPlace = {}): T {
  return scrubValue(value, { depth: 0, inBody, personal }, new WeakSet()) as T;
}
