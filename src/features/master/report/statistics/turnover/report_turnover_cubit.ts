import { BaseCubit } from '../../../../../app/common/base_cubit';
import { RequestGeneration } from '../../../../../core/src/utils/request_generation';
import type { ReportTurnoverModel } from '../../../../../data/model/chart';
import type { AuthRepository } from '../../../../../data/repo/authen';
import type { UserRepository } from '../../../../../data/repo/user/user_repository';

export interface ReportTurnoverStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly model: ReportTurnoverModel | null;
  readonly day: number;
}

/** The income turnover card's state; no value equality, so every emission reaches the card. */
export class ReportTurnoverState implements ReportTurnoverStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly model: ReportTurnoverModel | null;
  readonly day: number;

  constructor(fields: Partial<ReportTurnoverStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.model = fields.model ?? null;
    this.day = fields.day ?? 7;
  }

  /** `model` and `day` stay when not given; `error` is exactly what is given. */
  copyWith({
    isLoading,
    error,
    model,
    day,
  }: Partial<ReportTurnoverStateFields> & { isLoading: boolean }): ReportTurnoverState {
    return new ReportTurnoverState({
      isLoading,
      error: error ?? null,
      model: model ?? this.model,
      day: day ?? this.day,
    });
  }
}

/** Loads the member's income turnover for a period of days. */
export class ReportTurnoverCubit extends BaseCubit<ReportTurnoverState> {
  private readonly loads = new RequestGeneration();

  constructor(
    authRepository: AuthRepository | null,
    readonly userRepository: UserRepository,
  ) {
    super(new ReportTurnoverState(), authRepository);
  }

  /** Completes after the last emission; only the latest of overlapping loads is applied. */
  async onLoadIncomeStatisticData({ day = 7 }: { day?: number } = {}): Promise<void> {
    await this.runSingleLoad(this.loads.begin(), {
      loading: (state) => state.copyWith({ isLoading: true, day }),
      fetch: () => this.userRepository.getIncomeStatistic({ day }),
      data: (state, model) => state.copyWith({ isLoading: false, model }),
      error: (state, error) => state.copyWith({ isLoading: false, error }),
    });
  }
}
