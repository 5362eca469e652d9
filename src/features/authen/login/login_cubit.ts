import { Cubit } from '../../../core/src/bloc/cubit';
import { ValueObject } from '../../../core/src/utils/equatable';
import type { AuthRepository } from '../../../data/repo/authen';
import type { HomeRepository } from '../../../data/repo/home/home_repository';
import type { PushMessagingClient } from '../../../platform/push_messaging';

// Stand-in: the authentication feature replaces this holder and its state with their real behaviour.

export class LoginState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

/** App-wide: created once at start-up and never closed. */
export class LoginCubit extends Cubit<LoginState> {
  readonly authRepository: AuthRepository;
  readonly firebaseMessaging: PushMessagingClient;
  readonly homeRepository: HomeRepository;

  constructor(authRepository: AuthRepository, firebaseMessaging: PushMessagingClient, homeRepository: HomeRepository) {
    super(new LoginState());
    this.authRepository = authRepository;
    this.firebaseMessaging = firebaseMessaging;
    this.homeRepository = homeRepository;
  }
}
