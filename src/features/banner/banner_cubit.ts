import { Cubit } from '../../core/src/bloc/cubit';
import type { CampaignRepository } from '../../data/repo/campaign/campaign_repository';
import { MemberBannerState } from './banner_state';

/** The team-report banner: the campaigns of one slider, "member" unless told otherwise. */
export class BannerCubit extends Cubit<MemberBannerState> {
  private readonly campaignRepository: Pick<CampaignRepository, 'getCampaignSliders'>;

  constructor(
    campaignRepository: Pick<CampaignRepository, 'getCampaignSliders'>,
    initialState: MemberBannerState = new MemberBannerState(),
  ) {
    super(initialState);
    this.campaignRepository = campaignRepository;
  }

  /** `page` and `limit` are accepted for the callers' form; the slider is asked for without them. */
  async onLoadBannerData({ type = 'member' }: { type?: string; page?: number; limit?: number } = {}): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.campaignRepository.getCampaignSliders({ type });
      this.emit(this.state.copyWith({ isLoading: false, banners: reply.items ?? null }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }
}
