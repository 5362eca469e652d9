/*
 * Checks the four list reply shapes from both sides: which keys they write and in what order, and
 * how a reply subclass reads them back. A minimal row record and a page built on the fullest shape
 * stand in for real replies, so the nested readers run through the same path as in the records.
 */
import { Currency } from './currency';
import { JsonReader } from './json';
import { ListReply, ListWithCurrencyReply, PagedListReply, PagedListWithCurrencyReply } from './list_reply';
import { Pagination } from './pagination';

class Row {
  constructor(readonly id: number | null) {}
  static fromJson(json: unknown): Row {
    return new Row(JsonReader.of('Row', json).int('id'));
  }
  toJson() {
    return { id: this.id };
  }
}

class RowPage extends PagedListWithCurrencyReply<Row> {
  static fromJson(json: unknown): RowPage {
    const r = JsonReader.of('RowPage', json);
    return new RowPage(
      r.list('items', Row.fromJson),
      r.record('paginator', Pagination.fromJson),
      r.record('currency', Currency.fromJson),
    );
  }
}

const paginator = new Pagination({ totalCount: 1, totalPages: 1, currentPage: 1, limit: 5 });

describe('list replies', () => {
  it.each<[string, { toJson(): object }, string[]]>([
    ['a list', new ListReply([new Row(1)]), ['items']],
    ['a list with currency', new ListWithCurrencyReply([new Row(1)], Currency.defaultUSD), ['items', 'currency']],
    ['a paged list', new PagedListReply([new Row(1)], paginator), ['items', 'paginator']],
    [
      'a paged list with currency',
      new PagedListWithCurrencyReply([new Row(1)], paginator, Currency.defaultUSD),
      ['items', 'paginator', 'currency'],
    ],
  ])('%s writes its keys in order', (_name, reply, keys) => {
    // Compared as an array of names because object equality ignores key order.
    expect(Object.keys(reply.toJson())).toEqual(keys);
  });

  it.each<[string, object, object]>([
    ['{}', {}, {}],
    ['an empty list', { items: [] }, { items: [] }],
    ['nulls', { items: null, paginator: null, currency: null }, {}],
  ])('reads %s and leaves out what has no value', (_name, json, written) => {
    // Null input must disappear on writing: toEqual would accept an undefined property but not a
    // null one, so a written "items": null fails here. An empty list is a value and stays.
    expect(RowPage.fromJson(json).toJson()).toEqual(written);
  });

  it('reads items, page state and currency, and fails on a bad item', () => {
    // The empty currency object still yields a Currency, with its rate at 0, unlike a missing
    // currency, which is null.
    const page = RowPage.fromJson({ items: [{ id: 1 }, { id: 2 }], paginator: paginator.toJson(), currency: {} });
    expect(page.items?.map((row) => row.id)).toEqual([1, 2]);
    expect(page.paginator?.currentPage).toBe(1);
    expect(page.currency?.exchangeRate).toBe(0);
    // One bad row fails the whole page, and the message gives its index, 1, rather than dropping
    // the row.
    expect(() => RowPage.fromJson({ items: [{ id: 1 }, { id: 'x' }] })).toThrow(
      'Cannot read Row.id: expected integral number, got string (in RowPage.items[1])',
    );
  });
});
