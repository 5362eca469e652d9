import { BaseCubit } from '../../../../app/common/base_cubit';
import { RequestGeneration } from '../../../../core/src/utils/request_generation';
import type { IncomeSourceStatisticModel } from '../../../../data/model/income_source';
import type { AuthRepository } from '../../../../data/repo/authen';
import type { ReportRepository } from '../../../../data/repo/report';
import type { UserRepository } from '../../../../data/repo/user';
import { clampIndexes } from './ring_core';

export interface IncomeSourceStatisticStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly statistic: IncomeSourceStatisticModel | null;
  readonly touchedIndex: number;
  readonly typeIndex: number;
  readonly isCollapse: boolean;
}

/** The income-source card's state; no value equality, so every emission reaches the card. */
export class IncomeSourceStatisticState implements IncomeSourceStatisticStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly statistic: IncomeSourceStatisticModel | null;
  readonly touchedIndex: number;
  readonly typeIndex: number;
  /** True while the legend shows every row. */
  readonly isCollapse: boolean;

  constructor(fields: Partial<IncomeSourceStatisticStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.statistic = fields.statistic ?? null;
    this.touchedIndex = fields.touchedIndex ?? 0;
    this.typeIndex = fields.typeIndex ?? 0;
    this.isCollapse = fields.isCollapse ?? false;
  }

  /** Every field stays when not given, except `error`, which is exactly what is given. */
  copyWith(fields: Partial<IncomeSourceStatisticStateFields> = {}): IncomeSourceStatisticState {
    return new IncomeSourceStatisticState({
      isLoading: fields.isLoading ?? this.isLoading,
      error: fields.error ?? null,
      statistic: fields.statistic ?? this.statistic,
      touchedIndex: fields.touchedIndex ?? this.touchedIndex,
      typeIndex: fields.typeIndex ?? this.typeIndex,
      isCollapse: fields.isCollapse ?? this.isCollapse,
    });
  }
}

/**
 * The member's income by campaign type. Subclasses read other breakdowns of the same shape; the
 * chosen source, the highlighted share and the legend's expansion outlive every reload.
 */
export class IncomeSourceStatisticCubit extends BaseCubit<IncomeSourceStatisticState> {
  private readonly loads = new RequestGeneration();

  constructor(
    authRepository: AuthRepository | null,
    readonly userRepository: UserRepository,
  ) {
    super(new IncomeSourceStatisticState(), authRepository);
  }

  /** The endpoint this holder reads. */
  protected loadStatistic(): Promise<IncomeSourceStatisticModel> {
    return this.userRepository.getStatisticCampaignByType();
  }

  /** Completes after the last emission; only the latest of overlapping loads is applied. */
  async onLoadStatisticData(): Promise<void> {
    await this.runSingleLoad(this.loads.begin(), {
      loading: (state) => state.copyWith({ isLoading: true }),
      fetch: () => this.loadStatistic(),
      // A reply with fewer sources or shares would leave the indexes pointing at nothing.
      data: (state, statistic) =>
        state.copyWith({
          isLoading: false,
          statistic,
          ...clampIndexes(statistic, state.typeIndex, state.touchedIndex),
        }),
      error: (state, error) => state.copyWith({ isLoading: false, error }),
    });
  }

  onIndexChange(touchedIndex: number, typeIndex: number): void {
    this.emit(this.state.copyWith({ touchedIndex, typeIndex }));
  }

  onCollapseChange(): void {
    this.emit(this.state.copyWith({ isCollapse: !this.state.isCollapse }));
  }
}

/** The breakdowns that the report repository serves; made with it besides the other two. */
abstract class ReportIncomeStatisticCubit extends IncomeSourceStatisticCubit {
  constructor(
    authRepository: AuthRepository | null,
    userRepository: UserRepository,
    readonly reportRepository: ReportRepository,
  ) {
    super(authRepository, userRepository);
  }
}

/** The campaigns that earned the member most. */
export class IncomeCamapignStatisticCubit extends ReportIncomeStatisticCubit {
  protected override loadStatistic(): Promise<IncomeSourceStatisticModel> {
    return this.reportRepository.getStatisticIncomeByCampaign();
  }
}

/** The team's income by member group. */
export class IncomeMemberStatisticCubit extends ReportIncomeStatisticCubit {
  protected override loadStatistic(): Promise<IncomeSourceStatisticModel> {
    return this.reportRepository.getStatisticIncomeByMember();
  }
}
