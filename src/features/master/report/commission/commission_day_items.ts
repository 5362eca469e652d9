import type { CommissionListItem } from './commission_texts';

type RowItem<T> = Extract<CommissionListItem<T>, { kind: 'row' }>;
type HeaderItem = Extract<CommissionListItem<unknown>, { kind: 'header' }>;

function startsWith<T>(rows: readonly T[], prefix: readonly T[]): boolean {
  if (rows.length < prefix.length) return false;
  for (let i = 0; i < prefix.length; i++) if (rows[i] !== prefix[i]) return false;
  return true;
}

/**
 * The rows of a list grouped by day, as one list's items: each day's header, then its rows, days in
 * the order their first rows appear. A list that extends the last one (a further page) only adds its
 * new rows to the days they touch, so paging through thousands of rows stays linear.
 *
 * Never changed once made: a further page makes a new value and leaves the older one as it was.
 */
export class DayListItems<T> {
  private constructor(
    readonly rows: readonly T[],
    readonly items: readonly CommissionListItem<T>[],
    /** Day → its place among the days. */
    private readonly order: ReadonlyMap<string, number>,
    /** Index of each day's header in `items`, by the day's place. */
    private readonly headerAt: readonly number[],
  ) {}

  static empty<T>(): DayListItems<T> {
    return new DayListItems<T>([], [], new Map(), []);
  }

  static of<T>(rows: readonly T[], dayOf: (row: T) => string): DayListItems<T> {
    return DayListItems.empty<T>().grown(rows, 0, dayOf);
  }

  /**
   * The items of `rows`, read with the same `dayOf` as this value's. When `rows` begins with this
   * value's rows only the rest is grouped; any other list is grouped afresh.
   */
  next(rows: readonly T[], dayOf: (row: T) => string): DayListItems<T> {
    if (rows === this.rows) return this;
    return startsWith(rows, this.rows) ? this.grown(rows, this.rows.length, dayOf) : DayListItems.of(rows, dayOf);
  }

  private grown(rows: readonly T[], from: number, dayOf: (row: T) => string): DayListItems<T> {
    const items = this.items.slice();
    const order = new Map(this.order);
    const headerAt = this.headerAt.slice();
    for (let i = from; i < rows.length; i++) {
      const row = rows[i] as T;
      const day = dayOf(row);
      const place = order.get(day);
      if (place === undefined) {
        order.set(day, headerAt.length);
        headerAt.push(items.length);
        items.push({ kind: 'header', day, count: 1 }, { kind: 'row', row, isLast: true });
        continue;
      }
      const at = headerAt[place] as number;
      const header = items[at] as HeaderItem;
      const end = at + header.count;
      const last = items[end] as RowItem<T>;
      items[at] = { kind: 'header', day, count: header.count + 1 };
      items[end] = { kind: 'row', row: last.row, isLast: false };
      if (end === items.length - 1) {
        items.push({ kind: 'row', row, isLast: true });
      } else {
        // An earlier day again: its row goes after that day's rows and the later days move down one.
        items.splice(end + 1, 0, { kind: 'row', row, isLast: true });
        for (let k = place + 1; k < headerAt.length; k++) headerAt[k] = (headerAt[k] as number) + 1;
      }
    }
    return new DayListItems(rows, items, order, headerAt);
  }
}

/**
 * Keeps the last grouping of a screen's list, so that each new state of the list is grouped from
 * the one before; a change of language groups afresh.
 */
export class DayListItemsMemo<T> {
  private last: DayListItems<T> = DayListItems.empty();
  private language: string | null = null;

  constructor(private readonly dayOf: (row: T, language: string) => string) {}

  itemsOf(rows: readonly T[], language: string): readonly CommissionListItem<T>[] {
    if (language !== this.language) {
      this.language = language;
      this.last = DayListItems.empty();
    }
    this.last = this.last.next(rows, (row) => this.dayOf(row, language));
    return this.last.items;
  }
}
