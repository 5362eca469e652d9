/*
 * Pins down the delivery rules of `EventBus` and the single instance behind `EventBusService`. The
 * bus tests subscribe through `record`, fire events, then await `settle` before looking at what
 * arrived, because delivery happens only after the firing code has yielded. Each of them gets a
 * new bus, and subscriptions are collected in a shared list that is emptied out after the test.
 */
import type { Observable, Subscription } from 'rxjs';

import { EventBus, EventBusService } from './event_bus';
import {
  $AuthRefresh,
  $CampainPopupBannerClosed,
  $ChangeLanguage,
  $NotifyNavigation,
  $OpenLoginModal,
  $OpenRegisterModal,
} from './event_bus_action';

// Lets the bus's deferred deliveries run.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  let bus: EventBus;
  let subscriptions: Subscription[];

  beforeEach(() => {
    bus = new EventBus();
    subscriptions = [];
  });

  afterEach(() => subscriptions.forEach((s) => s.unsubscribe()));

  // Subscribes at once and returns the live array, which keeps filling as events arrive; when it
  // is called relative to `fire` therefore decides what it sees.
  function record(source: Observable<unknown>): unknown[] {
    const seen: unknown[] = [];
    subscriptions.push(source.subscribe((event) => seen.push(event)));
    return seen;
  }

  it('delivers after fire returns, in firing order, to every listener of the class', async () => {
    const first = record(bus.on($AuthRefresh));
    const second = record(bus.on($AuthRefresh));
    const login = new $AuthRefresh(false);
    const logout = new $AuthRefresh(true);

    bus.fire(login);
    bus.fire(logout);
    // Checked before any await: a synchronous delivery would already have filled the array.
    expect(first).toEqual([]);

    await settle();
    expect(first).toEqual([login, logout]);
    expect(second).toEqual([login, logout]);
  });

  it('gives a listener only the events of its class; without a class, every event', async () => {
    const auth = record(bus.on($AuthRefresh));
    const language = record(bus.on($ChangeLanguage));
    const all = record(bus.on());
    const events = [
      new $ChangeLanguage('vi'),
      new $AuthRefresh(true),
      new $OpenLoginModal(),
      new $OpenRegisterModal(),
      new $CampainPopupBannerClosed(),
      new $NotifyNavigation('wallet', '7'),
    ];

    events.forEach((event) => bus.fire(event));
    await settle();

    expect(auth).toEqual([events[1]]);
    expect(language).toEqual([events[0]]);
    expect(all).toEqual(events);
  });

  it('delivers subclass events to a listener of the base class only', async () => {
    class $SilentLogout extends $AuthRefresh {}
    const base = record(bus.on($AuthRefresh));
    const sub = record(bus.on($SilentLogout));

    // The base listener matches both events through `instanceof`; the subclass listener matches
    // only the second.
    bus.fire(new $AuthRefresh(true));
    bus.fire(new $SilentLogout(true));
    await settle();

    expect(base).toHaveLength(2);
    expect(sub).toHaveLength(1);
  });

  it('loses events fired before a listener subscribed, even if not yet delivered', async () => {
    const early = record(bus.on($OpenLoginModal));
    bus.fire(new $OpenLoginModal());
    // Subscribed between the firing and the delivery of the first event. The subject picks its
    // receivers inside `fire`, and only the hand-over is deferred, so `late` gets just the second
    // event, `early` gets both and `later` neither.
    const late = record(bus.on($OpenLoginModal));
    await settle();

    bus.fire(new $OpenLoginModal());
    const later = record(bus.on($OpenLoginModal));
    await settle();

    expect(early).toHaveLength(2);
    expect(late).toHaveLength(1);
    expect(later).toEqual([]);
  });

  it('delivers an event fired from a listener after the current one', async () => {
    const seen: string[] = [];
    subscriptions.push(
      bus.on($ChangeLanguage).subscribe((event) => {
        seen.push(event.languageCode);
        // Fired while 'en' is being handled, when 'en-2' is already queued, so 'vi' lands behind
        // it. 'vi' doesn't meet the condition, which ends the chain.
        if (event.languageCode === 'en') bus.fire(new $ChangeLanguage('vi'));
      }),
    );
    bus.fire(new $ChangeLanguage('en'));
    bus.fire(new $ChangeLanguage('en-2'));
    await settle();

    expect(seen).toEqual(['en', 'en-2', 'vi']);
  });

  it('ends its listeners on destroy and refuses later events', async () => {
    let completed = false;
    subscriptions.push(bus.on($AuthRefresh).subscribe({ complete: () => (completed = true) }));

    bus.destroy();
    // Completion passes through the same deferred scheduler as events, so it too has to be
    // awaited.
    await settle();

    expect(completed).toBe(true);
    expect(() => bus.fire(new $AuthRefresh(false))).toThrow();
  });
});

describe('EventBusService', () => {
  it('is one instance with one bus, however it is reached', () => {
    // The instance lives in a static field that is never reset, so these checks compare identity
    // and do not depend on who constructed it first.
    const constructed = new EventBusService();

    expect(new EventBusService()).toBe(constructed);
    expect(EventBusService.instance).toBe(constructed);
    expect(new EventBusService().eventBus).toBe(constructed.eventBus);
    expect(constructed.eventBus).toBeInstanceOf(EventBus);
  });
});
