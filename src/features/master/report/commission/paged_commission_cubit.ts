import { BaseCubit } from '../../../../app/common/base_cubit';
import { RequestGeneration } from '../../../../core/src/utils/request_generation';
import type { CommissionFilterParam } from '../../../../data/model/campaign_commission';
import { appendPage } from '../../../../data/model/pagination';
import type { AuthRepository } from '../../../../data/repo/authen';
import type { ReportRepository } from '../../../../data/repo/report';
import type { PagedCommissionState } from './paged_commission_state';

export type CommissionRange = { fromDate?: Date | null; toDate?: Date | null; keyword?: string | null };

export type CommissionLoadArgs = CommissionRange & {
  page?: number | null;
  limit?: number | null;
  type?: number | null;
  statusCode?: number | null;
  categoryTypeId?: number | null;
  /** Accepted for the callers' sake; a load is a load. */
  isRefresh?: boolean | null;
};

/** What a further page asks for besides its page, limit, range and keyword. */
export type FurtherPageQuery = { type: number | null; status: number | null; categoryTypeId: number | null };

/** First pages come in 15 rows. */
export const FIRST_PAGE_LIMIT = 15;

function keepingError<S extends PagedCommissionState<S>>(state: S, args: Parameters<S['copyWith']>[0]): S {
  return state.copyWith({ ...args, error: state.error });
}

/**
 * The paging both commission lists share: a first page with exactly the given conditions, further
 * pages appended, the filter stored. Only the latest first page applies, and a further page of a
 * replaced first page is dropped. Only first-page loads set or clear `error`. What a further page
 * asks for besides the page is the list's own (`furtherPageQuery`).
 */
export abstract class PagedCommissionCubit<S extends PagedCommissionState<S>> extends BaseCubit<S> {
  readonly reportRepository: ReportRepository;
  protected readonly list = new RequestGeneration();

  protected constructor(initialState: S, authRepository: AuthRepository | null, reportRepository: ReportRepository) {
    super(initialState, authRepository);
    this.reportRepository = reportRepository;
  }

  /** The type, status and category of the further pages of the current list. */
  protected abstract furtherPageQuery(): FurtherPageQuery;

  /** A copy that is not a first-page load keeps the error shown. */
  protected emitKeepingError(args: Parameters<S['copyWith']>[0]): void {
    this.emit(keepingError(this.state, args));
  }

  /** A first page with exactly these conditions; absent ones are not sent. */
  async onLoadCommissionWithoutCategoryStatus({
    page,
    limit,
    type,
    statusCode,
    categoryTypeId,
    fromDate,
    toDate,
    keyword,
  }: CommissionLoadArgs = {}): Promise<void> {
    const ticket = this.list.begin();
    // A further page still in flight belongs to the list being replaced and will be dropped.
    const loading = (state: S) => state.copyWith({ isLoading: true, isLoadingMore: false });
    if (fromDate && toDate && fromDate.getTime() > toDate.getTime()) {
      this.emit(loading(this.state));
      this.emit(this.state.copyWith({ isLoading: false, commissions: [] }));
      return;
    }
    await this.runSingleLoad(ticket, {
      loading,
      fetch: () =>
        this.reportRepository.reportCampaignCommission({
          page: page ?? this.state.paginator.currentPage,
          limit: limit ?? this.state.paginator.limit,
          type,
          keyword,
          fromDate,
          toDate,
          status: statusCode,
          categoryTypeId,
        }),
      data: (state, reply) =>
        state.copyWith({
          isLoading: false,
          commissions: reply.items ?? [],
          paginator: reply.paginator ?? state.paginator,
        }),
      error: (state, error) => state.copyWith({ isLoading: false, error }),
    });
  }

  /** The page after the last one received, with the caller's range and keyword. */
  async onLoadMoreData({ fromDate, toDate, keyword }: CommissionRange = {}): Promise<void> {
    const paginator = this.state.paginator;
    const current = paginator.currentPage ?? 0;
    if (this.state.isLoadingMore || paginator.totalPages === null || current >= paginator.totalPages) return;
    const query = this.furtherPageQuery();
    await this.runSingleLoad(this.list.join(), {
      loading: (state) => keepingError(state, { isLoadingMore: true }),
      fetch: () =>
        this.reportRepository.reportCampaignCommission({
          page: current + 1,
          limit: paginator.limit,
          ...query,
          keyword,
          fromDate,
          toDate,
        }),
      data: (state, reply) =>
        keepingError(state, {
          commissions: appendPage(state.commissions ?? [], reply.items),
          paginator: reply.paginator ?? paginator,
          isLoadingMore: false,
        }),
      error: (state) => keepingError(state, { isLoadingMore: false }),
    });
  }

  /** Stores the filter only; the caller reloads. */
  async onChangeFilter(filterParam: CommissionFilterParam): Promise<void> {
    this.emitKeepingError({ filterParam });
  }
}
