import { ValueObject } from '../../../core/src/utils/equatable';
import type { NotificationItem } from '../../../data/model/notification';
import type { Pagination } from '../../../data/model/pagination';

export interface NotificationStateFields {
  /** Only true counts as loading. */
  readonly loading: boolean | null;
  readonly loadingMore: boolean | null;
  /** First page first, in the order received. */
  readonly notifications: readonly NotificationItem[] | null;
  /** Failure of the last list, further-page or detail request, as caught. */
  readonly error: unknown;
  readonly paginator: Pagination | null;
  /** The notification the detail loaded. */
  readonly notificationItem: NotificationItem | null;
  /** Failure of the last delete, as caught. */
  readonly deleteError: unknown;
}

type CopyArgs = { readonly [K in keyof NotificationStateFields]?: NotificationStateFields[K] };

/** The member's in-app notifications; compared over all seven fields. */
export class NotificationState extends ValueObject implements NotificationStateFields {
  readonly loading: boolean | null;
  readonly loadingMore: boolean | null;
  readonly notifications: readonly NotificationItem[] | null;
  readonly error: unknown;
  readonly paginator: Pagination | null;
  readonly notificationItem: NotificationItem | null;
  readonly deleteError: unknown;

  constructor(fields: Partial<NotificationStateFields> = {}) {
    super();
    this.loading = fields.loading ?? null;
    this.loadingMore = fields.loadingMore ?? null;
    this.notifications = fields.notifications ?? null;
    this.error = fields.error ?? null;
    this.paginator = fields.paginator ?? null;
    this.notificationItem = fields.notificationItem ?? null;
    this.deleteError = fields.deleteError ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.loading,
      this.loadingMore,
      this.notifications,
      this.error,
      this.paginator,
      this.notificationItem,
      this.deleteError,
    ];
  }

  /** An item whose `isRead` is 0 is unread; nothing loaded means nothing unread. */
  get hasNotification(): boolean {
    return this.notifications?.some((item) => item.isRead === 0) ?? false;
  }

  /** The errors are not kept: a copy that does not name one clears it. */
  copyWith(args: CopyArgs = {}): NotificationState {
    return new NotificationState({
      loading: args.loading === undefined ? this.loading : args.loading,
      loadingMore: args.loadingMore === undefined ? this.loadingMore : args.loadingMore,
      notifications: args.notifications === undefined ? this.notifications : args.notifications,
      error: args.error,
      paginator: args.paginator === undefined ? this.paginator : args.paginator,
      notificationItem: args.notificationItem === undefined ? this.notificationItem : args.notificationItem,
      deleteError: args.deleteError,
    });
  }
}
