/** @jest-environment node */
import { Decimal } from 'decimal.js';
import { Subject } from 'rxjs/internal/Subject';

import { SessionStatus } from '../../../core/src/network/session_status';
import { Currency, CurrencyWithdrawMethod } from '../../../data/model/currency';
import { UserWallet } from '../../../data/model/user_wallet';
import { ZulJWTToken } from '../../../data/model/zul_jwt_token';
import type { AuthRepository } from '../../../data/repo/authen';
import type { UserRepository } from '../../../data/repo/user';
import { EventBus } from '../../../data/services/event_bus/event_bus';
import { $AuthRefresh } from '../../../data/services/event_bus/event_bus_action';
import { WalletCubit, WalletState } from './wallet_cubit';
import { fakeOf } from '../../../core/src/testing/fake_of';

/**
 * The order of these fixtures matters. USD offers quvo first and then bep20, and wallet A lists
 * USD first, which matches the selection expected after a load: USD with quvo. ZUL offers bep20
 * alone, so bep20 is the method both currencies share.
 */
const quvo = new CurrencyWithdrawMethod({ name: 'Quvo', type: 'quvo', requiredMemo: false });
const bep20 = new CurrencyWithdrawMethod({ name: 'BEP20', type: 'bep20', requiredMemo: false });
const usd = new Currency({ code: 'USD', exchangeRate: 1, method: [quvo, bep20] });
const zul = new Currency({ code: 'ZUL', exchangeRate: 0.05, method: [bep20] });
const walletA = new UserWallet({ wallet: 1, currencies: [usd, zul] });
const walletB = new UserWallet({ wallet: 2, currencies: [zul] });
const noCurrencies = new UserWallet({ wallet: 3, currencies: [] });
const down = new Error('down');

/**
 * A flat picture of a state that names the wallet, currency and method by their identifiers, so
 * that an expected sequence fits on a few lines.
 */
type Shape = {
  loading: boolean;
  busy: boolean;
  success: boolean;
  error: unknown;
  wallet: number | null;
  currency: string | null;
  method: string | null;
  email: string | null;
};

const shape = (state: WalletState): Shape => ({
  loading: state.isLoading,
  busy: state.showLoadingIndicator,
  success: state.isWithdrawalSuccess,
  error: state.error,
  wallet: state.wallet?.wallet ?? null,
  currency: state.selectedCurrency?.code ?? null,
  method: state.method?.type ?? null,
  email: state.userEmail,
});

/**
 * Fills in an idle state, so a field left out of an expectation is still checked: it has to be
 * false or null.
 */
const S = (fields: Partial<Shape>): Shape => ({
  loading: false,
  busy: false,
  success: false,
  error: null,
  wallet: null,
  currency: null,
  method: null,
  email: null,
  ...fields,
});

/**
 * Wires a cubit to fakes and records what it emits. The replies answer successive wallet requests
 * in order, one each, so a test must supply as many as the loads it runs.
 */
function build(replies: (() => Promise<UserWallet>)[] = []) {
  const myWallet = jest.fn<Promise<UserWallet>, []>();
  replies.forEach((reply) => myWallet.mockImplementationOnce(reply));
  const withdrawal = jest.fn().mockResolvedValue('ok');
  // The e-mail is what a successful withdrawal should report, while the access token is a
  // recognisable text that a later test searches the state for.
  const token = new ZulJWTToken({ accessToken: 'at_secret', refreshToken: 'rt', email: 'member@tesselo.test' });
  const auth = fakeOf<AuthRepository>({ loadSavedToken: jest.fn().mockResolvedValue(token) });
  const user = fakeOf<UserRepository>({ myWallet, withdrawal });
  const status = new Subject<SessionStatus>();
  const bus = new EventBus();
  const cubit = new WalletCubit(auth, user, status, bus);
  // Both lists grow with each emission: one holds the flat pictures for comparing sequences, the
  // other the state objects themselves for identity checks. The state the cubit starts with is not
  // among the expected entries.
  const states: Shape[] = [];
  const raw: WalletState[] = [];
  cubit.stream.subscribe((state) => {
    raw.push(state);
    states.push(shape(state));
  });
  return { cubit, states, raw, withdrawal, myWallet, status, bus };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('WalletCubit', () => {
  type Step = (cubit: WalletCubit) => Promise<void> | void;
  const load: Step = (cubit) => cubit.onLoadData();
  // Each case gives the wallet replies, the steps and the full sequence of emissions. A load first
  // emits a busy state that keeps the wallet but drops the currency and method, then the new
  // wallet with nothing selected, then the selection. That first state explains two cases: a
  // failed reload ends with no selection, and a method changed to bep20 is back at quvo after the
  // next load.
  it.each<[string, (() => Promise<UserWallet>)[], Step[], Shape[]]>([
    [
      'a load emits its three states',
      [async () => walletA],
      [load],
      [
        S({ loading: true, busy: true }),
        S({ loading: true, wallet: 1 }),
        S({ wallet: 1, currency: 'USD', method: 'quvo' }),
      ],
    ],
    [
      'a failed reload keeps the old wallet with nothing selected',
      [async () => walletA, async () => Promise.reject(down)],
      [load, load],
      [
        S({ loading: true, busy: true }),
        S({ loading: true, wallet: 1 }),
        S({ wallet: 1, currency: 'USD', method: 'quvo' }),
        S({ loading: true, busy: true, wallet: 1 }),
        S({ error: down, wallet: 1 }),
      ],
    ],
    [
      'a changed method is reset by the next load',
      [async () => walletA, async () => walletA],
      [load, (cubit) => cubit.onWithdrawMethodChanged(bep20), load],
      [
        S({ loading: true, busy: true }),
        S({ loading: true, wallet: 1 }),
        S({ wallet: 1, currency: 'USD', method: 'quvo' }),
        S({ wallet: 1, currency: 'USD', method: 'bep20' }),
        S({ loading: true, busy: true, wallet: 1 }),
        S({ loading: true, wallet: 1 }),
        S({ wallet: 1, currency: 'USD', method: 'quvo' }),
      ],
    ],
    [
      'a wallet without currencies selects nothing',
      [async () => noCurrencies],
      [load],
      [S({ loading: true, busy: true }), S({ loading: true, wallet: 3 }), S({ wallet: 3 })],
    ],
    [
      'two equal failures are delivered twice',
      [async () => Promise.reject(down), async () => Promise.reject(down)],
      [load, load],
      [S({ loading: true, busy: true }), S({ error: down }), S({ loading: true, busy: true }), S({ error: down })],
    ],
  ])('%s', async (_, replies, steps, expected) => {
    const { cubit, states } = build(replies);
    // Steps run strictly one after the other, so the emissions of two loads cannot mix.
    for (const step of steps) await step(cubit);
    // Compares the whole list, so an extra or repeated emission fails as well as a missing one.
    expect(states).toEqual(expected);
  });

  describe('copyWith rule 4: the method is carried only while the currency offers it', () => {
    // Starts from USD with bep20, its second method, so a copy that simply picked the first method
    // would give quvo and fail the first case.
    const base = new WalletState({ selectedCurrency: usd, method: bep20 });
    // The method is checked against the currency of the resulting state. ZUL offers bep20, so it
    // survives that change; a currency with quvo alone, with no methods or no currency at all
    // gives null.
    it.each<[string, WalletState, string | null]>([
      ['same currency', base.copyWith({}), 'bep20'],
      ['another currency that offers it', base.copyWith({ selectedCurrency: zul }), 'bep20'],
      ['a currency without it', base.copyWith({ selectedCurrency: new Currency({ method: [quvo] }) }), null],
      ['a currency with no methods', base.copyWith({ selectedCurrency: new Currency({ method: [] }) }), null],
      ['no currency at all', new WalletState({ method: bep20 }).copyWith({}), null],
      ['a given method wins', base.copyWith({ method: quvo }), 'quvo'],
    ])('%s', (_, state, method) => {
      expect(state.method?.type ?? null).toBe(method);
    });

    it('keeps the wallet, currency and e-mail but resets the flags and the error when not given', () => {
      const full = new WalletState({
        isLoading: true,
        showLoadingIndicator: true,
        isWithdrawalSuccess: true,
        error: down,
        wallet: walletA,
        selectedCurrency: usd,
        userEmail: 'a@b.test',
      });
      // Null counts as not given, so the wallet and e-mail stay. Of the three flags, isLoading is
      // carried over as true, while the busy and success flags and the error fall back to their
      // idle values.
      expect(shape(full.copyWith({ wallet: null, userEmail: null }))).toEqual(
        S({ loading: true, wallet: 1, currency: 'USD', email: 'a@b.test' }),
      );
    });
  });

  describe('onWithdrawal', () => {
    it('sends the selected currency and method and reports the e-mail, never the token', async () => {
      const { cubit, states, withdrawal } = build([async () => walletA]);
      await cubit.onLoadData();
      // Empties the array in place, because the subscription keeps pushing into this same array;
      // the load's three states are then out of the comparison.
      states.length = 0;
      await cubit.onWithdrawal('0xabc', new Decimal('12.5'));
      // The method travels as an object holding just its type, and the currency as its code.
      expect(withdrawal).toHaveBeenCalledWith('0xabc', new Decimal('12.5'), 'USD', { type: 'quvo' });
      expect(states).toEqual([
        S({ busy: true, wallet: 1, currency: 'USD', method: 'quvo' }),
        S({ success: true, wallet: 1, currency: 'USD', method: 'quvo', email: 'member@tesselo.test' }),
      ]);
      // Searches the whole serialised state, so the token would be found in any field that
      // serialises, not just in those the flat picture shows.
      expect(JSON.stringify(cubit.state)).not.toContain('at_secret');
    });

    it('with no currency selected sends nothing and fails', async () => {
      const { cubit, states, withdrawal } = build([async () => noCurrencies]);
      await cubit.onLoadData();
      states.length = 0;
      await cubit.onWithdrawal('0xabc', new Decimal(1));
      expect(withdrawal).not.toHaveBeenCalled();
      // The second emission is the failure. The busy state still comes first although nothing is
      // sent, so the indicator goes on and then off again.
      expect(states[1]?.error).toBeInstanceOf(Error);
      expect(states.map((state) => state.busy)).toEqual([true, false]);
    });

    it('drops a second call while one runs: one tap sends one withdrawal', async () => {
      const { cubit, withdrawal } = build([async () => walletA]);
      await cubit.onLoadData();
      // Not awaited, so this withdrawal is still in flight when the next call arrives. That call
      // is dropped rather than queued: the count is 1 after the first one ends, and a further call
      // then brings it to 2.
      const first = cubit.onWithdrawal('0xabc', new Decimal(5));
      await cubit.onWithdrawal('0xabc', new Decimal(5));
      await first;
      expect(withdrawal).toHaveBeenCalledTimes(1);
      await cubit.onWithdrawal('0xabc', new Decimal(5));
      expect(withdrawal).toHaveBeenCalledTimes(2);
    });

    it('reports a refused withdrawal with the thrown object, keeping the selection', async () => {
      const { cubit, states, withdrawal } = build([async () => walletA]);
      await cubit.onLoadData();
      // Overrides the default "ok" reply for the next call only.
      withdrawal.mockRejectedValueOnce(down);
      states.length = 0;
      await cubit.onWithdrawal('0xabc', new Decimal(5));
      // Unlike a failed load, a refused withdrawal keeps the currency and method, so the member
      // can try again without choosing them anew. No e-mail is reported.
      expect(states).toEqual([
        S({ busy: true, wallet: 1, currency: 'USD', method: 'quvo' }),
        S({ error: down, wallet: 1, currency: 'USD', method: 'quvo' }),
      ]);
    });
  });

  describe('a member leaving', () => {
    // The two ways out arrive on different channels, the event bus and the session status stream,
    // and must have the same effect.
    it.each<[string, (tools: ReturnType<typeof build>) => void]>([
      ['a logout', ({ bus }) => bus.fire(new $AuthRefresh(true))],
      ['a revoked session', ({ status }) => status.next(SessionStatus.unauthenticated)],
    ])('%s empties the state and drops the reply in flight', async (_, leave) => {
      // Will hold the resolver of the second load's promise, so the test decides when that reply
      // arrives.
      let answer: (wallet: UserWallet) => void = () => {};
      const tools = build([async () => walletA, () => new Promise<UserWallet>((resolve) => (answer = resolve))]);
      const { cubit, raw } = tools;
      await cubit.onLoadData();
      const pending = cubit.onLoadData();
      leave(tools);
      // Waiting for a timer lets queued promise callbacks and event deliveries finish, so the
      // leave is handled before the late reply comes in.
      await new Promise((resolve) => setTimeout(resolve, 0));
      answer(walletB);
      await pending;
      // Wallet B would show here as wallet 2; an entirely idle picture means that the late reply
      // was ignored and the earlier wallet is gone.
      expect(shape(cubit.state)).toEqual(S({}));
      // The last emitted object is the current state itself, so subscribers were told of the
      // emptied state too.
      expect(raw.at(-1)).toBe(cubit.state);
    });

    it('a login leaves the wallet alone', async () => {
      const tools = build([async () => walletA]);
      await tools.cubit.onLoadData();
      tools.bus.fire(new $AuthRefresh(false));
      // The same wait as in the logout case, so a wrongly cleared wallet would have had time to
      // show.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(tools.cubit.state.wallet).toBe(walletA);
    });
  });
});
