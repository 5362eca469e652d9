import { JsonReader, type JsonObject } from './json';

export interface ShortLinkCookieFields {
  readonly loginToken: string | null;
  readonly url: string | null;
  readonly icon: string | null;
}

/** Login data for a short link or the event page. Compared by identity. */
export class ShortLinkCookie implements ShortLinkCookieFields {
  readonly loginToken: string | null;
  readonly url: string | null;
  readonly icon: string | null;

  constructor(fields: Partial<ShortLinkCookieFields> = {}) {
    this.loginToken = fields.loginToken ?? null;
    this.url = fields.url ?? null;
    this.icon = fields.icon ?? null;
  }

  static fromJson(json: unknown): ShortLinkCookie {
    const r = JsonReader.of('ShortLinkCookie', json);
    return new ShortLinkCookie({ loginToken: r.text('login_token'), url: r.text('url'), icon: r.text('icon') });
  }

  toJson(): JsonObject {
    return { login_token: this.loginToken, url: this.url, icon: this.icon };
  }
}
