import { JsonReader, type JsonObject } from './json';
import { MultiCampaignsModel } from './multi_campaigns_model';
import { putList, type JsonDraft } from './optional_keys';

export interface AdsModelFields {
  readonly id: number | null;
  readonly image: string | null;
  readonly type: string | null;
  readonly typeKey: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly bonusTitle: string | null;
  /** Seconds the advertisement must be watched. */
  readonly timeView: number | null;
  readonly websiteUrl: string | null;
  readonly totalJoinMember: number | null;
  readonly surfAdsId: string | null;
  readonly isVerifiedKyc: number | null;
  readonly country: string | null;
  readonly countryLabel: string | null;
  /** Always present: a detail without it does not read. */
  readonly category: readonly string[];
  readonly categoryLabel: string | null;
  /** Always present: a detail without it does not read. */
  readonly contentSupport: readonly string[];
  readonly contentSupportLabel: string | null;
  readonly galleries: readonly MultiCampaignsModel[] | null;
  readonly relatedCampaigns: readonly MultiCampaignsModel[] | null;
}

type RequiredLists = 'category' | 'contentSupport';

/** The view-ads detail. Compared by identity. */
export class AdsModel implements AdsModelFields {
  readonly id: number | null;
  readonly image: string | null;
  readonly type: string | null;
  readonly typeKey: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly bonusTitle: string | null;
  readonly timeView: number | null;
  readonly websiteUrl: string | null;
  readonly totalJoinMember: number | null;
  readonly surfAdsId: string | null;
  readonly isVerifiedKyc: number | null;
  readonly country: string | null;
  readonly countryLabel: string | null;
  readonly category: readonly string[];
  readonly categoryLabel: string | null;
  readonly contentSupport: readonly string[];
  readonly contentSupportLabel: string | null;
  readonly galleries: readonly MultiCampaignsModel[] | null;
  readonly relatedCampaigns: readonly MultiCampaignsModel[] | null;

  constructor(fields: Partial<Omit<AdsModelFields, RequiredLists>> & Pick<AdsModelFields, RequiredLists>) {
    this.id = fields.id ?? null;
    this.image = fields.image ?? null;
    this.type = fields.type ?? null;
    this.typeKey = fields.typeKey ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.bonusTitle = fields.bonusTitle ?? null;
    this.timeView = fields.timeView ?? null;
    this.websiteUrl = fields.websiteUrl ?? null;
    this.totalJoinMember = fields.totalJoinMember ?? null;
    this.surfAdsId = fields.surfAdsId ?? null;
    this.isVerifiedKyc = fields.isVerifiedKyc ?? null;
    this.country = fields.country ?? null;
    this.countryLabel = fields.countryLabel ?? null;
    this.category = fields.category;
    this.categoryLabel = fields.categoryLabel ?? null;
    this.contentSupport = fields.contentSupport;
    this.contentSupportLabel = fields.contentSupportLabel ?? null;
    this.galleries = fields.galleries ?? null;
    this.relatedCampaigns = fields.relatedCampaigns ?? null;
  }

  static fromJson(json: unknown): AdsModel {
    const r = JsonReader.of('AdsModel', json);
    return new AdsModel({
      id: r.int('id'),
      image: r.text('image'),
      type: r.text('type'),
      typeKey: r.text('type_key'),
      title: r.text('title'),
      description: r.text('description'),
      bonusTitle: r.text('bonus_title'),
      timeView: r.int('time_view'),
      websiteUrl: r.text('website_url'),
      totalJoinMember: r.int('total_join_member'),
      surfAdsId: r.text('surf_ads_id'),
      isVerifiedKyc: r.int('is_verified_kyc'),
      country: r.text('country'),
      countryLabel: r.text('country_label'),
      category: r.requiredTextList('category'),
      categoryLabel: r.text('category_label'),
      contentSupport: r.requiredTextList('content_support'),
      contentSupportLabel: r.text('content_support_label'),
      galleries: r.list('galleries', MultiCampaignsModel.fromJson),
      relatedCampaigns: r.list('related_campaigns', MultiCampaignsModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonDraft = {
      id: this.id,
      image: this.image,
      type: this.type,
      type_key: this.typeKey,
      title: this.title,
      description: this.description,
      bonus_title: this.bonusTitle,
      time_view: this.timeView,
      website_url: this.websiteUrl,
      total_join_member: this.totalJoinMember,
      surf_ads_id: this.surfAdsId,
      is_verified_kyc: this.isVerifiedKyc,
      country: this.country,
      country_label: this.countryLabel,
      category: this.category.slice(),
      category_label: this.categoryLabel,
      content_support: this.contentSupport.slice(),
      content_support_label: this.contentSupportLabel,
    };
    putList(json, 'galleries', this.galleries);
    putList(json, 'related_campaigns', this.relatedCampaigns);
    return json;
  }
}
