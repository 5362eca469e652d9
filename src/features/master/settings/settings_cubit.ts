import { BaseCubit } from '../../../app/common/base_cubit';
import { debugLog } from '../../../core/src/utils/debug_log';
import type { AuthRepository } from '../../../data/repo/authen';
import { failureMessage } from './failure_message';

type SettingsFields = {
  isLoading: boolean;
  isLoggedOut: boolean | null;
  pageLoading: boolean;
  linkError: unknown;
  logoutError: unknown;
};

/** Declares no `props`: every state the holder emits reaches its listeners. */
export class SettingsState {
  /** A logout is running. */
  readonly isLoading: boolean;
  /** True in the one state that reports a finished logout. */
  readonly isLoggedOut: boolean | null;
  /** A link or unlink request is running. */
  readonly pageLoading: boolean;
  /** The failure of the latest link request. */
  readonly linkError: unknown;
  /** The failure of a logout, in the one state that ends it; the page shows it. */
  readonly logoutError: unknown;

  constructor({
    isLoading = false,
    isLoggedOut = false,
    pageLoading = false,
    linkError = null,
    logoutError = null,
  }: Partial<SettingsFields> = {}) {
    this.isLoading = isLoading;
    this.isLoggedOut = isLoggedOut;
    this.pageLoading = pageLoading;
    this.linkError = linkError;
    this.logoutError = logoutError;
  }

  /**
   * `linkError` given as null clears it. `isLoggedOut` and `logoutError` are never carried over, so each is reported by exactly one
   * state and a later link or unlink does not run the page's reaction again.
   */
  copyWith(args: Partial<SettingsFields> = {}): SettingsState {
    return new SettingsState({
      isLoading: args.isLoading ?? this.isLoading,
      isLoggedOut: args.isLoggedOut ?? null,
      pageLoading: args.pageLoading ?? this.pageLoading,
      linkError: args.linkError !== undefined ? args.linkError : this.linkError,
      logoutError: args.logoutError ?? null,
    });
  }
}

/** App-wide: created once at start-up and never closed. No operation lets an error escape. */
export class SettingsCubit extends BaseCubit<SettingsState> {
  private readonly auth: AuthRepository;

  constructor(authRepository: AuthRepository) {
    super(new SettingsState(), authRepository);
    this.auth = authRepository;
  }

  /** A logout already running refuses a second one; a failed one leaves the member logged in. */
  async onUserLogout(): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(new SettingsState({ isLoading: true }));
    try {
      await this.auth.logout(this.appConfig.deviceId);
      this.emit(this.state.copyWith({ isLoading: false, isLoggedOut: true }));
    } catch (error) {
      debugLog('Logout failed:', error instanceof Error ? error.name : 'unknown');
      this.emit(this.state.copyWith({ isLoading: false, logoutError: error }));
    }
  }

  /** The server's message, or the failure's ("" when it carries none); a failure is kept in `linkError`. */
  async linkAccount({
    socialType,
    socialId,
    socialEmail = '',
    idToken = null,
  }: {
    socialType: string;
    socialId: string;
    socialEmail?: string | null;
    idToken?: string | null;
  }): Promise<string> {
    this.emit(this.state.copyWith({ pageLoading: true, linkError: null }));
    try {
      const message = await this.auth.linkSocialAccount({
        socialType,
        tokenId: socialId,
        socialEmail,
        idToken,
      });
      this.emit(this.state.copyWith({ pageLoading: false }));
      return message ?? '';
    } catch (error) {
      this.emit(this.state.copyWith({ pageLoading: false, linkError: error }));
      return failureMessage(error);
    }
  }

  /** Answers whether the link was removed, and the text to show either way. */
  async unLinkAccount({ socialType }: { socialType: string }): Promise<{ ok: boolean; message: string }> {
    this.emit(this.state.copyWith({ pageLoading: true }));
    try {
      const message = await this.auth.unLinkSocialAccount({ socialType });
      this.emit(this.state.copyWith({ pageLoading: false }));
      return { ok: true, message: message ?? '' };
    } catch (error) {
      this.emit(this.state.copyWith({ pageLoading: false }));
      return { ok: false, message: failureMessage(error) };
    }
  }
}
