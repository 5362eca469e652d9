import { ValueObject } from '../../../../core/src/utils/equatable';
import type { MultiCampaignsModel } from '../../../../data/model/multi_campaigns_model';
import type { ShortLinkCookie } from '../../../../data/model/short_link_cookie';

/** The home banner. A plain record without `props`: each one built is a new state. */
export class HomeBannerState {
  constructor(
    readonly isLoading: boolean = false,
    readonly error: unknown = null,
    readonly banners: readonly MultiCampaignsModel[] | null = null,
  ) {}
}

/** One campaign row of the home tab. A plain record without `props`, like the banner's. */
export class HomeCampaignState {
  constructor(
    readonly isLoading: boolean = false,
    readonly error: unknown = null,
    readonly campaigns: readonly MultiCampaignsModel[] = [],
  ) {}
}

export interface HomeScreenStateFields {
  readonly bannerState: HomeBannerState;
  readonly campaignInstallAppState: HomeCampaignState;
  readonly campaignRegisterState: HomeCampaignState;
  readonly campaignCashBackState: HomeCampaignState;
  readonly campaignAffiliateState: HomeCampaignState;
  readonly campaignAdsState: HomeCampaignState;
  readonly campaignOtherState: HomeCampaignState;
  /** Carries the member's login token: never printed, and passed only to the event page. */
  readonly eventGame: ShortLinkCookie | null;
}

type CopyArgs = { readonly [K in keyof HomeScreenStateFields]?: HomeScreenStateFields[K] | null };

/** The home tab's banner, six campaign rows and event link. */
export class HomeScreenState extends ValueObject implements HomeScreenStateFields {
  readonly bannerState: HomeBannerState;
  readonly campaignInstallAppState: HomeCampaignState;
  readonly campaignRegisterState: HomeCampaignState;
  readonly campaignCashBackState: HomeCampaignState;
  readonly campaignAffiliateState: HomeCampaignState;
  readonly campaignAdsState: HomeCampaignState;
  readonly campaignOtherState: HomeCampaignState;
  readonly eventGame: ShortLinkCookie | null;

  constructor(fields: Partial<HomeScreenStateFields> = {}) {
    super();
    this.bannerState = fields.bannerState ?? new HomeBannerState();
    this.campaignInstallAppState = fields.campaignInstallAppState ?? new HomeCampaignState();
    this.campaignRegisterState = fields.campaignRegisterState ?? new HomeCampaignState();
    this.campaignCashBackState = fields.campaignCashBackState ?? new HomeCampaignState();
    this.campaignAffiliateState = fields.campaignAffiliateState ?? new HomeCampaignState();
    this.campaignAdsState = fields.campaignAdsState ?? new HomeCampaignState();
    this.campaignOtherState = fields.campaignOtherState ?? new HomeCampaignState();
    this.eventGame = fields.eventGame ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.bannerState,
      this.campaignInstallAppState,
      this.campaignRegisterState,
      this.campaignCashBackState,
      this.campaignAffiliateState,
      this.campaignAdsState,
      this.eventGame,
      this.campaignOtherState,
    ];
  }

  /** A null argument counts as not given, so a set event link is never cleared. */
  copyWith(args: CopyArgs = {}): HomeScreenState {
    return new HomeScreenState({
      bannerState: args.bannerState ?? this.bannerState,
      campaignInstallAppState: args.campaignInstallAppState ?? this.campaignInstallAppState,
      campaignRegisterState: args.campaignRegisterState ?? this.campaignRegisterState,
      campaignCashBackState: args.campaignCashBackState ?? this.campaignCashBackState,
      campaignAffiliateState: args.campaignAffiliateState ?? this.campaignAffiliateState,
      campaignAdsState: args.campaignAdsState ?? this.campaignAdsState,
      campaignOtherState: args.campaignOtherState ?? this.campaignOtherState,
      eventGame: args.eventGame ?? this.eventGame,
    });
  }
}
