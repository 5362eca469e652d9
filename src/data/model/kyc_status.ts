import { JsonReader, type JsonObject } from './json';

export interface KycStatusFields {
  readonly status: number | null;
  /** Server-defined state name; unknown names are kept as they come. */
  readonly statusKey: string | null;
  readonly type: number | null;
  readonly typeKey: string | null;
  readonly date: string | null;
  readonly rejectReason: string | null;
}

/** The member's identity-verification state. Compared by identity. */
export class KycStatus implements KycStatusFields {
  /** No verification known: the state after a logout and before a new attempt. */
  static get defaultStatus(): KycStatus {
    return new KycStatus({
      status: -1,
      statusKey: 'undefined',
      type: -1,
      typeKey: 'undefined',
      date: '',
      rejectReason: '',
    });
  }

  readonly status: number | null;
  readonly statusKey: string | null;
  readonly type: number | null;
  readonly typeKey: string | null;
  readonly date: string | null;
  readonly rejectReason: string | null;

  constructor(fields: Partial<KycStatusFields> = {}) {
    this.status = fields.status ?? null;
    this.statusKey = fields.statusKey ?? null;
    this.type = fields.type ?? null;
    this.typeKey = fields.typeKey ?? null;
    this.date = fields.date ?? null;
    this.rejectReason = fields.rejectReason ?? null;
  }

  static fromJson(json: unknown): KycStatus {
    const r = JsonReader.of('KycStatus', json);
    return new KycStatus({
      status: r.int('status'),
      statusKey: r.text('status_key'),
      type: r.int('type'),
      typeKey: r.text('type_key'),
      date: r.text('date'),
      rejectReason: r.text('reject_reason'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      status_key: this.statusKey,
      type: this.type,
      type_key: this.typeKey,
      date: this.date,
      reject_reason: this.rejectReason,
    };
  }
}
