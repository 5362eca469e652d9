import { debugLog } from '../../../core/src/utils/debug_log';
import { sendBaseRequest, type ApiService } from '../../api';
import type { ILocalDataManager } from '../../local/local_data';
import { AdsModel } from '../../model/ads_model';
import { CampaignCategoryResponse, CommissionCategoryResponse } from '../../model/campaign_category';
import { CampaignDetailModel } from '../../model/campaign_detail_model';
import { MultiCampaignsResponse, type MultiCampaignsModel } from '../../model/multi_campaigns_model';
import { SurveyModel } from '../../model/survey_model';
import {
  deviceClock,
  formatLocalDateTime,
  localFieldsOf,
  parseIsoDateTime,
  utcFieldsOfParsed,
  type Clock,
} from '../home/date_time_text';

/** Device key of the local time at which the pop-up banner was last hidden ("" after a logout). */
export const LAST_TIME_SHOW_POPUP_KEY = 'lastTimeShowPopup';

/** The campaign category types this app shows; cards of any other type are dropped from lists. */
const VALID_CATEGORY_TYPES: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7];

/** Every argument is optional; one left out (or null) sends no query key. */
export type SearchCampaignsArgs = {
  page?: number | null;
  limit?: number | null;
  keyword?: string | null;
  categoryTypeId?: number | null;
  /** Property keys ("offer", "hot", "new"). */
  types?: readonly string[] | null;
  categoryIds?: readonly number[] | null;
  countryIds?: readonly string[] | null;
};

export type GetCampaignsArgs = {
  /** No caller gives it. */
  type?: number | string | null;
  page?: number | null;
  limit?: number | null;
};

export type GetCampaignSlidersArgs = {
  page?: number | null;
  limit?: number | null;
  /** "popup" for the daily pop-up, "member" for the team-report banner, none for the home banner. */
  type?: string | null;
};

/** The campaign endpoints, the once-a-day rule of the pop-up banner and the listed category types. */
export interface CampaignRepository {
  /** A page of the search; its items hold only cards of the listed category types. */
  searchCampaigns(args?: SearchCampaignsArgs): Promise<MultiCampaignsResponse>;
  /** A page of campaigns; its items hold only cards of the listed category types. */
  getCampaigns(args?: GetCampaignsArgs): Promise<MultiCampaignsResponse>;
  /** Banner cards as the server sends them, unfiltered. */
  getCampaignSliders(args?: GetCampaignSlidersArgs): Promise<MultiCampaignsResponse>;
  getCampaignDetail(args: { id: number | null }): Promise<CampaignDetailModel>;
  getCampaignCategories(): Promise<CampaignCategoryResponse>;
  getCommissionCategoryTypes(): Promise<CommissionCategoryResponse>;
  getSurvey(id: number | null): Promise<SurveyModel>;
  adsDetail(): Promise<AdsModel>;
  /** Reports the ad as watched; the server's message. */
  adsSubmit(surfAdsId: string | null): Promise<string | null>;
  /** Reports the ad as skipped; the server's message. */
  adsSkip(surfAdsId: string | null): Promise<string | null>;
  /** Whether the pop-up banner was hidden earlier on this local day. Never fails. */
  popupBannerShownToday(): Promise<boolean>;
  /** Remembers that the pop-up banner was hidden now. */
  hidePopupBanner(): Promise<void>;
  /** A new list of the category types the app shows, 0 to 7. */
  getValidCategoryTypes(): number[];
  /** A new list of the cards whose category type is one the app shows, in their order. */
  getValidCampaigns(campaigns?: readonly MultiCampaignsModel[] | null): MultiCampaignsModel[];
}

export class CampaignRepositoryImpl implements CampaignRepository {
  private readonly apiService: ApiService;
  private readonly localDataManager: ILocalDataManager;
  private readonly clock: Clock;

  constructor(apiService: ApiService, localDataManager: ILocalDataManager, clock: Clock = deviceClock) {
    this.apiService = apiService;
    this.localDataManager = localDataManager;
    this.clock = clock;
  }

  async searchCampaigns(args: SearchCampaignsArgs = {}): Promise<MultiCampaignsResponse> {
    const reply = await sendBaseRequest(
      () =>
        this.apiService.searchCampaigns({
          page: args.page,
          limit: args.limit,
          types: args.types,
          keyword: args.keyword,
          categoryTypeId: args.categoryTypeId,
          categoryIds: args.categoryIds,
          countryIds: args.countryIds,
        }),
      MultiCampaignsResponse.fromJson,
    );
    return this.keepValid(reply);
  }

  async getCampaigns(args: GetCampaignsArgs = {}): Promise<MultiCampaignsResponse> {
    const reply = await sendBaseRequest(
      () => this.apiService.getCampaigns({ type: args.type, page: args.page, limit: args.limit }),
      MultiCampaignsResponse.fromJson,
    );
    return this.keepValid(reply);
  }

  getCampaignSliders(args: GetCampaignSlidersArgs = {}): Promise<MultiCampaignsResponse> {
    return sendBaseRequest(
      () => this.apiService.getCampaignSliders({ page: args.page, limit: args.limit, type: args.type }),
      MultiCampaignsResponse.fromJson,
    );
  }

  getCampaignDetail(args: { id: number | null }): Promise<CampaignDetailModel> {
    return sendBaseRequest(() => this.apiService.getCampaignDetail({ id: args.id }), CampaignDetailModel.fromJson);
  }

  getCampaignCategories(): Promise<CampaignCategoryResponse> {
    return sendBaseRequest(() => this.apiService.getCampaignCategories(), CampaignCategoryResponse.fromJson);
  }

  getCommissionCategoryTypes(): Promise<CommissionCategoryResponse> {
    return sendBaseRequest(() => this.apiService.getCommissionCategoryTypes(), CommissionCategoryResponse.fromJson);
  }

  getSurvey(id: number | null): Promise<SurveyModel> {
    return sendBaseRequest(() => this.apiService.getSurvey({ id }), SurveyModel.fromJson);
  }

  adsDetail(): Promise<AdsModel> {
    return sendBaseRequest(() => this.apiService.adsDetail(), AdsModel.fromJson);
  }

  adsSubmit(surfAdsId: string | null): Promise<string | null> {
    return sendBaseRequest(() => this.apiService.adsSubmit({ surf_ads_id: surfAdsId }));
  }

  adsSkip(surfAdsId: string | null): Promise<string | null> {
    return sendBaseRequest(() => this.apiService.adsSkip({ surf_ads_id: surfAdsId }));
  }

  async popupBannerShownToday(): Promise<boolean> {
    try {
      const stored: unknown = await this.localDataManager.loadFromKey(LAST_TIME_SHOW_POPUP_KEY);
      if (typeof stored !== 'string' || stored === '') return false;
      const today = localFieldsOf(this.clock.now(), this.clock);
      const parsed = parseIsoDateTime(stored);
      if (!parsed) return false;
      // A text with a zone is a UTC time and its UTC date counts; one without is a local time.
      const hidden = utcFieldsOfParsed(parsed);
      return hidden.year === today.year && hidden.month === today.month && hidden.day === today.day;
    } catch (error) {
      debugLog('Reading the pop-up banner day failed:', String(error));
      return false;
    }
  }

  async hidePopupBanner(): Promise<void> {
    const text = formatLocalDateTime(localFieldsOf(this.clock.now(), this.clock));
    await this.localDataManager.saveByKey(LAST_TIME_SHOW_POPUP_KEY, text);
  }

  getValidCategoryTypes(): number[] {
    return [...VALID_CATEGORY_TYPES];
  }

  getValidCampaigns(campaigns?: readonly MultiCampaignsModel[] | null): MultiCampaignsModel[] {
    if (!campaigns || campaigns.length === 0) return [];
    return campaigns.filter(
      (campaign) => campaign.categoryTypeId !== null && VALID_CATEGORY_TYPES.includes(campaign.categoryTypeId),
    );
  }

  // The page state stays the server's, though the list may be shorter.
  private keepValid(reply: MultiCampaignsResponse): MultiCampaignsResponse {
    return reply.copyWith({ items: this.getValidCampaigns(reply.items) });
  }
}
