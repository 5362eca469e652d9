import { JsonReader, type JsonObject } from './json';

export interface TwoFaInfoFields {
  /** The authenticator secret the server made for the member. */
  readonly secretKey: string | null;
  readonly appUrl: string | null;
  readonly status: number | null;
  readonly qrCode: string | null;
}

/** Two-factor setup data. Compared by identity. */
export class TwoFaInfo implements TwoFaInfoFields {
  readonly secretKey: string | null;
  readonly appUrl: string | null;
  readonly status: number | null;
  readonly qrCode: string | null;

  constructor(fields: Partial<TwoFaInfoFields> = {}) {
    this.secretKey = fields.secretKey ?? null;
    this.appUrl = fields.appUrl ?? null;
    this.status = fields.status ?? null;
    this.qrCode = fields.qrCode ?? null;
  }

  static fromJson(json: unknown): TwoFaInfo {
    const r = JsonReader.of('TwoFaInfo', json);
    return new TwoFaInfo({
      secretKey: r.text('secret_key'),
      appUrl: r.text('app_url'),
      status: r.int('status'),
      qrCode: r.text('qr_code'),
    });
  }

  toJson(): JsonObject {
    return { secret_key: this.secretKey, app_url: this.appUrl, status: this.status, qr_code: this.qrCode };
  }
}
