import type { Decimal } from 'decimal.js';

import { Currency } from './currency';
import { exactDecimal } from './exact_amount';
import { JsonReader, type JsonObject } from './json';
import { PagedListWithCurrencyReply } from './list_reply';
import { Pagination } from './pagination';

// Written by hand: a conversion is constructed with its three figures, and "price_zul" is required
// to read but never written, so what the writer writes does not read back.

export interface ExchangeHistoryItemFields {
  readonly id: string | null;
  readonly transactionCode: string | null;
  /** Date-time text of the conversion. */
  readonly date: string | null;
  /** Money paid, in the server's currency. */
  readonly amount: number;
  /** Tokens received. */
  readonly amountReceive: number;
  readonly token: string | null;
  /** The server's display text of the state. */
  readonly status: string | null;
  /** Looked up in `TransactionStringExt`; a key the server adds later is kept as it comes. */
  readonly statusKey: string | null;
  readonly description: string | null;
  /** The token price of the conversion; read, never written. */
  readonly priceZul: number;
}

/**
 * One conversion of money into tokens. Unlike a deposit, a conversion without its three figures
 * is a malformed reply: the read fails (and with it the page). Compared by identity.
 */
export class ExchangeHistoryItem implements ExchangeHistoryItemFields {
  readonly id: string | null;
  readonly transactionCode: string | null;
  readonly date: string | null;
  readonly amount: number;
  readonly amountReceive: number;
  readonly token: string | null;
  readonly status: string | null;
  readonly statusKey: string | null;
  readonly description: string | null;
  readonly priceZul: number;

  constructor(
    fields: Partial<ExchangeHistoryItemFields> &
      Pick<ExchangeHistoryItemFields, 'amount' | 'amountReceive' | 'priceZul'>,
  ) {
    this.id = fields.id ?? null;
    this.transactionCode = fields.transactionCode ?? null;
    this.date = fields.date ?? null;
    this.amount = fields.amount;
    this.amountReceive = fields.amountReceive;
    this.token = fields.token ?? null;
    this.status = fields.status ?? null;
    this.statusKey = fields.statusKey ?? null;
    this.description = fields.description ?? null;
    this.priceZul = fields.priceZul;
  }

  get amountDecimal(): Decimal {
    return exactDecimal(this.amount);
  }
  get amountReceiveDecimal(): Decimal {
    return exactDecimal(this.amountReceive);
  }
  get priceZulDecimal(): Decimal {
    return exactDecimal(this.priceZul);
  }

  static fromJson(json: unknown): ExchangeHistoryItem {
    const r = JsonReader.of('ExchangeHistoryItem', json);
    return new ExchangeHistoryItem({
      id: r.text('id'),
      transactionCode: r.text('transaction_code'),
      date: r.text('date'),
      amount: r.requiredReal('amount'),
      amountReceive: r.requiredReal('amount_receive'),
      token: r.text('token'),
      status: r.text('status'),
      statusKey: r.text('status_key'),
      description: r.text('description'),
      priceZul: r.requiredReal('price_zul'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      transaction_code: this.transactionCode,
      date: this.date,
      amount: this.amount,
      amount_receive: this.amountReceive,
      token: this.token,
      status: this.status,
      status_key: this.statusKey,
      description: this.description,
    };
  }
}

/** A page of conversions with the currency of the list. */
export class ExchangeResponse extends PagedListWithCurrencyReply<ExchangeHistoryItem> {
  static fromJson(json: unknown): ExchangeResponse {
    const r = JsonReader.of('ExchangeResponse', json);
    return new ExchangeResponse(
      r.list('items', ExchangeHistoryItem.fromJson),
      r.record('paginator', Pagination.fromJson),
      r.record('currency', Currency.fromJson),
    );
  }
}
