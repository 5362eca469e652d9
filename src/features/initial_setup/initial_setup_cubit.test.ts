/*
 * Tests the first-login setup logic: the copy rules of InitialSetupState, then the
 * InitialSetupCubit built on them. setUp gives each case its own cubit over two fake repositories,
 * and the tests compare the emitted state as well as the calls made. The order of those calls
 * matters: the profile goes to the server before anything is stored on the device.
 */
import { languageIdMap } from '../../app/i18n/message_provider';
import { AppConfig } from '../../data/model/app_config';
import { Currency } from '../../data/model/currency';
import { User } from '../../data/model/user';
import { ZulJWTToken } from '../../data/model/zul_jwt_token';
import type { AuthRepository } from '../../data/repo/authen';
import type { HomeRepository } from '../../data/repo/home/home_repository';
import { InitialSetupCubit } from './initial_setup_cubit';
import { InitialSetupState } from './initial_setup_state';
import { fakeOf } from '../../core/src/testing/fake_of';

const usd = Currency.defaultUSD;
const vnd = new Currency({ ...usd, code: 'VND', symbol: '₫', exchangeRate: 25350 });
const vi = languageIdMap.get('vi');
const en = languageIdMap.get('en');

/**
 * The defaults describe a session without a saved token and a list with USD first. The calls array
 * records both updates in one sequence, which the separate mocks could not show.
 */
function setUp({ token = null as ZulJWTToken | null, currencies = [usd, vnd] as Currency[] } = {}) {
  const calls: string[] = [];
  const auth = {
    loadSavedToken: jest.fn(async () => token),
    getUserConfig: jest.fn(() => new AppConfig({ isFirstOpen: false, appUserLanguage: 'en' })),
    updateProfile: jest.fn(async () => {
      calls.push('updateProfile');
      return new User({});
    }),
    updateUserConfig: jest.fn(async (_config: AppConfig) => {
      calls.push('updateUserConfig');
    }),
  };
  const home = { getCurrencies: jest.fn(async () => currencies) };
  const cubit = new InitialSetupCubit(fakeOf<AuthRepository>(auth), fakeOf<HomeRepository>(home));
  return { cubit, auth, home, calls };
}

describe('InitialSetupState.copyWith', () => {
  const failed = new InitialSetupState({ error: new Error('offline'), currencies: [usd] });

  it('answers the same state when every field given is the current one', () => {
    // Fields are compared by identity, so the very same currencies array counts as unchanged; an
    // equal but newly built array would give a new state.
    expect(failed.copyWith({ isLoading: false, currencies: failed.currencies })).toBe(failed);
    expect(failed.copyWith()).toBe(failed);
  });

  it('clears the error in any new state that names none, and keeps the other fields', () => {
    const next = failed.copyWith({ currency: usd });
    expect(next).not.toBe(failed);
    expect(next.error).toBeUndefined();
    // The list is carried over by reference, not copied.
    expect(next.currencies).toBe(failed.currencies);
    expect(next.currency).toBe(usd);
  });
});

describe('InitialSetupCubit', () => {
  // [name, token, list, preselected language, preselected currency]
  it.each([
    ['"vi" and USD', new ZulJWTToken({ langCode: 'vi', currency: 'USD' }), [usd, vnd], vi, usd],
    ['no currency: the hint shows', new ZulJWTToken({ langCode: 'en', currency: null }), [usd, vnd], en, undefined],
    ['an unsupported language', new ZulJWTToken({ langCode: 'fr', currency: 'VND' }), [usd, vnd], undefined, vnd],
    ['a currency missing from the list', new ZulJWTToken({ langCode: 'vi', currency: 'EUR' }), [usd], vi, undefined],
    ['no saved token: nothing preselected, no error', null, [usd, vnd], undefined, undefined],
  ])('preselects from the token: %s', async (_name, token, currencies, language, currency) => {
    const { cubit } = setUp({ token, currencies });
    await cubit.onLoadInitialPage();
    // Compares the whole state, so a leftover loading flag or an error would fail the row too.
    expect(cubit.state).toEqual(new InitialSetupState({ currencies, currency, language }));
  });

  it('puts a failed load into the state and the next state clears it', async () => {
    const { cubit, home } = setUp();
    const offline = new Error('offline');
    // The currencies are awaited before the token, so this rejection ends the load with nothing
    // preselected and the list still empty.
    home.getCurrencies.mockRejectedValueOnce(offline);
    await cubit.onLoadInitialPage();
    expect(cubit.state).toEqual(new InitialSetupState({ error: offline }));
    // Naming only the currency is enough to drop the error, because copyWith never carries an old
    // error into a new state.
    cubit.onChangeCurrency(usd);
    expect(cubit.state).toEqual(new InitialSetupState({ currency: usd }));
  });

  it('starts again from the initial state on every opening', async () => {
    const { cubit } = setUp({ token: new ZulJWTToken({ langCode: 'vi', currency: 'USD' }) });
    await cubit.onLoadInitialPage();
    // The cubit outlives the screen, so without this reset a reopened screen would show the
    // earlier choice, or leave at once on an old getStarted.
    cubit.onInitialize();
    expect(cubit.state).toEqual(new InitialSetupState());
  });

  it.each([
    ['the chosen currency', vnd, 'VND'],
    ['no choice: the first of the list', undefined, 'USD'],
  ])('get started sends only language and currency, then stores both: %s', async (_name, chosen, code) => {
    const { cubit, auth, calls } = setUp();
    await cubit.onLoadInitialPage();
    await cubit.onGetStarted('vi', chosen);
    // Matching the full call list proves there was one request and that it held no other profile
    // field.
    expect(auth.updateProfile.mock.calls).toEqual([[{ languageCode: 'vi', currency: code }]]);
    expect(calls).toEqual(['updateProfile', 'updateUserConfig']);
    const stored = auth.updateUserConfig.mock.calls[0]!;
    expect(stored[0].appUserLanguage).toBe('vi');
    expect(stored[0].currency?.code).toBe(code);
    expect(cubit.state.getStarted).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('with an empty list get started fails before any request', async () => {
    const { cubit, auth } = setUp({ currencies: [] });
    await cubit.onLoadInitialPage();
    await cubit.onGetStarted('en', undefined);
    // With no choice and no first currency, the cubit throws inside its own try block: the failure
    // lands in the state and the caller's promise still resolves.
    expect(auth.updateProfile).not.toHaveBeenCalled();
    expect(cubit.state.error).toBeInstanceOf(Error);
    expect(cubit.state.getStarted).toBe(false);
  });

  it('a failed profile update stores nothing locally', async () => {
    const { cubit, auth } = setUp();
    auth.updateProfile.mockRejectedValueOnce(new Error('HTTP 500'));
    // No load is needed here, since a currency passed in is used before the list is looked at.
    await cubit.onGetStarted('en', usd);
    expect(auth.updateUserConfig).not.toHaveBeenCalled();
    expect(cubit.state.error).toEqual(new Error('HTTP 500'));
  });

  it('ignores get started while one runs', async () => {
    const { cubit, auth } = setUp();
    let answer: () => void = () => {};
    // Holds the profile request open until answer() is called, which keeps the first run
    // unfinished while the second one starts.
    auth.updateProfile.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(new User({})))));
    // Not awaited on purpose. An async method runs synchronously up to its first await, so the
    // guard is set and answer is assigned before the next line.
    const first = cubit.onGetStarted('en', usd);
    // Returns at once, without waiting for the first run or emitting a state.
    await cubit.onGetStarted('en', usd);
    answer();
    await first;
    expect(auth.updateProfile).toHaveBeenCalledTimes(1);
    // One local save shows that the first run still finished after the ignored call.
    expect(auth.updateUserConfig).toHaveBeenCalledTimes(1);
  });
});
