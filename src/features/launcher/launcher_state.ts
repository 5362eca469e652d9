type LauncherFields = {
  readonly isLoading: boolean;
  readonly isFirstOpen: boolean;
  readonly isTokenStillValid: boolean;
  readonly isFirstLogin: boolean;
};

/**
 * Where the launcher sends the member. No value equality on purpose: every emitted state is a new
 * object and reaches the routing listener.
 */
export class LauncherState implements LauncherFields {
  readonly isLoading: boolean;
  readonly isFirstOpen: boolean;
  readonly isTokenStillValid: boolean;
  readonly isFirstLogin: boolean;

  constructor(fields: Partial<LauncherFields> = {}) {
    this.isLoading = fields.isLoading ?? true;
    this.isFirstOpen = fields.isFirstOpen ?? true;
    this.isTokenStillValid = fields.isTokenStillValid ?? false;
    this.isFirstLogin = fields.isFirstLogin ?? false;
  }

  copyWith(fields: Partial<LauncherFields> = {}): LauncherState {
    return new LauncherState({
      isLoading: fields.isLoading ?? this.isLoading,
      isFirstOpen: fields.isFirstOpen ?? this.isFirstOpen,
      isTokenStillValid: fields.isTokenStillValid ?? this.isTokenStillValid,
      isFirstLogin: fields.isFirstLogin ?? this.isFirstLogin,
    });
  }
}
