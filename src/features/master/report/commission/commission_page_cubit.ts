import { ServiceKeys } from '../../../../app/constants/service_keys';
import type { ICrashLogService } from '../../../../core/src/log/crash_log_service';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { debugLog } from '../../../../core/src/utils/debug_log';
import { errorSummary } from '../../../../core/src/utils/error_summary';
import { RequestGeneration } from '../../../../core/src/utils/request_generation';
import type { CommissionHistory } from '../../../../data/model/campaign_commission';
import { Pagination } from '../../../../data/model/pagination';
import type { AuthRepository } from '../../../../data/repo/authen';
import type { ReportRepository } from '../../../../data/repo/report';
import { CommissionPageState } from './commission_page_state';
import {
  FIRST_PAGE_LIMIT,
  PagedCommissionCubit,
  type CommissionLoadArgs,
  type CommissionRange,
  type FurtherPageQuery,
} from './paged_commission_cubit';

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
export class CommissionPageCubit extends PagedCommissionCubit<CommissionPageState> {
  private readonly crashLog: Pick<ICrashLogService, 'captureError'> | null;
  private readonly counts = new RequestGeneration();
  /** The request type of the current first page; its further pages carry it too. */
  private listType = 0;

  constructor(services: Partial<CommissionPageServices> = {}) {
    const found = { ...(services.reportRepository && services.authRepository ? {} : registered()), ...services };
    super(
      new CommissionPageState(Pagination.start(5)),
      found.authRepository ?? null,
      found.reportRepository as ReportRepository,
    );
    this.crashLog = found.crashLog ?? null;
  }

  /** The first page (15 rows) for the filter's status and category. */
  onLoadCommission({ type = 0, keyword, fromDate, toDate }: CommissionRange & { type?: number } = {}): void {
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

  /** A first page with exactly these conditions; its type is the one its further pages carry. */
  override onLoadCommissionWithoutCategoryStatus(args: CommissionLoadArgs = {}): Promise<void> {
    this.listType = args.type ?? 0;
    return super.onLoadCommissionWithoutCategoryStatus(args);
  }

  /** Further pages keep the first page's type and take the filter's status and category. */
  protected furtherPageQuery(): FurtherPageQuery {
    const filter = this.state.filterParam;
    return { type: this.listType, status: filter.statusId, categoryTypeId: filter.campaignTypeId };
  }

  /**
   * The counts per status for the chips; no status is sent. A failure changes nothing on screen
   * and goes to the crash log.
   */
  async onLoadCommissionStatistic({
    type,
    keyword,
    fromDate,
    toDate,
  }: CommissionRange & { type?: number | null } = {}) {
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

  onChangeStatusFilter(statusId: number): void {
    this.emitKeepingError({ filterParam: this.state.filterParam.copyWith({ statusId }) });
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
    this.counts.voidAll();
    await super.close();
  }
}
