import type { AdsModel } from '../../../data/model/ads_model';

export interface AdsViewerStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly ads: AdsModel | null;
  /** Seconds to view; null until the ad's page has loaded once, 0 after a failed submission. */
  readonly adsDuration: number | null;
  /** The time ran out and the server accepted the view. */
  readonly reachedDuration: boolean;
  /** The ad's page has finished loading once. */
  readonly isLoadedAds: boolean;
}

export type AdsViewerCopy = {
  ads?: AdsModel | null;
  adsDuration?: number | null;
  error?: unknown;
  isLoadedAds?: boolean | null;
  isLoading?: boolean;
  reachedDuration?: boolean | null;
};

/** The ad on show, shared by the view-ads page and its viewer. */
export class AdsViewerState implements AdsViewerStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly ads: AdsModel | null;
  readonly adsDuration: number | null;
  readonly reachedDuration: boolean;
  readonly isLoadedAds: boolean;

  constructor(fields: Partial<AdsViewerStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.ads = fields.ads ?? null;
    this.adsDuration = fields.adsDuration ?? null;
    this.reachedDuration = fields.reachedDuration ?? false;
    this.isLoadedAds = fields.isLoadedAds ?? false;
  }

  // The error counts too: a failed submission of an ad viewed for 0 seconds must not be dropped.
  get props(): readonly unknown[] {
    return [this.isLoading, this.adsDuration, this.ads, this.reachedDuration, this.isLoadedAds, this.error];
  }

  /**
   * A copy that is loading unless told otherwise and carries only the given error; the other fields
   * stay when not given or given as null.
   */
  copyWith(args: AdsViewerCopy = {}): AdsViewerState {
    return new AdsViewerState({
      isLoading: args.isLoading ?? true,
      error: args.error ?? null,
      ads: args.ads ?? this.ads,
      adsDuration: args.adsDuration ?? this.adsDuration,
      reachedDuration: args.reachedDuration ?? this.reachedDuration,
      isLoadedAds: args.isLoadedAds ?? this.isLoadedAds,
    });
  }
}
