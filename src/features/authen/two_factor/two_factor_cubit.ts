import { Cubit } from '../../../core/src/bloc/cubit';
import { ValueObject } from '../../../core/src/utils/equatable';
import type { AuthRepository } from '../../../data/repo/authen';

// Stand-in: the authentication feature replaces this holder and its state with their real behaviour.

export class TwoFactorState extends ValueObject {
  readonly isLoading: boolean;
  readonly isVerified: boolean;
  readonly isFirstLogin: boolean;

  constructor({
    isLoading = false,
    isVerified = false,
    isFirstLogin = true,
  }: Partial<Pick<TwoFactorState, 'isLoading' | 'isVerified' | 'isFirstLogin'>> = {}) {
    super();
    this.isLoading = isLoading;
    this.isVerified = isVerified;
    this.isFirstLogin = isFirstLogin;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.isVerified, this.isFirstLogin];
  }
}

/** App-wide: created once at start-up and never closed. */
export class TwoFactorCubit extends Cubit<TwoFactorState> {
  readonly authRepository: AuthRepository;

  constructor(authRepository: AuthRepository) {
    super(new TwoFactorState());
    this.authRepository = authRepository;
  }
}
