import { BaseCubit } from '../../app/common/base_cubit';
import { RequestGeneration } from '../../core/src/utils/request_generation';
import type { AuthRepository } from '../../data/repo/authen';
import type { CampaignRepository } from '../../data/repo/campaign/campaign_repository';
import { CampaignDetailState } from './campaign_detail_state';

/** Loads one campaign's detail and runs the partner registration its button asks for. */
export class CampaignDetailCubit extends BaseCubit<CampaignDetailState> {
  readonly campaignRepository: CampaignRepository;
  private readonly auth: AuthRepository;
  // A pull while another load runs sends a second request; only the latest reply is shown.
  private readonly loads = new RequestGeneration();

  constructor(authRepository: AuthRepository, campaignRepository: CampaignRepository) {
    super(new CampaignDetailState(), authRepository);
    this.campaignRepository = campaignRepository;
    this.auth = authRepository;
  }

  /** Loads the campaign; the loading cover shows unless this is a pull's refresh. */
  async onLoadCampaignDetail(id: number, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    await this.runSingleLoad(this.loads.begin(), {
      loading: (state) => state.copyWith({ isLoading: !isRefresh, isMoroRegisterSuccessful: false }),
      fetch: () => this.campaignRepository.getCampaignDetail({ id }),
      data: (state, campaign) => state.copyWith({ isLoading: false, campaign, isMoroRegisterSuccessful: false }),
      error: (state, error) => state.copyWith({ isLoading: false, error, isMoroRegisterSuccessful: false }),
    });
  }

  /** The buttons that call the server: each runs the partner registration, whatever its text. */
  callApi(action: string): Promise<void> {
    void action;
    return this._onMoroRegister();
  }

  private async _onMoroRegister(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.auth.moroRegister();
      this.emit(this.state.copyWith({ isLoading: false, isMoroRegisterSuccessful: true }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }
}
