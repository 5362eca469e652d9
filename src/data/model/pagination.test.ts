/*
 * These tests cover the page state from JSON to its use in a paged list. They check reading and
 * writing of the four fields, then the rule that decides whether a further page exists, and last a
 * small loading loop that combines that rule with the appending of items. The loop threads one
 * state through repeated loads, so each call depends on what the one before it returned.
 */
import { appendPage, nextPageOf, Pagination } from './pagination';

describe('Pagination JSON', () => {
  it('writes back the four keys in order', () => {
    // The input below has its keys in reverse, which shows that the written order comes from the
    // record and not from the JSON it read.
    const json = { total_count: 12, total_pages: 3, current_page: 1, limit: 5 };
    expect(
      JSON.stringify(Pagination.fromJson({ limit: 5, current_page: 1, total_pages: 3, total_count: 12 }).toJson()),
    ).toBe(JSON.stringify(json));
  });

  it.each([
    [{ current_page: '2' }, 'Cannot read Pagination.current_page: expected integral number, got string'],
    [{ limit: 2.5 }, 'Cannot read Pagination.limit: expected integral number, got fractional number'],
  ])('fails on %j', (json, message) => {
    expect(() => Pagination.fromJson(json)).toThrow(message);
  });

  it('reads {} as four fields without value, written as null', () => {
    expect(Pagination.fromJson({}).toJson()).toEqual({
      total_count: null,
      total_pages: null,
      current_page: null,
      limit: null,
    });
  });

  it('copies with a new page and keeps the page count', () => {
    const page = Pagination.fromJson({ total_count: 12, total_pages: 3, current_page: 1, limit: 5 });
    // A null argument keeps the held value, so `totalCount` stays 12; passing null cannot clear a
    // field.
    const copy = page.copyWith({ currentPage: 2, totalCount: null });
    expect(copy).toMatchObject({ totalCount: 12, totalPages: 3, currentPage: 2, limit: 5 });
    expect(page.copyWith()).not.toBe(page);
  });
});

describe('nextPageOf', () => {
  const page = (currentPage: number | null, totalPages: number | null) =>
    new Pagination({ totalCount: 20, totalPages, currentPage, limit: 5 });

  // The start state is page 1 of 0, and 1 >= 0 already counts as the end, so nothing further is
  // requested before a first reply. Page 2 of 3 gives 3.
  it.each<[string, Pagination | null, number | null]>([
    ['no page state', null, null],
    ['the start state before any reply', Pagination.start(5), null],
    ['the last page', page(3, 3), null],
    ['past the last page', page(4, 3), null],
    ['no current page', page(null, 3), null],
    ['no page count', page(1, null), null],
    ['a middle page', page(2, 3), 3],
  ])('%s', (_name, held, next) => {
    expect(nextPageOf(held)?.currentPage ?? null).toBe(next);
  });

  it('keeps the limit and leaves the held state as it was', () => {
    const held = page(1, 3);
    expect(nextPageOf(held)).toMatchObject({ currentPage: 2, limit: 5, totalPages: 3, totalCount: 20 });
    expect(held.currentPage).toBe(1);
  });
});

describe('loading further pages', () => {
  // What a paged screen does with the rule: asks for the next page, appends on success, and
  // holds the old page state on failure.
  async function loadMore(
    held: { items: readonly string[]; page: Pagination | null },
    fetch: (page: Pagination) => Promise<{ items: string[] | null; paginator: Pagination | null }>,
  ) {
    const next = nextPageOf(held.page);
    if (!next) return held;
    try {
      const reply = await fetch(next);
      // The new page state comes from the reply, not from `next`; a reply without one would end
      // the loading, since nextPageOf gives null for null.
      return { items: appendPage(held.items, reply.items), page: reply.paginator };
    } catch {
      return held;
    }
  }

  it('asks for the same page again after a failure and appends pages in order', async () => {
    const asked: number[] = [];
    let failNext = true;
    const fetch = async (page: Pagination) => {
      asked.push(page.currentPage ?? -1);
      if (failNext) {
        failNext = false;
        throw new Error('offline');
      }
      // Page 3 replies without items, so the shown list stays as it is while the page state still
      // moves on to the last page.
      const items = page.currentPage === 3 ? null : [`p${page.currentPage}a`, `p${page.currentPage}b`];
      return { items, paginator: page.copyWith() };
    };

    let state = {
      items: ['p1a', 'p1b'] as readonly string[],
      page: new Pagination({ totalPages: 3, currentPage: 1, limit: 2 }) as Pagination | null,
    };
    // Round one asks for page 2 and fails, round two asks for 2 again, round three asks for 3.
    // Rounds four and five find 3 >= 3 and fetch nothing, hence three requests from five rounds.
    for (let i = 0; i < 5; i++) state = await loadMore(state, fetch);

    expect(asked).toEqual([2, 2, 3]);
    expect(state.items).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
  });
});
