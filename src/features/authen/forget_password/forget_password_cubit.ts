/*
 * Sends a password-reset request and reports its progress as states: loading first, then success
 * with the repository's message or failure with the error.
 */
import { Cubit } from '../../../core/src/bloc/cubit';
import type { AuthRepository } from '../../../data/repo/authen';
import { ForgetPasswordState } from './forget_password_state';

export { ForgetPasswordState } from './forget_password_state';

/** Lives as long as the forgot-password step that creates it. */
export class ForgetPasswordCubit extends Cubit<ForgetPasswordState> {
  readonly authRepository: AuthRepository;

  constructor(authRepository: AuthRepository) {
    super(new ForgetPasswordState());
    this.authRepository = authRepository;
  }

  /** Completes once the final state is out; never fails. */
  async onResetPasswordv2(email: string, captcha: string): Promise<void> {
    // copyWith drops a message or error it is not given, so a new attempt clears the outcome of
    // the last one.
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    try {
      const message = await this.authRepository.restPasswordv2(email, captcha);
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: true, message }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, isSuccess: false, error }));
    }
  }
}
