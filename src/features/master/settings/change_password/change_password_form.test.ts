/*
 * Checks the new password rules, the form's overall validity and the states of
 * ChangePasswordCubit. The rules and the combination are called as plain functions on table rows.
 * The form state is then driven field by field while its validity stream is recorded, which also
 * shows when it emits nothing. The cubit runs on a fake repository, and its emitted states are
 * collected in order.
 */
import { BaseError } from '../../../../data/api/base_error';
import type { UserRepository } from '../../../../data/repo/user';
import { ChangePasswordCubit, ChangePasswordState } from './change_password_cubit';
import {
  ChangePasswordFormState,
  isPasswordFormValid,
  passwordRules,
  type PasswordChecks,
} from './change_password_form';
import { fakeOf } from '../../../../core/src/testing/fake_of';

describe('the new password rules', () => {
  // Each row gives a text and the expected result of the four rules. An accented letter and a
  // space both count as special, as 'Abcdé1' and 'Abcd 1' show, and 'Abc1!' fails on length alone
  // with its five characters.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['abcdef', true, false, false, false],
    ['Abcde1', true, true, true, false],
    ['Abcde1!', true, true, true, true],
    ['Abcdé1', true, true, true, true],
    ['Abcd 1', true, true, true, true],
    ['Abc1!', false, true, true, true],
    ['', false, false, false, false],
  ])('%j: six %s, capital %s, digit %s, special %s', (text, six, capital, digit, special) => {
    expect([
      passwordRules.hasAtLeastSixCharacters(text),
      passwordRules.hasCapitalLetter(text),
      passwordRules.hasNumericCharacters(text),
      passwordRules.hasSpecialCharacters(text),
    ]).toEqual([six, capital, digit, special]);
  });

  // Each of these emoji takes two code units, so three of them give a length of 6 and just reach
  // the minimum.
  it('counts UTF-16 code units: three emoji are six characters', () => {
    expect(passwordRules.hasAtLeastSixCharacters('😀😀😀')).toBe(true);
  });
});

describe('the password form combination', () => {
  // By position: four rule results, then whether a code is present, whether none is needed, and
  // whether there is a current password. The form is valid when the rules and the last flag hold
  // and at least one of the two code flags does; this base row has a code that is needed.
  const all: PasswordChecks = [true, true, true, true, true, false, true];
  it.each<[string, PasswordChecks, boolean]>([
    ['every rule and the code', all, true],
    ['no code but none needed', [true, true, true, true, false, true, true], true],
    ['a code needed and missing', [true, true, true, true, false, false, true], false],
    ['no current password', [true, true, true, true, true, true, false], false],
    ['a rule unmet', [true, true, true, false, true, true, true], false],
  ])('%s', (_name, checks, valid) => {
    expect(isPasswordFormValid(checks)).toBe(valid);
  });

  // Types the steps in order into a fresh form and returns each validity value it emitted. The
  // subscription comes before the typing, so the first value is caught too.
  function enabledStates(twoFAEnabled: boolean, steps: ['current' | 'new' | 'code', string][]) {
    const form = new ChangePasswordFormState(twoFAEnabled);
    const seen: boolean[] = [];
    form.isNewPwdValidated.subscribe((value) => seen.push(value));
    for (const [field, text] of steps) {
      if (field === 'current') form.onCurrentPwdChanged(text);
      else if (field === 'new') form.onNewPwdChanged(text);
      else form.onFAChanged(text);
    }
    form.dispose();
    return seen;
  }

  // The new password meets the rules, yet nothing is emitted, not even false, because the current
  // password was never typed.
  it('stays silent until both password fields were typed into', () => {
    expect(enabledStates(false, [['new', 'Abcde1!']])).toEqual([]);
  });

  // The first step emits nothing. 'old' then gives false because the code is missing, '12345'
  // gives false again as five characters are too few, '12345x' gives true, and clearing the
  // current password gives false. Repeated equal values are therefore emitted, and a code may
  // contain a letter.
  it('follows the fields once both have a value, with the code when two-factor is on', () => {
    expect(
      enabledStates(true, [
        ['new', 'Abcde1!'],
        ['current', 'old'],
        ['code', '12345'],
        ['code', '12345x'],
        ['current', ''],
      ]),
    ).toEqual([false, false, true, false]);
  });

  // The fields are filled in the opposite order here: the current password alone emits nothing,
  // and the new one then gives a single true.
  it('needs no code when two-factor is off', () => {
    expect(
      enabledStates(false, [
        ['current', 'old'],
        ['new', 'Abcde1!'],
      ]),
    ).toEqual([true]);
  });
});

describe('ChangePasswordCubit', () => {
  // The starting state has every field set, so a copy that carried over the error, the success
  // flag or the message would not be equal.
  it('copies only what it is given', () => {
    const state = new ChangePasswordState({ isLoading: true, error: 'x', isSuccess: true, message: 'm' });
    expect(state.copyWith({ isLoading: false })).toEqual(new ChangePasswordState({ isLoading: false }));
  });

  // Each row pairs a repository reply with the state expected after it. A refusal must end the
  // loading with the error set and no message, without the call itself rejecting.
  it.each<[string, () => Promise<string | null>, Partial<ChangePasswordState>]>([
    ['success', async () => 'Changed', { isLoading: false, isSuccess: true, message: 'Changed', error: null }],
    [
      'a refusal',
      async () => {
        throw new BaseError(2014, 'Wrong');
      },
      { isLoading: false, isSuccess: false, message: null, error: expect.any(BaseError) },
    ],
  ])('loading, then the outcome of %s', async (_name, reply, outcome) => {
    const changePassword = jest.fn(reply);
    const cubit = new ChangePasswordCubit(fakeOf<UserRepository>({ changePassword }));
    const states: ChangePasswordState[] = [];
    // Subscribed before the call, since the loading state is emitted before the repository is
    // asked.
    cubit.stream.subscribe((state) => states.push(state));
    // The spaces around 'old' are deliberate: the repository must receive them untrimmed.
    await cubit.onChangePassword(' old ', 'New-1!', { code: null });
    expect(changePassword).toHaveBeenCalledWith(' old ', 'New-1!', { code: null });
    expect(states[0]).toMatchObject({ isLoading: true, isSuccess: false, error: null, message: null });
    expect(states[1]).toMatchObject(outcome);
  });
});
