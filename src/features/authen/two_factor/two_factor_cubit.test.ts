/*
 * Tests the state's copy rules and the cubit's two operations against a hand-made repository. Each
 * cubit case records the emitted states and compares them as short tuples, so the order of the
 * busy state and the outcome is checked as well as the final values. A verification stays pending
 * until the case settles it, which lets a case look at the cubit in the middle of a request.
 */
import { BaseError } from '../../../data/api/base_error';
import type { AuthRepository } from '../../../data/repo/authen';
import type { ZulJWTToken } from '../../../data/model/zul_jwt_token';
import { tokenWith } from '../../../data/repo/authen/testing/fake_auth_repositories';
import { TwoFactorCubit, TwoFactorState } from './two_factor_cubit';
import { fakeOf } from '../../../core/src/testing/fake_of';

/**
 * Defaults replace only `undefined`, so an explicit `token: null` stays null and stands for nobody
 * being stored.
 */
function setUp({
  token = tokenWith() as ZulJWTToken | null | Error,
  verify = 'The code is correct' as string | Error | BaseError,
} = {}) {
  const calls: unknown[][] = [];
  // Set by each `verify2fa` call, so it belongs to the latest request; before the first one
  // `settle` has nothing to release.
  let release: (() => void) | undefined;
  const repository = {
    loadSavedToken: async () => {
      if (token instanceof Error) throw token;
      return token;
    },
    verify2fa: (code: string) => {
      calls.push(['verify2fa', code]);
      return new Promise<string>((resolve, reject) => {
        // A string is the server's acceptance; anything else becomes the rejection.
        release = () => (typeof verify === 'string' ? resolve(verify) : reject(verify));
      });
    },
  };
  const cubit = new TwoFactorCubit(fakeOf<AuthRepository>(repository));
  const states: TwoFactorState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  const settle = async () => {
    release?.();
    // `setImmediate` runs after the pending promise callbacks, so the cubit has emitted its
    // outcome by then.
    await new Promise((done) => setImmediate(done));
  };
  return { cubit, states, calls, settle };
}

/**
 * The order of every expected tuple below: loading, verified, first login, error.
 */
const summary = (s: TwoFactorState) => [s.isLoading, s.verified, s.isFirstLogin, s.error];

describe('TwoFactorState.copyWith', () => {
  const error = new Error('refused');
  // `isFirstLogin` is false here, unlike in a fresh state, so a copy that fell back to the default
  // would show.
  const failed = new TwoFactorState({ error, isFirstLogin: false });

  // When no field changes, the object comes back with its error still in place, even though no
  // error was passed. Leaving the error out clears it only together with a real change.
  it.each([
    ['nothing given', {}],
    ['the same values', { isLoading: false, verified: false, isFirstLogin: false }],
    ['the very same error', { error }],
  ])('hands back the same object for %s', (_name, args) => {
    expect(failed.copyWith(args)).toBe(failed);
  });

  it.each([
    ['a new loading flag', { isLoading: true }, [true, false, false, null]],
    ['another error', { error: new Error('other') }, [false, false, false, expect.any(Error)]],
    ['verified', { verified: true }, [false, true, false, null]],
  ])('makes a new state for %s, clearing an error not given', (_name, args, expected) => {
    const copy = failed.copyWith(args);
    expect(copy).not.toBe(failed);
    expect(summary(copy)).toEqual(expected);
  });

  it('compares by identity: two fresh states differ', () => {
    expect(new TwoFactorState()).not.toBe(new TwoFactorState());
  });
});

describe('TwoFactorCubit', () => {
  it.each([
    ['a token with language and currency', tokenWith(), false],
    ['a token without a currency', tokenWith({ currency: null }), true],
    ['a token with an empty language', tokenWith({ langCode: '' }), true],
    ['no token', null, false],
  ])('onInitialize with %s: loading, then isFirstLogin %s', async (_name, token, isFirstLogin) => {
    const { cubit, states, settle } = setUp({ token });
    await cubit.onInitialize();
    await settle();
    // The first tuple is the fresh state, which has `isFirstLogin` true until the token is read. A
    // missing token then gives false, not true.
    expect(states.map(summary)).toEqual([
      [true, false, true, null],
      [false, false, isFirstLogin, null],
    ]);
  });

  it('onInitialize that cannot read the store still ends the busy state', async () => {
    const { cubit, states } = setUp({ token: new Error('store') });
    await cubit.onInitialize();
    // `isFirstLogin` keeps its starting value, as no token was there to judge by.
    expect(states.map(summary)).toEqual([
      [true, false, true, null],
      [false, false, true, null],
    ]);
  });

  it.each([
    ['accepted', 'The code is correct', [false, true, false, null]],
    [
      'refused',
      new BaseError(2004, 'The verification code is not correct'),
      [false, false, false, expect.any(BaseError)],
    ],
  ])('onVerifyCode %s: loading without the old error, then the outcome', async (_name, verify, outcome) => {
    const { cubit, states, calls, settle } = setUp({ verify });
    await cubit.onInitialize();
    // Not awaited yet: the promise ends only after `settle` releases the request.
    const pending = cubit.onVerifyCode('123456');
    await settle();
    await pending;
    expect(calls).toEqual([['verify2fa', '123456']]);
    // The first two states come from `onInitialize` and are cut off.
    expect(states.slice(2).map(summary)).toEqual([[true, false, false, null], outcome]);
  });

  it('ignores onVerifyCode while a verification runs, and sends a rejected code again afterwards', async () => {
    const { cubit, calls, settle } = setUp({ verify: new Error('offline') });
    await cubit.onInitialize();
    const first = cubit.onVerifyCode('111111');
    // Can be awaited without `settle`, because the call returns at the loading check before it
    // reaches the repository.
    await cubit.onVerifyCode('111111');
    expect(calls).toHaveLength(1);
    await settle();
    await first;
    expect(cubit.state.error).toBeInstanceOf(Error);
    const again = cubit.onVerifyCode('111111');
    // The busy state is emitted before the first await, so the old error is gone as soon as the
    // call is made.
    expect(cubit.state.error).toBeNull();
    await settle();
    await again;
    expect(calls).toHaveLength(2);
  });
});
