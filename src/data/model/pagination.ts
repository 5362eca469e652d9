import { keepUnlessGiven } from './copy_with';
import { JsonReader, type JsonObject } from './json';

export interface PaginationFields {
  /** Items in the whole list. */
  readonly totalCount: number | null;
  readonly totalPages: number | null;
  /** The page this reply holds, from 1. */
  readonly currentPage: number | null;
  /** Items per page. */
  readonly limit: number | null;
}

/** Page state of a paged list reply ("paginator"). Compared by identity. */
export class Pagination implements PaginationFields {
  readonly totalCount: number | null;
  readonly totalPages: number | null;
  readonly currentPage: number | null;
  readonly limit: number | null;

  constructor(fields: Partial<PaginationFields> = {}) {
    this.totalCount = fields.totalCount ?? null;
    this.totalPages = fields.totalPages ?? null;
    this.currentPage = fields.currentPage ?? null;
    this.limit = fields.limit ?? null;
  }

  /** What a paged screen holds before its first reply: page 1 of nothing. */
  static start(limit: number): Pagination {
    return new Pagination({ totalCount: 0, totalPages: 0, currentPage: 1, limit });
  }

  static fromJson(json: unknown): Pagination {
    const r = JsonReader.of('Pagination', json);
    return new Pagination({
      totalCount: r.int('total_count'),
      totalPages: r.int('total_pages'),
      currentPage: r.int('current_page'),
      limit: r.int('limit'),
    });
  }

  toJson(): JsonObject {
    return {
      total_count: this.totalCount,
      total_pages: this.totalPages,
      current_page: this.currentPage,
      limit: this.limit,
    };
  }

  /** `totalPages` always comes from the server's reply, so it is not an argument. */
  copyWith(args: { currentPage?: number | null; limit?: number | null; totalCount?: number | null } = {}): Pagination {
    return new Pagination({
      totalCount: keepUnlessGiven(args.totalCount, this.totalCount),
      totalPages: this.totalPages,
      currentPage: keepUnlessGiven(args.currentPage, this.currentPage),
      limit: keepUnlessGiven(args.limit, this.limit),
    });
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
