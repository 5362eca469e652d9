/*
 * Keeps crash-report state in memory. Start options, tags and user build up in fields, and each
 * capture joins their current values with the error into one entry of the report list, in call
 * order.
 */
import type { CrashReporter, CrashReportOptions, CrashReportUser } from './types';

export interface MemoryCrashReport {
  readonly error: unknown;
  readonly stackTrace: string | null | undefined;
  readonly tags: Readonly<Record<string, string | undefined>>;
  readonly user: CrashReportUser | null;
  readonly release: string | undefined;
  readonly environment: string | undefined;
}

/** Test stand-in: keeps a scope and records each report with the scope it was taken under. */
export class MemoryCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined = undefined;
  startFailure: unknown = undefined;
  readonly reports: MemoryCrashReport[] = [];
  tags: Readonly<Record<string, string | undefined>> = {};
  user: CrashReportUser | null = null;

  async start(options: CrashReportOptions): Promise<void> {
    // Rejects before the options are stored, so a failed start leaves the earlier options in
    // place.
    if (this.startFailure !== undefined) throw this.startFailure;
    this.options = options;
  }

  async setTag(key: string, value: string | undefined): Promise<void> {
    // Builds a new object instead of changing the old one, because earlier reports hold a
    // reference to the old tags and must keep them as they were.
    this.tags = { ...this.tags, [key]: value };
  }

  async setUser(user: CrashReportUser | null): Promise<void> {
    this.user = user;
  }

  async captureException(error: unknown, stackTrace?: string | null): Promise<void> {
    this.reports.push({
      error,
      stackTrace,
      tags: this.tags,
      user: this.user,
      release: this.options?.release,
      environment: this.options?.environment,
    });
  }
}
