import { Observable } from 'rxjs/internal/Observable';
import { Subject } from 'rxjs/internal/Subject';

import { debugLog } from '../utils/debug_log';
import { hasProps, valueEquals } from '../utils/equatable';
import type { RequestTicket } from '../utils/request_generation';

/** The states of one request, each built from the state current at its moment. */
export interface SingleLoadSteps<S, T> {
  /** Emitted before the request is sent. */
  loading: (state: S) => S;
  fetch: () => Promise<T>;
  /** A throw here counts as a failure of the request. */
  data: (state: S, value: T) => S;
  error: (state: S, error: unknown) => S;
}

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

  /**
   * One request from loading to its data or its failure. The reply applies only while `ticket`
   * is current and the holder open, so a superseded or late reply changes nothing. Completes after
   * the last emission; a failure ends in the state, never at the caller.
   */
  protected async runSingleLoad<T>(ticket: RequestTicket, steps: SingleLoadSteps<S, T>): Promise<void> {
    const applies = () => ticket.isCurrent() && !this._closed;
    this.emit(steps.loading(this._state));
    try {
      const value = await steps.fetch();
      if (applies()) this.emit(steps.data(this._state, value));
    } catch (error) {
      if (applies()) this.emit(steps.error(this._state, error));
    }
  }

  /** Ends the stream; later emissions are ignored. Subclasses release their own subscriptions first. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._changes.complete();
  }
}
