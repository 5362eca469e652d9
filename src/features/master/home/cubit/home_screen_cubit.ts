import { Cubit } from '../../../../core/src/bloc/cubit';
import type { ShortLinkCookie } from '../../../../data/model/short_link_cookie';
import type { CampaignRepository } from '../../../../data/repo/campaign/campaign_repository';
import type { UserRepository } from '../../../../data/repo/user';
import { HomeBannerState, HomeCampaignState, HomeScreenState, type HomeScreenStateFields } from './home_screen_state';

export type HomeCampaignRepository = Pick<CampaignRepository, 'searchCampaigns' | 'getCampaignSliders'>;
export type HomeUserRepository = Pick<UserRepository, 'getEventLink'>;

type RowField = Exclude<keyof HomeScreenStateFields, 'bannerState' | 'eventGame'>;

/** The server's campaign category type ids and the row each one fills. */
export const HOME_ROW_FIELDS: Readonly<Record<number, RowField>> = {
  1: 'campaignCashBackState',
  2: 'campaignInstallAppState',
  3: 'campaignRegisterState',
  4: 'campaignAffiliateState',
  5: 'campaignOtherState',
  6: 'campaignAdsState',
};

const ROW_LIMIT = 10;

/** The home tab: banner, six campaign rows and the event link. Owned and closed by the home screen. */
export class HomeScreenCubit extends Cubit<HomeScreenState> {
  private readonly campaignRepository: HomeCampaignRepository;
  private readonly userRepository: HomeUserRepository;

  constructor(campaignRepository: HomeCampaignRepository, userRepository: HomeUserRepository) {
    super(new HomeScreenState());
    this.campaignRepository = campaignRepository;
    this.userRepository = userRepository;
  }

  async onLoadBannerData(_args: { page?: number | null; limit?: number | null } = {}): Promise<void> {
    this.emit(this.state.copyWith({ bannerState: new HomeBannerState(true) }));
    try {
      const reply = await this.campaignRepository.getCampaignSliders();
      this.emit(this.state.copyWith({ bannerState: new HomeBannerState(false, null, reply.items) }));
    } catch (error) {
      this.emit(this.state.copyWith({ bannerState: new HomeBannerState(false, error) }));
    }
  }

  async onLoadCampaigns({ categoryId }: { categoryId: number }): Promise<void> {
    this._emitCampaign(categoryId, new HomeCampaignState(true));
    try {
      const reply = await this.campaignRepository.searchCampaigns({
        page: 1,
        limit: ROW_LIMIT,
        categoryTypeId: categoryId,
      });
      this._emitCampaign(categoryId, new HomeCampaignState(false, null, reply.items ?? []));
    } catch (error) {
      this._emitCampaign(categoryId, new HomeCampaignState(false, error));
    }
  }

  /** Shows no loading state; a failure keeps the last link and answers null. */
  async onLoadEventGame(): Promise<ShortLinkCookie | null> {
    try {
      const link = await this.userRepository.getEventLink();
      this.emit(this.state.copyWith({ eventGame: link }));
      return link;
    } catch {
      return null;
    }
  }

  /** Copies the state current now, so rows loading side by side never undo each other. */
  _emitCampaign(categoryId: number, row: HomeCampaignState): void {
    const field = HOME_ROW_FIELDS[categoryId];
    if (field === undefined) return;
    this.emit(this.state.copyWith({ [field]: row }));
  }
}
