import { BaseCubit } from '../../../app/common/base_cubit';
import { debugLog } from '../../../core/src/utils/debug_log';
import { RequestGeneration } from '../../../core/src/utils/request_generation';
import type { AdsModel } from '../../../data/model/ads_model';
import type { CampaignRepository } from '../../../data/repo/campaign/campaign_repository';
import { AdsViewerState } from './ads_viewer_state';

/** The id that skip and submit name; an ad without one is no ad to view. */
export function availableAdsId(ads: AdsModel | null): string | null {
  const id = ads?.surfAdsId;
  return id == null || id === '' ? null : id;
}

export class AdsViewerCubit extends BaseCubit<AdsViewerState> {
  // Each load begins a generation: a submission reply applies only to the ad it was sent for.
  private readonly loads = new RequestGeneration();
  private submittedAds: AdsModel | null = null;

  constructor(private readonly campaignRepository: CampaignRepository) {
    super(new AdsViewerState());
  }

  /** A new random ad; each starts clean, so nothing of the ad before it carries over. */
  async onLoadRandomAdsDetail(): Promise<void> {
    await this.runSingleLoad(this.loads.begin(), {
      loading: () => new AdsViewerState({ isLoading: true }),
      fetch: () => this.campaignRepository.adsDetail(),
      data: (_, ads) => new AdsViewerState({ ads }),
      error: (_, error) => new AdsViewerState({ error }),
    });
  }

  /** Skips the ad on show and loads the next; a refused skip keeps the ad. */
  async onSkipAds(): Promise<void> {
    const id = availableAdsId(this.state.ads);
    if (id === null) return;
    this.emit(this.state.copyWith());
    try {
      await this.campaignRepository.adsSkip(id);
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
      return;
    }
    await this.onLoadRandomAdsDetail();
  }

  /** Submits the view of the ad on show, once per ad, without the loading cover. */
  async onReachedDuration(): Promise<void> {
    const ads = this.state.ads;
    const id = availableAdsId(ads);
    if (id === null || this.submittedAds === ads) return;
    this.submittedAds = ads;
    const ticket = this.loads.join();
    const onShow = () => ticket.isCurrent() && this.state.ads === ads;
    try {
      await this.campaignRepository.adsSubmit(id);
      if (onShow()) this.emit(this.state.copyWith({ isLoading: false, reachedDuration: true }));
      else debugLog('Ads: a submission reply came after its ad left; dropped');
    } catch (error) {
      if (onShow()) this.emit(this.state.copyWith({ isLoading: false, adsDuration: 0, error }));
      else debugLog('Ads: a failed submission came after its ad left; dropped');
    }
  }

  /** The ad's page has loaded: the viewing time starts, only the first time for an ad. */
  onLoadAndViewAds(): void {
    const { ads, isLoadedAds } = this.state;
    if (!ads || isLoadedAds) return;
    // The server decides what an ad without a viewing time earns.
    this.emit(this.state.copyWith({ isLoading: false, isLoadedAds: true, adsDuration: ads.timeView ?? 0 }));
  }

  onLoadingWebContent(): void {
    this.emit(this.state.copyWith());
  }

  override close(): Promise<void> {
    this.loads.voidAll();
    return super.close();
  }
}
