/*
 * Runs the currency cubit against a fake HTTP server, with the currency list supplied by a stub
 * repository. Every case starts from the same helper, which logs a member in, puts USD on the
 * device, loads the list and empties the request record. The cases then compare three things: what
 * reached the server, what the device stored and what the cubit's state says.
 */
import { DEMO_MEMBERS, DEMO_PASSWORD, formOf, resetMembers } from '../../../../../fake_server/demo/members.ts';
import { useFakeServer } from '../../../../../fake_server/jest_support.ts';
import { demoCurrencies } from '../../../../../fake_server/routes/home.ts';
import { useRequestWrapper } from '../../../../data/api/testing/request_wrapper_support';
import { Currency } from '../../../../data/model/currency';
import type { HomeRepository } from '../../../../data/repo/home/home_repository';
import { memberRepository } from '../../../../data/repo/authen/testing/fake_member_session';
import { UpdateCurrencyCubit } from './update_currency_cubit';
import { fakeOf } from '../../../../core/src/testing/fake_of';

// Real HTTP to the fake server; this environment resolves axios to its browser build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const PATH = '/api/v1/auth/update-profile';
const currencies = demoCurrencies.map((json) => Currency.fromJson(json));
/**
 * Relies on the order of the demo list: the checks below expect the codes USD and VND.
 */
const [usd, vnd] = currencies as [Currency, Currency];

describe('UpdateCurrencyCubit', () => {
  const server = useFakeServer();
  useRequestWrapper();
  // An accepted change alters the member on the server, so members are reset before each case.
  beforeEach(() => {
    resetMembers(server().state);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The home repository can be replaced, which is how a failing list load is set up.
  async function opened(home: Partial<HomeRepository> = { getCurrencies: async () => currencies }) {
    const { repo } = await memberRepository(server().url, DEMO_MEMBERS.plain.email, DEMO_PASSWORD);
    await repo.updateUserConfig(repo.getUserConfig().copyWith({ currency: usd }));
    const cubit = new UpdateCurrencyCubit(repo, fakeOf<HomeRepository>(home));
    await cubit.onLoadCurrenciesData(repo.getUserConfig().currency);
    // Empties the array in place, so the requests of the setup don't count in the checks.
    server().requests.splice(0);
    return { repo, cubit };
  }

  // Each row gives the title, the login flag and the form fields expected at the server, where
  // null means no request at all.
  it.each([
    ['logged in: the server first, then the device', true, ['currency']],
    ['logged out: the device only', false, null],
  ])('%s', async (_case, isLoggined, serverFields) => {
    const { repo, cubit } = await opened();
    await cubit.onChangeCurrency(vnd, { isLoggined });
    const [request] = server().requestsTo(PATH);
    expect(request ? formOf(request)?.map((part) => part.name) : null).toEqual(serverFields);
    if (request) expect(formOf(request)?.[0]?.value).toBe('VND');
    expect(repo.getUserConfig().currency?.code).toBe('VND');
    expect(cubit.state).toMatchObject({ isLoading: false, isChangeCurrencySuccess: true, selectedCurrency: vnd });
  });

  it('does nothing for the currency in force, but counts a stale copy of it as a change', async () => {
    const { cubit } = await opened();
    const states: unknown[] = [];
    const subscription = cubit.stream.subscribe((state) => states.push(state));
    // Only the icon differs, so the values count as equal and the cubit returns before emitting
    // anything.
    await cubit.onChangeCurrency(new Currency({ ...usd, icon: 'other.png' }), { isLoggined: true });
    expect(states).toEqual([]);
    // The code is still USD, but the rate of 1.01 makes the value differ, so one request goes out.
    await cubit.onChangeCurrency(new Currency({ ...usd, exchangeRate: 1.01 }), { isLoggined: true });
    expect(server().requestsTo(PATH)).toHaveLength(1);
    subscription.unsubscribe();
  });

  it('keeps the device record and the mark when the server refuses the change', async () => {
    const { repo, cubit } = await opened();
    // The refused update throws before the device record is written, so USD stays in both places.
    server().addFault({ path: PATH, errorCode: 2006, message: 'No' });
    await cubit.onChangeCurrency(vnd, { isLoggined: true });
    expect(repo.getUserConfig().currency?.code).toBe('USD');
    expect(cubit.state).toMatchObject({ isLoading: false, isChangeCurrencySuccess: false, selectedCurrency: usd });
    expect(cubit.state.currencyError).toBeTruthy();
  });

  it('keeps the failure of the list load', async () => {
    const failure = new Error('offline');
    const { cubit } = await opened({
      getCurrencies: async () => {
        throw failure;
      },
    });
    // USD is already selected because the cubit emits it before it asks for the list.
    expect(cubit.state).toMatchObject({ isLoading: false, error: failure, currencies: null, selectedCurrency: usd });
  });
});
