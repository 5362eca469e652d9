import { ValueObject } from '../../../core/src/utils/equatable';

type RegisterFields = {
  isFirstLoad: boolean;
  isLoading: boolean;
  /** The failure of the last registration request. */
  error: unknown;
  isRegistered: boolean;
  /** The server's message for a finished registration. */
  message: string | null;
  /** After an accepted code a `BaseError` with status 200 and the server's message; after a failure the error. */
  referralMessage: unknown;
  isReferralCodeValid: boolean;
  isCheckingReferralCode: boolean;
  /** A social registration finished and the member goes on to first-run setup. */
  isSocialLogin: boolean;
};

type CopyFields = Omit<RegisterFields, 'isFirstLoad'>;

export class RegisterState extends ValueObject implements RegisterFields {
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly isRegistered: boolean;
  readonly message: string | null;
  readonly referralMessage: unknown;
  readonly isReferralCodeValid: boolean;
  readonly isCheckingReferralCode: boolean;
  readonly isSocialLogin: boolean;

  constructor({
    isFirstLoad = true,
    isLoading = false,
    error = null,
    isRegistered = false,
    message = null,
    referralMessage = null,
    isReferralCodeValid = false,
    isCheckingReferralCode = false,
    isSocialLogin = false,
  }: Partial<RegisterFields> = {}) {
    super();
    this.isFirstLoad = isFirstLoad;
    this.isLoading = isLoading;
    this.error = error;
    this.isRegistered = isRegistered;
    this.message = message;
    this.referralMessage = referralMessage;
    this.isReferralCodeValid = isReferralCodeValid;
    this.isCheckingReferralCode = isCheckingReferralCode;
    this.isSocialLogin = isSocialLogin;
  }

  get props(): readonly unknown[] {
    return [
      this.isFirstLoad,
      this.isLoading,
      this.error,
      this.isRegistered,
      this.message,
      this.referralMessage,
      this.isReferralCodeValid,
      this.isCheckingReferralCode,
      this.isSocialLogin,
    ];
  }

  /**
   * `isLoading`, `error`, `message` and `referralMessage` never carry over; `isReferralCodeValid`
   * falls back to the current `isCheckingReferralCode`, so the referral line goes away with any
   * emission that is not a check's result.
   */
  copyWith(args: Partial<CopyFields> = {}): RegisterState {
    return new RegisterState({
      isFirstLoad: false,
      isLoading: args.isLoading ?? false,
      error: args.error ?? null,
      isRegistered: args.isRegistered ?? this.isRegistered,
      message: args.message ?? null,
      referralMessage: args.referralMessage ?? null,
      isReferralCodeValid: args.isReferralCodeValid ?? this.isCheckingReferralCode,
      isCheckingReferralCode: args.isCheckingReferralCode ?? this.isCheckingReferralCode,
      isSocialLogin: args.isSocialLogin ?? this.isSocialLogin,
    });
  }
}
