import { ValueObject } from '../../../../../core/src/utils/equatable';
import type { ExchangeHistoryItem } from '../../../../../data/model/exchange_response';
import type { Pagination } from '../../../../../data/model/pagination';
import type { DepositItem, WithdrawalHistoryModel } from '../../../../../data/model/transaction_history';

export interface HistoryListFields<T> {
  /** The first page is loading. */
  readonly isLoading: boolean;
  /** Failure of the last load that recorded one. */
  readonly error: unknown;
  /** Paging of the last page received. */
  readonly paginator: Pagination | null;
  /** A further page is loading. */
  readonly isLoadingMore: boolean;
  /** Records received so far, first page first. */
  readonly histories: readonly T[] | null;
}

type CopyArgs<F> = { readonly [K in keyof F]?: F[K] };

function listFields<T>(fields: Partial<HistoryListFields<T>>): HistoryListFields<T> {
  return {
    isLoading: fields.isLoading ?? true,
    error: fields.error ?? null,
    paginator: fields.paginator ?? null,
    isLoadingMore: fields.isLoadingMore ?? false,
    histories: fields.histories ?? null,
  };
}

/** Every field left out is kept, except `error`, which is what is given (none when left out). */
function copiedFields<T>(held: HistoryListFields<T>, args: CopyArgs<HistoryListFields<T>>): HistoryListFields<T> {
  return {
    isLoading: args.isLoading ?? held.isLoading,
    error: args.error,
    paginator: args.paginator === undefined ? held.paginator : args.paginator,
    isLoadingMore: args.isLoadingMore ?? held.isLoadingMore,
    histories: args.histories === undefined ? held.histories : args.histories,
  };
}

/** One paged history, compared over its five fields. */
abstract class HistoryListState<T> extends ValueObject implements HistoryListFields<T> {
  readonly isLoading!: boolean;
  readonly error: unknown;
  readonly paginator!: Pagination | null;
  readonly isLoadingMore!: boolean;
  readonly histories!: readonly T[] | null;

  constructor(fields: Partial<HistoryListFields<T>> = {}) {
    super();
    Object.assign(this, listFields(fields));
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.error, this.paginator, this.isLoadingMore, this.histories];
  }
}

export class DepositState extends HistoryListState<DepositItem> {
  copyWith(args: CopyArgs<HistoryListFields<DepositItem>> = {}): DepositState {
    return new DepositState(copiedFields(this, args));
  }
}

export class WithdrawState extends HistoryListState<WithdrawalHistoryModel> {
  copyWith(args: CopyArgs<HistoryListFields<WithdrawalHistoryModel>> = {}): WithdrawState {
    return new WithdrawState(copiedFields(this, args));
  }
}

/**
 * The conversions. Compared by identity, so every copy is delivered. `isLoadingMore` marks a
 * further page loading, so the list stays on screen meanwhile.
 */
export class ConvertHistoryState implements HistoryListFields<ExchangeHistoryItem> {
  readonly isLoading!: boolean;
  readonly error: unknown;
  readonly paginator!: Pagination | null;
  readonly isLoadingMore!: boolean;
  readonly histories!: readonly ExchangeHistoryItem[] | null;

  constructor(fields: Partial<HistoryListFields<ExchangeHistoryItem>> = {}) {
    Object.assign(this, listFields(fields));
  }

  copyWith(args: CopyArgs<HistoryListFields<ExchangeHistoryItem>> = {}): ConvertHistoryState {
    return new ConvertHistoryState(copiedFields(this, args));
  }
}

/** Held for the withdrawal sheet; nothing here changes it. */
export class WithdrawDetailState extends ValueObject {
  constructor(
    readonly isLoading = true,
    readonly isSuccess = false,
    readonly message: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.isSuccess, this.message];
  }
}

/** The three histories side by side; equal when their sub-states are. */
export class TransactionHistoryState extends ValueObject {
  constructor(
    readonly depositState: DepositState = new DepositState(),
    readonly withdrawState: WithdrawState = new WithdrawState(),
    readonly withdrawDetailState: WithdrawDetailState = new WithdrawDetailState(),
    readonly convertHistoryState: ConvertHistoryState = new ConvertHistoryState(),
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.depositState, this.withdrawState, this.withdrawDetailState, this.convertHistoryState];
  }

  /** `withdrawDetailState` is always carried over. */
  copyWith(
    args: {
      depositState?: DepositState;
      withdrawState?: WithdrawState;
      convertHistoryState?: ConvertHistoryState;
    } = {},
  ): TransactionHistoryState {
    return new TransactionHistoryState(
      args.depositState ?? this.depositState,
      args.withdrawState ?? this.withdrawState,
      this.withdrawDetailState,
      args.convertHistoryState ?? this.convertHistoryState,
    );
  }
}
