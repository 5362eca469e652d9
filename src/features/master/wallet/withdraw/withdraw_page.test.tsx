/*
 * Renders the withdrawal page with a real wallet cubit and an in-process user repository that
 * answers by the fake server's wallet rules. What the page would send is recorded in a list, so
 * the tests check both the screen and the requests. The open helper registers the repositories,
 * renders the page and waits for the form, and the tests then type and press by test ID. Overlays,
 * the service locator and the mocks are reset after each test because they outlive a single
 * render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MEMBERS } from '../../../../../fake_server/demo/members.ts';
import { demoWallet, withdraw, withdrawalHistory } from '../../../../../fake_server/demo/wallet_data.ts';
import { FakeState } from '../../../../../fake_server/state.ts';
import { inLanguage } from '../../../../../fake_server/texts.ts';
import { ServiceKeys } from '../../../../app/constants/service_keys';
import { closeAllOverlays } from '../../../../app/navigation';
import { fakeOf, renderApp } from '../../../../app/testing';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { BaseError } from '../../../../data/api/base_error';
import { WithdrawalHistoryResponse } from '../../../../data/model/transaction_history';
import { CoinItem, UserWallet } from '../../../../data/model/user_wallet';
import { ZulJWTToken } from '../../../../data/model/zul_jwt_token';
import type { AuthRepository } from '../../../../data/repo/authen';
import type { UserRepository } from '../../../../data/repo/user';
import { EventBus } from '../../../../data/services/event_bus/event_bus';
import { WalletCubit } from '../wallet_cubit';
import { WithdrawPage } from './withdraw_page';

/**
 * The limits the amount tests are built on: 200 is the lowest accepted amount and 50000 the
 * highest. The whole fee of 2 shows up as "2.0 ZUL".
 */
const token = new CoinItem({
  code: 'ZUL',
  minWithdrawDefault: 200,
  maxWithdraw: 50000,
  feeWithdraw: 2,
  feeType: 'ZUL',
  balance: 15230.125,
});

type Sent = { path: string; query?: string; body?: Record<string, unknown> };

/** The fake server's own wallet rules, answered in process: what each call would send and get. */
function fakeUser(member: string, sent: Sent[], failWallet = false): UserRepository {
  // One state per fake repository, shared by its calls, so nothing carries over from one opened
  // page to the next.
  const state = new FakeState();
  const envelope = <T,>(
    reply: { status: boolean; data: unknown; message: string | null },
    read: (data: unknown) => T,
  ) => {
    // A refused reply becomes a thrown BaseError with the server's message, which is how the page
    // gets its failure text, such as the one about a low balance.
    if (!reply.status) throw new BaseError(400, reply.message ?? '');
    return read(reply.data);
  };
  return fakeOf<UserRepository>({
    myWallet: async () => {
      if (failWallet) throw new BaseError(400, 'Wallet unavailable');
      return UserWallet.fromJson(inLanguage(demoWallet(state, member)));
    },
    getWithdrawalHistories: async (args: Record<string, unknown> = {}) => {
      // Arguments that are undefined or null are left out of the query, so { limit: 5 } is
      // recorded as "limit=5" and an unset filter does not appear as the word "undefined".
      const query = new URLSearchParams(
        Object.entries(args).flatMap(([key, value]) =>
          value === undefined || value === null ? [] : [[key, String(value)]],
        ),
      );
      sent.push({ path: 'withdraw-history', query: query.toString() });
      return envelope(inLanguage(withdrawalHistory(state, member, query)) as never, WithdrawalHistoryResponse.fromJson);
    },
    withdrawal: async (
      address: string,
      amount: { toNumber(): number },
      code: string,
      options: { type?: string | null } = {},
    ) => {
      const body = { address, amount: amount.toNumber(), code, type: options.type ?? null };
      // Recorded before the delay and before the rules are applied, so refused withdrawals are
      // counted too.
      sent.push({ path: 'withdraw', body });
      // Slow enough for a second press to land while the first is out.
      await new Promise((done) => setTimeout(done, 20));
      return envelope(inLanguage(withdraw(state, member, body)) as never, () => null);
    },
  });
}

describe('the withdrawal page on the fake server rules', () => {
  // Replaced before each test. The helpers read the variable when they run, so they see the
  // current test's list.
  let sent: Sent[] = [];

  beforeEach(() => {
    sent = [];
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Dialogs are closed while the app's services are still registered; the locator is then emptied
  // so the next test can register its own fakes.
  afterEach(() => {
    closeAllOverlays();
    serviceLocator.resetForTests();
    jest.restoreAllMocks();
  });

  // Resolves once the form is on screen. When the wallet cannot load, the form never appears and
  // the wait rejects, which the last test relies on.
  async function open(member: string = DEMO_MEMBERS.plain.key, coin: CoinItem = token, failWallet = false) {
    const user = fakeUser(member, sent, failWallet);
    const auth = fakeOf<AuthRepository>({
      loadSavedToken: async () =>
        new ZulJWTToken({ accessToken: 'a', refreshToken: 'r', email: 'member@tesselo.test' }),
    });
    // Must come before the render: the page creates its own cubit from these two keys.
    serviceLocator.registerLazySingleton(ServiceKeys.AuthRepository, () => auth);
    serviceLocator.registerLazySingleton(ServiceKeys.UserRepository, () => user);
    // The wallet cubit is handed in as a holder above the page, as the page looks it up and does
    // not create it. It shares the fake user with the page's own cubit, so both write to the same
    // list of requests.
    const wallet = new WalletCubit(auth, user, undefined, new EventBus());
    const onClose = jest.fn();
    await renderApp(<WithdrawPage coin={coin} onBack={() => {}} onClose={onClose} />, { holders: [wallet] });
    await screen.findByTestId('withdraw.receipt');
    return { wallet, onClose };
  }

  const type = async (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  const withdrawals = () => sent.filter((request) => request.path === 'withdraw');

  it('loads the preview with only "limit=5" and shows the form with the button off', async () => {
    await open();
    const preview = sent.filter((request) => request.path === 'withdraw-history');
    // Comparing the whole list also proves that the preview is asked for once.
    expect(preview.map((request) => request.query)).toEqual(['limit=5']);
    expect(screen.getByTestId('withdraw.methods.dropdown')).toBeOnTheScreen();
    expect(screen.getByTestId('withdraw.fee')).toHaveTextContent('Transaction fee: 2.0 ZUL');
    // With nothing typed there is no amount to show, so dashes stand in front of the currency
    // code.
    expect(screen.getByTestId('withdraw.received')).toHaveTextContent('You receive -- USD');
    expect(screen.getByTestId('withdraw.submit')).toBeDisabled();
    expect(screen.queryByTestId('withdraw.amount_error')).toBeNull();
  });

  it('shows chips for a BUSD payout, the icon where a method has one', async () => {
    await open(DEMO_MEMBERS.busdPayout.key);
    expect(screen.getByTestId('withdraw.methods.chips')).toBeOnTheScreen();
    // The first method has an icon and the second has none, so the second draws a radio circle in
    // its place.
    expect(screen.getByTestId('withdraw.method.0.icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdraw.method.1.icon')).toBeNull();
    await fireEvent.press(screen.getByTestId('withdraw.method.2'));
    expect(screen.getByTestId('withdraw.method.2')).toBeSelected();
  });

  // The first two amounts miss a limit by 0.00000001, which a check on rounded values would let
  // through. "12,5" is under 200 whether the comma is read as a decimal mark or dropped, so the
  // minimum message is expected. The minimum itself is accepted.
  it.each<[string, string, string | null]>([
    ['below the minimum', '199.99999999', 'The minimum withdrawal is 200,00 ZUL'],
    ['above the maximum', '50000.00000001', 'You can withdraw at most 50.000,00 ZUL'],
    ['a decimal comma', '12,5', 'The minimum withdrawal is 200,00 ZUL'],
    ['the minimum', '200', null],
  ])('an amount %s: %p', async (_, amount, message) => {
    await open();
    // The address is filled first, so the amount alone decides whether the button is on.
    await type('withdraw.address_input', '0xabc');
    await type('withdraw.amount_input', amount);
    if (message === null) {
      expect(screen.queryByTestId('withdraw.amount_error')).toBeNull();
      expect(screen.getByTestId('withdraw.submit')).toBeEnabled();
    } else {
      expect(screen.getByTestId('withdraw.amount_error')).toHaveTextContent(message);
      expect(screen.getByTestId('withdraw.submit')).toBeDisabled();
    }
  });

  it('keeps the button off after the amount is cleared and the address changes', async () => {
    await open();
    await type('withdraw.amount_input', '300');
    await type('withdraw.address_input', '0xabc');
    expect(screen.getByTestId('withdraw.submit')).toBeEnabled();
    // The address change after the clearing is the point: a check that still remembered 300 would
    // turn the button on again.
    await type('withdraw.amount_input', '');
    await type('withdraw.address_input', '0xabcd');
    expect(screen.getByTestId('withdraw.submit')).toBeDisabled();
  });

  it('sends the typed amount once, shows the e-mail, and closes with true when the dialog closes', async () => {
    const { onClose } = await open();
    await type('withdraw.address_input', '0xabc');
    // The spaces around the amount are there to be dropped: the request must carry the number
    // 250.5.
    await type('withdraw.amount_input', ' 250.5 ');
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    // The second tap lands under the cover, on a button that is off.
    const again = screen.getByTestId('withdraw.submit', { includeHiddenElements: true });
    expect(again).toBeDisabled();
    // The fake withdrawal takes 20 ms, so this press lands while the first request is out. The
    // list checked below must still hold a single withdrawal.
    await fireEvent.press(again);
    await screen.findByTestId('withdraw.success');
    expect(screen.getByTestId('withdraw.success.email')).toHaveTextContent('member@tesselo.test', { exact: false });
    expect(withdrawals().map((request) => request.body)).toEqual([
      { address: '0xabc', amount: 250.5, code: 'USD', type: 'quvo' },
    ]);
    await fireEvent.press(screen.getByTestId('withdraw.success.button'));
    // The result is reported after the dialog has closed, not on the press itself, hence the wait.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
  });

  it('withdraws all as the amount cut to the currency pattern, and shows a refusal with the fields kept', async () => {
    // The third decimal tells cutting from rounding: 20000.129 must give 20000.12, while rounding
    // would give 20000.13, more than may be withdrawn.
    await open(DEMO_MEMBERS.plain.key, new CoinItem({ ...token, maxWithdraw: 20000.129 }));
    await type('withdraw.address_input', '0xabc');
    await fireEvent.press(screen.getByTestId('withdraw.withdraw_all'));
    expect(screen.getByTestId('withdraw.amount_input')).toHaveProp('value', '20000.12');
    await fireEvent.press(screen.getByTestId('withdraw.submit'));
    await screen.findByTestId('withdraw.failure');
    // The number sent must match the text in the field, not the uncut maximum of 20000.129.
    expect(withdrawals()[0]?.body?.amount).toBe(20000.12);
    expect(screen.getByTestId('withdraw.failure.message')).toHaveTextContent('Your balance is too low');
    expect(screen.getByTestId('withdraw.amount_input')).toHaveProp('value', '20000.12');
    expect(screen.getByTestId('withdraw.address_input')).toHaveProp('value', '0xabc');
  });

  it('shows a failed reload at start in the failure dialog only, and the form stays empty', async () => {
    // The rejection comes from the wait for the form inside open. The page itself is rendered by
    // then, so the checks below can look at it.
    await expect(open(DEMO_MEMBERS.plain.key, token, true)).rejects.toThrow();
    expect(await screen.findByTestId('withdraw.failure.message')).toHaveTextContent('Wallet unavailable');
    // Exactly one match shows that the message is not repeated on the page behind the dialog.
    expect(screen.getAllByText('Wallet unavailable')).toHaveLength(1);
    expect(screen.queryByTestId('withdraw.receipt')).toBeNull();
    expect(screen.queryByTestId('withdraw.error')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
