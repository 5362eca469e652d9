import type { Decimal } from 'decimal.js';

import {
  ApproximatelyDefaultCurrency,
  CoinHeader,
  CoinItem,
  SpinBonusRecord,
} from '../../generated/records/user_wallet';
import { Currency } from './currency';
import { exactDecimal } from './exact_amount';
import { JsonReader, type JsonObject, type JsonValue } from './json';

export { Action, ApproximatelyDefaultCurrency, CoinHeader, CoinItem } from '../../generated/records/user_wallet';
export type {
  ActionFields,
  ApproximatelyDefaultCurrencyFields,
  CoinHeaderFields,
  CoinItemFields,
  SpinBonusFields,
} from '../../generated/records/user_wallet';

// The wallet as the server reports it. These records are only read and written; they compare by
// identity and have no copies with changes. Every money figure is also offered as an exact decimal
// (`...Decimal`), which is what withdrawal bounds and totals must be computed with.

export class SpinBonus extends SpinBonusRecord {
  /** What a wallet holds when the server sent no spin bonus. */
  static get empty(): SpinBonus {
    return new SpinBonus({ amount: 0, symbol: '' });
  }

  static fromJson(json: unknown): SpinBonus {
    return new SpinBonus(SpinBonusRecord.readFields(json));
  }
}

// Coins and UserWallet stay written by hand: Coins is built from positional arguments, and a
// wallet without a spin bonus holds the empty one rather than none.

/** A group of coin wallets with the headers of its columns. Read only: it has no writer. */
export class Coins {
  constructor(
    readonly header: readonly CoinHeader[] | null = null,
    readonly items: readonly CoinItem[] | null = null,
  ) {}

  static fromJson(json: unknown): Coins {
    const r = JsonReader.of('Coins', json);
    return new Coins(r.list('header', CoinHeader.fromJson), r.list('items', CoinItem.fromJson));
  }
}

export interface UserWalletFields {
  /** Balance (report balance card). */
  readonly wallet: number;
  readonly pendingWithdraw: number;
  readonly totalWithdraw: number;
  readonly totalApprove: number;
  readonly rejectApprove: number;
  readonly pendingApprove: number;
  readonly waitingApprove: number;
  /** Currencies offered for withdrawal. */
  readonly currencies: readonly Currency[] | null;
  /** Approved amount (report balance card). */
  readonly approveWallet: number;
  readonly waitingWallet: number;
  /** Pending amount (report balance card). */
  readonly pendingWallet: number;
  readonly spinBonus: SpinBonus;
  /** The member's deposit address. */
  readonly walletAddress: string | null;
  readonly coins: readonly Coins[] | null;
  /** Base64 image of the deposit address, possibly behind a data-URL prefix ending in a comma. */
  readonly qrCode: string | null;
  /** One entry per coin wallet. */
  readonly wallets: readonly CoinItem[] | null;
  readonly approximatelyDefaultValue: number;
  readonly approximatelyDefaultCurrency: ApproximatelyDefaultCurrency | null;
}

/** The member's wallet summary. The last six fields are read but never written. */
export class UserWallet implements UserWalletFields {
  readonly wallet: number;
  readonly pendingWithdraw: number;
  readonly totalWithdraw: number;
  readonly totalApprove: number;
  readonly rejectApprove: number;
  readonly pendingApprove: number;
  readonly waitingApprove: number;
  readonly currencies: readonly Currency[] | null;
  readonly approveWallet: number;
  readonly waitingWallet: number;
  readonly pendingWallet: number;
  readonly spinBonus: SpinBonus;
  readonly walletAddress: string | null;
  readonly coins: readonly Coins[] | null;
  readonly qrCode: string | null;
  readonly wallets: readonly CoinItem[] | null;
  readonly approximatelyDefaultValue: number;
  readonly approximatelyDefaultCurrency: ApproximatelyDefaultCurrency | null;

  constructor(fields: Partial<UserWalletFields> = {}) {
    this.wallet = fields.wallet ?? 0;
    this.pendingWithdraw = fields.pendingWithdraw ?? 0;
    this.totalWithdraw = fields.totalWithdraw ?? 0;
    this.totalApprove = fields.totalApprove ?? 0;
    this.rejectApprove = fields.rejectApprove ?? 0;
    this.pendingApprove = fields.pendingApprove ?? 0;
    this.waitingApprove = fields.waitingApprove ?? 0;
    this.currencies = fields.currencies ?? null;
    this.approveWallet = fields.approveWallet ?? 0;
    this.waitingWallet = fields.waitingWallet ?? 0;
    this.pendingWallet = fields.pendingWallet ?? 0;
    this.spinBonus = fields.spinBonus ?? SpinBonus.empty;
    this.walletAddress = fields.walletAddress ?? null;
    this.coins = fields.coins ?? null;
    this.qrCode = fields.qrCode ?? null;
    this.wallets = fields.wallets ?? null;
    this.approximatelyDefaultValue = fields.approximatelyDefaultValue ?? 0;
    this.approximatelyDefaultCurrency = fields.approximatelyDefaultCurrency ?? null;
  }

  get walletDecimal(): Decimal {
    return exactDecimal(this.wallet);
  }
  get pendingWithdrawDecimal(): Decimal {
    return exactDecimal(this.pendingWithdraw);
  }
  get totalWithdrawDecimal(): Decimal {
    return exactDecimal(this.totalWithdraw);
  }
  get totalApproveDecimal(): Decimal {
    return exactDecimal(this.totalApprove);
  }
  get rejectApproveDecimal(): Decimal {
    return exactDecimal(this.rejectApprove);
  }
  get pendingApproveDecimal(): Decimal {
    return exactDecimal(this.pendingApprove);
  }
  get waitingApproveDecimal(): Decimal {
    return exactDecimal(this.waitingApprove);
  }
  get approveWalletDecimal(): Decimal {
    return exactDecimal(this.approveWallet);
  }
  get waitingWalletDecimal(): Decimal {
    return exactDecimal(this.waitingWallet);
  }
  get pendingWalletDecimal(): Decimal {
    return exactDecimal(this.pendingWallet);
  }
  get approximatelyDefaultValueDecimal(): Decimal {
    return exactDecimal(this.approximatelyDefaultValue);
  }

  static fromJson(json: unknown): UserWallet {
    const r = JsonReader.of('UserWallet', json);
    return new UserWallet({
      wallet: r.realOr('wallet', 0),
      pendingWithdraw: r.realOr('pending_withdraw', 0),
      totalWithdraw: r.realOr('total_withdraw', 0),
      totalApprove: r.realOr('total_approve', 0),
      rejectApprove: r.realOr('reject_approve', 0),
      pendingApprove: r.realOr('pending_approve', 0),
      waitingApprove: r.realOr('waiting_approve', 0),
      currencies: r.list('currencies', Currency.fromJson),
      approveWallet: r.realOr('approve_wallet', 0),
      waitingWallet: r.realOr('waiting_wallet', 0),
      pendingWallet: r.realOr('pending_wallet', 0),
      spinBonus: r.record('spin_bonus', SpinBonus.fromJson) ?? SpinBonus.empty,
      walletAddress: r.text('wallet_address'),
      coins: r.list('coins', Coins.fromJson),
      qrCode: r.text('qr_code'),
      wallets: r.list('wallets', CoinItem.fromJson),
      approximatelyDefaultValue: r.realOr('approximately_default_value', 0),
      approximatelyDefaultCurrency: r.record('approximately_default_currency', ApproximatelyDefaultCurrency.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {
      wallet: this.wallet,
      pending_withdraw: this.pendingWithdraw,
      total_withdraw: this.totalWithdraw,
      total_approve: this.totalApprove,
      reject_approve: this.rejectApprove,
      pending_approve: this.pendingApprove,
      waiting_approve: this.waitingApprove,
    };
    if (this.currencies !== null) json.currencies = this.currencies.map((currency) => currency.toJson());
    json.approve_wallet = this.approveWallet;
    json.waiting_wallet = this.waitingWallet;
    json.pending_wallet = this.pendingWallet;
    json.spin_bonus = this.spinBonus.toJson();
    return json;
  }
}
