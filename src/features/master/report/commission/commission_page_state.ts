import {
  CommissionFilterParam,
  type CampaignCommissionStatistic,
  type CommissionHistory,
} from '../../../../data/model/campaign_commission';
import type { Pagination } from '../../../../data/model/pagination';
import { PagedCommissionValue, type PagedCommissionFields } from './paged_commission_state';

export interface CommissionPageStateFields extends PagedCommissionFields {
  /** Always empty; kept because it takes part in equality. */
  readonly campaignTypes: readonly unknown[];
  /** Counts by status, for the status chips. */
  readonly campaignCommissionStatistic: CampaignCommissionStatistic | null;
  /** The status history loaded last. */
  readonly commissionHistory: readonly CommissionHistory[] | null;
}

type CopyArgs = { readonly [K in keyof CommissionPageStateFields]?: CommissionPageStateFields[K] };

const NO_TYPES: readonly unknown[] = Object.freeze([]);

/**
 * One commission page: rows, paging, filter, counts and the last history. Compared over nine
 * fields; it starts loading, so the list shows placeholders until the first page.
 */
export class CommissionPageState extends PagedCommissionValue implements CommissionPageStateFields {
  readonly campaignTypes: readonly unknown[] = NO_TYPES;
  readonly campaignCommissionStatistic: CampaignCommissionStatistic | null;
  readonly commissionHistory: readonly CommissionHistory[] | null;

  constructor(paginator: Pagination, fields: Partial<Omit<CommissionPageStateFields, 'paginator'>> = {}) {
    super(fields, { isLoading: true, paginator, filterParam: CommissionFilterParam.commissionPage });
    this.campaignCommissionStatistic = fields.campaignCommissionStatistic ?? null;
    this.commissionHistory = fields.commissionHistory ?? null;
  }

  get props(): readonly unknown[] {
    return [...this.pagedProps, this.campaignTypes, this.campaignCommissionStatistic, this.commissionHistory];
  }

  /** Fields left out are kept, except `error`, which is what is given (none when left out). */
  copyWith(args: CopyArgs = {}): CommissionPageState {
    const paged = this.pagedCopy(args);
    return new CommissionPageState(paged.paginator, {
      ...paged,
      campaignCommissionStatistic:
        args.campaignCommissionStatistic === undefined
          ? this.campaignCommissionStatistic
          : args.campaignCommissionStatistic,
      commissionHistory: args.commissionHistory === undefined ? this.commissionHistory : args.commissionHistory,
    });
  }
}
