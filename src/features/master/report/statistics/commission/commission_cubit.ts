import { BaseCubit } from '../../../../../app/common/base_cubit';
import { ServiceKeys } from '../../../../../app/constants/service_keys';
import { serviceLocator } from '../../../../../core/src/di/service_locator';
import { RequestGeneration } from '../../../../../core/src/utils/request_generation';
import type { CommissionFilterParam } from '../../../../../data/model/campaign_commission';
import { appendPage } from '../../../../../data/model/pagination';
import type { AuthRepository } from '../../../../../data/repo/authen';
import type { ReportRepository } from '../../../../../data/repo/report';
import { CommissionState } from './commission_state';

const FIRST_PAGE_LIMIT = 15;

type Range = { fromDate?: Date | null; toDate?: Date | null; keyword?: string | null };

export type CommissionLoadArgs = Range & {
  page?: number | null;
  limit?: number | null;
  type?: number | null;
  statusCode?: number | null;
  categoryTypeId?: number | null;
  /** Accepted for the callers' sake; a load is a load. */
  isRefresh?: boolean | null;
};

/**
 * Paged commissions for a range and a filter. Only the latest first page applies, and a further
 * page of a replaced first page is dropped. Only first-page loads set or clear `error`.
 */
export class CommissionCubit extends BaseCubit<CommissionState> {
  readonly reportRepository: ReportRepository;
  private readonly list = new RequestGeneration();

  constructor(authRepository: AuthRepository, reportRepository: ReportRepository) {
    super(new CommissionState(), authRepository);
    this.reportRepository = reportRepository;
  }

  /** Made from the registered repositories, as the screens do. */
  static fromRegistry(): CommissionCubit {
    return new CommissionCubit(
      serviceLocator.get(ServiceKeys.AuthRepository),
      serviceLocator.get(ServiceKeys.ReportRepository),
    );
  }

  private emitKeepingError(args: Parameters<CommissionState['copyWith']>[0]): void {
    this.emit(this.state.copyWith({ ...args, error: this.state.error }));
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
    this.emit(this.state.copyWith({ isLoading: true, isLoadingMore: false }));
    if (fromDate && toDate && fromDate.getTime() > toDate.getTime()) {
      this.emit(this.state.copyWith({ isLoading: false, commissions: [] }));
      return;
    }
    try {
      const reply = await this.reportRepository.reportCampaignCommission({
        page: page ?? this.state.paginator.currentPage,
        limit: limit ?? this.state.paginator.limit,
        type,
        keyword,
        fromDate,
        toDate,
        status: statusCode,
        categoryTypeId,
      });
      if (!ticket.isCurrent()) return;
      this.emit(
        this.state.copyWith({
          isLoading: false,
          commissions: reply.items ?? [],
          paginator: reply.paginator ?? this.state.paginator,
        }),
      );
    } catch (error) {
      if (!ticket.isCurrent()) return;
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }

  /** Page 1 of 15 whatever page and limit are given; type, status and category default to the filter. */
  onLoadCommission({
    type,
    statusCode,
    categoryTypeId,
    fromDate,
    toDate,
    keyword,
  }: CommissionLoadArgs = {}): Promise<void> {
    const filter = this.state.filterParam;
    return this.onLoadCommissionWithoutCategoryStatus({
      page: 1,
      limit: FIRST_PAGE_LIMIT,
      type: type ?? filter.commissionType,
      statusCode: statusCode ?? filter.statusId,
      categoryTypeId: categoryTypeId ?? filter.campaignTypeId,
      fromDate,
      toDate,
      keyword,
    });
  }

  /** The page after the last one received, with the filter of the state and the caller's range. */
  async onLoadMoreData({ fromDate, toDate, keyword }: Range = {}): Promise<void> {
    const paginator = this.state.paginator;
    const current = paginator.currentPage ?? 0;
    if (this.state.isLoadingMore || paginator.totalPages === null || current >= paginator.totalPages) return;
    const ticket = this.list.join();
    const filter = this.state.filterParam;
    this.emitKeepingError({ isLoadingMore: true });
    try {
      const reply = await this.reportRepository.reportCampaignCommission({
        page: current + 1,
        limit: paginator.limit,
        type: filter.commissionType,
        keyword,
        status: filter.statusId,
        categoryTypeId: filter.campaignTypeId,
        fromDate,
        toDate,
      });
      if (!ticket.isCurrent()) return;
      this.emitKeepingError({
        commissions: appendPage(this.state.commissions ?? [], reply.items),
        paginator: reply.paginator ?? paginator,
        isLoadingMore: false,
      });
    } catch {
      if (!ticket.isCurrent()) return;
      this.emitKeepingError({ isLoadingMore: false });
    }
  }

  /** Stores the filter only; the caller reloads. */
  async onChangeFilter(filterParam: CommissionFilterParam): Promise<void> {
    this.emitKeepingError({ filterParam });
  }

  override async close(): Promise<void> {
    this.list.voidAll();
    await super.close();
  }
}
