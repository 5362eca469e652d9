import { Cubit } from '../../core/src/bloc/cubit';
import { ValueObject } from '../../core/src/utils/equatable';
import type { AuthRepository } from '../../data/repo/authen';
import type { HomeRepository } from '../../data/repo/home/home_repository';

// Stand-in: the first-login setup feature replaces this holder and its state with their real behaviour.

export class InitialSetupState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

/** App-wide: created once at start-up and never closed. */
export class InitialSetupCubit extends Cubit<InitialSetupState> {
  readonly authRepository: AuthRepository;
  readonly homeRepository: HomeRepository;

  constructor(authRepository: AuthRepository, homeRepository: HomeRepository) {
    super(new InitialSetupState());
    this.authRepository = authRepository;
    this.homeRepository = homeRepository;
  }
}
