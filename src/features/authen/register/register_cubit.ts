import { Cubit } from '../../../core/src/bloc/cubit';
import { ValueObject } from '../../../core/src/utils/equatable';
import type { AuthRepository } from '../../../data/repo/authen';
import type { HomeRepository } from '../../../data/repo/home/home_repository';

// Stand-in: the authentication feature replaces this holder and its state with their real behaviour.

export class RegisterState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

/** App-wide: created once at start-up and never closed. */
export class RegisterCubit extends Cubit<RegisterState> {
  readonly authRepository: AuthRepository;
  readonly homeRepository: HomeRepository;

  constructor(authRepository: AuthRepository, homeRepository: HomeRepository) {
    super(new RegisterState());
    this.authRepository = authRepository;
    this.homeRepository = homeRepository;
  }
}
