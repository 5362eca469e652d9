import type {
  CampaignCommissionResponse,
  CampaignCommissionStatistic,
  CommissionHistoryResponse,
} from '../../model/campaign_commission';
import type { IncomeSourceStatisticModel } from '../../model/income_source';
import type { ReportCountryMemberModel } from '../../model/team_member';

// Arguments: undefined or null leaves a query key out; only `type` of the statistic has a default.
// Of `fromDate` and `toDate` only the local calendar day counts.

export type CommissionListArgs = {
  page?: number | null;
  limit?: number | null;
  /** Commission kind: -1 all, 0 personal, 1 referral. */
  type?: number | null;
  fromDate?: Date | null;
  toDate?: Date | null;
  keyword?: string | null;
  categoryTypeId?: number | null;
  /** -1 all, 0 pending, 1 approved, 2 validated, 3 rejected. */
  status?: number | null;
};

export type CommissionStatisticArgs = {
  /** -1 when left out. */
  type?: number | null;
  fromDate?: Date | null;
  toDate?: Date | null;
  keyword?: string | null;
  categoryTypeId?: number | null;
};

/** Commission reports, income statistics and the team by country. */
export interface ReportRepository {
  reportCampaignCommission(args?: CommissionListArgs): Promise<CampaignCommissionResponse>;
  getCampaignCommissionStatistic(args?: CommissionStatisticArgs): Promise<CampaignCommissionStatistic>;
  /** The status history of the commission with this order code. */
  getCampaignHistories(orderCode: string): Promise<CommissionHistoryResponse>;
  getStatisticIncomeByCampaign(): Promise<IncomeSourceStatisticModel>;
  getStatisticIncomeByMember(): Promise<IncomeSourceStatisticModel>;
  reportTeamMemberByCountry(): Promise<ReportCountryMemberModel>;
}
