import { BaseCubit } from '../../../../../app/common/base_cubit';
import { ServiceKeys } from '../../../../../app/constants/service_keys';
import { serviceLocator } from '../../../../../core/src/di/service_locator';
import { debugLog } from '../../../../../core/src/utils/debug_log';
import { errorSummary } from '../../../../../core/src/utils/error_summary';
import { RequestGeneration } from '../../../../../core/src/utils/request_generation';
import type { ExchangeHistoryItem } from '../../../../../data/model/exchange_response';
import { appendPage, nextPageOf, type Pagination } from '../../../../../data/model/pagination';
import { endOfDayUtcText, startOfDayUtcText } from '../../../../../data/repo/report/report_dates';
import type { DepositItem, WithdrawalHistoryModel } from '../../../../../data/model/transaction_history';
import type { AuthRepository } from '../../../../../data/repo/authen';
import type { HistoryPageArgs, UserRepository } from '../../../../../data/repo/user';
import { isDayAfter } from '../history_dates';
import {
  type ConvertHistoryState,
  type DepositState,
  TransactionHistoryState,
  type WithdrawState,
} from './transaction_history_state';

const FIRST_PAGE = 1;
const PAGE_LIMIT = 10;

export type HistoryRange = { startDate: Date; endDate: Date };
type FirstPageArgs = HistoryRange & { page?: number; limit?: number };

export type TransactionHistoryServices = {
  userRepository: UserRepository;
  authRepository: AuthRepository | null;
};

/** The range as the server takes it: whole local days, written in UTC. */
export function historyRangeTexts({ startDate, endDate }: HistoryRange): { fromDate: string; toDate: string } {
  return { fromDate: startOfDayUtcText(startDate), toDate: endOfDayUtcText(endDate) };
}

/** What each of the three sub-states offers the paging code. */
interface PagedState<T, S> {
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly error: unknown;
  readonly paginator: Pagination | null;
  readonly histories: readonly T[] | null;
  copyWith(args: {
    isLoading?: boolean;
    isLoadingMore?: boolean;
    error?: unknown;
    paginator?: Pagination | null;
    histories?: readonly T[] | null;
  }): S;
}

type Page<T> = { readonly items: readonly T[] | null; readonly paginator: Pagination | null };

type Tab<T, S extends PagedState<T, S>> = {
  /** Written before the failure's summary. */
  firstPagePrefix: string;
  morePrefix: string;
  /** A further page without records counts as failed, so the same page is asked for again. */
  pageWithoutItemsFails: boolean;
  generation: RequestGeneration;
  read: (state: TransactionHistoryState) => S;
  write: (state: TransactionHistoryState, list: S) => TransactionHistoryState;
  load: (args: HistoryPageArgs) => Promise<Page<T>>;
};

/** The whole state with one tab's list changed. */
function changed<T, S extends PagedState<T, S>>(
  tab: Tab<T, S>,
  state: TransactionHistoryState,
  change: (list: S) => S,
): TransactionHistoryState {
  return tab.write(state, change(tab.read(state)));
}

/**
 * The deposit, withdrawal and conversion histories of one range of days, each paged. Each list
 * keeps its own request generation, so a reply of a replaced first page, or a further page of
 * one, never shows: the lists always hold the range last asked for.
 */
export class TransactionHistoryCubit extends BaseCubit<TransactionHistoryState> {
  readonly userRepository: UserRepository;
  private readonly deposits: Tab<DepositItem, DepositState>;
  private readonly withdrawals: Tab<WithdrawalHistoryModel, WithdrawState>;
  private readonly conversions: Tab<ExchangeHistoryItem, ConvertHistoryState>;

  constructor(services: Partial<TransactionHistoryServices> = {}) {
    const authRepository =
      services.authRepository !== undefined ? services.authRepository : serviceLocator.get(ServiceKeys.AuthRepository);
    super(new TransactionHistoryState(), authRepository);
    this.userRepository = services.userRepository ?? serviceLocator.get(ServiceKeys.UserRepository);
    const user = this.userRepository;
    this.deposits = {
      firstPagePrefix: 'onLoadDepositHistories --  ',
      morePrefix: 'onLoadMoreDepositeHistory -- ',
      generation: new RequestGeneration(),
      read: (state) => state.depositState,
      write: (state, depositState) => state.copyWith({ depositState }),
      load: (args) => user.getDepositHistories(args),
      pageWithoutItemsFails: true,
    };
    this.withdrawals = {
      firstPagePrefix: 'onLoadWithdrawalHistory -- ',
      morePrefix: 'onLoadMoreWithdrawalHistory -- ',
      generation: new RequestGeneration(),
      read: (state) => state.withdrawState,
      write: (state, withdrawState) => state.copyWith({ withdrawState }),
      load: (args) => user.getWithdrawalHistories(args),
      pageWithoutItemsFails: true,
    };
    this.conversions = {
      firstPagePrefix: 'getConvertHistories -- ',
      morePrefix: 'onLoadMoreConvertData -- ',
      generation: new RequestGeneration(),
      read: (state) => state.convertHistoryState,
      write: (state, convertHistoryState) => state.copyWith({ convertHistoryState }),
      load: (args) => user.getExchangeHistories(args),
      pageWithoutItemsFails: false,
    };
  }

  onLoadDepositHistories(args: FirstPageArgs): Promise<void> {
    return this.firstPage(this.deposits, args);
  }

  /** A start after the end shows no withdrawals at once and asks the server nothing. */
  onLoadWithdrawalHistory(args: FirstPageArgs): Promise<void> {
    if (isDayAfter(args.startDate, args.endDate)) {
      this.withdrawals.generation.begin();
      this.update(this.withdrawals, (list) => list.copyWith({ isLoading: false, isLoadingMore: false, histories: [] }));
      return Promise.resolve();
    }
    return this.firstPage(this.withdrawals, args);
  }

  onLoadConvertHistories(args: FirstPageArgs): Promise<void> {
    return this.firstPage(this.conversions, args);
  }

  onLoadMoreDepositeHistory(range: HistoryRange): Promise<void> {
    return this.furtherPage(this.deposits, range);
  }

  onLoadMoreWithdrawalHistory(range: HistoryRange): Promise<void> {
    return this.furtherPage(this.withdrawals, range);
  }

  onLoadMoreConvertData(range: HistoryRange): Promise<void> {
    return this.furtherPage(this.conversions, range);
  }

  private update<T, S extends PagedState<T, S>>(tab: Tab<T, S>, change: (list: S) => S): void {
    this.emit(changed(tab, this.state, change));
  }

  private async firstPage<T, S extends PagedState<T, S>>(
    tab: Tab<T, S>,
    { page = FIRST_PAGE, limit = PAGE_LIMIT, ...range }: FirstPageArgs,
  ): Promise<void> {
    await this.runSingleLoad(tab.generation.begin(), {
      // A further page in flight belongs to the list being replaced and will be dropped.
      loading: (state) => changed(tab, state, (list) => list.copyWith({ isLoading: true, isLoadingMore: false })),
      fetch: () => tab.load({ page, limit, ...historyRangeTexts(range) }),
      data: (state, reply) =>
        changed(tab, state, (list) =>
          list.copyWith({ isLoading: false, histories: reply.items, paginator: reply.paginator }),
        ),
      error: (state, error) => {
        debugLog(`${tab.firstPagePrefix}${errorSummary(error)}`);
        return changed(tab, state, (list) => list.copyWith({ isLoading: false, error }));
      },
    });
  }

  /**
   * The page after the last one received. A failure keeps what is shown and records no error, so
   * the next scroll to the end asks for the same page again.
   */
  private async furtherPage<T, S extends PagedState<T, S>>(tab: Tab<T, S>, range: HistoryRange): Promise<void> {
    const held = tab.read(this.state);
    const next = nextPageOf(held.paginator);
    if (!next || held.isLoading || held.isLoadingMore) return;
    await this.runSingleLoad(tab.generation.join(), {
      loading: (state) => changed(tab, state, (list) => list.copyWith({ isLoadingMore: true, error: list.error })),
      fetch: () => tab.load({ page: next.currentPage, limit: next.limit, ...historyRangeTexts(range) }),
      data: (state, reply) => {
        // A page without records is read as a failure: the same page is asked for next time.
        if (!reply.items && tab.pageWithoutItemsFails) throw new Error('A further page came without records');
        return changed(tab, state, (list) =>
          list.copyWith({
            histories: appendPage(list.histories ?? [], reply.items),
            paginator: reply.paginator,
            isLoadingMore: false,
          }),
        );
      },
      error: (state, error) => {
        debugLog(`${tab.morePrefix}${errorSummary(error)}`);
        return changed(tab, state, (list) => list.copyWith({ isLoadingMore: false, error: list.error }));
      },
    });
  }
}
