import { BaseCubit } from '../../../../../app/common/base_cubit';
import { RequestGeneration } from '../../../../../core/src/utils/request_generation';
import type { TeamMemberModel } from '../../../../../data/model/team_member';
import type { AuthRepository } from '../../../../../data/repo/authen';
import type { HomeRepository } from '../../../../../data/repo/home/home_repository';

export interface MemberStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly teamMember: TeamMemberModel | null;
}

/** The member's team summary; compared by identity, so every emission reaches the views. */
export class MemberState implements MemberStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly teamMember: TeamMemberModel | null;

  constructor(fields: Partial<MemberStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.teamMember = fields.teamMember ?? null;
  }

  /** `isLoading` and `error` are exactly what is given; the summary stays when not given. */
  copyWith({
    isLoading,
    error,
    teamMember,
  }: {
    isLoading: boolean;
    error?: unknown;
    teamMember?: TeamMemberModel | null;
  }): MemberState {
    return new MemberState({ isLoading, error: error ?? null, teamMember: teamMember ?? this.teamMember });
  }
}

/** Loads the summary of the member's team: counts and the referral link. */
export class MemberCubit extends BaseCubit<MemberState> {
  private readonly loads = new RequestGeneration();

  constructor(
    authRepository: AuthRepository | null,
    readonly homeRepository: HomeRepository,
  ) {
    super(new MemberState(), authRepository);
  }

  /** Completes after the last emission; a failure stays in the state. Only the latest load applies. */
  async onLoadMemberData(): Promise<void> {
    await this.runSingleLoad(this.loads.begin(), {
      loading: (state) => state.copyWith({ isLoading: true }),
      fetch: () => this.homeRepository.getTeamMember(),
      data: (state, teamMember) => state.copyWith({ isLoading: false, teamMember }),
      error: (state, error) => state.copyWith({ isLoading: false, error }),
    });
  }
}
