/*
 * Turns report calls into requests on the member API and their replies into model objects. A
 * method hands `sendBaseRequest` two things: a function that starts the API call and the
 * `fromJson` of the model it resolves to. The commission list and statistic first pass their dates
 * through `dayRange`, while the other calls forward their arguments, if they have any, as they
 * are. The API service is the one thing an instance holds, so calls may overlap and need no order.
 */
import type { ApiService } from '../../api/api_service';
import { sendBaseRequest } from '../../api/send_base_request';
import {
  CampaignCommissionResponse,
  CampaignCommissionStatistic,
  CommissionHistoryResponse,
} from '../../model/campaign_commission';
import { IncomeSourceStatisticModel } from '../../model/income_source';
import { ReportCountryMemberModel } from '../../model/team_member';
import { endOfDayUtcText, startOfDayUtcText } from './report_dates';
import type { CommissionListArgs, CommissionStatisticArgs, ReportRepository } from './report_repository';

/** The commission list and statistic send whole days, from the first day's start to the last day's end. */
function dayRange(fromDate: Date | null | undefined, toDate: Date | null | undefined) {
  // Each end is handled alone, so a range may be open on one side: with only `toDate` given,
  // `fromDate` is undefined. The two ends are not compared, and a reversed range passes through.
  return {
    fromDate: fromDate ? startOfDayUtcText(fromDate) : undefined,
    toDate: toDate ? endOfDayUtcText(toDate) : undefined,
  };
}

/** Stateless: every call is one request through `sendBaseRequest`. */
export class ReportRepositoryImpl implements ReportRepository {
  constructor(private readonly api: ApiService) {}

  reportCampaignCommission(args: CommissionListArgs = {}): Promise<CampaignCommissionResponse> {
    const { page, limit, type, fromDate, toDate, keyword, categoryTypeId, status } = args;
    // The API call is wrapped in a function, so it does not start until `sendBaseRequest` runs it.
    return sendBaseRequest(
      () =>
        this.api.reportCampaignCommission({
          page,
          limit,
          ...dayRange(fromDate, toDate),
          type,
          keyword,
          categoryTypeId,
          status,
        }),
      CampaignCommissionResponse.fromJson,
    );
  }

  getCampaignCommissionStatistic(args: CommissionStatisticArgs = {}): Promise<CampaignCommissionStatistic> {
    // The default replaces undefined but not null: `{}` gives type -1, while `{ type: null }`
    // keeps null and so sends no `type` key.
    const { type = -1, fromDate, toDate, keyword, categoryTypeId } = args;
    return sendBaseRequest(
      () => this.api.reportCommisionStatistic({ ...dayRange(fromDate, toDate), type, keyword, categoryTypeId }),
      CampaignCommissionStatistic.fromJson,
    );
  }

  getCampaignHistories(orderCode: string): Promise<CommissionHistoryResponse> {
    return sendBaseRequest(
      () => this.api.reportCampaignCommissionStatusHistories(orderCode),
      CommissionHistoryResponse.fromJson,
    );
  }

  getStatisticIncomeByCampaign(): Promise<IncomeSourceStatisticModel> {
    return sendBaseRequest(() => this.api.getStatisticIncomeByCampaign(), IncomeSourceStatisticModel.fromJson);
  }

  getStatisticIncomeByMember(): Promise<IncomeSourceStatisticModel> {
    return sendBaseRequest(() => this.api.getStatisticIncomeByMember(), IncomeSourceStatisticModel.fromJson);
  }

  reportTeamMemberByCountry(): Promise<ReportCountryMemberModel> {
    return sendBaseRequest(() => this.api.reportTeamMemberByCountry(), ReportCountryMemberModel.fromJson);
  }
}
