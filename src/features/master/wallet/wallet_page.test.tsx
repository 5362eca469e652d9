/*
 * Checks the wallet arithmetic first, then the wallet tab and the two coin screens. The first
 * suite calls the figure functions directly and renders nothing. The second builds a real
 * WalletCubit over fake repositories and hands it to renderApp; the mounted tab starts the load
 * itself, and the tests wait until the cubit stops loading before they read its figures. Route
 * pushes land in one mock for the whole module, and the service locator and the overlays outlive a
 * test as well, so the clean-up after each test keeps one case from leaking into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoWallet } from '../../../../fake_server/demo/wallet_data.ts';
import { FakeState } from '../../../../fake_server/state.ts';
import { DEMO_MEMBERS } from '../../../../fake_server/demo/members.ts';
import { inLanguage } from '../../../../fake_server/texts.ts';
import { ServiceKeys } from '../../../app/constants/service_keys';
import { fakeOf, renderApp } from '../../../app/testing';
import { closeAllOverlays } from '../../../app/navigation';
import { pushAppRoute } from '../../../app/navigation/route_table';
import { Helper } from '../../../app/ult/helper';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { BaseError } from '../../../data/api/base_error';
import { AppConfig } from '../../../data/model/app_config';
import { Currency } from '../../../data/model/currency';
import { CoinItem, UserWallet } from '../../../data/model/user_wallet';
import type { AuthRepository } from '../../../data/repo/authen';
import type { CampaignRepository } from '../../../data/repo/campaign/campaign_repository';
import type { HomeRepository } from '../../../data/repo/home/home_repository';
import type { UserRepository } from '../../../data/repo/user';
import { EventBus } from '../../../data/services/event_bus/event_bus';
import { MoneyWalletScreen, ZulWalletScreen } from './coin_wallet_screens';
import { WalletCubit } from './wallet_cubit';
import { canOpenWithdrawPage, coinValue, walletTotal } from './wallet_figures';
import { WalletPage } from './wallet_page';

// Jest lifts this call above the imports, so the screens imported higher up already receive the
// mocked pushAppRoute. The other exports stay real. The mock opens no page and returns true, and a
// test reads the requested route from its recorded calls.
jest.mock('../../../app/navigation/route_table', () => ({
  ...jest.requireActual('../../../app/navigation/route_table'),
  pushAppRoute: jest.fn(() => true),
}));

const dollars = new Currency({ code: 'USD', exchangeRate: 1, format: '#,##0.00', formatWithSymbol: '$#,##0.00' });
/**
 * At 25,000 to the dollar, a figure that skipped the conversion would be far off, not hidden in
 * the rounding.
 */
const dong = new Currency({ code: 'VND', exchangeRate: 25000, format: '#,##0', formatWithSymbol: '#,##0 ₫' });

describe('wallet figures are exact', () => {
  // The comparison is strict, so 200 against 200 stays closed. In the third row 0.1 + 0.2 is the
  // double 0.30000000000000004, which leaves a balance of 0.3 just below its bound. A comparison
  // with NaN is false, so that row needs no check of its own in the code.
  it.each<[string, CoinItem, boolean]>([
    ['a balance equal to the bound opens the pop-up', new CoinItem({ balance: 200, minWithdrawDefault: 200 }), false],
    ['1e-8 above the bound opens the page', new CoinItem({ balance: 0.30000001, minWithdrawDefault: 0.3 }), true],
    ['0.1 + 0.2 against 0.3 is not above it', new CoinItem({ balance: 0.3, minWithdrawDefault: 0.1 + 0.2 }), false],
    ['a bound that is not a number never passes', new CoinItem({ balance: 5, minWithdrawDefault: Number.NaN }), false],
  ])('%s', (_, coin, page) => {
    expect(canOpenWithdrawPage(coin)).toBe(page);
  });

  // The first two rows sit on a rounding edge: 1.005 must become 1,01, and 0.1 × 0.35 + 1 = 1.035
  // must become 1,04. The double nearest to 1.005 lies slightly below it, so plain number
  // arithmetic could round down. The other rows convert after adding: (2 + 10 × 0.5) × 25,000 =
  // 175,000, and 10 × 0.5 × 25,000 = 125,000. Each amount is a function, so it is worked out
  // inside its own test and an exception fails that row alone.
  it.each<[string, () => string, string]>([
    [
      'money 1.005 at rate 1',
      () => Helper.formatCurrency(walletTotal(new CoinItem({ balance: 1.005 }), new CoinItem()), dollars),
      '$1,01',
    ],
    [
      'token 0.1 at 0.35 plus money 1',
      () =>
        Helper.formatCurrency(
          walletTotal(new CoinItem({ balance: 1 }), new CoinItem({ balance: 0.1, exchangeRate: 0.35 })),
          dollars,
        ),
      '$1,04',
    ],
    [
      'money 2 and token 10 at 0.5 in a currency of rate 25,000',
      () =>
        Helper.formatCurrency(
          walletTotal(new CoinItem({ balance: 2 }), new CoinItem({ balance: 10, exchangeRate: 0.5 })),
          dong,
          {},
        ),
      '175.000,00 ₫',
    ],
    [
      'the equivalent of 10 tokens at 0.5 at rate 25,000',
      () => Helper.formatCurrency(coinValue(new CoinItem({ balance: 10, exchangeRate: 0.5 })), dong),
      '125.000,00 ₫',
    ],
  ])('%s', (_, shown, text) => {
    expect(shown()).toBe(text);
  });
});

describe("wallet screens on the fake server's wallets", () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // The pop-up row of the withdrawal tests runs just before the row that expects no pop-up, so an
  // overlay left open could spoil it. The reset of the locator drops the repositories registered
  // there.
  afterEach(() => {
    serviceLocator.resetForTests();
    jest.restoreAllMocks();
    // Clears the recorded calls and keeps the mock in place; a push from an earlier test could
    // otherwise break a later check that nothing was pushed.
    jest.mocked(pushAppRoute).mockClear();
    closeAllOverlays();
  });

  // The fake server's reply for the member, read as the repository reads it.
  const replyOf = (member: string) => UserWallet.fromJson(inLanguage(demoWallet(new FakeState('member'), member)));

  // When `load` is given it replaces the reply for `member`, which is then ignored. The config's
  // currency is dollars, the one the expected texts are written in.
  function walletCubit(member = 'member-1', load?: () => Promise<UserWallet>) {
    const auth = fakeOf<AuthRepository>({
      getUserConfig: () => new AppConfig({ currency: dollars }),
      loadSavedToken: async () => null,
    });
    const myWallet = load ?? (async () => replyOf(member));
    // A bus of its own keeps a logout sent on the shared one from resetting this cubit, and
    // without a session stream nothing else resets it either.
    return new WalletCubit(auth, fakeOf<UserRepository>({ myWallet }), undefined, new EventBus());
  }

  async function show(cubit: WalletCubit, ui = <WalletPage />) {
    await renderApp(ui, { holders: [cubit] });
  }

  // Needs a load that has already begun: a new cubit has isLoading false, so a call before the
  // page mounts returns at once. The flag falls with the second state of a successful load, the
  // one that sets the selection, or with the error state. A load that never answers keeps this
  // looping until the test times out.
  const settled = (cubit: WalletCubit) =>
    act(async () => {
      while (cubit.state.isLoading) await new Promise((resolve) => setTimeout(resolve, 5));
    });

  it('shows placeholders while loading, then the total and both cards; hiding keeps the total', async () => {
    // Replaced when the cubit calls myWallet, because a promise runs its executor at once. That
    // happens while the page mounts, so the call after the placeholder checks releases the real
    // request.
    let answer: () => void = () => {};
    const cubit = walletCubit(
      'member-1',
      () => new Promise((resolve) => (answer = () => resolve(replyOf('member-1')))),
    );
    await show(cubit);
    expect(screen.getByTestId('wallet.tab.actions.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet.tab.wallets.loading')).toBeOnTheScreen();
    answer();
    await settled(cubit);

    // 1,284.56 of money plus 796.54 for the tokens gives 2,081.10. The expected texts group
    // thousands with a dot and mark decimals with a comma.
    expect(screen.getByTestId('wallet.tab.total')).toHaveTextContent('$2.081,10');
    expect(screen.getByTestId('wallet.tab.card.money.balance')).toHaveTextContent('Balance: $1.284,56');
    expect(screen.getByTestId('wallet.tab.card.token.balance')).toHaveTextContent('Balance: 15.230,125 ZUL');
    expect(screen.getByTestId('wallet.tab.card.token.equivalent')).toHaveTextContent('$796,54');

    // The toggle swaps the balance line of both cards, the equivalent included, but does not
    // govern the total.
    await fireEvent.press(screen.getByTestId('wallet.tab.toggle_balance'));
    expect(screen.getByTestId('wallet.tab.card.money.hidden')).toHaveTextContent('**********');
    expect(screen.getByTestId('wallet.tab.card.token.hidden')).toHaveTextContent('**********');
    expect(screen.queryByTestId('wallet.tab.card.token.equivalent')).toBeNull();
    expect(screen.getByTestId('wallet.tab.total')).toHaveTextContent('$2.081,10');
  });

  it.each<[string, unknown]>([
    ['refused', new BaseError(1500, 'refused')],
    ['failed', new Error('offline')],
  ])('a %s load leaves both blocks empty, with no message and no retry', async (_, failure) => {
    // The rejection is created when the load runs, not when the table is built, so the cubit's
    // catch is there to receive it.
    const cubit = walletCubit('member-1', () => Promise.reject(failure));
    await show(cubit);
    await settled(cubit);
    expect(screen.getByTestId('wallet.tab.actions.empty')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet.tab.wallets.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet.tab.total')).toBeNull();
    expect(screen.queryByText('refused')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('hides the figures and actions after a failed reload, and a pull that loads brings them back', async () => {
    // Read afresh by every load, so flipping it changes the outcome of the next one without a new
    // cubit.
    let fail = false;
    const cubit = walletCubit('member-1', () =>
      fail ? Promise.reject(new BaseError(1500, 'refused')) : Promise.resolve(replyOf('member-1')),
    );
    await show(cubit);
    await settled(cubit);
    fail = true;
    // onLoadData catches the failure itself, so its promise resolves and act returns with the
    // error state already drawn.
    await act(() => cubit.onLoadData());
    // The old wallet survives the failure. The figures vanish because the page looks at the error,
    // not because the data is gone.
    expect(cubit.state.wallet).not.toBeNull();
    for (const id of ['total', 'card.money.balance', 'action.withdraw']) {
      expect(screen.queryByTestId(`wallet.tab.${id}`)).toBeNull();
    }
    expect(screen.getByTestId('wallet.tab.wallets.empty')).toBeOnTheScreen();

    fail = false;
    await act(async () => {
      // Stands in for the pull gesture by calling the handler on the list's refresh control. The
      // page's handler does not wait for the load, hence the separate wait afterwards.
      const control = screen.getByTestId('wallet.tab.list').props.refreshControl as {
        props: { onRefresh: () => void };
      };
      control.props.onRefresh();
    });
    await settled(cubit);
    expect(screen.getByTestId('wallet.tab.total')).toHaveTextContent('$2.081,10');
    expect(screen.getByTestId('wallet.tab.action.withdraw')).toBeOnTheScreen();
  });

  it('shows zeros for the empty-wallet member', async () => {
    const cubit = walletCubit(DEMO_MEMBERS.emptyWallet.key);
    await show(cubit);
    await settled(cubit);
    expect(cubit.state.error).toBeNull();
    expect(screen.getByTestId('wallet.tab.total')).toHaveTextContent('$0,00');
  });

  it.each<[string, CoinItem | null, string[]]>([
    [
      'the money screen',
      new CoinItem({ code: 'USD', balance: 12.5, waiting: 3, approve: 7.25 }),
      ['$12,50', '$3,00', '$7,25'],
    ],
    ['the money screen given no coin', null, ['$0,00', '$0,00', '$0,00']],
  ])('%s shows its three rows', async (_, coin, amounts) => {
    await show(walletCubit(), <MoneyWalletScreen coin={coin} />);
    // Reads the raw child, which must be one string: text split into several children would arrive
    // as an array and fail the comparison. The mapped order of rows has to match the order of the
    // amounts.
    expect(
      ['available', 'waiting', 'approve'].map(
        (row) => screen.getByTestId(`wallet.money.row.${row}.amount`).props.children as string,
      ),
    ).toEqual(amounts);
  });

  it('the token screen shows token rows and the equivalent, zeros without a coin', async () => {
    await show(
      walletCubit(),
      <ZulWalletScreen coin={new CoinItem({ balance: 10, waiting: 2, approve: 1, exchangeRate: 0.5 })} />,
    );
    // The available row shows the plain balance; the equivalent below is 10 × 0.5 = 5 dollars.
    expect(screen.getByTestId('wallet.zul.row.available.amount')).toHaveTextContent('10,00 ZUL');
    expect(screen.getByTestId('wallet.zul.row.waiting.amount')).toHaveTextContent('2,00 ZUL');
    expect(screen.getByTestId('wallet.zul.row.approve.amount')).toHaveTextContent('1,00 ZUL');
    expect(screen.getByTestId('wallet.zul.banner.equivalent')).toHaveTextContent('Worth about $5,00');
  });

  describe('the withdrawal action', () => {
    beforeEach(() => {
      // Promises that never settle leave these two requests pending, so no reply can change the
      // screen during or after a test.
      const never = () => new Promise<never>(() => {});
      serviceLocator.registerLazySingleton(ServiceKeys.HomeRepository, () =>
        fakeOf<HomeRepository>({ getTeamMember: never }),
      );
      serviceLocator.registerLazySingleton(ServiceKeys.CampaignRepository, () =>
        fakeOf<CampaignRepository>({ getCampaigns: never, getValidCategoryTypes: () => [] }),
      );
    });

    // A null minimum marks the row that expects the withdrawal page; a text is the bound the
    // pop-up must name. In the first row the balance equals the bound, and 200 above 200 is false.
    it.each<[string, string, string | null]>([
      ['a token balance equal to the bound opens the pop-up naming it', DEMO_MEMBERS.walletAtMinimum.key, '200,00'],
      ['a wallet with tokens above the bound opens the withdrawal page', 'member-1', null],
    ])('%s', async (_, member, minimum) => {
      const cubit = walletCubit(member);
      await renderApp(<WalletPage />, { holders: [cubit] });
      await settled(cubit);
      await fireEvent.press(screen.getByTestId('wallet.tab.action.withdraw'));
      // An empty async act lets promise work started by the press finish before the checks.
      await act(async () => {});
      if (minimum === null) {
        expect(pushAppRoute).toHaveBeenCalledWith('WithdrawPage', { coin: expect.any(CoinItem) });
        expect(screen.queryByTestId('wallet.popup')).toBeNull();
      } else {
        expect(pushAppRoute).not.toHaveBeenCalled();
        expect(screen.getByTestId('wallet.popup.minimum')).toHaveTextContent(
          `You need at least ${minimum} ZUL to make a withdrawal.`,
        );
      }
    });

    // With no coin both the balance and the bound count as 0, and 0 is not above 0, so the pop-up
    // opens and names 0,00.
    it('the token screen given no coin shows zeros and opens the pop-up', async () => {
      await renderApp(<ZulWalletScreen coin={null} />, { holders: [walletCubit()] });
      expect(screen.getByTestId('wallet.zul.row.available.amount')).toHaveTextContent('0,00 ZUL');
      await fireEvent.press(screen.getByTestId('wallet.zul.withdraw'));
      await act(async () => {});
      expect(screen.getByTestId('wallet.popup.minimum')).toHaveTextContent(
        'You need at least 0,00 ZUL to make a withdrawal.',
      );
    });
  });
});
