/*
 * Declares two kinds of category records and a list reply for the second. The first compares by
 * value, so separately read copies are equal; two reads of the second are not.
 */
import { int, record, reply, text, type Family } from './declare.ts';

const family: Family = {
  records: [
    record(
      'CampaignCategory',
      { id: int('id'), name: text('name') },
      { doc: 'One campaign category. Equal by id and name.', equality: 'value' },
    ),
    record(
      'CommissionCategory',
      { id: int('id'), name: text('name'), key: text('key') },
      { doc: 'One category type ("install_app", "cashback", ...). Compared by identity.' },
    ),
    reply('CommissionCategoryResponse', 'ListReply', 'CommissionCategory', 'The category-type list.'),
  ],
};

export default family;
