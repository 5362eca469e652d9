import type { Decimal } from 'decimal.js';

import { exactDecimalOrNull } from './exact_amount';
import { JsonReader, type JsonObject } from './json';

export interface ExchangeRateFields {
  /** Money per token: the page shows "1 <symbol> = <rate>". */
  readonly rate: number | null;
  /** Seconds until the page asks again; the page waits 30 when there is none. */
  readonly refreshTime: number | null;
}

/** The current rate of a token. Compared by identity. */
export class ExchangeRate implements ExchangeRateFields {
  readonly rate: number | null;
  readonly refreshTime: number | null;

  constructor(fields: Partial<ExchangeRateFields> = {}) {
    this.rate = fields.rate ?? null;
    this.refreshTime = fields.refreshTime ?? null;
  }

  /** The rate that amounts are converted with. */
  get rateDecimal(): Decimal | null {
    return exactDecimalOrNull(this.rate);
  }

  static fromJson(json: unknown): ExchangeRate {
    const r = JsonReader.of('ExchangeRate', json);
    // Any JSON number: a rate of 1 and 1.0 are the same value once parsed; likewise 60 and 60.0.
    return new ExchangeRate({ rate: r.real('rate'), refreshTime: r.int('refresh_time') });
  }

  toJson(): JsonObject {
    return { rate: this.rate, refresh_time: this.refreshTime };
  }
}
