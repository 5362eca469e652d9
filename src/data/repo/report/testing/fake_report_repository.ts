/*
 * Gives tests of commission pages a report repository whose answers they control, with builders
 * for the replies. A call to the list, statistic or history method adds an entry to that method's
 * queue and returns a promise that stays open. The test finds the entry, checks its `args` and
 * settles it with `resolve` or `reject`, in whatever order it wants to try. Replies come from
 * `commission`, `pageOf`, `counts` and `historyOf`, and `settingsOnlyAuth` supplies the member's
 * settings beside them.
 */
import { AppConfig } from '../../../model/app_config';
import { Currency } from '../../../model/currency';
import type { IncomeSourceStatisticModel } from '../../../model/income_source';
import type { AuthRepository } from '../../authen';
import {
  CampaignCommissionModel,
  CampaignCommissionResponse,
  CampaignCommissionStatistic,
  CommissionHistory,
  CommissionHistoryResponse,
} from '../../../model/campaign_commission';
import { Pagination } from '../../../model/pagination';
import type { CommissionListArgs, CommissionStatisticArgs, ReportRepository } from '..';
import { fakeOf } from '../../../../core/src/testing/fake_of';

type Pending<T> = { args: unknown; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * The promise executor runs at once, so the entry is in the queue as soon as the call returns,
 * before anything is awaited.
 */
function deferred<T>(queue: Pending<T>[], args: unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => queue.push({ args, resolve, reject }));
}

/**
 * The default date replaces undefined only; pass null for a commission without a creation date.
 */
export const commission = (id: number, createdAt: string | null = '2025-01-05T03:00:00.000Z') =>
  new CampaignCommissionModel({ id: String(id), orderCode: `ORD-${id}`, createdAt, campaignName: `Campaign ${id}` });

/**
 * `totalCount` is derived from the pages, not from `ids`: 3 pages give 45, even when `ids` holds
 * two numbers.
 */
export const pageOf = (ids: number[], currentPage: number, totalPages: number) =>
  new CampaignCommissionResponse(
    ids.map((id) => commission(id)),
    new Pagination({ currentPage, totalPages, limit: 15, totalCount: totalPages * 15 }),
  );

/**
 * The four parts are fixed and add up to 10, whatever `total` is.
 */
export const counts = (total: number) =>
  new CampaignCommissionStatistic({ total, pending: 1, approve: 2, waitingToApprove: 3, rejected: 4 });

export const historyOf = (...statuses: string[]) =>
  new CommissionHistoryResponse(statuses.map((status) => new CommissionHistory({ status, createdAt: null })));

/** The report calls of a commission page; each waits until the test answers it. */
export class FakeReportRepository {
  /**
   * Nothing here removes an answered entry, so the index is the call number: `lists[1]` is the
   * second list call.
   */
  readonly lists: Pending<CampaignCommissionResponse>[] = [];
  readonly statistics: Pending<CampaignCommissionStatistic>[] = [];
  readonly histories: Pending<CommissionHistoryResponse>[] = [];

  asRepository(): ReportRepository {
    // The class defines just part of `ReportRepository`, so it goes through `fakeOf` to be passed
    // where the whole interface is expected.
    return fakeOf<ReportRepository>(this, 'FakeReportRepository');
  }

  reportCampaignCommission(args: CommissionListArgs = {}) {
    return deferred(this.lists, args);
  }

  getCampaignCommissionStatistic(args: CommissionStatisticArgs = {}) {
    return deferred(this.statistics, args);
  }

  getCampaignHistories(orderCode: string) {
    return deferred(this.histories, orderCode);
  }

  /** The statistics tab's income card beside the commission card: it never answers. */
  getStatisticIncomeByCampaign(): Promise<IncomeSourceStatisticModel> {
    // Awaiting this promise would hang a test.
    return new Promise(() => undefined);
  }
}

/** An authentication repository that only hands out the member's settings. */
export function settingsOnlyAuth(
  config = new AppConfig({ appUserLanguage: 'en', currency: Currency.defaultUSD }),
): AuthRepository {
  // Each `getUserConfig` call returns the same `config` object, so a change made to it shows in
  // later calls.
  return fakeOf<AuthRepository>({ getUserConfig: () => config });
}
