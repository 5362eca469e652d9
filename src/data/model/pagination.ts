import { PaginationRecord } from '../../generated/records/pagination';

export type { PaginationFields } from '../../generated/records/pagination';

export class Pagination extends PaginationRecord {
  /** What a paged screen holds before its first reply: page 1 of nothing. */
  static start(limit: number): Pagination {
    return new Pagination({ totalCount: 0, totalPages: 0, currentPage: 1, limit });
  }

  static fromJson(json: unknown): Pagination {
    return new Pagination(PaginationRecord.readFields(json));
  }
}

/**
 * The page state to request next, or null when there is no further page (or nothing is known yet
 * about the pages). The held state is left as it is, so a failed load asks for the same page again.
 */
export function nextPageOf(held: Pagination | null | undefined): Pagination | null {
  if (!held || held.currentPage === null || held.totalPages === null) return null;
  if (held.currentPage >= held.totalPages) return null;
  return held.copyWith({ currentPage: held.currentPage + 1 });
}

/** The list shown so far with a further page's items after it; a reply without items adds none. */
export function appendPage<T>(shown: readonly T[], items: readonly T[] | null | undefined): readonly T[] {
  return items && items.length > 0 ? [...shown, ...items] : shown;
}
