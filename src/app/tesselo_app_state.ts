import { keep, ValueObject } from '../core/src/utils/equatable';

export interface TesseloAppStateFields {
  /** The session was lost while a member was logged in. */
  readonly isRefreshTokenExpired: boolean;
  /** The server demanded a newer app version. */
  readonly isRequiredUpdateApp: boolean;
  /** The store link of the required update. */
  readonly appUrl: string | null;
  /** The rebuild stamp: local time of the last requested rebuild. */
  readonly timeStamp: string | null;
  readonly isLoggedIn: boolean;
}

/** Arguments of `copyWith`: a field left out or given as null keeps its value. */
export type TesseloAppStateCopyArgs = { readonly [K in keyof TesseloAppStateFields]?: TesseloAppStateFields[K] | null };

/** The app-wide state: equal by all five fields. */
export class TesseloAppState extends ValueObject implements TesseloAppStateFields {
  readonly isRefreshTokenExpired: boolean;
  readonly isRequiredUpdateApp: boolean;
  readonly appUrl: string | null;
  readonly timeStamp: string | null;
  readonly isLoggedIn: boolean;

  constructor(fields: Partial<TesseloAppStateFields> = {}) {
    super();
    this.isRefreshTokenExpired = fields.isRefreshTokenExpired ?? false;
    this.isRequiredUpdateApp = fields.isRequiredUpdateApp ?? false;
    this.appUrl = fields.appUrl ?? null;
    this.timeStamp = fields.timeStamp ?? null;
    this.isLoggedIn = fields.isLoggedIn ?? false;
  }

  get props(): readonly unknown[] {
    return [this.isRefreshTokenExpired, this.isRequiredUpdateApp, this.appUrl, this.timeStamp, this.isLoggedIn];
  }

  copyWith(args: TesseloAppStateCopyArgs = {}): TesseloAppState {
    return new TesseloAppState({
      isRefreshTokenExpired: keep(args.isRefreshTokenExpired ?? undefined, this.isRefreshTokenExpired),
      isRequiredUpdateApp: keep(args.isRequiredUpdateApp ?? undefined, this.isRequiredUpdateApp),
      appUrl: keep(args.appUrl ?? undefined, this.appUrl),
      timeStamp: keep(args.timeStamp ?? undefined, this.timeStamp),
      isLoggedIn: keep(args.isLoggedIn ?? undefined, this.isLoggedIn),
    });
  }
}
