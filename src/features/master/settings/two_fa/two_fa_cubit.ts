import { Cubit } from '../../../../core/src/bloc/cubit';
import type { TwoFaInfo } from '../../../../data/model/two_fa_info';
import type { AuthRepository } from '../../../../data/repo/authen';

export enum VerifyCodeStatus {
  loading,
  success,
  failed,
  none,
}

type TwoFaFields = {
  isLoading: boolean;
  error: unknown;
  twoFaInfo: TwoFaInfo | null;
  vefiryCodeMessage: string | null;
  verifyCodeStatus: VerifyCodeStatus;
};

/** Compared over `props`; the success message takes no part, so a repeated outcome is dropped. */
export class TwoFaState {
  readonly isLoading: boolean;
  /** The last failure of a load or a code request, exactly as raised. */
  readonly error: unknown;
  /** The setup data; lives only in the holder of the page that loaded it. */
  readonly twoFaInfo: TwoFaInfo | null;
  readonly vefiryCodeMessage: string | null;
  readonly verifyCodeStatus: VerifyCodeStatus;

  constructor({
    isLoading = false,
    error = null,
    twoFaInfo = null,
    vefiryCodeMessage = null,
    verifyCodeStatus = VerifyCodeStatus.none,
  }: Partial<TwoFaFields> = {}) {
    this.isLoading = isLoading;
    this.error = error;
    this.twoFaInfo = twoFaInfo;
    this.vefiryCodeMessage = vefiryCodeMessage;
    this.verifyCodeStatus = verifyCodeStatus;
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.verifyCodeStatus, this.twoFaInfo, this.error];
  }

  /**
   * Error, setup data and message stay unless given; the loading flag and the code status reset
   * when not given, so each emission clears the flag it does not set.
   */
  copyWith(args: Partial<TwoFaFields> = {}): TwoFaState {
    return new TwoFaState({
      isLoading: args.isLoading ?? false,
      error: args.error ?? this.error,
      twoFaInfo: args.twoFaInfo ?? this.twoFaInfo,
      vefiryCodeMessage: args.vefiryCodeMessage ?? this.vefiryCodeMessage,
      verifyCodeStatus: args.verifyCodeStatus ?? VerifyCodeStatus.none,
    });
  }
}

/** One per two-factor screen. Its operations never fail towards the caller: read the state after. */
export class TwoFaCubit extends Cubit<TwoFaState> {
  constructor(private readonly auth: AuthRepository) {
    super(new TwoFaState());
  }

  async getTwoFAInfo(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const info = await this.auth.getTwoFAInfo();
      this.emit(this.state.copyWith({ isLoading: false, twoFaInfo: info }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error }));
    }
  }

  activateTwoFACode(code: string): Promise<void> {
    return this.sendCode(() => this.auth.activeTwoFA(code));
  }

  deActivateTwoFACode(code: string, password: string): Promise<void> {
    return this.sendCode(() => this.auth.deactiveTwoFA(code, password));
  }

  private async sendCode(request: () => Promise<string | null>): Promise<void> {
    this.emit(this.state.copyWith({ verifyCodeStatus: VerifyCodeStatus.loading }));
    try {
      const message = await request();
      this.emit(this.state.copyWith({ verifyCodeStatus: VerifyCodeStatus.success, vefiryCodeMessage: message }));
    } catch (error) {
      this.emit(this.state.copyWith({ verifyCodeStatus: VerifyCodeStatus.failed, error }));
    }
  }
}
