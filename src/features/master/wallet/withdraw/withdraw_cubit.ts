/*
 * Loads a short list of withdrawals and holds it, with a loading flag and the last failure, in an
 * immutable state. A load emits a loading copy of the state, asks the user repository, then emits
 * either the entries or the error. Copies keep the old entries unless new ones are given, so a
 * reload that fails does not empty a list already loaded.
 */
import { BaseCubit } from '../../../../app/common/base_cubit';
import { debugLog } from '../../../../core/src/utils/debug_log';
import { errorSummary } from '../../../../core/src/utils/error_summary';
import { ValueObject } from '../../../../core/src/utils/equatable';
import { Pagination } from '../../../../data/model/pagination';
import type { WithdrawalHistoryModel } from '../../../../data/model/transaction_history';
import type { AuthRepository } from '../../../../data/repo/authen';
import type { TransactionHistoryArgs, UserRepository } from '../../../../data/repo/user';

/** The withdrawal page's preview of the latest withdrawals. */
export class WithdrawState extends ValueObject {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly pagination: Pagination;
  readonly isLoadingMore = false;
  readonly histories: readonly WithdrawalHistoryModel[] | null;

  constructor({
    isLoading = false,
    error = null,
    pagination = Pagination.start(5),
    histories = null,
  }: {
    isLoading?: boolean;
    error?: unknown;
    pagination?: Pagination;
    histories?: readonly WithdrawalHistoryModel[] | null;
  } = {}) {
    super();
    this.isLoading = isLoading;
    this.error = error;
    this.pagination = pagination;
    this.histories = histories;
  }

  get props(): readonly unknown[] {
    // The values that stand for this state as a value object. A new field belongs here too, or two
    // states differing in it alone would have equal props.
    return [this.isLoading, this.error, this.pagination, this.isLoadingMore, this.histories];
  }

  /** The flag and the error take the given value (cleared when left out); the entries stay unless given. */
  copyWith(
    args: { isLoading?: boolean; error?: unknown; histories?: readonly WithdrawalHistoryModel[] | null } = {},
  ): WithdrawState {
    // Undefined and null differ for the entries: left out keeps the current list, while null sets
    // it back to not loaded.
    return new WithdrawState({
      isLoading: args.isLoading ?? false,
      error: args.error ?? null,
      pagination: this.pagination,
      histories: args.histories === undefined ? this.histories : args.histories,
    });
  }
}

export class WithdrawCubit extends BaseCubit<WithdrawState> {
  private readonly userRepository: UserRepository;

  constructor(authRepository: AuthRepository, userRepository: UserRepository) {
    super(new WithdrawState(), authRepository);
    this.userRepository = userRepository;
  }

  /** Never fails to its caller; a failure is kept in the state and shown to nobody. */
  async onInitWithdrawalHistory(
    args: Pick<TransactionHistoryArgs, 'page' | 'limit' | 'fromDate' | 'keyword' | 'status'> = {},
  ): Promise<void> {
    // Passing no error here also drops the failure of an earlier load.
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.userRepository.getWithdrawalHistories(args);
      // A reply without items becomes an empty list, so null keeps meaning that no load has
      // succeeded yet.
      this.emit(this.state.copyWith({ isLoading: false, histories: reply.items ?? [] }));
    } catch (error) {
      debugLog(`WithdrawCubit.onInitWithdrawalHistory failed: ${errorSummary(error)}`);
      // The entries are left out, so they stay as before: null after a failed first load, the old
      // list after a failed reload.
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }
}
