import type { MemberModel } from '../../../../../data/model/team_member';
import { Pagination } from '../../../../../data/model/pagination';

/** Rows a page of the team lists asks for. */
export const MEMBER_PAGE_LIMIT = 10;

export interface MemberGroupByTypeStateFields {
  /** A first page is loading. */
  readonly isLoading: boolean;
  /** A further page is loading. */
  readonly isLoadingMore: boolean;
  /** Failure of the last first-page load; the list shows it in place of its rows. */
  readonly error: unknown;
  /** Failure of the last further page; the rows stay and the next scroll to the end tries again. */
  readonly loadMoreError: unknown;
  readonly members: readonly MemberModel[] | null;
  /** 0 direct, 2 new, 3 dynamic members. */
  readonly type: number;
  /** The period in days. */
  readonly day: number;
  readonly paginator: Pagination;
  /** The search keyword of the rows held, or none. */
  readonly keyword: string | null;
}

type CopyArgs = { readonly [K in keyof MemberGroupByTypeStateFields]?: MemberGroupByTypeStateFields[K] };

/** One team list by member type. Compared by identity, so every emitted state is delivered. */
export class MemberGroupByTypeState implements MemberGroupByTypeStateFields {
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly error: unknown;
  readonly loadMoreError: unknown;
  readonly members: readonly MemberModel[] | null;
  readonly type: number;
  readonly day: number;
  readonly paginator: Pagination;
  readonly keyword: string | null;

  constructor(fields: Partial<MemberGroupByTypeStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.error = fields.error ?? null;
    this.loadMoreError = fields.loadMoreError ?? null;
    this.members = fields.members ?? null;
    this.type = fields.type ?? 0;
    this.day = fields.day ?? 7;
    this.paginator = fields.paginator ?? Pagination.start(MEMBER_PAGE_LIMIT);
    this.keyword = fields.keyword ?? null;
  }

  /** Fields left out are kept, except `keyword`, which is what is given (none when left out). */
  copyWith(args: CopyArgs = {}): MemberGroupByTypeState {
    const kept = <K extends keyof MemberGroupByTypeStateFields>(key: K): MemberGroupByTypeStateFields[K] =>
      args[key] === undefined ? this[key] : (args[key] as MemberGroupByTypeStateFields[K]);
    return new MemberGroupByTypeState({
      isLoading: kept('isLoading'),
      isLoadingMore: kept('isLoadingMore'),
      error: kept('error'),
      loadMoreError: kept('loadMoreError'),
      members: kept('members'),
      type: kept('type'),
      day: kept('day'),
      paginator: kept('paginator'),
      keyword: args.keyword ?? null,
    });
  }
}
