import { Cubit } from '../../core/src/bloc/cubit';
import { ValueObject } from '../../core/src/utils/equatable';
import type { UserRepository } from '../../data/repo/user';

// Stand-in: the notification feature replaces this holder and its state with their real behaviour.

export class NotificationState extends ValueObject {
  get props(): readonly unknown[] {
    return [];
  }
}

/** App-wide: created once at start-up and never closed. */
export class NotificationCubit extends Cubit<NotificationState> {
  readonly userRepository: UserRepository;

  constructor(userRepository: UserRepository) {
    super(new NotificationState());
    this.userRepository = userRepository;
  }
}
