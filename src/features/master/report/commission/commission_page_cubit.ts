import { BaseCubit } from '../../../../app/common/base_cubit';
import { ServiceKeys } from '../../../../app/constants/service_keys';
import type { ICrashLogService } from '../../../../core/src/log/crash_log_service';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { debugLog } from '../../../../core/src/utils/debug_log';
import { errorSummary } from '../../../../core/src/utils/error_summary';
import { RequestGeneration } from '../../../../core/src/utils/request_generation';
import type { CommissionFilterParam, CommissionHistory } from '../../../../data/model/campaign_commission';
import { appendPage, Pagination } from '../../../../data/model/pagination';
import type { AuthRepository } from '../../../../data/repo/authen';
import type { ReportRepository } from '../../../../data/repo/report';
import { CommissionPageState } from './commission_page_state';

const FIRST_PAGE_LIMIT = 15;

type Range = { fromDate?: Date | null; toDate?: Date | null; keyword?: string | null };

export type CommissionPageServices = {
  reportRepository: ReportRepository;
  authRepository: AuthRepository;
  crashLog: Pick<ICrashLogService, 'captureError'> | null;
};

function registered(): CommissionPageServices {
  return {
    reportRepository: serviceLocator.get(ServiceKeys.ReportRepository),
    authRepository: serviceLocator.get(ServiceKeys.AuthRepository),
    crashLog: serviceLocator.isRegistered(ServiceKeys.ICrashLogService)
      ? serviceLocator.get(ServiceKeys.ICrashLogService)
      : null,
  };
}

/**
 * One commission page of the report screen: the paged rows, the counts per status, the page's
 * filter and the history of one commission. Only the latest first page and the latest counts
 * apply; a further page of a replaced first page is dropped. Only first-page loads set or clear
 * `error`, so a late count reply never hides a failure.
 */
export class CommissionPageCubit extends BaseCubit<CommissionPageState> {
  readonly reportRepository: ReportRepository;
  private readonly crashLog: Pick<ICrashLogService, 'captureError'> | null;
  private readonly list = new RequestGeneration();
  private readonly counts = new RequestGeneration();
  /** The request type of the current first page; its further pages carry it too. */
  private listType = 0;

  constructor(services: Partial<CommissionPageServices> = {}) {
    const found = { ...(services.reportRepository && services.authRepository ? {} : registered()), ...services };
    super(new CommissionPageState(Pagination.start(5)), found.authRepository ?? null);
    this.reportRepository = found.reportRepository as ReportRepository;
    this.crashLog = found.crashLog ?? null;
  }

  /** A copy that is not a first-page load keeps the error shown. */
  private emitKeepingError(args: Parameters<CommissionPageState['copyWith']>[0]): void {
    this.emit(this.state.copyWith({ ...args, error: this.state.error }));
  }

  /** The first page (15 rows) for the filter's status and category. */
  onLoadCommission({ type = 0, keyword, fromDate, toDate }: Range & { type?: number } = {}): void {
    void this.onLoadCommissionWithoutCategoryStatus({
      page: 1,
      limit: FIRST_PAGE_LIMIT,
      type,
      keyword,
      fromDate,
      toDate,
      statusCode: this.state.filterParam.statusId,
      categoryTypeId: this.state.filterParam.campaignTypeId,
    });
  }

  /** A first page with exactly these conditions. */
  async onLoadCommissionWithoutCategoryStatus({
    page,
    limit,
    type,
    statusCode,
    categoryTypeId,
    fromDate,
    toDate,
    keyword,
  }: Range & {
    page?: number | null;
    limit?: number | null;
    type?: number | null;
    statusCode?: number | null;
    categoryTypeId?: number | null;
  } = {}): Promise<void> {
    const ticket = this.list.begin();
    this.listType = type ?? 0;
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

  /**
   * The counts per status for the chips; no status is sent. A failure changes nothing on screen
   * and goes to the crash log.
   */
  async onLoadCommissionStatistic({ type, keyword, fromDate, toDate }: Range & { type?: number | null } = {}) {
    const ticket = this.counts.begin();
    try {
      const statistic = await this.reportRepository.getCampaignCommissionStatistic({
        categoryTypeId: this.state.filterParam.campaignTypeId,
        type,
        fromDate,
        toDate,
        keyword,
      });
      if (!ticket.isCurrent()) return;
      this.emitKeepingError({ campaignCommissionStatistic: statistic });
    } catch (error) {
      debugLog(`onLoadCommissionStatistic -- ${errorSummary(error)}`);
      await this.crashLog?.captureError(error).catch(() => undefined);
    }
  }

  /** The page after the last one received, with the first page's type, status and category. */
  async onLoadMoreData({ fromDate, toDate, keyword }: Range = {}): Promise<void> {
    const paginator = this.state.paginator;
    const current = paginator.currentPage ?? 0;
    if (this.state.isLoadingMore || paginator.totalPages === null || current >= paginator.totalPages) return;
    const ticket = this.list.join();
    this.emitKeepingError({ isLoadingMore: true });
    try {
      const reply = await this.reportRepository.reportCampaignCommission({
        page: current + 1,
        limit: paginator.limit,
        type: this.listType,
        status: this.state.filterParam.statusId,
        categoryTypeId: this.state.filterParam.campaignTypeId,
        keyword,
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

  onChangeStatusFilter(statusId: number): void {
    this.emitKeepingError({ filterParam: this.state.filterParam.copyWith({ statusId }) });
  }

  async onChangeFilter(filterParam: CommissionFilterParam): Promise<void> {
    this.emitKeepingError({ filterParam });
  }

  /** This commission's history, or null when it could not be loaded. */
  async onLoadHistory(orderCode: string): Promise<readonly CommissionHistory[] | null> {
    try {
      const reply = await this.reportRepository.getCampaignHistories(orderCode);
      const items = reply.items ?? [];
      this.emitKeepingError({ commissionHistory: items });
      return items;
    } catch (error) {
      // The raw error carries the request's headers; a summary is enough to trace it.
      debugLog(`onLoadHistory -- ${orderCode} -- ${errorSummary(error)} `);
      return null;
    }
  }

  override async close(): Promise<void> {
    this.list.voidAll();
    this.counts.voidAll();
    await super.close();
  }
}
