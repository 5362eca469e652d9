/*
 * Checks that grouping a list page by page gives the same items as grouping it whole, while
 * reusing earlier work. The expected items come from groupByDay and listItemsOf over the full
 * list, so those two are the reference. Reuse is proved separately, by counting calls of the day
 * reader and by comparing object identity.
 */
import { DayListItems, DayListItemsMemo } from './commission_day_items';
import { groupByDay, listItemsOf } from './commission_texts';

type Row = { readonly id: number; readonly day: string };

/**
 * The position becomes the id, so 'aab' gives rows 0 and 1 on day a and row 2 on day b.
 */
const rowsOf = (days: string) => [...days].map((day, id): Row => ({ id, day }));
const dayOf = (row: Row) => row.day;

/** The list as it grows page by page: each state is the rows before it followed by the next page. */
function pagesOf(rows: readonly Row[], sizes: readonly number[]): Row[][] {
  const states: Row[][] = [];
  let shown: Row[] = [];
  let start = 0;
  for (const size of sizes) {
    // A new array each time, holding the same row objects. Sizes [2, 0, 2] give states of 2, 2 and
    // 4 rows, the middle one a different array with equal content.
    shown = [...shown, ...rows.slice(start, start + size)];
    start += size;
    states.push(shown);
  }
  return states;
}

describe('DayListItems', () => {
  // Newest first, as the server sends them; a letter is a day.
  it.each([
    ['a day continued by the next page', 'aaabbbbccd', [3, 3, 4]],
    ['a day spread over three pages', 'abbbbbbbc', [2, 3, 3, 1]],
    ['pages of one row', 'aabbc', [1, 1, 1, 1, 1]],
    ['a page ending with the last row of its day', 'aaabbcc', [3, 4]],
    ['an earlier day coming back on a later page', 'aabbcacbd', [3, 3, 3]],
    ['an earlier day coming back within a page', 'abacba', [6]],
    ['an empty page', 'aabb', [2, 0, 2]],
    ['a single page', 'aabbbc', [6]],
  ])('groups %s exactly as grouping the whole list at once', (_name, days, sizes) => {
    const rows = rowsOf(days);
    let grouped = DayListItems.empty<Row>();
    for (const shown of pagesOf(rows, sizes)) {
      grouped = grouped.next(shown, dayOf);
      // Checked after every page, so a wrong intermediate state cannot be hidden by a correct
      // final one.
      expect(grouped.items).toEqual(listItemsOf(groupByDay(shown, dayOf)));
    }
  });

  it('reads the day of each row once however many pages follow', () => {
    const rows = rowsOf('aaabbbcccdde');
    const seen: number[] = [];
    let grouped = DayListItems.empty<Row>();
    for (const shown of pagesOf(rows, [4, 4, 4])) {
      grouped = grouped.next(shown, (row) => {
        seen.push(row.id);
        return row.day;
      });
    }
    // Twelve ids in order, none repeated: rereading the first page on a later call would add extra
    // ones.
    expect(seen).toEqual(rows.map((row) => row.id));
  });

  it('leaves the items of the page before as they were', () => {
    const [first, second] = pagesOf(rowsOf('aabbbcc'), [4, 3]) as [Row[], Row[]];
    const before = DayListItems.of(first, dayOf);
    // Comparing before.items with itself would pass even if next had pushed into it, so the array
    // is copied first.
    const shown = before.items.slice();
    const after = before.next(second, dayOf);
    expect(before.items).toEqual(shown);
    expect(after.items).toEqual(listItemsOf(groupByDay(second, dayOf)));
    // Unchanged days keep their items; the continued day's header and last row are new.
    expect(after.items[0]).toBe(before.items[0]);
    // Day a takes indices 0 to 2, its header and two rows, so index 3 is the header of day b,
    // which the second page continues.
    expect(after.items[3]).not.toBe(before.items[3]);
  });

  it('groups afresh a list that does not extend the last one, and keeps an unchanged list', () => {
    const rows = rowsOf('aabbcc');
    const grouped = DayListItems.of(rows, dayOf);
    expect(grouped.next(rows, dayOf)).toBe(grouped);
    const refreshed = rowsOf('ccdd');
    expect(grouped.next(refreshed, dayOf).items).toEqual(listItemsOf(groupByDay(refreshed, dayOf)));
    // These are the same row objects but without the first two, so sharing rows is not enough to
    // count as an extension.
    const filtered = rows.slice(2);
    expect(grouped.next(filtered, dayOf).items).toEqual(listItemsOf(groupByDay(filtered, dayOf)));
  });
});

describe('DayListItemsMemo', () => {
  it('groups each state from the last one and afresh in another language', () => {
    const calls: string[] = [];
    const memo = new DayListItemsMemo<Row>((row, language) => {
      calls.push(language);
      // The language is part of the day text, so an item reused from the other language would fail
      // the comparison.
      return `${language}:${row.day}`;
    });
    const [first, second] = pagesOf(rowsOf('aabbc'), [3, 2]) as [Row[], Row[]];
    memo.itemsOf(first, 'en');
    expect(memo.itemsOf(second, 'en')).toEqual(listItemsOf(groupByDay(second, (row) => `en:${row.day}`)));
    // Three calls for the first state and two for the added rows; regrouping the second state
    // whole would have made eight.
    expect(calls).toEqual(['en', 'en', 'en', 'en', 'en']);
    expect(memo.itemsOf(second, 'vi')).toEqual(listItemsOf(groupByDay(second, (row) => `vi:${row.day}`)));
    // A change of language rereads all five rows, although the list is the same array.
    expect(calls.slice(5)).toEqual(['vi', 'vi', 'vi', 'vi', 'vi']);
  });
});
