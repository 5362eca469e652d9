import { BaseCubit } from '../../app/common/base_cubit';
import { ServiceKeys } from '../../app/constants/service_keys';
import { serviceLocator } from '../../core/src/di/service_locator';
import { ValueObject } from '../../core/src/utils/equatable';
import type { UserGuide } from '../../data/model/user_guide';
import type { HomeRepository } from '../../data/repo/home/home_repository';

export interface UserGuideStateFields {
  readonly isLoading: boolean | null;
  readonly error: unknown;
  readonly userGuides: readonly UserGuide[] | null;
}

/** The video guides; compared by value. */
export class UserGuideState extends ValueObject implements UserGuideStateFields {
  readonly isLoading: boolean | null;
  readonly error: unknown;
  readonly userGuides: readonly UserGuide[] | null;

  constructor(fields: Partial<UserGuideStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading === undefined ? true : fields.isLoading;
    this.error = fields.error ?? null;
    this.userGuides = fields.userGuides ?? null;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.error, this.userGuides];
  }

  /** `error` and the list stay when not given; `isLoading` is exactly what is given. */
  copyWith({
    error,
    isLoading,
    userGuides,
  }: { error?: unknown; isLoading?: boolean | null; userGuides?: readonly UserGuide[] | null } = {}): UserGuideState {
    return new UserGuideState({
      error: error === undefined ? this.error : error,
      isLoading: isLoading ?? null,
      userGuides: userGuides === undefined ? this.userGuides : userGuides,
    });
  }
}

/** Loads the video guides once, for the screen that holds it. */
export class UserGuideCubit extends BaseCubit<UserGuideState> {
  constructor(readonly homeRepository: HomeRepository = serviceLocator.get(ServiceKeys.HomeRepository)) {
    super(new UserGuideState());
  }

  /** Completes after the last emission; a failure stays in the state. Only the first page is read. */
  async onLoadUserGuide(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.homeRepository.getUserGuide();
      this.emit(this.state.copyWith({ isLoading: false, userGuides: reply.items }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }
}
