import { Cubit } from '../../../core/src/bloc/cubit';
import { debugLog } from '../../../core/src/utils/debug_log';
import { ValueObject } from '../../../core/src/utils/equatable';
import type { AuthRepository } from '../../../data/repo/authen';

// Stand-in: the settings feature replaces this holder and its state with their real behaviour.

export class ProfileState extends ValueObject {
  readonly isLoading: boolean;
  readonly isQuvoUpdated: boolean;

  constructor({
    isLoading = false,
    isQuvoUpdated = false,
  }: Partial<Pick<ProfileState, 'isLoading' | 'isQuvoUpdated'>> = {}) {
    super();
    this.isLoading = isLoading;
    this.isQuvoUpdated = isQuvoUpdated;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.isQuvoUpdated];
  }
}

/** App-wide: created once at start-up and never closed. */
export class ProfileCubit extends Cubit<ProfileState> {
  readonly authRepository: AuthRepository;

  constructor(authRepository: AuthRepository) {
    super(new ProfileState());
    this.authRepository = authRepository;
  }

  /** Stand-in: loads the member's profile, so a session the server no longer accepts is noticed. */
  async onLoadUserInfo(): Promise<void> {
    try {
      await this.authRepository.myProfile();
    } catch (error) {
      debugLog('Profile not loaded:', error instanceof Error ? error.name : 'unknown');
    }
  }
}
