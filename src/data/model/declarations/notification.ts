/*
 * Describes one page of in-app notifications: the page lists items, and an item can carry one
 * action with a target and an id for it.
 */
import { int, nested, record, reply, text, type Family } from './declare.ts';

/**
 * `action` has no `omitWhenNone`, so an item without one is written with "action" as null. The
 * action's `id` is a text while `notificationId` is a whole number, so the two need a conversion
 * before they can be compared.
 */
const family: Family = {
  records: [
    record(
      'NotificationAction',
      {
        title: text('title'),
        to: text('to').doc(
          '"campaign_commission", "report_member", "withdraw_history", ...; unknown targets are kept.',
        ),
        id: text('id'),
      },
      { doc: 'The button of a notification: where it leads and the id handed to that page. All texts.' },
    ),
    record(
      'NotificationItem',
      {
        notificationId: int('notification_id').doc('Id for the detail and for deletion.'),
        title: text('title'),
        description: text('description'),
        directional: text('directional').doc(
          'The screen the detail offers to open ("first_mission", "campaign_any", ...).',
        ),
        contentDescription: text('content_description'),
        isRead: int('is_read').or(0).doc('0 unread, anything else read; 0 when the server sent none.'),
        createdAt: text('created_at').doc('As the server writes them.'),
        updatedAt: text('updated_at'),
        action: nested('action', 'NotificationAction'),
      },
      { doc: 'One in-app notification. Compared by identity.' },
    ),
    reply('NotificationResponse', 'PagedListReply', 'NotificationItem', 'One page of notifications.'),
  ],
};

export default family;
