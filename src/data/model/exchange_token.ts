import type { Decimal } from 'decimal.js';

import { exactDecimalOrNull } from './exact_amount';
import { JsonReader, type JsonObject, type JsonValue } from './json';
import { ListReply } from './list_reply';

export interface MethodFields {
  readonly name: string | null;
  /** Server-defined kind of transfer; unknown kinds are kept as they come. */
  readonly type: string | null;
  readonly icon: string | null;
  readonly requiredMemo: boolean | null;
  readonly readonly: boolean | null;
}

/** A transfer method of a token. Compared by identity. */
export class Method implements MethodFields {
  readonly name: string | null;
  readonly type: string | null;
  readonly icon: string | null;
  readonly requiredMemo: boolean | null;
  readonly readonly: boolean | null;

  constructor(fields: Partial<MethodFields> = {}) {
    this.name = fields.name ?? null;
    this.type = fields.type ?? null;
    this.icon = fields.icon ?? null;
    this.requiredMemo = fields.requiredMemo ?? null;
    this.readonly = fields.readonly ?? null;
  }

  static fromJson(json: unknown): Method {
    const r = JsonReader.of('Method', json);
    return new Method({
      name: r.text('name'),
      type: r.text('type'),
      icon: r.text('icon'),
      requiredMemo: r.bool('required_memo'),
      readonly: r.bool('readonly'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      type: this.type,
      icon: this.icon,
      required_memo: this.requiredMemo,
      readonly: this.readonly,
    };
  }
}

export interface TokenItemFields {
  readonly code: string | null;
  readonly symbol: string | null;
  readonly name: string | null;
  readonly exchangeRate: number | null;
  readonly format: string | null;
  readonly formatWithSymbol: string | null;
  readonly locale: string | null;
  readonly icon: string | null;
  readonly method: readonly Method[] | null;
}

/** A token that the exchange page can buy. Compared by identity. */
export class TokenItem implements TokenItemFields {
  readonly code: string | null;
  readonly symbol: string | null;
  readonly name: string | null;
  readonly exchangeRate: number | null;
  readonly format: string | null;
  readonly formatWithSymbol: string | null;
  readonly locale: string | null;
  readonly icon: string | null;
  readonly method: readonly Method[] | null;

  constructor(fields: Partial<TokenItemFields> = {}) {
    this.code = fields.code ?? null;
    this.symbol = fields.symbol ?? null;
    this.name = fields.name ?? null;
    this.exchangeRate = fields.exchangeRate ?? null;
    this.format = fields.format ?? null;
    this.formatWithSymbol = fields.formatWithSymbol ?? null;
    this.locale = fields.locale ?? null;
    this.icon = fields.icon ?? null;
    this.method = fields.method ?? null;
  }

  get exchangeRateDecimal(): Decimal | null {
    return exactDecimalOrNull(this.exchangeRate);
  }

  static fromJson(json: unknown): TokenItem {
    const r = JsonReader.of('TokenItem', json);
    return new TokenItem({
      code: r.text('code'),
      symbol: r.text('symbol'),
      name: r.text('name'),
      // Any JSON number: 25000 and 25000.0 are the same value once parsed.
      exchangeRate: r.real('exchange_rate'),
      format: r.text('format'),
      formatWithSymbol: r.text('format_with_symbol'),
      locale: r.text('locale'),
      icon: r.text('icon'),
      method: r.list('method', Method.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {
      code: this.code,
      symbol: this.symbol,
      name: this.name,
      exchange_rate: this.exchangeRate,
      format: this.format,
      format_with_symbol: this.formatWithSymbol,
      locale: this.locale,
      icon: this.icon,
    };
    if (this.method !== null) json.method = this.method.map((method) => method.toJson());
    return json;
  }
}

/** The tokens of the exchange page. */
export class ExchangeToken extends ListReply<TokenItem> {
  static fromJson(json: unknown): ExchangeToken {
    return new ExchangeToken(JsonReader.of('ExchangeToken', json).list('items', TokenItem.fromJson));
  }
}
