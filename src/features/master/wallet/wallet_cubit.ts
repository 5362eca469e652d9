import { Cubit } from '../../../core/src/bloc/cubit';
import { ValueObject } from '../../../core/src/utils/equatable';
import type { AuthRepository } from '../../../data/repo/authen';
import type { UserRepository } from '../../../data/repo/user';

// Stand-in: the wallet feature replaces this holder and its state with their real behaviour.

export class WalletState extends ValueObject {
  readonly isLoading: boolean;
  readonly isShowLoadingIndicator: boolean;
  readonly isWithdrawSuccess: boolean;

  constructor({
    isLoading = false,
    isShowLoadingIndicator = false,
    isWithdrawSuccess = false,
  }: Partial<Pick<WalletState, 'isLoading' | 'isShowLoadingIndicator' | 'isWithdrawSuccess'>> = {}) {
    super();
    this.isLoading = isLoading;
    this.isShowLoadingIndicator = isShowLoadingIndicator;
    this.isWithdrawSuccess = isWithdrawSuccess;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.isShowLoadingIndicator, this.isWithdrawSuccess];
  }
}

/** App-wide: created once at start-up and never closed. */
export class WalletCubit extends Cubit<WalletState> {
  readonly authRepository: AuthRepository;
  readonly userRepository: UserRepository;

  constructor(authRepository: AuthRepository, userRepository: UserRepository) {
    super(new WalletState());
    this.authRepository = authRepository;
    this.userRepository = userRepository;
  }
}
