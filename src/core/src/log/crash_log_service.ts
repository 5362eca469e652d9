/** The environment as the entry point gives it; its text form names the crash-report environment. */
export interface CrashLogEnvironment {
  toString(): string;
}

/** The fields of the device settings record that a crash report carries. */
export interface CrashLogAppConfig {
  readonly appVersion?: string | null;
  readonly deviceType?: string | null;
  readonly osVersion?: string | null;
}

/** The member fields a crash report identifies the member by. */
export interface CrashLogUser {
  readonly email?: string | null;
}

export interface ICrashLogService {
  /** Starts the crash-report client; called once before any other operation. */
  init(environment: CrashLogEnvironment, appConfig: CrashLogAppConfig): Promise<void>;
  /** Reports from now on carry this member. */
  identityUser(user: CrashLogUser): Promise<void>;
  /** Reports from now on carry no member. */
  clearIdentity(): Promise<void>;
  /** Sends one error report; completes when the client has taken it. */
  captureError(error: unknown, stackTrace?: string | null): Promise<void>;
}
