/*
 * Renders the exchange page over an in-memory repository and drives it with presses, typed text
 * and fake time. Tests set the fields of the fake server before or after `show`, because its
 * repository reads them on each call. `show` builds the wallet and profile cubits, renders the
 * page and lets its first loads finish. The small helpers then read the page through its test IDs,
 * and the recorded calls prove what was or was not sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ONE_TIME_PASSWORD } from '../../../../../fake_server/demo/wallet_data.ts';
import { NoInternetConnectionException } from '../../../../core/src/network/no_internet_connection_exception';
import { ServiceKeys } from '../../../../app/constants/service_keys';
import { closeAllOverlays } from '../../../../app/navigation';
import { fakeOf, memoryLocalDataManager, renderApp, service } from '../../../../app/testing';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { BaseError } from '../../../../data/api/base_error';
import { ILocalDataManager } from '../../../../data/local/local_data';
import { AppConfig } from '../../../../data/model/app_config';
import { Currency } from '../../../../data/model/currency';
import { ExchangeRate } from '../../../../data/model/exchange_rate';
import { ExchangeResponse } from '../../../../data/model/exchange_response';
import { ExchangeToken, TokenItem } from '../../../../data/model/exchange_token';
import { User } from '../../../../data/model/user';
import { UserWallet } from '../../../../data/model/user_wallet';
import type { AuthRepository } from '../../../../data/repo/authen';
import type { ExchangeArgs, UserRepository } from '../../../../data/repo/user';
import { EventBus } from '../../../../data/services/event_bus/event_bus';
import { ProfileCubit, ProfileState } from '../../settings/profile_cubit';
import { WalletCubit } from '../wallet_cubit';
import { ExchangePage } from './exchange_page';

// The code sheet comes from its own module at once, with no fetch to wait for.
jest.mock('../../../authen', () => ({
  ...jest.requireActual('../../../authen'),
  TwoFactorModalView: jest.requireActual('../../../authen/two_factor/two_factor_modal').TwoFactorModal,
}));
// Answers at once with a fixed rectangle, so the code that waits for a position goes on without a
// real layout.
jest.mock('../../../../app/common/measure_in_window', () => ({
  measureInWindow: (_: unknown, then: (rect: object) => void) => then({ left: 16, top: 300, width: 200, height: 24 }),
}));

/**
 * With a rate of 1 the typed amount and its dollar value are the same number, which keeps the
 * expected quantities easy to check.
 */
const dollars = new Currency({ code: 'USD', exchangeRate: 1, format: '#,##0.##', formatWithSymbol: '$#,##0.##' });
/**
 * The wallet's currency, whose format gives the quantity its number of decimals.
 */
const tokenCurrency = new Currency({ code: 'ZUL', exchangeRate: 1, format: '#,##0.##', formatWithSymbol: '#,##0.##' });
const alpha = new TokenItem({ code: 'A', symbol: 'ALPHA' });
const beta = new TokenItem({ code: 'B', symbol: 'BETA' });

/** The member's data as the page reads it, with every call recorded. */
class FakeExchangeServer {
  tokens: TokenItem[] = [alpha, beta];
  /**
   * 5 dollars buy 10 at 0.5 and 20 at 0.25. The refresh times differ so that a ring which took
   * over the second one would be noticed.
   */
  rates: Record<string, { rate: number; refreshTime?: number }> = {
    A: { rate: 0.5, refreshTime: 10 },
    B: { rate: 0.25, refreshTime: 60 },
  };
  balance = 12.5;
  twoFAStatus: number | null = 1;
  orderFailure: unknown = null;
  walletFailure: unknown = null;
  rateFailure: unknown = null;
  readonly rateCodes: (string | null | undefined)[] = [];
  readonly orders: ExchangeArgs[] = [];
  /**
   * Raised before a failure is thrown, so failed loads count too.
   */
  walletLoads = 0;

  /**
   * The functions read the fields when called, not when built, so a test can break or repair a
   * reply while the page is open.
   */
  repository(): UserRepository {
    return fakeOf<UserRepository>({
      getExchangeRate: async ({ token }: { token?: string | null } = {}) => {
        this.rateCodes.push(token);
        if (this.rateFailure !== null) throw this.rateFailure;
        // A code without an entry gives a rate object with no fields rather than a failure.
        return new ExchangeRate(this.rates[token ?? ''] ?? {});
      },
      getExchangeListToken: async () => new ExchangeToken(this.tokens),
      getExchangeHistories: async () => new ExchangeResponse([], null, null),
      myWallet: async () => {
        this.walletLoads += 1;
        if (this.walletFailure !== null) throw this.walletFailure;
        return new UserWallet({ wallet: this.balance, currencies: [tokenCurrency] });
      },
      exchange: async (args: ExchangeArgs = {}) => {
        // Recorded before the failure is thrown, so a refused order is seen as sent.
        this.orders.push(args);
        if (this.orderFailure !== null) throw this.orderFailure;
        return 'done';
      },
    });
  }
}

describe('ExchangePage', () => {
  let server: FakeExchangeServer;

  beforeEach(() => {
    // The ring and the code sheet depend on time; with fake timers it moves only when a test
    // advances it.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    server = new FakeExchangeServer();
  });
  afterEach(() => {
    closeAllOverlays();
    serviceLocator.resetForTests();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** `beforeOpen` runs on the app-wide wallet before the page is shown. */
  async function show({ beforeOpen }: { beforeOpen?: (wallet: WalletCubit) => Promise<void> } = {}) {
    const auth = fakeOf<AuthRepository>({
      getUserConfig: () => new AppConfig({ currency: dollars }),
      loadSavedToken: async () => null,
    });
    const repository = server.repository();
    // The code sheet reads the stored settings.
    const localDataManager = await memoryLocalDataManager({ stored: { isFirstOpen: false, appUserLanguage: 'en' } });
    // The wallet cubit and the page share one repository, so `walletLoads` counts loads made
    // before the page opened as well.
    const wallet = new WalletCubit(auth, repository, undefined, new EventBus());
    // Awaited before rendering, so a test can load the wallet well and then make the page's own
    // load fail.
    await beforeOpen?.(wallet);
    const profile = new ProfileCubit(auth, new ProfileState({ user: new User({ twoFAStatus: server.twoFAStatus }) }));
    await renderApp(<ExchangePage />, {
      holders: [wallet, profile],
      services: [
        service(ILocalDataManager, localDataManager),
        service(ServiceKeys.UserRepository, repository),
        service(ServiceKeys.AuthRepository, auth),
      ],
    });
    await settle();
  }

  // Advancing by 0 ms runs the waiting promises and the timers already due inside `act`, without
  // using up any of the ring's seconds.
  const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
  const seconds = () => screen.getByTestId('exchange.ring.seconds').props.children;
  const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('exchange.amount.input'), text));
  const quantity = () => screen.getByTestId('exchange.quantity.input').props.value;
  // A button without an accessibility state counts as enabled; only an explicit `disabled: true`
  // turns this false.
  const submitEnabled = () => screen.getByTestId('exchange.submit').props.accessibilityState?.disabled !== true;
  const pressSubmit = () => act(async () => void fireEvent.press(screen.getByTestId('exchange.submit')));
  const enterCode = async (code: string) => {
    await act(() => fireEvent.changeText(screen.getByTestId('two_factor.code.input'), code));
    // Gives the sheet's timers a second to run after the code is typed. This also moves the ring
    // by one second, well below its ten.
    await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
  };

  it('shows the first token; the ring keeps its first length and the refresh brings the chosen token', async () => {
    await show();
    expect(screen.queryByTestId('exchange.body.loading')).toBeNull();
    // Amounts are shown with a comma as the decimal mark, which is also why a test below types
    // '0,5'.
    expect(screen.getByTestId('exchange.rate').props.children).toBe('1 ALPHA = $0,50');
    expect(seconds()).toBe('10');
    await type('5');
    // 5 dollars at 0.5 dollars per token make 10.
    expect(quantity()).toBe('10');

    await act(async () => void fireEvent.press(screen.getByTestId('exchange.token.button')));
    await act(async () => void fireEvent.press(await screen.findByTestId('exchange.token.button.item.1')));
    // The new token shows at once; its rate only after the ring's refresh.
    expect(screen.getByTestId('exchange.rate').props.children).toBe('1 BETA = $0,50');
    // Ten seconds is the refresh time of the first rate, so this runs the ring down exactly once.
    await act(async () => void (await jest.advanceTimersByTimeAsync(10_000)));
    // 'A' comes from opening the page and 'B' from the refresh. Choosing the token asked for
    // nothing by itself.
    expect(server.rateCodes).toEqual(['A', 'B']);
    expect(screen.getByTestId('exchange.rate').props.children).toBe('1 BETA = $0,25');
    // The typed 5 was not touched; only the rate changed, and 5 / 0.25 = 20.
    expect(quantity()).toBe('20');
    // The second rate names 60 s; the ring keeps 10.
    expect(seconds()).toBe('10');
  });

  it('counts 30 s when the rate names no refresh time', async () => {
    // Replaces the whole table, so the rate carries no refresh time and the page's default length
    // applies.
    server.rates = { A: { rate: 0.5 } };
    await show();
    expect(seconds()).toBe('30');
  });

  it('"all" fills the balance and its quantity and turns the button on; a low amount shows the minimum', async () => {
    await show();
    expect(submitEnabled()).toBe(false);
    await act(async () => void fireEvent.press(screen.getByTestId('exchange.all')));
    // The balance of 12.5 at a rate of 1 is written without padding zeros, and 12.5 / 0.5 gives
    // the quantity of 25.
    expect(screen.getByTestId('exchange.amount.input').props.value).toBe('12,5');
    expect(quantity()).toBe('25');
    expect(submitEnabled()).toBe(true);
    // Half a dollar is below the minimum of one dollar's worth, so the error line appears and the
    // button goes off again.
    await type('0,5');
    expect(screen.getByTestId('exchange.amount.error').props.children).toBe('Please enter an amount of at least 1');
    expect(submitEnabled()).toBe(false);
  });

  it('keeps the form on a failed wallet load: the last balance shows, typing leaves the quantity, "all" does nothing', async () => {
    await show({
      beforeOpen: async (wallet) => {
        // The first load succeeds and leaves a balance behind; the failure set afterwards hits the
        // load that the page starts on opening.
        await wallet.onLoadData();
        server.walletFailure = new BaseError(1500, 'Wallet is resting');
      },
    });
    expect(server.walletLoads).toBe(2);
    expect(screen.getByTestId('exchange.section')).toBeTruthy();
    expect(screen.queryByTestId('exchange.error')).toBeNull();
    expect(screen.getByTestId('exchange.balance').props.children).toBe('Available: $12,50');
    await type('5');
    expect(screen.getByTestId('exchange.amount.input').props.value).toBe('5');
    // The balance is still there but the failed load leaves no selected currency, so the quantity
    // is not worked out and "all" returns early.
    expect(quantity()).toBe('');
    await act(async () => void fireEvent.press(screen.getByTestId('exchange.all')));
    expect(screen.getByTestId('exchange.amount.input').props.value).toBe('5');
    expect(quantity()).toBe('');
  });

  it("puts a failed refresh's message in the section's place for the page's life, with no retry", async () => {
    await show();
    // Set after `show`, so the opening rate is good and only the refresh at ten seconds fails.
    server.rateFailure = new BaseError(1500, 'Rates are resting');
    await act(async () => void (await jest.advanceTimersByTimeAsync(10_000)));
    expect(screen.queryByTestId('exchange.section')).toBeNull();
    expect(screen.getByTestId('exchange.error.title').props.children).toBe('Rates are resting');
    expect(screen.queryByTestId('exchange.error.retry')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    // The ring is gone with the section: nothing asks again, and a good rate would change nothing.
    server.rateFailure = null;
    // Time for six more rounds of a ten-second ring. The two recorded codes are the opening and
    // the failed refresh.
    await act(async () => void (await jest.advanceTimersByTimeAsync(60_000)));
    expect(server.rateCodes).toEqual(['A', 'A']);
    expect(screen.getByTestId('exchange.error')).toBeTruthy();
  });

  it('without two-factor shows the hint and opens no code sheet', async () => {
    // Any status other than 1 takes the path of the hint.
    server.twoFAStatus = 0;
    await show();
    await type('2');
    await pressSubmit();
    await settle();
    expect(screen.getByTestId('exchange.result.message').props.children).toMatch(/two-factor/);
    expect(screen.queryByTestId('two_factor.code.input')).toBeNull();
    expect(server.orders).toEqual([]);
  });

  it('sends the order once for a double press, then shows success and reloads', async () => {
    await show();
    await type('10');
    await pressSubmit();
    // The first press is still waiting for the code sheet, so this one finds the page busy and
    // returns.
    await pressSubmit();
    await screen.findByTestId('two_factor.code.input');
    expect(screen.getAllByTestId('two_factor.code.input')).toHaveLength(1);
    await enterCode(DEMO_ONE_TIME_PASSWORD);
    await settle();
    // The whole number 10 is sent as '10.0', the form the order uses.
    expect(server.orders).toEqual([{ code: 'A', amount: '10.0', oneTimePassword: DEMO_ONE_TIME_PASSWORD }]);
    expect(screen.getByTestId('exchange.result.success')).toBeTruthy();
    // Counted while the success dialog is open, since the reload begins only after the dialog is
    // closed.
    const loads = server.walletLoads;
    await act(async () => void fireEvent.press(screen.getByTestId('exchange.result.barrier')));
    await settle();
    expect(server.walletLoads).toBe(loads + 1);
    expect(screen.queryByTestId('exchange.body.loading')).toBeNull();
  });

  // Only a `BaseError` brings its own message into the dialog; other failures show the fixed
  // fallback text.
  it.each<[string, unknown, string]>([
    [
      'the server refuses',
      new BaseError(1507, 'The verification code is not correct'),
      'The verification code is not correct',
    ],
    ['there is no connection', new NoInternetConnectionException(), 'Something when wrong'],
  ])('when %s the dialog says so and the cover goes', async (_, failure, message) => {
    server.orderFailure = failure;
    await show();
    await type('2');
    await pressSubmit();
    await screen.findByTestId('two_factor.code.input');
    await enterCode(DEMO_ONE_TIME_PASSWORD);
    await settle();
    expect(screen.getByTestId('exchange.result.message').props.children).toBe(message);
    expect(screen.queryByTestId('exchange.body.loading')).toBeNull();
    // A failed order does not reset the form, so the member can try again with the same amount.
    expect(screen.getByTestId('exchange.amount.input').props.value).toBe('2');
  });
});
