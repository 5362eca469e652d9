import { JsonReader, type JsonObject } from './json';
import { PagedListReply } from './list_reply';
import { Pagination } from './pagination';

/** The button of a notification: where it leads and the id handed to that page. All texts. */
export class NotificationAction {
  readonly title: string | null;
  /** "campaign_commission", "report_member", "withdraw_history", ...; unknown targets are kept. */
  readonly to: string | null;
  readonly id: string | null;

  constructor(fields: { title?: string | null; to?: string | null; id?: string | null } = {}) {
    this.title = fields.title ?? null;
    this.to = fields.to ?? null;
    this.id = fields.id ?? null;
  }

  static fromJson(json: unknown): NotificationAction {
    const r = JsonReader.of('NotificationAction', json);
    return new NotificationAction({ title: r.text('title'), to: r.text('to'), id: r.text('id') });
  }

  toJson(): JsonObject {
    return { title: this.title, to: this.to, id: this.id };
  }
}

export interface NotificationItemFields {
  /** Id for the detail and for deletion. */
  readonly notificationId: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly contentDescription: string | null;
  /** 0 unread, anything else read; 0 when the server sent none. */
  readonly isRead: number;
  /** As the server writes them. */
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  /** The screen the detail offers to open ("first_mission", "campaign_any", ...). */
  readonly directional: string | null;
  readonly action: NotificationAction | null;
}

/** One in-app notification. Compared by identity. */
export class NotificationItem implements NotificationItemFields {
  readonly notificationId: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly contentDescription: string | null;
  readonly isRead: number;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly directional: string | null;
  readonly action: NotificationAction | null;

  constructor(fields: Partial<NotificationItemFields> = {}) {
    this.notificationId = fields.notificationId ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.contentDescription = fields.contentDescription ?? null;
    this.isRead = fields.isRead ?? 0;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.directional = fields.directional ?? null;
    this.action = fields.action ?? null;
  }

  static fromJson(json: unknown): NotificationItem {
    const r = JsonReader.of('NotificationItem', json);
    return new NotificationItem({
      notificationId: r.int('notification_id'),
      title: r.text('title'),
      description: r.text('description'),
      contentDescription: r.text('content_description'),
      isRead: r.intOr('is_read', 0),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      directional: r.text('directional'),
      action: r.record('action', NotificationAction.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      notification_id: this.notificationId,
      title: this.title,
      description: this.description,
      directional: this.directional,
      content_description: this.contentDescription,
      is_read: this.isRead,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      action: this.action === null ? null : this.action.toJson(),
    };
  }
}

/** One page of notifications. */
export class NotificationResponse extends PagedListReply<NotificationItem> {
  static fromJson(json: unknown): NotificationResponse {
    const r = JsonReader.of('NotificationResponse', json);
    return new NotificationResponse(
      r.list('items', NotificationItem.fromJson),
      r.record('paginator', Pagination.fromJson),
    );
  }
}
