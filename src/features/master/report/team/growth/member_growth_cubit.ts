import { BaseCubit } from '../../../../../app/common/base_cubit';
import { RequestGeneration } from '../../../../../core/src/utils/request_generation';
import type { GrowthMember } from '../../../../../data/model/chart';
import type { AuthRepository } from '../../../../../data/repo/authen';
import type { MemberRepository } from '../../../../../data/repo/member';

export interface MemberGrowthStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly growthMember: GrowthMember | null;
  /** The period of the last successful load, in days. */
  readonly day: number | null;
}

/** The team growth card's state; no value equality, so every emission reaches the card. */
export class MemberGrowthState implements MemberGrowthStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly growthMember: GrowthMember | null;
  readonly day: number | null;

  constructor(fields: Partial<MemberGrowthStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.growthMember = fields.growthMember ?? null;
    this.day = fields.day ?? null;
  }

  /** `day` and the figures stay when not given; `error` is exactly what is given. */
  copyWith({
    isLoading,
    error,
    growthMember,
    day,
  }: Partial<MemberGrowthStateFields> & { isLoading: boolean }): MemberGrowthState {
    return new MemberGrowthState({
      isLoading,
      error: error ?? null,
      growthMember: growthMember ?? this.growthMember,
      day: day ?? this.day,
    });
  }
}

/** Loads the growth of the member's team over a period of days. */
export class MemberGrowthCubit extends BaseCubit<MemberGrowthState> {
  private readonly loads = new RequestGeneration();

  constructor(
    authRepository: AuthRepository | null,
    readonly memberRepository: MemberRepository,
  ) {
    super(new MemberGrowthState(), authRepository);
  }

  /** Completes after the last emission; only the latest of overlapping loads applies. */
  async onLoadGrowthMemberData({ day = 7 }: { day?: number } = {}): Promise<void> {
    await this.runSingleLoad(this.loads.begin(), {
      loading: (state) => state.copyWith({ isLoading: true }),
      fetch: () => this.memberRepository.getGrowthMember({ day }),
      data: (state, growthMember) => state.copyWith({ isLoading: false, growthMember, day }),
      error: (state, error) => state.copyWith({ isLoading: false, error }),
    });
  }
}
