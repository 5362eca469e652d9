import type { Decimal } from 'decimal.js';

import { Currency } from './currency';
import { exactDecimal } from './exact_amount';
import { JsonReader, type JsonObject } from './json';
import { PagedListReply, PagedListWithCurrencyReply } from './list_reply';
import { Pagination } from './pagination';

// Deposits and withdrawals of the token. Compared by identity; no copies with changes. A history
// row shows "date" in local time and looks its `statusKey` up in `TransactionStringExt`; a status
// key the server adds later is kept as it comes.

export interface DepositItemFields {
  readonly id: string | null;
  readonly transactionCode: string | null;
  /** Date-time text of the deposit. */
  readonly date: string | null;
  readonly amount: number;
  readonly amountReceive: number;
  readonly token: string | null;
  /** The server's display text of the state. */
  readonly status: string | null;
  readonly statusKey: string | null;
  readonly description: string | null;
  readonly txid: string | null;
  readonly txidUrl: string | null;
  readonly addressReceive: string | null;
  readonly addressReceiveUrl: string | null;
}

/** One deposit of tokens; the last four fields are read but never written. */
export class DepositItem implements DepositItemFields {
  readonly id: string | null;
  readonly transactionCode: string | null;
  readonly date: string | null;
  readonly amount: number;
  readonly amountReceive: number;
  readonly token: string | null;
  readonly status: string | null;
  readonly statusKey: string | null;
  readonly description: string | null;
  readonly txid: string | null;
  readonly txidUrl: string | null;
  readonly addressReceive: string | null;
  readonly addressReceiveUrl: string | null;

  constructor(fields: Partial<DepositItemFields> = {}) {
    this.id = fields.id ?? null;
    this.transactionCode = fields.transactionCode ?? null;
    this.date = fields.date ?? null;
    this.amount = fields.amount ?? 0;
    this.amountReceive = fields.amountReceive ?? 0;
    this.token = fields.token ?? null;
    this.status = fields.status ?? null;
    this.statusKey = fields.statusKey ?? null;
    this.description = fields.description ?? null;
    this.txid = fields.txid ?? null;
    this.txidUrl = fields.txidUrl ?? null;
    this.addressReceive = fields.addressReceive ?? null;
    this.addressReceiveUrl = fields.addressReceiveUrl ?? null;
  }

  get amountDecimal(): Decimal {
    return exactDecimal(this.amount);
  }
  get amountReceiveDecimal(): Decimal {
    return exactDecimal(this.amountReceive);
  }

  static fromJson(json: unknown): DepositItem {
    const r = JsonReader.of('DepositItem', json);
    return new DepositItem({
      id: r.text('id'),
      transactionCode: r.text('transaction_code'),
      date: r.text('date'),
      amount: r.realOr('amount', 0),
      amountReceive: r.realOr('amount_receive', 0),
      token: r.text('token'),
      status: r.text('status'),
      statusKey: r.text('status_key'),
      description: r.text('description'),
      txid: r.text('txid'),
      txidUrl: r.text('txid_url'),
      addressReceive: r.text('address_receive'),
      addressReceiveUrl: r.text('address_receive_url'),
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

/** A page of deposits with the currency of the list. */
export class DepositHistories extends PagedListWithCurrencyReply<DepositItem> {
  static fromJson(json: unknown): DepositHistories {
    const r = JsonReader.of('DepositHistories', json);
    return new DepositHistories(
      r.list('items', DepositItem.fromJson),
      r.record('paginator', Pagination.fromJson),
      r.record('currency', Currency.fromJson),
    );
  }
}

export interface WithdrawalHistoryModelFields {
  readonly id: string | null;
  readonly transactionCode: string | null;
  /** Date-time text of the withdrawal. */
  readonly date: string | null;
  readonly receivedWallet: string | null;
  readonly amount: number;
  readonly paymentMethod: string | null;
  /** The server's display text of the state. */
  readonly status: string | null;
  readonly statusKey: string | null;
  readonly description: string | null;
  readonly txid: string | null;
  readonly txidUrl: string | null;
  readonly addressReceive: string | null;
  readonly addressReceiveUrl: string | null;
}

/** One withdrawal of tokens; the two receiving-address fields are read but never written. */
export class WithdrawalHistoryModel implements WithdrawalHistoryModelFields {
  readonly id: string | null;
  readonly transactionCode: string | null;
  readonly date: string | null;
  readonly receivedWallet: string | null;
  readonly amount: number;
  readonly paymentMethod: string | null;
  readonly status: string | null;
  readonly statusKey: string | null;
  readonly description: string | null;
  readonly txid: string | null;
  readonly txidUrl: string | null;
  readonly addressReceive: string | null;
  readonly addressReceiveUrl: string | null;

  constructor(fields: Partial<WithdrawalHistoryModelFields> = {}) {
    this.id = fields.id ?? null;
    this.transactionCode = fields.transactionCode ?? null;
    this.date = fields.date ?? null;
    this.receivedWallet = fields.receivedWallet ?? null;
    this.amount = fields.amount ?? 0;
    this.paymentMethod = fields.paymentMethod ?? null;
    this.status = fields.status ?? null;
    this.statusKey = fields.statusKey ?? null;
    this.description = fields.description ?? null;
    this.txid = fields.txid ?? null;
    this.txidUrl = fields.txidUrl ?? null;
    this.addressReceive = fields.addressReceive ?? null;
    this.addressReceiveUrl = fields.addressReceiveUrl ?? null;
  }

  get amountDecimal(): Decimal {
    return exactDecimal(this.amount);
  }

  static fromJson(json: unknown): WithdrawalHistoryModel {
    const r = JsonReader.of('WithdrawalHistoryModel', json);
    return new WithdrawalHistoryModel({
      id: r.text('id'),
      transactionCode: r.text('transaction_code'),
      date: r.text('date'),
      receivedWallet: r.text('received_wallet'),
      amount: r.realOr('amount', 0),
      paymentMethod: r.text('payment_method'),
      status: r.text('status'),
      statusKey: r.text('status_key'),
      description: r.text('description'),
      txid: r.text('txid'),
      txidUrl: r.text('txid_url'),
      addressReceive: r.text('address_receive'),
      addressReceiveUrl: r.text('address_receive_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      transaction_code: this.transactionCode,
      date: this.date,
      received_wallet: this.receivedWallet,
      amount: this.amount,
      payment_method: this.paymentMethod,
      status: this.status,
      status_key: this.statusKey,
      description: this.description,
      txid: this.txid,
      txid_url: this.txidUrl,
    };
  }
}

/** A page of withdrawals. */
export class WithdrawalHistoryResponse extends PagedListReply<WithdrawalHistoryModel> {
  static fromJson(json: unknown): WithdrawalHistoryResponse {
    const r = JsonReader.of('WithdrawalHistoryResponse', json);
    return new WithdrawalHistoryResponse(
      r.list('items', WithdrawalHistoryModel.fromJson),
      r.record('paginator', Pagination.fromJson),
    );
  }
}
