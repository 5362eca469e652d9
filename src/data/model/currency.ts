import { ValueObject } from '../../core/src/utils/equatable';
import { JsonReader, type JsonObject } from './json';

export interface CurrencyWithdrawMethodFields {
  readonly name: string | null;
  readonly icon: string | null;
  /** Server-defined kind of method; unknown kinds are kept as they come. */
  readonly type: string | null;
  /** The withdrawal needs a memo. */
  readonly requiredMemo: boolean | null;
}

/** One way to withdraw a currency. */
export class CurrencyWithdrawMethod extends ValueObject implements CurrencyWithdrawMethodFields {
  readonly name: string | null;
  readonly icon: string | null;
  readonly type: string | null;
  readonly requiredMemo: boolean | null;

  constructor(fields: Partial<CurrencyWithdrawMethodFields> = {}) {
    super();
    this.name = fields.name ?? null;
    this.icon = fields.icon ?? null;
    this.type = fields.type ?? null;
    this.requiredMemo = fields.requiredMemo ?? null;
  }

  static fromJson(json: unknown): CurrencyWithdrawMethod {
    const r = JsonReader.of('CurrencyWithdrawMethod', json);
    return new CurrencyWithdrawMethod({
      name: r.text('name'),
      icon: r.text('icon'),
      type: r.text('type'),
      requiredMemo: r.bool('required_memo'),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, icon: this.icon, type: this.type, required_memo: this.requiredMemo };
  }

  get props() {
    return [this.name, this.icon, this.type, this.requiredMemo];
  }
}

export interface CurrencyFields {
  readonly code: string | null;
  readonly symbol: string | null;
  readonly name: string | null;
  /** Factor from the server's amounts to this currency, for display; 0 when the server sent none. */
  readonly exchangeRate: number;
  /** Number pattern without symbol ("#,##0.000000"). */
  readonly format: string | null;
  readonly formatWithSymbol: string | null;
  /** Locale name of the currency ("en_US"). */
  readonly locale: string | null;
  readonly icon: string | null;
  readonly method: readonly CurrencyWithdrawMethod[] | null;
}

/** A display currency. Equal by every field but `icon`. */
export class Currency extends ValueObject implements CurrencyFields {
  /** The fallback wherever a currency is missing. */
  static readonly defaultUSD = new Currency({
    code: 'USD',
    symbol: '$',
    name: 'US Dollar',
    exchangeRate: 1,
    format: '#,##0.000000',
    formatWithSymbol: '$#,##0.000000',
    locale: 'en_US',
  });

  readonly code: string | null;
  readonly symbol: string | null;
  readonly name: string | null;
  readonly exchangeRate: number;
  readonly format: string | null;
  readonly formatWithSymbol: string | null;
  readonly locale: string | null;
  readonly icon: string | null;
  readonly method: readonly CurrencyWithdrawMethod[] | null;

  constructor(fields: Partial<CurrencyFields> = {}) {
    super();
    this.code = fields.code ?? null;
    this.symbol = fields.symbol ?? null;
    this.name = fields.name ?? null;
    this.exchangeRate = fields.exchangeRate ?? 0;
    this.format = fields.format ?? null;
    this.formatWithSymbol = fields.formatWithSymbol ?? null;
    this.locale = fields.locale ?? null;
    this.icon = fields.icon ?? null;
    this.method = fields.method ?? null;
  }

  static fromJson(json: unknown): Currency {
    const r = JsonReader.of('Currency', json);
    return new Currency({
      code: r.text('code'),
      symbol: r.text('symbol'),
      name: r.text('name'),
      exchangeRate: r.realOr('exchange_rate', 0),
      format: r.text('format'),
      formatWithSymbol: r.text('format_with_symbol'),
      locale: r.text('locale'),
      icon: r.text('icon'),
      method: r.list('method', CurrencyWithdrawMethod.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      symbol: this.symbol,
      name: this.name,
      exchange_rate: this.exchangeRate,
      format: this.format,
      format_with_symbol: this.formatWithSymbol,
      locale: this.locale,
      method: this.method === null ? null : this.method.map((method) => method.toJson()),
      icon: this.icon,
    };
  }

  get props() {
    return [
      this.code,
      this.symbol,
      this.name,
      this.exchangeRate,
      this.format,
      this.formatWithSymbol,
      this.locale,
      this.method,
    ];
  }
}
