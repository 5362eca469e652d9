import { Cubit } from '../../../core/src/bloc/cubit';
import { debugLog } from '../../../core/src/utils/debug_log';
import { errorSummary } from '../../../core/src/utils/error_summary';
import { BaseError } from '../../../data/api/base_error';
import type { AuthRepository } from '../../../data/repo/authen';
import type { HomeRepository } from '../../../data/repo/home/home_repository';
import type { SocialAuthen, SocialType } from '../../../data/services/social_authentication';
import { applyMemberSettings, hasMemberSettings } from '../member_settings';
import { RegisterState } from './register_state';

export { RegisterState } from './register_state';

export type PlainRegistration = {
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  password: string;
  referralCode: string;
  captchaToken: string;
};

export type SocialRegistration = {
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  referralCode: string;
  /** The Firebase uid of the sign-in. */
  socialId: string;
  socialType: SocialType;
  /** The sign-in whose Firebase ID token goes with the request. */
  socialAuth: SocialAuthen | null;
};

/** App-wide: every server call of registration, and the referral check while the code is typed. */
export class RegisterCubit extends Cubit<RegisterState> {
  readonly authRepository: AuthRepository;
  readonly homeRepository: HomeRepository;

  constructor(authRepository: AuthRepository, homeRepository: HomeRepository) {
    super(new RegisterState());
    this.authRepository = authRepository;
    this.homeRepository = homeRepository;
  }

  onInitialize(): void {
    this.emit(new RegisterState());
  }

  // Named arguments: the repository takes the country before the e-mail, the form the other way.
  async onRegisterv2(args: PlainRegistration): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isRegistered: false }));
    try {
      const message = await this.authRepository.registerv2(
        args.firstName,
        args.lastName,
        args.countryCode,
        args.email,
        args.password,
        args.referralCode,
        args.captchaToken,
      );
      this.emit(this.state.copyWith({ isLoading: false, isRegistered: true, message }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }

  /**
   * With the member's language and currency in the token, the registration ends registered (the
   * sheet can finish it); without either the member goes on to first-run setup.
   */
  async onRegisterSocial({ socialAuth, ...args }: SocialRegistration): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isRegistered: false }));
    try {
      const idToken = (await socialAuth?.userCredential.user.getIdToken()) ?? null;
      const token = await this.authRepository.registerSocial({ ...args, idToken });
      await applyMemberSettings(token, this.authRepository, this.homeRepository);
      const settled = hasMemberSettings(token);
      this.emit(this.state.copyWith({ isLoading: false, isSocialLogin: !settled, isRegistered: settled }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }

  /** The server's message, or null when the request failed; emits no state. */
  async onResendEmail(email: string): Promise<string | null> {
    try {
      return await this.authRepository.resendEmail(email);
    } catch (error) {
      debugLog(`onResendEmail ${errorSummary(error)}`);
      return null;
    }
  }

  /** Each emission keeps the current loading flag, so a check during a registration leaves its layer up. */
  async onReferral(code: string | null | undefined): Promise<void> {
    if (!code) {
      this.emit(
        this.state.copyWith({
          isLoading: this.state.isLoading,
          isReferralCodeValid: false,
          isCheckingReferralCode: false,
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ isLoading: this.state.isLoading, isCheckingReferralCode: true }));
    try {
      const message = await this.homeRepository.getReferral(code);
      this.emit(
        this.state.copyWith({
          isLoading: this.state.isLoading,
          referralMessage: new BaseError(200, message),
          isReferralCodeValid: true,
          isCheckingReferralCode: false,
        }),
      );
    } catch (error) {
      this.emit(
        this.state.copyWith({
          isLoading: this.state.isLoading,
          referralMessage: error,
          isReferralCodeValid: false,
          isCheckingReferralCode: false,
        }),
      );
    }
  }
}
