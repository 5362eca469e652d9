import { record, text, type Family } from './declare.ts';

// The visible part of a message and the whole message keep readers of their own (text forms that
// tell absent from "null", parts read from the whole message or from a Map), so they stay in
// src/data/model/push_notification.ts.
const family: Family = {
  records: [
    record(
      'PushNotificationData',
      {
        title: text('title'),
        body: text('body'),
        actionType: text('action_type').doc(
          '"navigation" (any case) asks for a screen; other kinds are kept and ignored.',
        ),
        actionParam: text('action_param').doc('The screen to open.'),
        notificationId: text('notification_id'),
      },
      { doc: 'The data part of a push message; every field is a text. Compared by identity.', extended: true },
    ),
  ],
};

export default family;
