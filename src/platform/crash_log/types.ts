export interface CrashReportUser {
  readonly id: string;
  readonly email: string;
}

export interface CrashReportOptions {
  readonly dsn: string;
  readonly environment: string;
  readonly release: string | undefined;
  readonly debug: boolean;
  /** Kept false: the client adds no IP addresses, cookies or request bodies of its own. */
  readonly sendDefaultPii: false;
  /** Last look at each report before it leaves the device; null drops it. */
  readonly beforeSend: <E extends object>(event: E) => E | null;
  readonly beforeBreadcrumb: <B extends object>(breadcrumb: B) => B | null;
}

/** The crash-report client: one per process, started once, with one scope. */
export interface CrashReporter {
  start(options: CrashReportOptions): Promise<void>;
  setTag(key: string, value: string | undefined): Promise<void>;
  setUser(user: CrashReportUser | null): Promise<void>;
  /** Resolves once the client has taken the report (not once it is delivered). */
  captureException(error: unknown, stackTrace?: string | null): Promise<void>;
}
