/*
 * Checks the time, colour and grouping helpers of the commission lists against fixed inputs. The
 * grouping cases share one array of rows and follow it from day groups to flat list items. The
 * expected hours equal the UTC hours of the inputs, so the time cases need a process running in
 * UTC.
 */
import {
  commissionStatusColor,
  dayText,
  detailTimeText,
  groupByDay,
  historyTimeLines,
  listItemsOf,
  rowTimeText,
} from './commission_texts';

describe('commission texts', () => {
  it.each([
    ['en', '2025-01-05T15:04:09.000Z', '1/5/2025', '1/5/2025 3:04:09 PM', '1/5/2025 15:04:09'],
    ['vi', '2025-01-05T15:04:09.000Z', '5/1/2025', '5/1/2025 15:04:09', '5/1/2025 15:04:09'],
    ['en', 'yesterday', '-', '-', '-'],
    ['en', null, '-', '-', '-'],
  ])('writes %s %s as day, row and detail times', (language, text, day, row, detail) => {
    expect(dayText(text, language)).toBe(day);
    // Some Intl data puts a narrow no-break space before AM and PM; replacing it lets the expected
    // text hold either way.
    expect(rowTimeText(text, language).replace(/\u202f/g, ' ')).toBe(row);
    expect(detailTimeText(text, language)).toBe(detail);
  });

  it('splits a history time into day and time, and an unreadable one into "-"', () => {
    expect(historyTimeLines('2025-01-05T01:02:03Z', 'en')).toEqual(['1/5/2025', '01:02:03']);
    expect(historyTimeLines('', 'en')).toEqual(['-', '']);
  });

  // "constructor" is inherited by every plain object, so without the own-property check the lookup
  // would return a function instead of falling back to transparent.
  it.each([
    ['pending', '#FFC01E'],
    ['reject', '#E53F16'],
    ['waiting_to_approve', '#1166E3'],
    ['approved', '#12D761'],
    ['paid_out', 'transparent'],
    ['constructor', 'transparent'],
    [null, 'transparent'],
  ])('colours the status key %s', (key, color) => {
    expect(commissionStatusColor(key).toUpperCase()).toContain(color.toUpperCase());
  });
});

describe('groupByDay', () => {
  // Day "b" comes first and its rows are not adjacent, so neither sorting by day nor grouping only
  // neighbours would pass.
  const rows = [
    { id: 1, day: 'b' },
    { id: 2, day: 'a' },
    { id: 3, day: 'b' },
    { id: 4, day: '-' },
    { id: 5, day: 'a' },
  ];

  it('orders groups by their first row and keeps the rows in list order', () => {
    const groups = groupByDay(rows, (row) => row.day);
    expect(groups.map((group) => [group.day, group.rows.map((row) => row.id)])).toEqual([
      ['b', [1, 3]],
      ['a', [2, 5]],
      ['-', [4]],
    ]);
  });

  it('lays the groups out as headers with counts and rows, the last of a day marked', () => {
    // The first three rows give b with 1 and 3, and a with 2. A trailing dot stands for isLast, so
    // "3." and "2." close their days.
    const items = listItemsOf(groupByDay(rows.slice(0, 3), (row) => row.day));
    expect(
      items.map((item) =>
        item.kind === 'header' ? `${item.day}:${item.count}` : `${item.row.id}${item.isLast ? '.' : ''}`,
      ),
    ).toEqual(['b:2', '1', '3.', 'a:1', '2.']);
  });
});
