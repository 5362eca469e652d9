import { JsonReader, type JsonObject } from './json';
import { MultiCampaignsModel } from './multi_campaigns_model';
import { putList, type JsonDraft } from './optional_keys';

export interface CampaignUserGuideModelFields {
  readonly title: string | null;
  readonly content: string | null;
  readonly icon: string | null;
  readonly titleKey: string | null;
}

/** One guide block of a campaign detail. Compared by identity. */
export class CampaignUserGuideModel implements CampaignUserGuideModelFields {
  readonly title: string | null;
  readonly content: string | null;
  readonly icon: string | null;
  readonly titleKey: string | null;

  constructor(fields: Partial<CampaignUserGuideModelFields> = {}) {
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.icon = fields.icon ?? null;
    this.titleKey = fields.titleKey ?? null;
  }

  static fromJson(json: unknown): CampaignUserGuideModel {
    const r = JsonReader.of('CampaignUserGuideModel', json);
    return new CampaignUserGuideModel({
      title: r.text('title'),
      content: r.text('content'),
      icon: r.text('icon'),
      titleKey: r.text('title_key'),
    });
  }

  toJson(): JsonObject {
    return { title: this.title, content: this.content, icon: this.icon, title_key: this.titleKey };
  }
}

export interface CampaignButtonActionFields {
  readonly title: string | null;
  readonly titleKey: string | null;
  readonly url: string | null;
  /** Colours as the server writes them. */
  readonly textColor: string | null;
  readonly backgroundColor: string | null;
  /** "share", "open", "webview", "call_api_moro", "call_api_kest", "call_api_survey"; others do nothing. */
  readonly action: string | null;
  readonly description: string | null;
}

/** One button of a campaign detail, link or banner. Compared by identity. */
export class CampaignButtonAction implements CampaignButtonActionFields {
  readonly title: string | null;
  readonly titleKey: string | null;
  readonly url: string | null;
  readonly textColor: string | null;
  readonly backgroundColor: string | null;
  readonly action: string | null;
  readonly description: string | null;

  constructor(fields: Partial<CampaignButtonActionFields> = {}) {
    this.title = fields.title ?? null;
    this.titleKey = fields.titleKey ?? null;
    this.url = fields.url ?? null;
    this.textColor = fields.textColor ?? null;
    this.backgroundColor = fields.backgroundColor ?? null;
    this.action = fields.action ?? null;
    this.description = fields.description ?? null;
  }

  static fromJson(json: unknown): CampaignButtonAction {
    const r = JsonReader.of('CampaignButtonAction', json);
    return new CampaignButtonAction({
      title: r.text('title'),
      titleKey: r.text('title_key'),
      url: r.text('url'),
      textColor: r.text('text_color'),
      backgroundColor: r.text('background_color'),
      action: r.text('action'),
      description: r.text('description'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      title_key: this.titleKey,
      url: this.url,
      text_color: this.textColor,
      background_color: this.backgroundColor,
      action: this.action,
      description: this.description,
    };
  }
}

export interface CampaignMultiLinkFields {
  readonly title: string | null;
  readonly titleKey: string | null;
  readonly commissionTypeName: string | null;
  readonly commissionTypeKey: string | null;
  /** The commission as the server words it; a text, never a number. */
  readonly commissionValue: string | null;
  readonly description: string | null;
  readonly image: string | null;
  readonly code: string | null;
  readonly buttons: readonly CampaignButtonAction[] | null;
}

/** One link or banner of a campaign detail. Compared by identity. */
export class CampaignMultiLink implements CampaignMultiLinkFields {
  readonly title: string | null;
  readonly titleKey: string | null;
  readonly commissionTypeName: string | null;
  readonly commissionTypeKey: string | null;
  readonly commissionValue: string | null;
  readonly description: string | null;
  readonly image: string | null;
  readonly code: string | null;
  readonly buttons: readonly CampaignButtonAction[] | null;

  constructor(fields: Partial<CampaignMultiLinkFields> = {}) {
    this.title = fields.title ?? null;
    this.titleKey = fields.titleKey ?? null;
    this.commissionTypeName = fields.commissionTypeName ?? null;
    this.commissionTypeKey = fields.commissionTypeKey ?? null;
    this.commissionValue = fields.commissionValue ?? null;
    this.description = fields.description ?? null;
    this.image = fields.image ?? null;
    this.code = fields.code ?? null;
    this.buttons = fields.buttons ?? null;
  }

  static fromJson(json: unknown): CampaignMultiLink {
    const r = JsonReader.of('CampaignMultiLink', json);
    return new CampaignMultiLink({
      title: r.text('title'),
      titleKey: r.text('title_key'),
      commissionTypeName: r.text('commission_type_name'),
      commissionTypeKey: r.text('commission_type_key'),
      commissionValue: r.text('commission_value'),
      description: r.text('description'),
      image: r.text('image'),
      code: r.text('code'),
      buttons: r.list('buttons', CampaignButtonAction.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonDraft = {
      title: this.title,
      title_key: this.titleKey,
      commission_type_name: this.commissionTypeName,
      commission_type_key: this.commissionTypeKey,
      commission_value: this.commissionValue,
      description: this.description,
      image: this.image,
      code: this.code,
    };
    putList(json, 'buttons', this.buttons);
    return json;
  }
}

export interface CampaignDetailModelFields {
  readonly id: number | null;
  readonly type: string | null;
  readonly typeKey: string | null;
  readonly title: string | null;
  readonly image: string | null;
  // Each "...Label" is the server's caption for the field before it.
  readonly source: string | null;
  readonly sourceLabel: string | null;
  readonly bonus: string | null;
  readonly bonusLabel: string | null;
  readonly approveTime: string | null;
  readonly approveTimeLabel: string | null;
  readonly paymentTime: string | null;
  readonly paymentTimeLabel: string | null;
  readonly cookieTime: string | null;
  readonly cookieTimeLabel: string | null;
  readonly country: string | null;
  readonly countryLabel: string | null;
  /** Always present: a detail without it does not read. */
  readonly category: readonly string[];
  readonly categoryLabel: string | null;
  readonly websiteUrl: string | null;
  readonly contents: readonly CampaignUserGuideModel[] | null;
  readonly galleries: readonly MultiCampaignsModel[] | null;
  readonly relatedCampaigns: readonly MultiCampaignsModel[] | null;
  /** Always present: a detail without it does not read. */
  readonly contentSupport: readonly string[];
  readonly contentSupportLabel: string | null;
  readonly buttons: readonly CampaignButtonAction[] | null;
  readonly links: readonly CampaignMultiLink[] | null;
  readonly banners: readonly CampaignMultiLink[] | null;
}

type RequiredLists = 'category' | 'contentSupport';

/** The campaign detail page. Compared by identity. */
export class CampaignDetailModel implements CampaignDetailModelFields {
  readonly id: number | null;
  readonly type: string | null;
  readonly typeKey: string | null;
  readonly title: string | null;
  readonly image: string | null;
  readonly source: string | null;
  readonly sourceLabel: string | null;
  readonly bonus: string | null;
  readonly bonusLabel: string | null;
  readonly approveTime: string | null;
  readonly approveTimeLabel: string | null;
  readonly paymentTime: string | null;
  readonly paymentTimeLabel: string | null;
  readonly cookieTime: string | null;
  readonly cookieTimeLabel: string | null;
  readonly country: string | null;
  readonly countryLabel: string | null;
  readonly category: readonly string[];
  readonly categoryLabel: string | null;
  readonly websiteUrl: string | null;
  readonly contents: readonly CampaignUserGuideModel[] | null;
  readonly galleries: readonly MultiCampaignsModel[] | null;
  readonly relatedCampaigns: readonly MultiCampaignsModel[] | null;
  readonly contentSupport: readonly string[];
  readonly contentSupportLabel: string | null;
  readonly buttons: readonly CampaignButtonAction[] | null;
  readonly links: readonly CampaignMultiLink[] | null;
  readonly banners: readonly CampaignMultiLink[] | null;

  constructor(
    fields: Partial<Omit<CampaignDetailModelFields, RequiredLists>> & Pick<CampaignDetailModelFields, RequiredLists>,
  ) {
    this.id = fields.id ?? null;
    this.type = fields.type ?? null;
    this.typeKey = fields.typeKey ?? null;
    this.title = fields.title ?? null;
    this.image = fields.image ?? null;
    this.source = fields.source ?? null;
    this.sourceLabel = fields.sourceLabel ?? null;
    this.bonus = fields.bonus ?? null;
    this.bonusLabel = fields.bonusLabel ?? null;
    this.approveTime = fields.approveTime ?? null;
    this.approveTimeLabel = fields.approveTimeLabel ?? null;
    this.paymentTime = fields.paymentTime ?? null;
    this.paymentTimeLabel = fields.paymentTimeLabel ?? null;
    this.cookieTime = fields.cookieTime ?? null;
    this.cookieTimeLabel = fields.cookieTimeLabel ?? null;
    this.country = fields.country ?? null;
    this.countryLabel = fields.countryLabel ?? null;
    this.category = fields.category;
    this.categoryLabel = fields.categoryLabel ?? null;
    this.websiteUrl = fields.websiteUrl ?? null;
    this.contents = fields.contents ?? null;
    this.galleries = fields.galleries ?? null;
    this.relatedCampaigns = fields.relatedCampaigns ?? null;
    this.contentSupport = fields.contentSupport;
    this.contentSupportLabel = fields.contentSupportLabel ?? null;
    this.buttons = fields.buttons ?? null;
    this.links = fields.links ?? null;
    this.banners = fields.banners ?? null;
  }

  static fromJson(json: unknown): CampaignDetailModel {
    const r = JsonReader.of('CampaignDetailModel', json);
    return new CampaignDetailModel({
      id: r.int('id'),
      type: r.text('type'),
      typeKey: r.text('type_key'),
      title: r.text('title'),
      image: r.text('image'),
      source: r.text('source'),
      sourceLabel: r.text('source_label'),
      bonus: r.text('bonus'),
      bonusLabel: r.text('bonus_label'),
      approveTime: r.text('approve_time'),
      approveTimeLabel: r.text('approve_time_label'),
      paymentTime: r.text('payment_time'),
      paymentTimeLabel: r.text('payment_time_label'),
      cookieTime: r.text('cookie_time'),
      cookieTimeLabel: r.text('cookie_time_label'),
      country: r.text('country'),
      countryLabel: r.text('country_label'),
      category: r.requiredTextList('category'),
      categoryLabel: r.text('category_label'),
      websiteUrl: r.text('website_url'),
      contents: r.list('contents', CampaignUserGuideModel.fromJson),
      galleries: r.list('galleries', MultiCampaignsModel.fromJson),
      relatedCampaigns: r.list('related_campaigns', MultiCampaignsModel.fromJson),
      contentSupport: r.requiredTextList('content_support'),
      contentSupportLabel: r.text('content_support_label'),
      buttons: r.list('buttons', CampaignButtonAction.fromJson),
      links: r.list('links', CampaignMultiLink.fromJson),
      banners: r.list('banners', CampaignMultiLink.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonDraft = {
      id: this.id,
      type: this.type,
      type_key: this.typeKey,
      title: this.title,
      image: this.image,
      source: this.source,
      source_label: this.sourceLabel,
      bonus: this.bonus,
      bonus_label: this.bonusLabel,
      approve_time: this.approveTime,
      approve_time_label: this.approveTimeLabel,
      payment_time: this.paymentTime,
      payment_time_label: this.paymentTimeLabel,
      cookie_time: this.cookieTime,
      cookie_time_label: this.cookieTimeLabel,
      country: this.country,
      country_label: this.countryLabel,
      category: this.category.slice(),
      category_label: this.categoryLabel,
      website_url: this.websiteUrl,
    };
    putList(json, 'contents', this.contents);
    putList(json, 'galleries', this.galleries);
    putList(json, 'related_campaigns', this.relatedCampaigns);
    json.content_support = this.contentSupport.slice();
    json.content_support_label = this.contentSupportLabel;
    putList(json, 'buttons', this.buttons);
    putList(json, 'links', this.links);
    putList(json, 'banners', this.banners);
    return json;
  }
}
