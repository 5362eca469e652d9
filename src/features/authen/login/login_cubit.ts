import { BaseCubit } from '../../../app/common/base_cubit';
import type { ICrashLogService } from '../../../core/src/log/crash_log_service';
import type { ZulJWTToken } from '../../../data/model/zul_jwt_token';
import type { AuthRepository } from '../../../data/repo/authen';
import type { HomeRepository } from '../../../data/repo/home/home_repository';
import type { SocialAuthen, SocialType } from '../../../data/services/social_authentication';
import type { PushMessagingClient } from '../../../platform/push_messaging';
import { applyMemberSettings, hasMemberSettings } from '../member_settings';
import { LoginState } from './login_state';

export { LoginState } from './login_state';

export type SocialLoginRequest = {
  email: string | null;
  socialType: SocialType;
  /** The provider's user id. */
  tokenId: string;
};

/** App-wide: runs the member's login and sets up the member's language and currency. */
export class LoginCubit extends BaseCubit<LoginState> {
  override readonly authRepository: AuthRepository;
  readonly firebaseMessaging: PushMessagingClient;
  readonly homeRepository: HomeRepository;
  private readonly crashLog: Pick<ICrashLogService, 'captureError'> | null;

  constructor(
    authRepository: AuthRepository,
    firebaseMessaging: PushMessagingClient,
    homeRepository: HomeRepository,
    crashLog: Pick<ICrashLogService, 'captureError'> | null = null,
  ) {
    super(new LoginState(), authRepository);
    this.authRepository = authRepository;
    this.firebaseMessaging = firebaseMessaging;
    this.homeRepository = homeRepository;
    this.crashLog = crashLog;
  }

  onLoginInitial(): void {
    this.emit(new LoginState());
  }

  /** Clears the error and the loading flag. */
  onRefresh(): void {
    this.emit(this.state.copyWith());
  }

  setSocialAuth(socialAuth: SocialAuthen | null, type: SocialType | null): void {
    this.emit(this.state.copyWith({ socialAuth, type }));
  }

  /** Completes when the login has ended, either way; never fails. */
  onLogin(email: string, password: string): Promise<void> {
    return this.run(async () => this.authRepository.login(email, password, await this.pushToken()));
  }

  /** Sends the Firebase ID token of the social sign-in set before with `setSocialAuth`. */
  onSocialLogin({ email, socialType, tokenId }: SocialLoginRequest): Promise<void> {
    return this.run(async () => {
      const idToken = (await this.state.socialAuth?.userCredential.user.getIdToken()) ?? null;
      return this.authRepository.socialLogin({ email, socialType, tokenId, idToken });
    });
  }

  /**
   * A push token that cannot be had does not stop the login (a phone without the push vendor's
   * services must still log in): the request carries an empty one and the crash log the failure.
   */
  private async pushToken(): Promise<string | null> {
    try {
      return await this.firebaseMessaging.getToken();
    } catch (error) {
      void this.crashLog?.captureError(error).catch(() => undefined);
      return '';
    }
  }

  private async run(login: () => Promise<ZulJWTToken>): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const token = await login();
      await applyMemberSettings(token, this.authRepository, this.homeRepository);
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isLoggedIn: true,
          token,
          needVerify2FA: token.needVerify2FA,
          isFirstLogin: !hasMemberSettings(token),
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, isLoggedIn: false, error }));
    }
  }
}
