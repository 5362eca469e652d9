import type { CampaignDetailModel } from '../../data/model/campaign_detail_model';

export interface CampaignDetailStateFields {
  readonly isLoading: boolean;
  readonly isMoroRegisterSuccessful: boolean;
  readonly error: unknown;
  readonly campaign: CampaignDetailModel | null;
}

/** The campaign detail page: the loading cover, the partner registration's success, the last failure and the campaign. */
export class CampaignDetailState implements CampaignDetailStateFields {
  readonly isLoading: boolean;
  readonly isMoroRegisterSuccessful: boolean;
  readonly error: unknown;
  readonly campaign: CampaignDetailModel | null;

  constructor(fields: Partial<CampaignDetailStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.isMoroRegisterSuccessful = fields.isMoroRegisterSuccessful ?? false;
    this.error = fields.error ?? null;
    this.campaign = fields.campaign ?? null;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.error, this.campaign, this.isMoroRegisterSuccessful];
  }

  /**
   * `isLoading` is always the argument's (false when left out); the other fields keep their
   * values unless given, so no copy clears the error or the campaign.
   */
  copyWith(
    args: {
      isLoading?: boolean;
      isMoroRegisterSuccessful?: boolean | null;
      error?: unknown;
      campaign?: CampaignDetailModel | null;
    } = {},
  ): CampaignDetailState {
    return new CampaignDetailState({
      isLoading: args.isLoading ?? false,
      isMoroRegisterSuccessful: args.isMoroRegisterSuccessful ?? this.isMoroRegisterSuccessful,
      error: args.error ?? this.error,
      campaign: args.campaign ?? this.campaign,
    });
  }
}
