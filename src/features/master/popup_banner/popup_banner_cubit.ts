/*
 * Moves the pop-up's state through loading, showing and hidden, using a repository that supplies
 * the banners and remembers the closed day. A load ends with banners, hidden, or with an error and
 * no banners.
 */
import { Cubit } from '../../../core/src/bloc/cubit';
import type { CampaignRepository } from '../../../data/repo/campaign/campaign_repository';
import { PopupBannerState } from './popup_banner_state';

export type PopupBannerRepository = Pick<
  CampaignRepository,
  'getCampaignSliders' | 'popupBannerShownToday' | 'hidePopupBanner'
>;

/** The daily pop-up: shown once per local day, until the member closes it. */
export class PopupBannerCubit extends Cubit<PopupBannerState> {
  private readonly campaignRepository: PopupBannerRepository;

  constructor(campaignRepository: PopupBannerRepository) {
    super(new PopupBannerState());
    this.campaignRepository = campaignRepository;
  }

  async onLoadPopupBanner(): Promise<void> {
    // A fresh state, not a copy, drops the banners and error of an earlier load.
    this.emit(new PopupBannerState({ isLoading: true, enableShowPopup: true, campaigns: [] }));
    try {
      // Asked first, so a day already closed costs no slider request.
      if (await this.campaignRepository.popupBannerShownToday()) {
        this.emit(this.state.copyWith({ isLoading: false, enableShowPopup: false }));
        return;
      }
      const reply = await this.campaignRepository.getCampaignSliders({ type: 'popup' });
      const items = reply?.items;
      if (items && items.length > 0) {
        this.emit(this.state.copyWith({ isLoading: false, enableShowPopup: true, campaigns: items }));
      } else {
        this.emit(this.state.copyWith({ isLoading: false, enableShowPopup: false }));
      }
    } catch (error) {
      // No campaigns, so nothing shows; the member is not told.
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }

  checkPopupBannerShownToday(): Promise<boolean> {
    return this.campaignRepository.popupBannerShownToday();
  }

  async onHidePopup(): Promise<void> {
    // Emitted before the write: the pop-up goes at once and stays hidden if storing fails, and the
    // caller receives that rejection.
    this.emit(this.state.copyWith({ enableShowPopup: false }));
    await this.campaignRepository.hidePopupBanner();
  }
}
