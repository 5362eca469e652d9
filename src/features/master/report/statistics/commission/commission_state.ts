import { ValueObject } from '../../../../../core/src/utils/equatable';
import { CommissionFilterParam, type CampaignCommissionModel } from '../../../../../data/model/campaign_commission';
import { Pagination } from '../../../../../data/model/pagination';

export interface CommissionStateFields {
  /** A first page is loading. */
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
}

type CopyArgs = { readonly [K in Exclude<keyof CommissionStateFields, 'campaignTypes'>]?: CommissionStateFields[K] };

const NO_TYPES: readonly unknown[] = Object.freeze([]);

/** The commissions of the statistics card, the full list or its search. Compared over seven fields. */
export class CommissionState extends ValueObject implements CommissionStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly commissions: readonly CampaignCommissionModel[] | null;
  readonly paginator: Pagination;
  readonly isLoadingMore: boolean;
  readonly filterParam: CommissionFilterParam;
  readonly campaignTypes: readonly unknown[] = NO_TYPES;

  constructor(fields: Partial<Omit<CommissionStateFields, 'campaignTypes'>> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.commissions = fields.commissions ?? null;
    this.paginator = fields.paginator ?? Pagination.start(5);
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.filterParam = fields.filterParam ?? CommissionFilterParam.statisticsCommissions;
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
    ];
  }

  /** Fields left out are kept, except `error`, which is what is given (none when left out). */
  copyWith(args: CopyArgs = {}): CommissionState {
    return new CommissionState({
      isLoading: args.isLoading ?? this.isLoading,
      error: args.error,
      commissions: args.commissions === undefined ? this.commissions : args.commissions,
      paginator: args.paginator ?? this.paginator,
      isLoadingMore: args.isLoadingMore ?? this.isLoadingMore,
      filterParam: args.filterParam ?? this.filterParam,
    });
  }
}
