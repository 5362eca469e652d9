import type { Observable, Subscription } from 'rxjs';
import { observeOn } from 'rxjs/internal/operators/observeOn';
import { asapScheduler } from 'rxjs/internal/scheduler/asap';

import { Cubit } from '../core/src/bloc/cubit';
import { SessionStatus } from '../core/src/network/session_status';
import type { AppMarketInfo } from '../data/model/app_market_info';
import { rebuildStampText } from './rebuild_stamp';
import { TesseloAppState } from './tesselo_app_state';

/**
 * The app-wide state: who is logged in, a lost session, a demanded update and the rebuild stamp.
 * Created once at start-up and never closed.
 */
export class TesseloAppCubit extends Cubit<TesseloAppState> {
  private readonly subscriptions: Subscription[] = [];
  private readonly now: () => number;
  private lastStampMicros = Number.NEGATIVE_INFINITY;

  /**
   * Listens to both streams for its whole life; their values are handled in a later turn than the
   * one that produced them. `now` (milliseconds since the epoch) is for tests.
   */
  constructor(
    appVersionStream: Observable<AppMarketInfo>,
    statusStream: Observable<SessionStatus>,
    now: () => number = Date.now,
  ) {
    super(new TesseloAppState());
    this.now = now;
    this.subscriptions.push(
      statusStream.pipe(observeOn(asapScheduler)).subscribe((status) => this.onAuthStatusChanged(status)),
      appVersionStream.pipe(observeOn(asapScheduler)).subscribe((info) => this.onRequiredUpdateApp(info)),
    );
  }

  setUserLoggedIn(isLoggedIn: boolean): void {
    this.emit(this.state.copyWith({ isLoggedIn }));
  }

  /** A lost session counts as expired only while a member is logged in. */
  onAuthStatusChanged(status: SessionStatus): void {
    const isRefreshTokenExpired = status === SessionStatus.unauthenticated ? this.state.isLoggedIn : false;
    this.emit(this.state.copyWith({ isRefreshTokenExpired }));
  }

  onRequiredUpdateApp(info: AppMarketInfo): void {
    this.emit(this.state.copyWith({ isRequiredUpdateApp: true, appUrl: info.downloadUrl }));
  }

  /** Rebuilds the whole frame (after a change of language or display currency). */
  onRefreshApp(): void {
    // Dates stop at milliseconds: two rebuilds in one millisecond (or a clock set back) still get
    // distinct stamps, or the second rebuild would be an equal state and be dropped.
    const micros = Math.max(Math.floor(this.now()) * 1000, this.lastStampMicros + 1);
    this.lastStampMicros = micros;
    this.emit(this.state.copyWith({ timeStamp: rebuildStampText(micros) }));
  }

  override async close(): Promise<void> {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    await super.close();
  }
}
