/*
 * Checks the browser variant against a bare `EventTarget` in place of the window: it installs the
 * zone, dispatches hand-made events and reads what the handler got.
 */
import { installGuardedZone, resetGuardedZoneForTests } from './guarded_zone.web';

describe('the guarded zone in the browser', () => {
  beforeEach(() => resetGuardedZoneForTests());

  it('takes over the page errors and unhandled rejections from the browser report', () => {
    const target = new EventTarget();
    const onError = jest.fn();
    installGuardedZone(onError, target);

    const thrown = new Error('page error');
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const error = Object.assign(new Event('error', { cancelable: true }), { error: thrown });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'no reply' });
    target.dispatchEvent(error);
    target.dispatchEvent(rejection);

    expect(onError.mock.calls).toEqual([
      [thrown, thrown.stack],
      ['no reply', null],
    ]);
    expect(error.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
