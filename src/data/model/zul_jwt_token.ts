import { parseISO } from 'date-fns/parseISO';

import { BaseToken } from '../../core/src/network/base_token';
import { keepUnlessGiven } from './copy_with';
import { JsonReader, JsonReadError, jsonTypeOf, type JsonObject } from './json';

export interface ZulJWTTokenFields {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  /** First word of the "Authorization" header ("Bearer"). */
  readonly tokenType: string | null;
  readonly accessTokenExpiredAt: Date | null;
  /** Kept and stored; nothing tests it. */
  readonly refreshTokenExpiredAt: Date | null;
  readonly email: string | null;
  /** The device type as the server recorded it. */
  readonly deviceType: string | null;
  readonly userId: number | null;
  /** Absent or empty marks a first login. */
  readonly langCode: string | null;
  /** Code of the display currency; absent or empty marks a first login. */
  readonly currency: string | null;
  /** True while the session still awaits the member's two-factor code. */
  readonly needVerify2FA: boolean;
}

/** The `copyWith` arguments: every field but the member's id; the language is `languageCode`. */
export type ZulJWTTokenCopyArgs = {
  readonly [K in Exclude<keyof ZulJWTTokenFields, 'userId' | 'langCode'>]?: ZulJWTTokenFields[K] | null;
} & { readonly languageCode?: string | null };

// An absent expiry counts as "expired now"; a text that is no date gives no value.
function readExpiry(r: JsonReader, key: string): Date | null {
  const value = r.value(key);
  if (value === undefined || value === null) return new Date();
  if (typeof value !== 'string') throw new JsonReadError(r.recordName, key, 'string', jsonTypeOf(value));
  const parsed = parseISO(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

/** The member's session: the credentials, their expiries and a few member settings. */
export class ZulJWTToken extends BaseToken implements ZulJWTTokenFields {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly tokenType: string | null;
  readonly accessTokenExpiredAt: Date | null;
  readonly refreshTokenExpiredAt: Date | null;
  readonly email: string | null;
  readonly deviceType: string | null;
  readonly userId: number | null;
  readonly langCode: string | null;
  readonly currency: string | null;
  readonly needVerify2FA: boolean;

  constructor(fields: Partial<ZulJWTTokenFields> = {}) {
    super();
    this.accessToken = fields.accessToken ?? null;
    this.refreshToken = fields.refreshToken ?? null;
    this.tokenType = fields.tokenType ?? null;
    this.accessTokenExpiredAt = fields.accessTokenExpiredAt ?? null;
    this.refreshTokenExpiredAt = fields.refreshTokenExpiredAt ?? null;
    this.email = fields.email ?? null;
    this.deviceType = fields.deviceType ?? null;
    this.userId = fields.userId ?? null;
    this.langCode = fields.langCode ?? null;
    this.currency = fields.currency ?? null;
    this.needVerify2FA = fields.needVerify2FA ?? false;
  }

  static fromJson(json: unknown): ZulJWTToken {
    const r = JsonReader.of('ZulJWTToken', json);
    return new ZulJWTToken({
      accessToken: r.text('access_token'),
      refreshToken: r.text('refresh_token'),
      tokenType: r.text('token_type'),
      accessTokenExpiredAt: readExpiry(r, 'access_token_expired_at'),
      refreshTokenExpiredAt: readExpiry(r, 'refresh_token_expired_at'),
      email: r.text('email'),
      deviceType: r.text('device_type'),
      userId: r.int('user_id'),
      langCode: r.text('lang_code'),
      currency: r.text('currency'),
      // The server marks a session that still awaits its code with 0; anything else is verified.
      needVerify2FA: r.value('is_verified_2fa') === 0,
    });
  }

  toJson(): JsonObject {
    return {
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      token_type: this.tokenType,
      refresh_token_expired_at: this.refreshTokenExpiredAt?.toISOString() ?? null,
      access_token_expired_at: this.accessTokenExpiredAt?.toISOString() ?? null,
      email: this.email,
      device_type: this.deviceType,
      user_id: this.userId,
      lang_code: this.langCode,
      currency: this.currency,
      is_verified_2fa: this.needVerify2FA ? 0 : 1,
    };
  }

  get props() {
    return [this.accessToken, this.tokenType, this.refreshToken, this.email, this.userId, this.langCode, this.currency];
  }

  /** A copy with the given fields; the token itself when nothing given differs. */
  copyWith(args: ZulJWTTokenCopyArgs = {}): ZulJWTToken {
    const next = new ZulJWTToken({
      accessToken: keepUnlessGiven(args.accessToken, this.accessToken),
      refreshToken: keepUnlessGiven(args.refreshToken, this.refreshToken),
      tokenType: keepUnlessGiven(args.tokenType, this.tokenType),
      accessTokenExpiredAt: keepUnlessGiven(args.accessTokenExpiredAt, this.accessTokenExpiredAt),
      refreshTokenExpiredAt: keepUnlessGiven(args.refreshTokenExpiredAt, this.refreshTokenExpiredAt),
      email: keepUnlessGiven(args.email, this.email),
      deviceType: keepUnlessGiven(args.deviceType, this.deviceType),
      userId: this.userId,
      langCode: keepUnlessGiven(args.languageCode, this.langCode),
      currency: keepUnlessGiven(args.currency, this.currency),
      needVerify2FA: keepUnlessGiven(args.needVerify2FA, this.needVerify2FA),
    });
    const current = this.allFields();
    return next.allFields().every((field, i) => sameValue(field, current[i])) ? this : next;
  }

  // Every field, the ones outside `props` included: a copy that changes only an expiry is a change.
  private allFields(): readonly unknown[] {
    return [...this.props, this.accessTokenExpiredAt, this.refreshTokenExpiredAt, this.deviceType, this.needVerify2FA];
  }
}
