import { BaseCubit } from '../../../../../app/common/base_cubit';
import { ServiceKeys } from '../../../../../app/constants/service_keys';
import { serviceLocator } from '../../../../../core/src/di/service_locator';
import { RequestGeneration } from '../../../../../core/src/utils/request_generation';
import { Pagination } from '../../../../../data/model/pagination';
import type { TeamStarMemberModel } from '../../../../../data/model/team_member';
import type { AuthRepository } from '../../../../../data/repo/authen';
import type { MemberRepository } from '../../../../../data/repo/member';
import { MEMBER_PAGE_LIMIT, MemberGroupByTypeState } from './member_group_by_type_state';

/** Member types of the three lists, in the order of every tab bar and type choice. */
export const MEMBER_LIST_TYPES = [0, 2, 3] as const;

export type MemberLoadArgs = {
  day?: number | null;
  type?: number | null;
  page?: number | null;
  keyword?: string | null;
};

/**
 * A reply without a paginator is taken as the last page: `page` with the rows held, so the count
 * line has a total and no further page is asked for.
 */
function paginatorOf(reply: TeamStarMemberModel, page: number, limit: number, rows: number): Pagination {
  return reply.paginator ?? new Pagination({ totalCount: rows, totalPages: page, currentPage: page, limit });
}

/**
 * One paged team list of a member type. Only the latest first page applies, and a further page
 * asked for before a newer first page is dropped, so two searches never mix their rows.
 */
export class MemberGroupByTypeCubit extends BaseCubit<MemberGroupByTypeState> {
  readonly memberRepository: MemberRepository;
  private readonly list = new RequestGeneration();

  constructor(authRepository: AuthRepository | null, memberRepository: MemberRepository, type = 0) {
    super(new MemberGroupByTypeState({ type }), authRepository);
    this.memberRepository = memberRepository;
  }

  /** The first page (or `page`); the day and type fall back to the held ones, the keyword to none. */
  async onLoadData({ day, type, page, keyword }: MemberLoadArgs = {}): Promise<void> {
    const usedDay = day ?? this.state.day;
    const usedType = type ?? this.state.type;
    const usedPage = page ?? 1;
    await this.runSingleLoad(this.list.begin(), {
      // A further page in flight belongs to the list being replaced and will be dropped.
      loading: (state) =>
        state.copyWith({
          isLoading: true,
          isLoadingMore: false,
          error: null,
          loadMoreError: null,
          paginator: Pagination.start(MEMBER_PAGE_LIMIT),
        }),
      fetch: () =>
        this.memberRepository.getTeamMembers({
          day: usedDay,
          type: usedType,
          page: usedPage,
          limit: MEMBER_PAGE_LIMIT,
          keyword,
        }),
      data: (state, reply) => {
        const members = reply.items ?? [];
        return state.copyWith({
          isLoading: false,
          error: null,
          members,
          paginator: paginatorOf(reply, usedPage, MEMBER_PAGE_LIMIT, members.length),
          day: usedDay,
          type: usedType,
          keyword: keyword ?? null,
        });
      },
      error: (state, error) => state.copyWith({ isLoading: false, error }),
    });
  }

  /** The page after the last one held, with the same day, type and keyword; none past the last. */
  async onLoadMoreData(): Promise<void> {
    const paginator = this.state.paginator;
    const current = paginator.currentPage ?? 0;
    if (this.state.isLoadingMore || current >= (paginator.totalPages ?? 0)) return;
    const keyword = this.state.keyword;
    const limit = paginator.limit ?? MEMBER_PAGE_LIMIT;
    await this.runSingleLoad(this.list.join(), {
      loading: (state) => state.copyWith({ isLoadingMore: true, loadMoreError: null, keyword }),
      fetch: () =>
        this.memberRepository.getTeamMembers({
          day: this.state.day,
          type: this.state.type,
          keyword,
          page: current + 1,
          limit,
        }),
      data: (state, reply) => {
        const members = [...(state.members ?? []), ...(reply.items ?? [])];
        return state.copyWith({
          members,
          paginator: paginatorOf(reply, current + 1, limit, members.length),
          isLoadingMore: false,
          keyword,
        });
      },
      // The rows stay on screen; the list offers the page again at its end.
      error: (state, error) => state.copyWith({ isLoadingMore: false, loadMoreError: error, keyword }),
    });
  }
}

function registered(): [AuthRepository, MemberRepository] {
  return [serviceLocator.get(ServiceKeys.AuthRepository), serviceLocator.get(ServiceKeys.MemberRepository)];
}

/** The direct (F1) members. */
export class MemberF1TypeCubit extends MemberGroupByTypeCubit {
  constructor(authRepository: AuthRepository | null, memberRepository: MemberRepository) {
    super(authRepository, memberRepository, 0);
  }
  static fromRegistry(): MemberF1TypeCubit {
    return new MemberF1TypeCubit(...registered());
  }
}

/** The members who joined within the period. */
export class MemberNewTypeCubit extends MemberGroupByTypeCubit {
  constructor(authRepository: AuthRepository | null, memberRepository: MemberRepository) {
    super(authRepository, memberRepository, 2);
  }
  static fromRegistry(): MemberNewTypeCubit {
    return new MemberNewTypeCubit(...registered());
  }
}

/** The members who earned within the period. */
export class MemberDynamicTypeCubit extends MemberGroupByTypeCubit {
  constructor(authRepository: AuthRepository | null, memberRepository: MemberRepository) {
    super(authRepository, memberRepository, 3);
  }
  static fromRegistry(): MemberDynamicTypeCubit {
    return new MemberDynamicTypeCubit(...registered());
  }
}
