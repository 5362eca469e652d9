import type { MultiCampaignsModel } from '../../data/model/multi_campaigns_model';

/** The team-report banner's state; compared by identity, so every emitted copy is delivered. */
export class MemberBannerState {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly banners: readonly MultiCampaignsModel[] | null;

  constructor(fields: { isLoading?: boolean; error?: unknown; banners?: readonly MultiCampaignsModel[] | null } = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.banners = fields.banners ?? null;
  }

  /** Keeps `banners` when not given; `isLoading` and `error` are exactly what is given. */
  copyWith(args: { isLoading?: boolean; error?: unknown; banners?: readonly MultiCampaignsModel[] | null }) {
    return new MemberBannerState({
      isLoading: args.isLoading ?? false,
      error: args.error ?? null,
      banners: args.banners === undefined ? this.banners : args.banners,
    });
  }

  /** Whether the banner shows: loaded, without an error, with at least one campaign. */
  get showsBanners(): boolean {
    return !this.isLoading && this.error === null && (this.banners?.length ?? 0) > 0;
  }
}
