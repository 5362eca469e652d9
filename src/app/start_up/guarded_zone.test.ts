// The phone variant; under the web resolution this name is the browser's, hence the casts.
import { installGuardedZone, resetGuardedZoneForTests } from './guarded_zone';

type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * Builds fake globals whose setters only store what the installation hands over, so a test can
 * fire an error or a rejection by calling `state` directly. `previous` plays the handler that was
 * there before.
 */
function runtime() {
  const previous = jest.fn<void, [unknown, boolean | undefined]>();
  const state: { handler?: Handler; onUnhandled?: (id: number, rejection: unknown) => void } = {};
  return {
    previous,
    state,
    globals: {
      ErrorUtils: {
        getGlobalHandler: () => previous,
        setGlobalHandler: (handler: Handler) => (state.handler = handler),
      },
      HermesInternal: {
        enablePromiseRejectionTracker: (options: { onUnhandled: (id: number, rejection: unknown) => void }) =>
          (state.onUnhandled = options.onUnhandled),
      },
    },
  };
}

describe('the guarded zone on phones', () => {
  // The handler and the installed flag belong to the module. Without the reset, the second test's
  // installation would return early, its `state.handler` would stay undefined, and the optional
  // calls would silently do nothing.
  beforeEach(() => resetGuardedZoneForTests());

  it('hands uncaught errors and unhandled rejections to the handler, with their stacks', () => {
    const { globals, state } = runtime();
    const onError = jest.fn();
    installGuardedZone(onError, globals as never);

    const thrown = new Error('thrown');
    state.handler?.(thrown, false);
    state.onUnhandled?.(3, 'a plain rejection');

    // A string carries no stack, so `stackOf` gives null for it, and the rejection's id 3 is
    // dropped on the way.
    expect(onError.mock.calls).toEqual([
      [thrown, thrown.stack],
      ['a plain rejection', null],
    ]);
  });

  it("keeps React Native's development report of a non-fatal error, and never stops on a fatal one", () => {
    const { globals, state, previous } = runtime();
    installGuardedZone(jest.fn(), globals as never);

    state.handler?.(new Error('soft'), false);
    state.handler?.(new Error('fatal'), true);

    // The first call reaches `previous` only while `__DEV__` is true; the fatal one is held back
    // in either case.
    expect(previous.mock.calls.map(([error, isFatal]) => [(error as Error).message, isFatal])).toEqual([
      ['soft', false],
    ]);
  });

  it('installs once; installing again only replaces the handler', () => {
    const { globals, state } = runtime();
    const setGlobalHandler = jest.spyOn(globals.ErrorUtils, 'setGlobalHandler');
    const first = jest.fn();
    const second = jest.fn();
    installGuardedZone(first, globals as never);
    installGuardedZone(second, globals as never);

    // The registered closure looks up the module's current handler at each call, which is why
    // `second` receives this error.
    state.handler?.(new Error('later'), false);

    expect(setGlobalHandler).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
