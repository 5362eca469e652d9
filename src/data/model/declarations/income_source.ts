import { list, real, record, reply, text, type Family } from './declare.ts';

// Breakdowns of income by source (by campaign, by member group, by campaign type). Compared by
// identity; no copies with changes.
const family: Family = {
  records: [
    record(
      'IncomeByCampaignType',
      {
        type: text('type'),
        title: text('title'),
        percent: real('percent').or(0),
        value: real('value').or(0).decimal(),
      },
      { doc: 'One slice of an income group.' },
    ),
    record(
      'IncomeSource',
      {
        type: text('type'),
        title: text('title'),
        total: real('total').or(0).decimal(),
        values: list('values', 'IncomeByCampaignType').omitWhenNone(),
      },
      { doc: 'One group of an income breakdown.' },
    ),
    reply('IncomeSourceStatisticModel', 'ListReply', 'IncomeSource', 'An income breakdown: the groups under "items".'),
  ],
};

export default family;
