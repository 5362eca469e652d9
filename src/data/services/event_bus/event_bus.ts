import type { Observable } from 'rxjs';
import { filter } from 'rxjs/internal/operators/filter';
import { observeOn } from 'rxjs/internal/operators/observeOn';
import { asapScheduler } from 'rxjs/internal/scheduler/asap';
import { Subject } from 'rxjs/internal/Subject';

type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * One broadcast channel of app-wide events. Delivery is asynchronous: a fired event reaches the
 * listeners subscribed at that moment, in firing order, after `fire` has returned. Nothing is
 * kept for later listeners.
 */
export class EventBus {
  private readonly _channel = new Subject<unknown>();
  private _destroyed = false;

  fire(event: object): void {
    if (this._destroyed) throw new Error('EventBus.fire after destroy');
    this._channel.next(event);
  }

  /** The events of one class (and its subclasses); without a class, every event. */
  on(): Observable<unknown>;
  on<T>(eventClass: EventClass<T>): Observable<T>;
  on<T>(eventClass?: EventClass<T>): Observable<unknown> {
    const all = this._channel.pipe(observeOn(asapScheduler));
    if (eventClass === undefined) return all;
    return all.pipe(filter((event): event is T => event instanceof eventClass));
  }

  /** Ends the channel; its listeners receive its completion. */
  destroy(): void {
    this._destroyed = true;
    this._channel.complete();
  }
}

/** The process-wide holder of the bus: constructing it always gives the one instance. */
export class EventBusService {
  private static _singleton: EventBusService | undefined;
  readonly eventBus!: EventBus;

  constructor() {
    const existing = EventBusService._singleton;
    if (existing !== undefined) return existing;
    this.eventBus = new EventBus();
    EventBusService._singleton = this;
  }

  static get instance(): EventBusService {
    return new EventBusService();
  }
}
