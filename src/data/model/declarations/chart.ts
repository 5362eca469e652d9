import { bool, list, real, record, reply, text, type Family } from './declare.ts';

// The report charts: a chart reply holds charts, a chart holds series, a series holds dated points.
// Compared by identity; no copies with changes. The turnover reply (its list under "values") and the
// drawn point keep positional constructors, so they stay in src/data/model/chart.ts.
const family: Family = {
  records: [
    record(
      'ChartEntryValue',
      {
        date: text('date').doc(
          'The day of the point; points of different series with equal date texts share a position.',
        ),
        value: real('value').or(0),
      },
      { doc: 'One point of a series.' },
    ),
    record(
      'TurnOverDataSet',
      {
        type: text('type'),
        title: text('title'),
        color: text('color').doc('The series colour as text; see `seriesColorOf`.'),
        total: real('total').or(0).decimal(),
        rate: real('rate').or(0),
        values: list('values', 'ChartEntryValue').omitWhenNone(),
      },
      { doc: 'One series of the turnover chart.' },
    ),
    record(
      'TurnOverTypeData',
      {
        type: text('type'),
        title: text('title'),
        items: list('items', 'TurnOverDataSet').omitWhenNone(),
      },
      { doc: 'One turnover chart (one per turnover type).' },
    ),
    record(
      'MemberChartDataSet',
      {
        type: text('type'),
        title: text('title'),
        color: text('color').doc('The series colour as text; see `seriesColorOf`.'),
        alignLeft: bool('align_left')
          .or(true)
          .doc('True: the left axis, counting members; false: the right axis, money.'),
        total: real('total').or(0).decimal().doc('The total of a right-axis series is money.'),
        values: list('values', 'ChartEntryValue').omitWhenNone(),
      },
      { doc: 'One series of the member growth chart.' },
    ),
    reply('GrowthMember', 'ListReply', 'MemberChartDataSet', 'The member growth chart: its series under "items".'),
  ],
};

export default family;
