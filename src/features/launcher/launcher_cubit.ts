import { Cubit } from '../../core/src/bloc/cubit';
import { ValueObject } from '../../core/src/utils/equatable';
import type { AuthRepository } from '../../data/repo/authen';
import type { TokenDispatcher } from '../../data/repo/authen/token_dispatcher';
import type { HomeRepository } from '../../data/repo/home/home_repository';

// Stand-in: the launcher feature replaces this holder and its state with their real behaviour.

export class LauncherState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

/** App-wide: created once at start-up and never closed. */
export class LauncherCubit extends Cubit<LauncherState> {
  readonly authRepository: AuthRepository;
  readonly homeRepository: HomeRepository;
  readonly tokenDispatcher: TokenDispatcher;

  constructor(authRepository: AuthRepository, homeRepository: HomeRepository, tokenDispatcher: TokenDispatcher) {
    super(new LauncherState());
    this.authRepository = authRepository;
    this.homeRepository = homeRepository;
    this.tokenDispatcher = tokenDispatcher;
  }

  /** Whether the saved session may be used without a refresh. */
  hasValidSession(): Promise<boolean> {
    return this.authRepository.isTokenStillValid();
  }

  /** The first request of the screen after the launcher, so a session the server refuses is noticed. */
  async loadProfile(): Promise<void> {
    await this.authRepository.myProfile();
  }
}
