/*
 * Tests how the launcher decides where a start leads: first open, signed in, first login or signed
 * out. Each test builds a LauncherCubit over fakes with setUp, starts onInitialize without
 * awaiting it, moves fake time past the splash wait and then reads the recorded states. The order
 * matters, since the call cannot finish until the timers move. Failures are fed in at each
 * dependency to show that the launcher still reaches a decision.
 */
import { SessionRevokedException } from '../../core/src/network/session_status';
import { AppConfig } from '../../data/model/app_config';
import { Currency } from '../../data/model/currency';
import { ZulJWTToken } from '../../data/model/zul_jwt_token';
import type { AuthRepository } from '../../data/repo/authen';
import type { TokenDispatcher } from '../../data/repo/authen/token_dispatcher';
import type { HomeRepository } from '../../data/repo/home/home_repository';
import { launchSplash } from '../../platform/launch_splash';
import { LAUNCHER_WAIT_MS, LauncherCubit } from './launcher_cubit';
import type { LauncherState } from './launcher_state';
import { fakeOf } from '../../core/src/testing/fake_of';

const complete = new ZulJWTToken({ accessToken: 'at-1', refreshToken: 'rt-1', langCode: 'en', currency: 'USD' });
/**
 * Having no language is what marks a first login. Note that copyWith calls the field languageCode,
 * while the constructor takes langCode.
 */
const noLanguage = complete.copyWith({ languageCode: '' });
/**
 * Keeps the fields of the complete token and adds the pending code; its case expects no refresh
 * even though the validity check says false.
 */
const awaitingCode = new ZulJWTToken({ ...complete, needVerify2FA: true });
/**
 * Differs from the saved token in all four fields, so a check on what was stored cannot pass with
 * the old one.
 */
const refreshed = new ZulJWTToken({ accessToken: 'at-2', refreshToken: 'rt-2', langCode: 'vi', currency: 'VND' });

/**
 * A field left out means that the dependency works and gives its default; an Error makes that one
 * call fail.
 */
type Case = {
  firstOpen?: boolean;
  token?: ZulJWTToken | null;
  /** Answers of `isTokenStillValid`, in order; an Error is thrown. */
  checks?: (boolean | Error)[];
  /**
   * Left out, the refresh hands back the token it was given, as in the case of the token handed
   * back.
   */
  refresh?: ZulJWTToken | Error;
  currencies?: Error;
  tokenRead?: Error;
  config?: Error;
  setToken?: Error;
};

function setUp(given: Case) {
  // Answers are taken off this list one by one, so a copy keeps the case table unchanged.
  const checks = [...(given.checks ?? [])];
  const auth = {
    getUserConfig: jest.fn(() => {
      // Thrown directly from the call, while the async fakes below reject a promise; the launcher
      // has to cope with both.
      if (given.config) throw given.config;
      return new AppConfig({ isFirstOpen: given.firstOpen ?? false, currency: Currency.defaultUSD });
    }),
    updateUserConfig: jest.fn(async () => {}),
    loadSavedToken: jest.fn(async () => {
      if (given.tokenRead) throw given.tokenRead;
      return given.token ?? null;
    }),
    isTokenStillValid: jest.fn(async () => {
      // Once the list is used up the answer is false. With checks of false and true, the saved
      // token fails and the refreshed one passes.
      const answer = checks.shift() ?? false;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    setToken: jest.fn(async () => {
      if (given.setToken) throw given.setToken;
    }),
  };
  const home = {
    getCurrencies: jest.fn(async () => {
      if (given.currencies) throw given.currencies;
      return [Currency.defaultUSD];
    }),
  };
  const dispatcher = {
    refreshToken: jest.fn(async (token: ZulJWTToken | null) => {
      if (given.refresh instanceof Error) throw given.refresh;
      // The launcher refreshes only a token it read.
      if (!given.refresh && !token) throw new Error('Nothing to refresh');
      return given.refresh ?? token!;
    }),
  };
  const cubit = new LauncherCubit(
    fakeOf<AuthRepository>(auth),
    fakeOf<HomeRepository>(home),
    fakeOf<TokenDispatcher>(dispatcher),
  );
  // Subscribed before the test starts the cubit, so the loading state is recorded as well as the
  // decision.
  const states: LauncherState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, auth, home, dispatcher, states };
}

/**
 * Narrows a state to the four flags, so that toEqual does not depend on its other fields. A
 * missing state stays undefined and fails the comparison instead of throwing here.
 */
const flags = (state: LauncherState | undefined) =>
  state && {
    isLoading: state.isLoading,
    isFirstOpen: state.isFirstOpen,
    isTokenStillValid: state.isTokenStillValid,
    isFirstLogin: state.isFirstLogin,
  };

describe('LauncherCubit.onInitialize', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // [name, case, final isFirstOpen, isTokenStillValid, isFirstLogin, refreshes]
  it.each<[string, Case, boolean, boolean, boolean, number]>([
    ['first open, no token', { firstOpen: true }, true, false, false, 0],
    ['a valid, complete token', { token: complete, checks: [true] }, false, true, false, 0],
    ['a valid token without a language (first login)', { token: noLanguage, checks: [true] }, false, true, true, 0],
    [
      'a valid token while the record still says first open',
      { firstOpen: true, token: complete, checks: [true] },
      false,
      true,
      false,
      0,
    ],
    [
      'an expired token whose refresh works',
      { token: noLanguage, checks: [false, true], refresh: refreshed },
      false,
      true,
      true,
      1,
    ],
    [
      'an expired token whose refresh is refused',
      { token: complete, checks: [false], refresh: new SessionRevokedException() },
      false,
      false,
      false,
      1,
    ],
    [
      'an expired token handed back by the refresh',
      { token: complete, checks: [false, false] },
      false,
      false,
      false,
      1,
    ],
    [
      'an expired token during the first open',
      { firstOpen: true, token: complete, checks: [false, false] },
      true,
      false,
      false,
      1,
    ],
    ['a token awaiting its two-factor code', { token: awaitingCode, checks: [false] }, false, false, false, 0],
    [
      'a failed currency fetch',
      { token: complete, checks: [true], currencies: new Error('offline') },
      false,
      true,
      false,
      0,
    ],
    ['a failed token read', { tokenRead: new Error('keychain') }, false, false, false, 0],
    ['a failed token check', { token: complete, checks: [new Error('keychain')] }, false, false, false, 0],
    [
      'a failed settings read',
      { config: new Error('no record'), token: complete, checks: [true] },
      false,
      true,
      false,
      0,
    ],
    [
      'a failed store of the refreshed token',
      { token: complete, checks: [false], refresh: refreshed, setToken: new Error('full') },
      false,
      false,
      false,
      1,
    ],
    [
      'a failed re-check',
      { token: complete, checks: [false, new Error('keychain')], refresh: refreshed },
      false,
      false,
      false,
      1,
    ],
  ])('%s', async (_name, given, isFirstOpen, isTokenStillValid, isFirstLogin, refreshes) => {
    // Two rules show in the table. A valid token overrides a record that still says first open,
    // giving false. First login follows the saved token: in the working refresh the new token has
    // the language vi, yet the result is still a first login, because the saved one had none.
    const { cubit, dispatcher, auth, states } = setUp(given);
    const done = cubit.onInitialize();
    expect(flags(states[0])).toEqual({
      isLoading: true,
      isFirstOpen: true,
      isTokenStillValid: false,
      isFirstLogin: false,
    });

    // One millisecond short of the wait, even the settings must be unread; the next step of 1 ms
    // completes it.
    await jest.advanceTimersByTimeAsync(LAUNCHER_WAIT_MS - 1);
    expect(auth.getUserConfig).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;

    // One loading state and one decision: a failure on the way must not emit a state of its own.
    expect(states).toHaveLength(2);
    expect(flags(states[1])).toEqual({ isLoading: false, isFirstOpen, isTokenStillValid, isFirstLogin });
    expect(dispatcher.refreshToken).toHaveBeenCalledTimes(refreshes);
    // Holds for the failed store too, since the attempt is made before it throws.
    if (given.refresh instanceof ZulJWTToken) expect(auth.setToken).toHaveBeenCalledWith(given.refresh);
  });

  // The browser's page shows the splash before the app runs; its time counts towards the wait.
  it.each([
    [0, LAUNCHER_WAIT_MS],
    [1400, 600],
    [LAUNCHER_WAIT_MS + 600, 0],
  ])('with the splash already shown for %i ms, decides %i ms after it starts', async (shown, wait) => {
    // The wait is what remains of LAUNCHER_WAIT_MS. The middle row fixes it at 2000: 1400 already
    // shown leaves 600, and 2600 shown leaves 0, not a negative time.
    const spy = jest.spyOn(launchSplash, 'shownForMs').mockReturnValue(shown);
    try {
      const { cubit, auth, states } = setUp({ firstOpen: true });
      const done = cubit.onInitialize();
      // With no wait left there is no earlier moment to check, and wait - 1 would be negative.
      if (wait > 0) {
        await jest.advanceTimersByTimeAsync(wait - 1);
        expect(auth.getUserConfig).not.toHaveBeenCalled();
      }
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(flags(states[1])).toMatchObject({ isLoading: false, isFirstOpen: true });
    } finally {
      spy.mockRestore();
    }
  });

  it('decides once, however often it is called', async () => {
    const { cubit, auth, states } = setUp({ token: complete, checks: [true] });
    const first = cubit.onInitialize();
    // This call overlaps the first, and the one further down comes after both have ended. Neither
    // may read the token again or add a state.
    const second = cubit.onInitialize();
    await jest.advanceTimersByTimeAsync(LAUNCHER_WAIT_MS);
    await Promise.all([first, second]);
    await cubit.onInitialize();
    expect(auth.loadSavedToken).toHaveBeenCalledTimes(1);
    expect(states).toHaveLength(2);
  });

  const usd = Currency.defaultUSD;
  // Same code as the stored currency but another rate, which is the one combination in the table
  // that leads to a write.
  const usdNewRate = new Currency({ ...usd, exchangeRate: 1.05 });
  const eur = new Currency({ ...usd, code: 'EUR', symbol: '€' });

  it.each<[string, Currency | null, Currency[], Currency | null]>([
    ['the fresh list changes the rate', usd, [eur, usdNewRate], usdNewRate],
    ['the fresh list holds the same currency', usd, [usd], null],
    ["the stored currency's code is missing from the list", usd, [eur], null],
    ['the record holds no currency', null, [usdNewRate], null],
  ])('currency: %s', async (_name, stored, list, written) => {
    const { cubit, auth, home } = setUp({});
    auth.getUserConfig.mockReturnValue(new AppConfig({ isFirstOpen: false, currency: stored }));
    home.getCurrencies.mockResolvedValue(list);
    const done = cubit.onInitialize();
    await jest.advanceTimersByTimeAsync(LAUNCHER_WAIT_MS);
    await done;
    expect(home.getCurrencies).toHaveBeenCalledTimes(1);
    // The full list of calls is compared, so a null row proves that nothing was written. In the
    // first row the record keeps its other values and gets the new rate of 1.05.
    expect(auth.updateUserConfig.mock.calls).toEqual(
      written ? [[new AppConfig({ isFirstOpen: false, currency: written })]] : [],
    );
  });

  it('keeps the token of a first login as it is: no stale currency is stored into it', async () => {
    const { cubit, auth, home } = setUp({ token: noLanguage, checks: [true] });
    // The rate differs from the stored one, which would normally cause a write, so the missing
    // write below comes from the first login.
    home.getCurrencies.mockResolvedValue([usdNewRate]);
    const done = cubit.onInitialize();
    await jest.advanceTimersByTimeAsync(LAUNCHER_WAIT_MS);
    await done;
    expect(auth.updateUserConfig).not.toHaveBeenCalled();
    expect(cubit.state.isFirstLogin).toBe(true);
  });

  it('routes on, without waiting, when the fresh currency cannot be stored', async () => {
    const { cubit, auth, home, states } = setUp({ token: complete, checks: [true] });
    home.getCurrencies.mockResolvedValue([usdNewRate]);
    // This promise never settles. If the launcher awaited the write, done would stay open and the
    // test would time out; reaching the last line shows that the decision does not depend on the
    // store.
    auth.updateUserConfig.mockReturnValue(new Promise<void>(() => {}));
    const done = cubit.onInitialize();
    await jest.advanceTimersByTimeAsync(LAUNCHER_WAIT_MS);
    await done;
    expect(auth.updateUserConfig).toHaveBeenCalledTimes(1);
    expect(states.at(-1)?.isTokenStillValid).toBe(true);
  });
});
