import { keepUnlessGiven } from './copy_with';
import { JsonReader, type JsonObject } from './json';
import { PagedListReply } from './list_reply';
import { putRecord, type JsonDraft } from './optional_keys';
import { Pagination } from './pagination';

/** What a tap on a campaign card does. Compared by identity. */
export class CampaignActionModel {
  /** "url", "detail", "search", "shortlink", "view-ads", "webview", "login_require"; others do nothing. */
  readonly type: string | null;
  readonly url: string | null;

  constructor(fields: { type?: string | null; url?: string | null } = {}) {
    this.type = fields.type ?? null;
    this.url = fields.url ?? null;
  }

  static fromJson(json: unknown): CampaignActionModel {
    const r = JsonReader.of('CampaignActionModel', json);
    return new CampaignActionModel({ type: r.text('type'), url: r.text('url') });
  }

  toJson(): JsonObject {
    return { type: this.type, url: this.url };
  }
}

/** One language of a campaign. Compared by identity. */
export class Languages {
  readonly code: string | null;
  readonly name: string | null;
  /** Address of the flag image. */
  readonly flag: string | null;

  constructor(fields: { code?: string | null; name?: string | null; flag?: string | null } = {}) {
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
    this.flag = fields.flag ?? null;
  }

  static fromJson(json: unknown): Languages {
    const r = JsonReader.of('Languages', json);
    return new Languages({ code: r.text('code'), name: r.text('name'), flag: r.text('flag') });
  }

  toJson(): JsonObject {
    return { code: this.code, name: this.name, flag: this.flag };
  }
}

export interface MultiCampaignsModelFields {
  readonly id: number | null;
  readonly image: string | null;
  readonly imageThumbnail: string | null;
  readonly type: string | null;
  readonly typeKey: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly bonusTitle: string | null;
  readonly timeView: number | null;
  readonly websiteUrl: string | null;
  readonly totalJoinMember: number | null;
  readonly action: CampaignActionModel | null;
  readonly category: string | null;
  /**
   * Id of the campaign's category type. Kept as the server sent it, also outside 0 to 7: which
   * cards are listed is the campaign repository's rule, not the reader's.
   */
  readonly categoryTypeId: number | null;
  readonly rate: number | null;
  readonly url: string | null;
  readonly languages: readonly Languages[] | null;
}

/**
 * A campaign card, as listed, in galleries and among related campaigns. Compared by identity.
 * "image_thumbnail", "rate" and "languages" are read but not written back.
 */
export class MultiCampaignsModel implements MultiCampaignsModelFields {
  readonly id: number | null;
  readonly image: string | null;
  readonly imageThumbnail: string | null;
  readonly type: string | null;
  readonly typeKey: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly bonusTitle: string | null;
  readonly timeView: number | null;
  readonly websiteUrl: string | null;
  readonly totalJoinMember: number | null;
  readonly action: CampaignActionModel | null;
  readonly category: string | null;
  readonly categoryTypeId: number | null;
  readonly rate: number | null;
  readonly url: string | null;
  readonly languages: readonly Languages[] | null;

  constructor(fields: Partial<MultiCampaignsModelFields> = {}) {
    this.id = fields.id ?? null;
    this.image = fields.image ?? null;
    this.imageThumbnail = fields.imageThumbnail ?? null;
    this.type = fields.type ?? null;
    this.typeKey = fields.typeKey ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.bonusTitle = fields.bonusTitle ?? null;
    this.timeView = fields.timeView ?? null;
    this.websiteUrl = fields.websiteUrl ?? null;
    this.totalJoinMember = fields.totalJoinMember ?? null;
    this.action = fields.action ?? null;
    this.category = fields.category ?? null;
    this.categoryTypeId = fields.categoryTypeId ?? null;
    this.rate = fields.rate ?? null;
    this.url = fields.url ?? null;
    this.languages = fields.languages ?? null;
  }

  static fromJson(json: unknown): MultiCampaignsModel {
    const r = JsonReader.of('MultiCampaignsModel', json);
    return new MultiCampaignsModel({
      id: r.int('id'),
      image: r.text('image'),
      imageThumbnail: r.text('image_thumbnail'),
      type: r.text('type'),
      typeKey: r.text('type_key'),
      title: r.text('title'),
      description: r.text('description'),
      bonusTitle: r.text('bonus_title'),
      timeView: r.int('time_view'),
      websiteUrl: r.text('website_url'),
      totalJoinMember: r.int('total_join_member'),
      action: r.record('action', CampaignActionModel.fromJson),
      category: r.text('category'),
      categoryTypeId: r.int('category_type_id'),
      rate: r.int('rate'),
      url: r.text('url'),
      languages: r.list('languages', Languages.fromJson),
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
      category_type_id: this.categoryTypeId,
    };
    putRecord(json, 'action', this.action);
    json.category = this.category;
    json.url = this.url;
    return json;
  }
}

/** One page of campaign cards. */
export class MultiCampaignsResponse extends PagedListReply<MultiCampaignsModel> {
  static fromJson(json: unknown): MultiCampaignsResponse {
    const r = JsonReader.of('MultiCampaignsResponse', json);
    return new MultiCampaignsResponse(
      r.list('items', MultiCampaignsModel.fromJson),
      r.record('paginator', Pagination.fromJson),
    );
  }

  /** Replaces the list (by a filtered one, say); the page state always stays. */
  copyWith(args: { items?: readonly MultiCampaignsModel[] | null } = {}): MultiCampaignsResponse {
    return new MultiCampaignsResponse(keepUnlessGiven(args.items, this.items), this.paginator);
  }
}
