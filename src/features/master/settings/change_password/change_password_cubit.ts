import { Cubit } from '../../../../core/src/bloc/cubit';
import type { UserRepository } from '../../../../data/repo/user';

type ChangePasswordFields = {
  isLoading: boolean;
  error: unknown;
  isSuccess: boolean;
  message: string | null;
};

/** No `props`: every emitted state reaches the screen. */
export class ChangePasswordState {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly isSuccess: boolean;
  /** The server's reply to a successful change; kept, not shown. */
  readonly message: string | null;

  constructor({
    isLoading = false,
    error = null,
    isSuccess = false,
    message = null,
  }: Partial<ChangePasswordFields> = {}) {
    this.isLoading = isLoading;
    this.error = error;
    this.isSuccess = isSuccess;
    this.message = message;
  }

  /** Built from exactly the values given: a field left out is empty, not copied. */
  copyWith(args: Partial<ChangePasswordFields> = {}): ChangePasswordState {
    return new ChangePasswordState(args);
  }
}

/** Lives with the password screen. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new ChangePasswordState());
  }

  /** The outcome is only in the states; the texts go to the server as typed. */
  async onChangePassword(password: string, newPassword: string, { code }: { code?: string | null } = {}) {
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    try {
      const message = await this.userRepository.changePassword(password, newPassword, { code: code ?? null });
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: true, message }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: false, error }));
    }
  }
}
