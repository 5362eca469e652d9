/*
 * Loads the token list, the rate and the history of an exchange into one immutable state, and
 * sends the order. The loads run through `load`, which turns a failure into the state's `error`,
 * while `exchange` bypasses it so that its caller gets the failure. The selected token links the
 * steps: the list load sets it, and the rate and the order take their code from it. The list
 * therefore has to arrive before the rate is asked for, or the fallback code is used.
 */
import { Cubit } from '../../../../core/src/bloc/cubit';
import type { ExchangeRate } from '../../../../data/model/exchange_rate';
import type { ExchangeResponse } from '../../../../data/model/exchange_response';
import type { ExchangeToken, TokenItem } from '../../../../data/model/exchange_token';
import type { UserRepository } from '../../../../data/repo/user';

/** The token asked for while none is selected. */
export const FALLBACK_TOKEN_CODE = 'ZUL';

export interface ExchangeStateFields {
  readonly error: unknown;
  readonly tokenList: ExchangeToken | null;
  readonly exchangeHistories: ExchangeResponse | null;
  readonly exchangeRate: ExchangeRate | null;
  readonly selectedToken: TokenItem | null;
}

/**
 * Null is accepted for each field but means the same as leaving it out.
 */
type CopyArgs = { readonly [K in keyof ExchangeStateFields]?: ExchangeStateFields[K] | null };

/**
 * Tests for null and undefined rather than truthiness, so 0, false or an empty string would still
 * replace the old value.
 */
const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** Only grows: a field once set is replaced by newer values, never emptied. */
export class ExchangeState implements ExchangeStateFields {
  readonly error: unknown;
  readonly tokenList: ExchangeToken | null;
  readonly exchangeHistories: ExchangeResponse | null;
  readonly exchangeRate: ExchangeRate | null;
  readonly selectedToken: TokenItem | null;

  constructor(fields: Partial<ExchangeStateFields> = {}) {
    this.error = fields.error ?? null;
    this.tokenList = fields.tokenList ?? null;
    this.exchangeHistories = fields.exchangeHistories ?? null;
    this.exchangeRate = fields.exchangeRate ?? null;
    this.selectedToken = fields.selectedToken ?? null;
  }

  get props(): readonly unknown[] {
    return [this.error, this.tokenList, this.exchangeHistories, this.exchangeRate, this.selectedToken];
  }

  /**
   * The constructor turns a missing field into null, so a field added to the state must be listed
   * here too or each copy would lose it.
   */
  copyWith(args: CopyArgs = {}): ExchangeState {
    return new ExchangeState({
      error: given(args.error) ? args.error : this.error,
      tokenList: given(args.tokenList) ? args.tokenList : this.tokenList,
      exchangeHistories: given(args.exchangeHistories) ? args.exchangeHistories : this.exchangeHistories,
      exchangeRate: given(args.exchangeRate) ? args.exchangeRate : this.exchangeRate,
      selectedToken: given(args.selectedToken) ? args.selectedToken : this.selectedToken,
    });
  }
}

/** Raised in place of an order that has no token to buy. */
export class NoTokenSelectedError extends Error {
  constructor() {
    super('No token is selected for the exchange');
    this.name = 'NoTokenSelectedError';
  }
}

/**
 * The exchange page's data. Each reply is merged into the state current when it arrives, so loads
 * that overlap keep each other's results. The loads never raise; the order does.
 */
export class ExchangeCubit extends Cubit<ExchangeState> {
  constructor(private readonly userRepository: UserRepository | null) {
    super(new ExchangeState());
  }

  async getExchangeRate(): Promise<void> {
    // Read before the request starts, so a selection made meanwhile counts only for the next call.
    // An empty code falls back as well.
    const token = this.state.selectedToken?.code || FALLBACK_TOKEN_CODE;
    await this.load(async () => {
      const exchangeRate = await this.repository().getExchangeRate({ token });
      this.emit(this.state.copyWith({ exchangeRate }));
    });
  }

  async getExchangeHistories(): Promise<void> {
    await this.load(async () => {
      const exchangeHistories = await this.repository().getExchangeHistories();
      this.emit(this.state.copyWith({ exchangeHistories }));
    });
  }

  async getExchangeListToken(): Promise<void> {
    await this.load(async () => {
      const tokenList = await this.repository().getExchangeListToken();
      // Thrown inside `load`, so it ends as the state's error. An empty list is no failure: it is
      // stored and the selection stays as it was.
      if (tokenList.items === null) throw new Error('The token list has no items');
      const first = tokenList.items[0];
      // Emitted before the list, so listeners never get a new non-empty list without a selection.
      // It also replaces an earlier choice on each reload.
      if (first !== undefined) this.onSelectedToken(first);
      this.emit(this.state.copyWith({ tokenList }));
    });
  }

  /** Sends the order; emits nothing and raises every failure as it came. */
  async exchange({ amount, verifyPin }: { amount: string; verifyPin: string }): Promise<void> {
    const code = this.state.selectedToken?.code;
    if (!code) throw new NoTokenSelectedError();
    await this.repository().exchange({ code, amount, oneTimePassword: verifyPin });
  }

  onSelectedToken(token: TokenItem): void {
    this.emit(this.state.copyWith({ selectedToken: token }));
  }

  private repository(): UserRepository {
    // Within a load this becomes the state's error; within `exchange` it reaches the caller.
    if (!this.userRepository) throw new Error('ExchangeCubit has no UserRepository');
    return this.userRepository;
  }

  private async load(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.emit(this.state.copyWith({ error }));
    }
  }
}
