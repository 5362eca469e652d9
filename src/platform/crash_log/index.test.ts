/*
 * Checks the Sentry-backed crash reporter against a mocked SDK: the options and hooks passed at
 * start, the scope calls, the hint built for thrown non-errors, and a failing start.
 */
import * as Sentry from '@sentry/react-native';

import { crashReporter } from './index';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTag: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(() => 'event-id'),
}));

describe('crashReporter on Sentry', () => {
  // Clears recorded calls but keeps the mock implementations, so index 0 in each case is that
  // case's own first call.
  beforeEach(() => jest.clearAllMocks());

  it('starts the SDK with the given options and routes its hooks through them', async () => {
    // Each hook has a visible effect, a marker added or the breadcrumb dropped, so the assertions
    // can tell that the SDK's hook really reaches it.
    const beforeSend = <E extends object>(event: E): E => ({ ...event, scrubbed: true });
    const beforeBreadcrumb = <B extends object>(_breadcrumb: B): B | null => null;

    await crashReporter.start({
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.test/2',
      environment: 'Environment.production',
      release: '2.3.1',
      debug: false,
      sendDefaultPii: false,
      beforeSend,
      beforeBreadcrumb,
    });

    const options = jest.mocked(Sentry.init).mock.calls[0]![0];
    expect(options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.test/2',
      environment: 'Environment.production',
      release: '2.3.1',
      debug: false,
      sendDefaultPii: false,
    });
    // Calls the hooks as the SDK would, since the mocked init never does so itself.
    expect(options.beforeSend!({ type: undefined }, {})).toEqual({ type: undefined, scrubbed: true });
    expect(options.beforeBreadcrumb!({ message: 'x' })).toBeNull();
  });

  it('sets the scope and captures errors, giving a thrown non-error the stack trace it came with', async () => {
    const error = new Error('boom');

    await crashReporter.setTag('os_type', 'iOS');
    await crashReporter.setUser({ id: 'a@example.test', email: 'a@example.test' });
    await crashReporter.setUser(null);
    await crashReporter.captureException(error, 'ignored: the error has its own');
    await crashReporter.captureException('thrown text', 'at main (index.js:1:1)');

    expect(Sentry.setTag).toHaveBeenCalledWith('os_type', 'iOS');
    expect(jest.mocked(Sentry.setUser).mock.calls).toEqual([
      [{ id: 'a@example.test', email: 'a@example.test' }],
      [null],
    ]);
    const calls = jest.mocked(Sentry.captureException).mock.calls;
    // The trace passed with a real Error is ignored, so the hint is undefined.
    expect(calls[0]).toEqual([error, undefined]);
    // The string itself stays the captured value; its trace travels on a separate Error in the
    // hint.
    const hint = calls[1]![1] as { syntheticException: Error };
    expect(calls[1]![0]).toBe('thrown text');
    expect(hint.syntheticException.stack).toBe('at main (index.js:1:1)');
  });

  it('fails start when the SDK throws', async () => {
    // init throws synchronously; the async start must deliver that as a rejection its caller can
    // await.
    jest.mocked(Sentry.init).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });

    await expect(
      crashReporter.start({
        dsn: 'x',
        environment: 'e',
        release: undefined,
        debug: false,
        sendDefaultPii: false,
        beforeSend: (e) => e,
        beforeBreadcrumb: (b) => b,
      }),
    ).rejects.toThrow('native module missing');
  });
});
