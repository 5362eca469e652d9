import { Cubit } from '../../../core/src/bloc/cubit';
import { ValueObject } from '../../../core/src/utils/equatable';
import type { AuthRepository } from '../../../data/repo/authen';

// Stand-in: the settings feature replaces this holder and its state with their real behaviour.

export class SettingsState extends ValueObject {
  readonly isLoading: boolean;
  readonly isLoggedOut: boolean;
  readonly isPageLoading: boolean;

  constructor({
    isLoading = false,
    isLoggedOut = false,
    isPageLoading = false,
  }: Partial<Pick<SettingsState, 'isLoading' | 'isLoggedOut' | 'isPageLoading'>> = {}) {
    super();
    this.isLoading = isLoading;
    this.isLoggedOut = isLoggedOut;
    this.isPageLoading = isPageLoading;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.isLoggedOut, this.isPageLoading];
  }
}

/** App-wide: created once at start-up and never closed. */
export class SettingsCubit extends Cubit<SettingsState> {
  readonly authRepository: AuthRepository;

  constructor(authRepository: AuthRepository) {
    super(new SettingsState());
    this.authRepository = authRepository;
  }
}
