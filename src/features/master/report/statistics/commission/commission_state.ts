import { CommissionFilterParam } from '../../../../../data/model/campaign_commission';
import { Pagination } from '../../../../../data/model/pagination';
import {
  PagedCommissionValue,
  type PagedCommissionCopy,
  type PagedCommissionFields,
} from '../../commission/paged_commission_state';

export interface CommissionStateFields extends PagedCommissionFields {
  /** Always empty; kept because it takes part in equality. */
  readonly campaignTypes: readonly unknown[];
}

const NO_TYPES: readonly unknown[] = Object.freeze([]);

/**
 * The commissions of the statistics card, the full list or its search. Compared over seven fields;
 * it starts idle, not loading.
 */
export class CommissionState extends PagedCommissionValue implements CommissionStateFields {
  readonly campaignTypes: readonly unknown[] = NO_TYPES;

  constructor(fields: Partial<PagedCommissionFields> = {}) {
    super(fields, {
      isLoading: false,
      paginator: Pagination.start(5),
      filterParam: CommissionFilterParam.statisticsCommissions,
    });
  }

  get props(): readonly unknown[] {
    return [...this.pagedProps, this.campaignTypes];
  }

  /** Fields left out are kept, except `error`, which is what is given (none when left out). */
  copyWith(args: PagedCommissionCopy = {}): CommissionState {
    return new CommissionState(this.pagedCopy(args));
  }
}
