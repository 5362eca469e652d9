import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';

import { debugLog } from '../utils/debug_log';
import { hasProps, valueEquals } from '../utils/equatable';

/** States that list `props` compare by value; any other state only equals itself. */
function sameState(a: unknown, b: unknown): boolean {
  return hasProps(a) || hasProps(b) ? valueEquals(a, b) : Object.is(a, b);
}

/**
 * Holds one immutable state and publishes every change. A state equal to the current one is
 * dropped, except for the very first emission, so a holder can announce its initial state once.
 */
export class Cubit<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _changes = new Subject<S>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** States emitted after subscribing; completes when the holder closes. */
  get stream(): Observable<S> {
    return this._changes.asObservable();
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(next: S): void {
    if (this._closed) {
      // Replies that arrive after the screen left end up here; dropping them is the intent.
      debugLog(`${this.constructor.name}: emit after close ignored`);
      return;
    }
    if (this._emitted && sameState(next, this._state)) return;
    this._state = next;
    this._emitted = true;
    this._changes.next(next);
  }

  /** Ends the stream; later emissions are ignored. Subclasses release their own subscriptions first. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._changes.complete();
  }
}
