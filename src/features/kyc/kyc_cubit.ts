import { Cubit } from '../../core/src/bloc/cubit';
import { ValueObject } from '../../core/src/utils/equatable';
import type { AuthRepository } from '../../data/repo/authen';

// Stand-in: the identity-verification feature replaces this holder and its state with their real behaviour.

export class KycState extends ValueObject {
  readonly isLoading: boolean;

  constructor({ isLoading = false }: Partial<Pick<KycState, 'isLoading'>> = {}) {
    super();
    this.isLoading = isLoading;
  }

  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** App-wide: created once at start-up and never closed. */
export class KycCubit extends Cubit<KycState> {
  readonly authRepository: AuthRepository;

  constructor(authRepository: AuthRepository) {
    super(new KycState());
    this.authRepository = authRepository;
  }
}
