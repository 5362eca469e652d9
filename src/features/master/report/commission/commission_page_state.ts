import { ValueObject } from '../../../../core/src/utils/equatable';
import {
  CommissionFilterParam,
  type CampaignCommissionModel,
  type CampaignCommissionStatistic,
  type CommissionHistory,
} from '../../../../data/model/campaign_commission';
import type { Pagination } from '../../../../data/model/pagination';

export interface CommissionPageStateFields {
  /** A first page is loading; the list shows placeholders. */
  readonly isLoading: boolean;
  /** Failure of the last first-page load. */
  readonly error: unknown;
  readonly commissions: readonly CampaignCommissionModel[] | null;
  /** Paging of the last page received. */
  readonly paginator: Pagination;
  readonly isLoadingMore: boolean;
  readonly filterParam: CommissionFilterParam;
  /** Always empty; kept because it takes part in equality. */
  readonly campaignTypes: readonly unknown[];
  /** Counts by status, for the status chips. */
  readonly campaignCommissionStatistic: CampaignCommissionStatistic | null;
  /** The status history loaded last. */
  readonly commissionHistory: readonly CommissionHistory[] | null;
}

type CopyArgs = { readonly [K in keyof CommissionPageStateFields]?: CommissionPageStateFields[K] };

const NO_TYPES: readonly unknown[] = Object.freeze([]);

/** One commission page: rows, paging, filter, counts and the last history. Compared over nine fields. */
export class CommissionPageState extends ValueObject implements CommissionPageStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly commissions: readonly CampaignCommissionModel[] | null;
  readonly paginator: Pagination;
  readonly isLoadingMore: boolean;
  readonly filterParam: CommissionFilterParam;
  readonly campaignTypes: readonly unknown[] = NO_TYPES;
  readonly campaignCommissionStatistic: CampaignCommissionStatistic | null;
  readonly commissionHistory: readonly CommissionHistory[] | null;

  constructor(paginator: Pagination, fields: Partial<Omit<CommissionPageStateFields, 'paginator'>> = {}) {
    super();
    this.paginator = paginator;
    this.isLoading = fields.isLoading ?? true;
    this.error = fields.error ?? null;
    this.commissions = fields.commissions ?? null;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.filterParam = fields.filterParam ?? CommissionFilterParam.commissionPage;
    this.campaignCommissionStatistic = fields.campaignCommissionStatistic ?? null;
    this.commissionHistory = fields.commissionHistory ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.error,
      this.commissions,
      this.paginator,
      this.isLoadingMore,
      this.filterParam,
      this.campaignTypes,
      this.campaignCommissionStatistic,
      this.commissionHistory,
    ];
  }

  /** Fields left out are kept, except `error`, which is what is given (none when left out). */
  copyWith(args: CopyArgs = {}): CommissionPageState {
    return new CommissionPageState(args.paginator ?? this.paginator, {
      isLoading: args.isLoading ?? this.isLoading,
      error: args.error,
      commissions: args.commissions === undefined ? this.commissions : args.commissions,
      isLoadingMore: args.isLoadingMore ?? this.isLoadingMore,
      filterParam: args.filterParam ?? this.filterParam,
      campaignCommissionStatistic:
        args.campaignCommissionStatistic === undefined
          ? this.campaignCommissionStatistic
          : args.campaignCommissionStatistic,
      commissionHistory: args.commissionHistory === undefined ? this.commissionHistory : args.commissionHistory,
    });
  }
}
