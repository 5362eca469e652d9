import type { Decimal } from 'decimal.js';

import { Currency } from './currency';
import { exactDecimal } from './exact_amount';
import { JsonReader, type JsonObject, type JsonValue } from './json';

// The wallet as the server reports it. These records are only read and written; they compare by
// identity and have no copies with changes. Every money figure is also offered as an exact decimal
// (`...Decimal`), which is what withdrawal bounds and totals must be computed with.

export interface SpinBonusFields {
  readonly amount: number;
  readonly symbol: string | null;
}

export class SpinBonus implements SpinBonusFields {
  /** What a wallet holds when the server sent no spin bonus. */
  static get empty(): SpinBonus {
    return new SpinBonus({ amount: 0, symbol: '' });
  }

  readonly amount: number;
  readonly symbol: string | null;

  constructor(fields: Partial<SpinBonusFields> = {}) {
    this.amount = fields.amount ?? 0;
    this.symbol = fields.symbol ?? null;
  }

  get amountDecimal(): Decimal {
    return exactDecimal(this.amount);
  }

  static fromJson(json: unknown): SpinBonus {
    const r = JsonReader.of('SpinBonus', json);
    return new SpinBonus({ amount: r.realOr('amount', 0), symbol: r.text('symbol') });
  }

  toJson(): JsonObject {
    return { amount: this.amount, symbol: this.symbol };
  }
}

export interface ApproximatelyDefaultCurrencyFields {
  readonly code: string | null;
  readonly symbol: string | null;
  readonly format: string | null;
  readonly formatWithSymbol: string | null;
  readonly locale: string | null;
}

/** A short description of a currency. */
export class ApproximatelyDefaultCurrency implements ApproximatelyDefaultCurrencyFields {
  readonly code: string | null;
  readonly symbol: string | null;
  readonly format: string | null;
  readonly formatWithSymbol: string | null;
  readonly locale: string | null;

  constructor(fields: Partial<ApproximatelyDefaultCurrencyFields> = {}) {
    this.code = fields.code ?? null;
    this.symbol = fields.symbol ?? null;
    this.format = fields.format ?? null;
    this.formatWithSymbol = fields.formatWithSymbol ?? null;
    this.locale = fields.locale ?? null;
  }

  static fromJson(json: unknown): ApproximatelyDefaultCurrency {
    const r = JsonReader.of('ApproximatelyDefaultCurrency', json);
    return new ApproximatelyDefaultCurrency({
      code: r.text('code'),
      symbol: r.text('symbol'),
      format: r.text('format'),
      formatWithSymbol: r.text('format_with_symbol'),
      locale: r.text('locale'),
    });
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      symbol: this.symbol,
      format: this.format,
      format_with_symbol: this.formatWithSymbol,
      locale: this.locale,
    };
  }
}

export interface ActionFields {
  readonly name: string | null;
  readonly readonly: boolean | null;
}

/** An action entry of a coin wallet. */
export class Action implements ActionFields {
  readonly name: string | null;
  readonly readonly: boolean | null;

  constructor(fields: Partial<ActionFields> = {}) {
    this.name = fields.name ?? null;
    this.readonly = fields.readonly ?? null;
  }

  static fromJson(json: unknown): Action {
    const r = JsonReader.of('Action', json);
    return new Action({ name: r.text('name'), readonly: r.bool('readonly') });
  }

  toJson(): JsonObject {
    return { name: this.name, readonly: this.readonly };
  }
}

export interface CoinItemFields {
  /** Picks the wallet, compared in lower case: "usd" the fiat wallet, "zul" the token wallet. */
  readonly code: string | null;
  readonly name: string | null;
  /** Converts this coin's balance into the fiat money of the wallet total. */
  readonly exchangeRate: number;
  readonly format: string | null;
  readonly formatWithSymbol: string | null;
  readonly balance: number;
  readonly waiting: number;
  readonly approve: number;
  /** Upper bound of a withdrawal. */
  readonly maxWithdraw: number;
  /** Lower bound of a withdrawal started from the token screen. */
  readonly minWithdraw: number;
  readonly feeWithdraw: number;
  readonly feeType: string | null;
  readonly action: readonly Action[] | null;
  /** Lower bound of a withdrawal started from the wallet tab; read, never written. */
  readonly minWithdrawDefault: number;
}

/** One coin wallet. */
export class CoinItem implements CoinItemFields {
  readonly code: string | null;
  readonly name: string | null;
  readonly exchangeRate: number;
  readonly format: string | null;
  readonly formatWithSymbol: string | null;
  readonly balance: number;
  readonly waiting: number;
  readonly approve: number;
  readonly maxWithdraw: number;
  readonly minWithdraw: number;
  readonly feeWithdraw: number;
  readonly feeType: string | null;
  readonly action: readonly Action[] | null;
  readonly minWithdrawDefault: number;

  constructor(fields: Partial<CoinItemFields> = {}) {
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
    this.exchangeRate = fields.exchangeRate ?? 0;
    this.format = fields.format ?? null;
    this.formatWithSymbol = fields.formatWithSymbol ?? null;
    this.balance = fields.balance ?? 0;
    this.waiting = fields.waiting ?? 0;
    this.approve = fields.approve ?? 0;
    this.maxWithdraw = fields.maxWithdraw ?? 0;
    this.minWithdraw = fields.minWithdraw ?? 0;
    this.feeWithdraw = fields.feeWithdraw ?? 0;
    this.feeType = fields.feeType ?? null;
    this.action = fields.action ?? null;
    this.minWithdrawDefault = fields.minWithdrawDefault ?? 0;
  }

  get exchangeRateDecimal(): Decimal {
    return exactDecimal(this.exchangeRate);
  }
  get balanceDecimal(): Decimal {
    return exactDecimal(this.balance);
  }
  get waitingDecimal(): Decimal {
    return exactDecimal(this.waiting);
  }
  get approveDecimal(): Decimal {
    return exactDecimal(this.approve);
  }
  get maxWithdrawDecimal(): Decimal {
    return exactDecimal(this.maxWithdraw);
  }
  get minWithdrawDecimal(): Decimal {
    return exactDecimal(this.minWithdraw);
  }
  get feeWithdrawDecimal(): Decimal {
    return exactDecimal(this.feeWithdraw);
  }
  get minWithdrawDefaultDecimal(): Decimal {
    return exactDecimal(this.minWithdrawDefault);
  }

  static fromJson(json: unknown): CoinItem {
    const r = JsonReader.of('CoinItem', json);
    return new CoinItem({
      code: r.text('code'),
      name: r.text('name'),
      exchangeRate: r.realOr('exchange_rate', 0),
      format: r.text('format'),
      formatWithSymbol: r.text('format_with_symbol'),
      balance: r.realOr('balance', 0),
      waiting: r.realOr('waiting', 0),
      approve: r.realOr('approve', 0),
      maxWithdraw: r.realOr('max_withdraw', 0),
      minWithdraw: r.realOr('min_withdraw', 0),
      feeWithdraw: r.realOr('fee_withdraw', 0),
      feeType: r.text('fee_type'),
      action: r.list('action', Action.fromJson),
      minWithdrawDefault: r.realOr('min_withdraw_default', 0),
    });
  }

  toJson(): JsonObject {
    const json: { [key: string]: JsonValue } = {
      code: this.code,
      name: this.name,
      exchange_rate: this.exchangeRate,
      format: this.format,
      format_with_symbol: this.formatWithSymbol,
      balance: this.balance,
      waiting: this.waiting,
      approve: this.approve,
      max_withdraw: this.maxWithdraw,
      min_withdraw: this.minWithdraw,
      fee_withdraw: this.feeWithdraw,
      fee_type: this.feeType,
    };
    if (this.action !== null) json.action = this.action.map((action) => action.toJson());
    return json;
  }
}

export interface CoinHeaderFields {
  readonly name: string | null;
  readonly nameLabel: string | null;
  readonly field: string | null;
}

/** One column header of a coin group. */
export class CoinHeader implements CoinHeaderFields {
  readonly name: string | null;
  readonly nameLabel: string | null;
  readonly field: string | null;

  constructor(fields: Partial<CoinHeaderFields> = {}) {
    this.name = fields.name ?? null;
    this.nameLabel = fields.nameLabel ?? null;
    this.field = fields.field ?? null;
  }

  static fromJson(json: unknown): CoinHeader {
    const r = JsonReader.of('CoinHeader', json);
    return new CoinHeader({ name: r.text('name'), nameLabel: r.text('name_label'), field: r.text('field') });
  }

  toJson(): JsonObject {
    return { name: this.name, name_label: this.nameLabel, field: this.field };
  }
}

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
