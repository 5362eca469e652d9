import { Cubit } from '../../core/src/bloc/cubit';
import { ValueObject } from '../../core/src/utils/equatable';
import type { UserRepository } from '../../data/repo/user';

// Stand-in: the user-mission feature replaces this holder and its state with their real behaviour.

export class UserMissionState extends ValueObject {
  readonly isLoading: boolean;

  constructor({ isLoading = true }: Partial<Pick<UserMissionState, 'isLoading'>> = {}) {
    super();
    this.isLoading = isLoading;
  }

  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** App-wide: created once at start-up and never closed. */
export class UserMissionCubit extends Cubit<UserMissionState> {
  readonly userRepository: UserRepository;

  constructor(userRepository: UserRepository) {
    super(new UserMissionState());
    this.userRepository = userRepository;
  }
}
