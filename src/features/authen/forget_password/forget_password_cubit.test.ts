/*
 * Checks the forgot-password state's copy rule and the cubit's one request. A fake repository
 * either returns a text or throws, and the states emitted meanwhile are compared as short arrays.
 */
import { BaseError } from '../../../data/api/base_error';
import type { AuthRepository } from '../../../data/repo/authen';
import { ForgetPasswordCubit, ForgetPasswordState } from './forget_password_cubit';
import { fakeOf } from '../../../core/src/testing/fake_of';

const summary = (s: ForgetPasswordState) => [s.isFirstLoad, s.isLoading, s.isSuccess, s.message, s.error];

describe('ForgetPasswordState', () => {
  it('copyWith carries nothing over and is never a first load', () => {
    // Success, message and error are all set here, so the copy shows that a field left out falls
    // back to false or null instead of keeping its value.
    const done = new ForgetPasswordState({ isSuccess: true, message: 'sent', error: new Error('x') });
    expect(summary(done.copyWith({ isLoading: true }))).toEqual([false, true, false, null, null]);
    expect(new ForgetPasswordState().equals(new ForgetPasswordState())).toBe(true);
  });
});

describe('ForgetPasswordCubit.onResetPasswordv2', () => {
  const refusal = new BaseError(2005, 'Please confirm that you are not a robot');
  it.each([
    [
      'succeeds',
      'If this e-mail is registered, a message is on its way',
      [false, false, true, 'If this e-mail is registered, a message is on its way', null],
    ],
    ['fails', refusal, [false, false, false, null, refusal]],
  ])('%s: loading, then the outcome', async (_name, reply, outcome) => {
    const calls: unknown[][] = [];
    const repo = {
      restPasswordv2: async (email: string, captcha: string) => {
        calls.push([email, captcha]);
        // The type of the table's reply picks the outcome: a text is returned, the BaseError is
        // thrown.
        if (typeof reply !== 'string') throw reply;
        return reply;
      },
    };
    const cubit = new ForgetPasswordCubit(fakeOf<AuthRepository>(repo));
    const states: ForgetPasswordState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    // Awaited without a catch in both cases, since the cubit turns the refusal into a state.
    await cubit.onResetPasswordv2('member@tesselo.test', 'captcha-token');
    expect(calls).toEqual([['member@tesselo.test', 'captcha-token']]);
    expect(states.map(summary)).toEqual([[false, true, false, null, null], outcome]);
  });
});
