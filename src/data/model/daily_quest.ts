import { JsonReader, type JsonObject } from './json';
import { ListReply } from './list_reply';

export interface DailyQuestItemFields {
  readonly title: string | null;
  readonly description: string | null;
  /** "cam_install_app", "cam_cashback", ... or a type containing "play_orbit_guard"; others are kept. */
  readonly type: string | null;
  readonly completeDate: string | null;
  readonly status: number | null;
  readonly campaignId: number | null;
}

/** One quest of the seven-day list. Compared by identity. */
export class DailyQuestItem implements DailyQuestItemFields {
  readonly title: string | null;
  readonly description: string | null;
  readonly type: string | null;
  readonly completeDate: string | null;
  readonly status: number | null;
  readonly campaignId: number | null;

  constructor(fields: Partial<DailyQuestItemFields> = {}) {
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.type = fields.type ?? null;
    this.completeDate = fields.completeDate ?? null;
    this.status = fields.status ?? null;
    this.campaignId = fields.campaignId ?? null;
  }

  static fromJson(json: unknown): DailyQuestItem {
    const r = JsonReader.of('DailyQuestItem', json);
    return new DailyQuestItem({
      title: r.text('title'),
      description: r.text('description'),
      type: r.text('type'),
      completeDate: r.text('complete_date'),
      status: r.int('status'),
      campaignId: r.int('campaign_id'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      description: this.description,
      campaign_id: this.campaignId,
      type: this.type,
      status: this.status,
      complete_date: this.completeDate,
    };
  }
}

/** The seven-day quest list (the server's name for it keeps its spelling). */
export class DailyQuestResposne extends ListReply<DailyQuestItem> {
  static fromJson(json: unknown): DailyQuestResposne {
    return new DailyQuestResposne(JsonReader.of('DailyQuestResposne', json).list('items', DailyQuestItem.fromJson));
  }
}

export interface DailyQuestHistoryItemFields {
  readonly title: string | null;
  readonly content: string | null;
  readonly createdAt: string | null;
}

/** One entry of the quest history. Compared by identity. */
export class DailyQuestHistoryItem implements DailyQuestHistoryItemFields {
  readonly title: string | null;
  readonly content: string | null;
  readonly createdAt: string | null;

  constructor(fields: Partial<DailyQuestHistoryItemFields> = {}) {
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(json: unknown): DailyQuestHistoryItem {
    const r = JsonReader.of('DailyQuestHistoryItem', json);
    return new DailyQuestHistoryItem({
      title: r.text('title'),
      content: r.text('content'),
      createdAt: r.text('created_at'),
    });
  }

  toJson(): JsonObject {
    return { title: this.title, content: this.content, created_at: this.createdAt };
  }
}

/** The quest history. */
export class DailyQuestHistoryResponse extends ListReply<DailyQuestHistoryItem> {
  static fromJson(json: unknown): DailyQuestHistoryResponse {
    return new DailyQuestHistoryResponse(
      JsonReader.of('DailyQuestHistoryResponse', json).list('items', DailyQuestHistoryItem.fromJson),
    );
  }
}
