import { BaseCubit } from '../../../app/common/base_cubit';
import type { AuthRepository } from '../../../data/repo/authen';
import { hasMemberSettings } from '../member_settings';
import { TwoFactorState } from './two_factor_state';

export { TwoFactorState } from './two_factor_state';

/** App-wide: created once at start-up and never closed; both uses of the code sheet share it. */
export class TwoFactorCubit extends BaseCubit<TwoFactorState> {
  override readonly authRepository: AuthRepository;

  constructor(authRepository: AuthRepository) {
    super(new TwoFactorState(), authRepository);
    this.authRepository = authRepository;
  }

  /** Starts afresh and reads from the stored token whether the first-run setup is due. */
  async onInitialize(): Promise<void> {
    this.emit(new TwoFactorState({ isLoading: true }));
    try {
      const token = await this.authRepository.loadSavedToken();
      const isFirstLogin = token === null ? false : !hasMemberSettings(token);
      this.emit(this.state.copyWith({ isLoading: false, isFirstLogin }));
    } catch {
      // An unreadable store must not leave the sheet covered by its busy layer for good.
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /** A call while a verification runs is ignored, so one code is never sent twice at once. */
  async onVerifyCode(code: string): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.authRepository.verify2fa(code);
      this.emit(this.state.copyWith({ isLoading: false, verified: true }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, verified: false, error }));
    }
  }
}
