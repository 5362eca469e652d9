type TwoFactorFields = {
  isLoading: boolean;
  /** The failure of the last verification. */
  error: unknown;
  /** The server accepted the code. */
  verified: boolean;
  /** The member's token lacks a language or a display currency. */
  isFirstLogin: boolean;
};

/** Compared by identity: `copyWith` hands back this very object when nothing changes. */
export class TwoFactorState implements TwoFactorFields {
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly verified: boolean;
  readonly isFirstLogin: boolean;

  constructor({
    isLoading = false,
    error = null,
    verified = false,
    isFirstLogin = true,
  }: Partial<TwoFactorFields> = {}) {
    this.isLoading = isLoading;
    this.error = error;
    this.verified = verified;
    this.isFirstLogin = isFirstLogin;
  }

  /** `isLoading` keeps its value when left out; `error` does not: a copy without one clears it. */
  copyWith(args: Partial<TwoFactorFields> = {}): TwoFactorState {
    const isLoading = args.isLoading ?? this.isLoading;
    const unchanged =
      isLoading === this.isLoading &&
      (args.error === undefined || args.error === this.error) &&
      (args.verified === undefined || args.verified === this.verified) &&
      (args.isFirstLogin === undefined || args.isFirstLogin === this.isFirstLogin);
    if (unchanged) return this;
    return new TwoFactorState({
      isLoading,
      error: args.error ?? null,
      verified: args.verified ?? this.verified,
      isFirstLogin: args.isFirstLogin ?? this.isFirstLogin,
    });
  }
}
