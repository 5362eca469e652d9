import { keep, ValueObject } from '../../../core/src/utils/equatable';
import type { MultiCampaignsModel } from '../../../data/model/multi_campaigns_model';

export type PopupBannerStateFields = {
  isLoading: boolean;
  enableShowPopup: boolean;
  campaigns: readonly MultiCampaignsModel[];
  error: unknown;
};

/** Whether the daily pop-up may show, and with which banners. */
export class PopupBannerState extends ValueObject implements PopupBannerStateFields {
  readonly isLoading: boolean;
  readonly enableShowPopup: boolean;
  readonly campaigns: readonly MultiCampaignsModel[];
  readonly error: unknown;

  constructor(fields: Partial<PopupBannerStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.enableShowPopup = fields.enableShowPopup ?? true;
    this.campaigns = fields.campaigns ?? [];
    this.error = fields.error ?? null;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.error, this.enableShowPopup, this.campaigns];
  }

  /** Keeps every field left out except `error`, which a copy carries only when given. */
  copyWith(args: Partial<PopupBannerStateFields> = {}): PopupBannerState {
    return new PopupBannerState({
      isLoading: keep(args.isLoading, this.isLoading),
      enableShowPopup: keep(args.enableShowPopup, this.enableShowPopup),
      campaigns: keep(args.campaigns, this.campaigns),
      error: args.error ?? null,
    });
  }

  /** The pop-up is laid over the app only with banners to show. */
  get showsPopup(): boolean {
    return this.enableShowPopup && this.campaigns.length > 0;
  }
}
