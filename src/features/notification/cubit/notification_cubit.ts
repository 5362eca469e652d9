import { Cubit } from '../../../core/src/bloc/cubit';
import { RequestGeneration } from '../../../core/src/utils/request_generation';
import { BaseError, memberMessage } from '../../../data/api/base_error';
import { appendPage } from '../../../data/model/pagination';
import type { UserRepository } from '../../../data/repo/user';
import { NotificationState } from './notification_state';

/** A request for a notification that names none; the server is not asked. */
export class MissingNotificationIdError extends Error {
  constructor() {
    super('No notification identifier');
    this.name = 'MissingNotificationIdError';
  }
}

/**
 * The member's notifications: one app-wide instance (badge, detail, delete) and one per tab of
 * the notification centre. Failures end in the state, never at the caller.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  readonly userRepository: UserRepository;
  /** The type of the last first page, so that further pages list the same kind. */
  private listType: number | null = null;
  private readonly list = new RequestGeneration();

  constructor(userRepository: UserRepository) {
    super(new NotificationState());
    this.userRepository = userRepository;
  }

  /** The first page: only the type is sent, the server picks the page and its size. */
  async getNotifications({ type }: { type?: number | null } = {}): Promise<void> {
    this.listType = type ?? null;
    await this.runSingleLoad(this.list.begin(), {
      // A further page still on its way is void from here on, so it cannot keep the flag up.
      loading: (state) =>
        state.copyWith({ loading: true, loadingMore: state.loadingMore === true ? false : undefined }),
      fetch: () => this.userRepository.getNotificationList({ page: null, limit: null, type: this.listType }),
      data: (state, reply) =>
        state.copyWith({ loading: false, notifications: reply.items, paginator: reply.paginator }),
      error: (state, error) => state.copyWith({ loading: false, error }),
    });
  }

  /** The next page after the last one loaded; nothing past the last page or while one is on its way. */
  async getMoreNotifications(): Promise<void> {
    const paginator = this.state.paginator;
    if (this.state.loadingMore === true) return;
    if (!paginator || paginator.currentPage === null || paginator.totalPages === null) return;
    if (paginator.currentPage >= paginator.totalPages) return;
    const page = paginator.currentPage + 1;
    await this.runSingleLoad(this.list.join(), {
      loading: (state) => state.copyWith({ loadingMore: true }),
      fetch: () => this.userRepository.getNotificationList({ page, limit: paginator.limit, type: this.listType }),
      data: (state, reply) =>
        state.copyWith({
          notifications: appendPage(state.notifications ?? [], reply.items),
          paginator: reply.paginator,
          loadingMore: false,
        }),
      error: (state, error) => state.copyWith({ loadingMore: false, error }),
    });
  }

  /** The loading emission drops the last detail, so a screen never shows another one's record. */
  async getNotificationDetail(notificationId: number | null | undefined): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, notificationItem: null }));
    try {
      if (notificationId === null || notificationId === undefined) throw new MissingNotificationIdError();
      const item = await this.userRepository.getNotificationDetail({ notificationId });
      this.emit(this.state.copyWith({ loading: false, notificationItem: item }));
    } catch (error) {
      this.emit(this.state.copyWith({ loading: false, error }));
    }
  }

  /** The text to show: the server's message, or the failure's (empty when it has none). */
  async deleteNotification(notificationId: number | null | undefined): Promise<string> {
    this.emit(this.state.copyWith({ deleteError: undefined }));
    try {
      if (notificationId === null || notificationId === undefined) throw new MissingNotificationIdError();
      return (await this.userRepository.deleteNotification({ notificationId })) ?? '';
    } catch (error) {
      this.emit(this.state.copyWith({ deleteError: error }));
      return error instanceof BaseError ? (memberMessage(error) ?? '') : '';
    }
  }
}
