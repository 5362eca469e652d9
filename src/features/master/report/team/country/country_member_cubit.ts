import { BaseCubit } from '../../../../../app/common/base_cubit';
import { RequestGeneration } from '../../../../../core/src/utils/request_generation';
import type { ReportCountryMemberModel } from '../../../../../data/model/team_member';
import type { AuthRepository } from '../../../../../data/repo/authen';
import type { ReportRepository } from '../../../../../data/repo/report';

export interface CountryMemberStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly response: ReportCountryMemberModel | null;
  /** Ranking by income instead of by members. */
  readonly isIncomeSelected: boolean;
  /** All rows instead of five. */
  readonly isCollapse: boolean;
}

/** Members and income by country; no value equality, so every emission reaches the card. */
export class CountryMemberState implements CountryMemberStateFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly response: ReportCountryMemberModel | null;
  readonly isIncomeSelected: boolean;
  readonly isCollapse: boolean;

  constructor(fields: Partial<CountryMemberStateFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.response = fields.response ?? null;
    this.isIncomeSelected = fields.isIncomeSelected ?? false;
    this.isCollapse = fields.isCollapse ?? false;
  }

  /** Every field stays when not given, except `error`, which is exactly what is given. */
  copyWith(fields: Partial<CountryMemberStateFields>): CountryMemberState {
    return new CountryMemberState({
      isLoading: fields.isLoading ?? this.isLoading,
      error: fields.error ?? null,
      response: fields.response ?? this.response,
      isIncomeSelected: fields.isIncomeSelected ?? this.isIncomeSelected,
      isCollapse: fields.isCollapse ?? this.isCollapse,
    });
  }
}

/** Loads both country rankings in one request and keeps the card's two switches. */
export class CountryMemberCubit extends BaseCubit<CountryMemberState> {
  private readonly loads = new RequestGeneration();

  constructor(
    authRepository: AuthRepository | null,
    readonly reportRepository: ReportRepository,
  ) {
    super(new CountryMemberState(), authRepository);
  }

  /** Completes after the last emission; only the latest of overlapping loads applies. */
  async onLoadCountryMember(): Promise<void> {
    await this.runSingleLoad(this.loads.begin(), {
      loading: (state) => state.copyWith({ isLoading: true }),
      fetch: () => this.reportRepository.reportTeamMemberByCountry(),
      data: (state, response) => state.copyWith({ isLoading: false, response }),
      error: (state, error) => state.copyWith({ isLoading: false, error }),
    });
  }

  // The switches keep a failed load's error: a copy without one would clear it.
  onIncomeChange(isIncomeSelected: boolean): void {
    this.emit(this.state.copyWith({ isIncomeSelected, error: this.state.error }));
  }

  onCollapseChange(isCollapse: boolean): void {
    this.emit(this.state.copyWith({ isCollapse, error: this.state.error }));
  }
}
