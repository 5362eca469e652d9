/*
 * Declares the seven-day quest list and the quest history, each as an item record with a list
 * reply around it. The replies name their item class by string, so both names must change
 * together. Dates stay plain text, and `status` must be a whole number when it is sent.
 */
import { int, record, reply, text, type Family } from './declare.ts';

const family: Family = {
  records: [
    record(
      'DailyQuestItem',
      {
        title: text('title'),
        description: text('description'),
        campaignId: int('campaign_id'),
        type: text('type').doc(
          '"cam_install_app", "cam_cashback", ... or a type containing "play_orbit_guard"; others are kept.',
        ),
        status: int('status'),
        completeDate: text('complete_date'),
      },
      { doc: 'One quest of the seven-day list. Compared by identity.' },
    ),
    reply(
      'DailyQuestResposne',
      'ListReply',
      'DailyQuestItem',
      "The seven-day quest list (the server's name for it keeps its spelling).",
    ),
    record(
      'DailyQuestHistoryItem',
      { title: text('title'), content: text('content'), createdAt: text('created_at') },
      { doc: 'One entry of the quest history. Compared by identity.' },
    ),
    reply('DailyQuestHistoryResponse', 'ListReply', 'DailyQuestHistoryItem', 'The quest history.'),
  ],
};

export default family;
