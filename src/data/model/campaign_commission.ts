import { ValueObject } from '../../core/src/utils/equatable';
import { keepUnlessGiven, type CopyArgs } from './copy_with';

export * from '../../generated/records/campaign_commission';

export interface CommissionFilterParamFields {
  /** The commission category type listed; sent as the request's category type. */
  readonly campaignTypeId: number;
  /** -1 all, 0 pending, 1 approved, 2 validated, 3 rejected. */
  readonly statusId: number;
  /** -1 all, 0 personal, 1 referral. */
  readonly commissionType: number;
}

/**
 * The filter of a commission list, built by the app (it has no JSON form). Compared by value so
 * that a state holding it can tell an unchanged filter from a new one.
 */
export class CommissionFilterParam extends ValueObject implements CommissionFilterParamFields {
  /** The commission page starts from this filter. */
  static readonly commissionPage = new CommissionFilterParam(0, -1, -1);
  /** The commission list of the statistics tab starts from this filter. */
  static readonly statisticsCommissions = new CommissionFilterParam(6, -1, -1);

  constructor(
    readonly campaignTypeId: number,
    readonly statusId: number,
    readonly commissionType: number,
  ) {
    super();
  }

  get props() {
    return [this.campaignTypeId, this.statusId, this.commissionType];
  }

  copyWith(args: CopyArgs<CommissionFilterParamFields> = {}): CommissionFilterParam {
    return new CommissionFilterParam(
      keepUnlessGiven(args.campaignTypeId, this.campaignTypeId),
      keepUnlessGiven(args.statusId, this.statusId),
      keepUnlessGiven(args.commissionType, this.commissionType),
    );
  }
}
