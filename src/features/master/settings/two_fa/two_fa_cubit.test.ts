/*
 * Runs the two-factor cubit against a stubbed repository and checks the whole sequence of states
 * it emits, not only the last one. A helper builds the cubit and records its emissions, and
 * another reduces a state to four fields for comparison. The cases follow a load that succeeds or
 * fails, code requests that fail and succeed, and a reply that comes after closing.
 */
import { BaseError } from '../../../../data/api/base_error';
import { TwoFaInfo } from '../../../../data/model/two_fa_info';
import type { AuthRepository } from '../../../../data/repo/authen';
import { TwoFaCubit, TwoFaState, VerifyCodeStatus } from './two_fa_cubit';
import { fakeOf } from '../../../../core/src/testing/fake_of';

const info = new TwoFaInfo({ secretKey: 'KEY', qrCode: 'data:image/png;base64,AAAA' });
const refused = new BaseError(2004, 'The verification code is not correct');

/**
 * Subscribes before any operation runs, so `states` holds each later emission. The initial state
 * is not recorded, which is why the first test reads it from `cubit.state`.
 */
function holder(auth: Partial<AuthRepository>) {
  const cubit = new TwoFaCubit(fakeOf<AuthRepository>(auth));
  const states: TwoFaState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * The reverse lookup of the numeric enum makes a failed expectation print 'loading' rather than 0.
 * The message is left out, so a test that needs it reads it separately.
 */
const summary = (state: TwoFaState) => [
  state.isLoading,
  VerifyCodeStatus[state.verifyCodeStatus],
  state.error,
  state.twoFaInfo,
];

describe('TwoFaCubit', () => {
  it('starts empty, then loads the setup data', async () => {
    const { cubit, states } = holder({ getTwoFAInfo: async () => info });
    expect(summary(cubit.state)).toEqual([false, 'none', null, null]);
    await cubit.getTwoFAInfo();
    expect(states.map(summary)).toEqual([
      [true, 'none', null, null],
      [false, 'none', null, info],
    ]);
  });

  it('keeps the failure of a load with no setup data', async () => {
    const { cubit, states } = holder({
      getTwoFAInfo: async () => {
        throw refused;
      },
    });
    // The cubit catches the throw, so this await resolves and the failure shows only in the state.
    await cubit.getTwoFAInfo();
    expect(states.map(summary)).toEqual([
      [true, 'none', null, null],
      [false, 'none', refused, null],
    ]);
  });

  it('keeps the error of a failed activation through the next loading and success', async () => {
    let answer: () => Promise<string> = async () => {
      throw refused;
    };
    // The wrapper reads `answer` on each call, so reassigning it below changes the second reply.
    const { cubit, states } = holder({ activeTwoFA: () => answer() });
    await cubit.activateTwoFACode('000000');
    answer = async () => 'Two-factor authentication is on';
    await cubit.activateTwoFACode('123456');
    // `copyWith` falls back to the old error when none is given, so `refused` is still there at
    // success. Readers must check the status before they trust `error`.
    expect(states.map(summary)).toEqual([
      [false, 'loading', null, null],
      [false, 'failed', refused, null],
      [false, 'loading', refused, null],
      [false, 'success', refused, null],
    ]);
    expect(cubit.state.vefiryCodeMessage).toBe('Two-factor authentication is on');
  });

  it('sends the code and the password in that order and drops a state equal to the current one', async () => {
    const deactiveTwoFA = jest.fn(async () => 'off');
    const { cubit, states } = holder({ deactiveTwoFA });
    await cubit.deActivateTwoFACode('123456', 'pw');
    // Marks where the first request's states end, so only the second one's are compared below.
    const count = states.length;
    // Same status and fields: only the message would differ, and it takes no part in equality.
    deactiveTwoFA.mockResolvedValueOnce('off again');
    await cubit.deActivateTwoFACode('123456', 'pw');
    expect(deactiveTwoFA).toHaveBeenCalledWith('123456', 'pw');
    expect(states.slice(count).map((state) => VerifyCodeStatus[state.verifyCodeStatus])).toEqual([
      'loading',
      'success',
    ]);
    expect(new TwoFaState({ vefiryCodeMessage: 'a' }).props).toEqual(new TwoFaState({ vefiryCodeMessage: 'b' }).props);
  });

  it('drops replies after it was closed', async () => {
    let answer: (value: TwoFaInfo) => void = () => {};
    const { cubit, states } = holder({ getTwoFAInfo: () => new Promise((resolve) => (answer = resolve)) });
    const loading = cubit.getTwoFAInfo();
    await cubit.close();
    answer(info);
    await loading;
    // Only the loading state from before the close was recorded. The await above also shows that
    // the late reply does not make the load reject.
    expect(states).toHaveLength(1);
  });
});
