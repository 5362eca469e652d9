/** @jest-environment node */
import { DEMO_MEMBERS } from '../../../../../fake_server/demo/members.ts';
import {
  DEMO_ONE_TIME_PASSWORD,
  setExchangeTokens,
  TEN_SECOND_TOKEN,
  WALLET_ERRORS,
} from '../../../../../fake_server/demo/wallet_data.ts';
import { useFakeServer } from '../../../../../fake_server/jest_support.ts';
import { memberApi, useRequestWrapper } from '../../../../data/api/testing/request_wrapper_support';
import { BaseError } from '../../../../data/api/base_error';
import { UserRepositoryImpl } from '../../../../data/repo/user/user_repository_impl';
import { ExchangeCubit, ExchangeState, NoTokenSelectedError } from './exchange_cubit';

describe('ExchangeCubit against the fake server', () => {
  const server = useFakeServer();
  useRequestWrapper();

  // The subscription starts right after construction and the stream does not replay the initial
  // state, so `states` holds emitted states only.
  function cubitOf(member = DEMO_MEMBERS.twoFactor.key) {
    const cubit = new ExchangeCubit(new UserRepositoryImpl(memberApi(server(), member)));
    const states: ExchangeState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    return { cubit, states };
  }

  // Gives the raw query of each request the server received on that path. An empty array therefore
  // proves that nothing was sent.
  const queries = (path: string) =>
    server()
      .requests.filter((request) => request.path === `/api/v1/wallet/${path}`)
      .map((request) => request.rawQuery);

  it('two tokens give two states, the selection first; a reload selects the first again', async () => {
    const { cubit, states } = cubitOf();
    await cubit.getExchangeListToken();
    // One load emits twice: first the selection, while the list is still null, then the list with
    // its three items.
    expect(states.map((state) => [state.selectedToken?.code, state.tokenList?.items?.length])).toEqual([
      ['ZUL', undefined],
      ['ZUL', 3],
    ]);
    // The chain may give undefined as far as the types know, and `as never` lets it pass as a
    // `TokenItem`.
    cubit.onSelectedToken(cubit.state.tokenList?.items?.[1] as never);
    expect(cubit.state.selectedToken?.code).toBe('KEST');
    await cubit.getExchangeRate();
    await cubit.getExchangeListToken();
    // The reload puts the first item over the choice of KEST. The one rate query still names KEST
    // because it was sent before that reload.
    expect(cubit.state.selectedToken?.code).toBe('ZUL');
    expect(queries('exchange-rate')).toEqual(['code=KEST']);
  });

  it('an empty list selects nothing: the rate asks for "ZUL" and an order fails unsent', async () => {
    setExchangeTokens(server().state, []);
    const { cubit } = cubitOf();
    await cubit.getExchangeListToken();
    expect(cubit.state.tokenList?.items).toEqual([]);
    expect(cubit.state.selectedToken).toBeNull();
    await cubit.getExchangeRate();
    expect(queries('exchange-rate')).toEqual(['code=ZUL']);
    // The order is refused before the repository is reached, which is why no exchange request
    // shows up below.
    await expect(cubit.exchange({ amount: '1.0', verifyPin: DEMO_ONE_TIME_PASSWORD })).rejects.toBeInstanceOf(
      NoTokenSelectedError,
    );
    expect(queries('exchange')).toEqual([]);
  });

  it('a failed history load stays the error through a later good rate; the rate of 1 reads as 1', async () => {
    setExchangeTokens(server().state, [TEN_SECOND_TOKEN]);
    server().addFault({ path: '/api/v1/wallet/exchange-history', errorCode: 500, message: 'Down' });
    const { cubit } = cubitOf();
    // The two loads overlap. Whichever ends last copies the state of that moment, so the error and
    // the token list both survive.
    await Promise.all([cubit.getExchangeHistories(), cubit.getExchangeListToken()]);
    await cubit.getExchangeRate();
    // A good rate copies the state without naming an error, and a copy keeps what it is not given.
    expect(cubit.state.error).toBeInstanceOf(BaseError);
    expect(cubit.state.tokenList?.items?.[0]?.code).toBe('TEN');
    expect([cubit.state.exchangeRate?.rate, cubit.state.exchangeRate?.refreshTime]).toEqual([1, 10]);
  });

  it('copies keep every field that is not given', () => {
    const error = new Error('first');
    // Null and undefined both count as not given, so the first error stays.
    const state = new ExchangeState({ error }).copyWith({ error: null, selectedToken: undefined });
    expect(state.error).toBe(error);
  });

  describe('exchange', () => {
    it('sends the code, amount and one-time code as texts and emits nothing', async () => {
      const { cubit, states } = cubitOf();
      await cubit.getExchangeListToken();
      const before = states.length;
      await cubit.exchange({ amount: '4.08163265', verifyPin: DEMO_ONE_TIME_PASSWORD });
      const sent = server().requests.find((request) => request.path === '/api/v1/wallet/exchange');
      expect(sent?.body).toBe(
        JSON.stringify({ code: 'ZUL', amount: '4.08163265', one_time_password: DEMO_ONE_TIME_PASSWORD }),
      );
      // The count was taken after the list load, so an equal length means the order itself added
      // no state.
      expect(states).toHaveLength(before);
    });

    // Each row sends the same huge amount, so the codes also show that the fake server judges a
    // wrong code before the balance.
    it.each<[string, string, string, number]>([
      ['a wrong code', DEMO_MEMBERS.twoFactor.key, '000000', WALLET_ERRORS.wrongOneTimePassword],
      ['over the balance', DEMO_MEMBERS.twoFactor.key, DEMO_ONE_TIME_PASSWORD, WALLET_ERRORS.insufficientBalance],
      ['a member without two-factor', DEMO_MEMBERS.plain.key, DEMO_ONE_TIME_PASSWORD, WALLET_ERRORS.twoFactorOff],
    ])('raises the refusal of %s as it came, emitting nothing', async (_, member, code, errorCode) => {
      const { cubit, states } = cubitOf(member);
      await cubit.getExchangeListToken();
      const before = states.length;
      const failure = cubit.exchange({ amount: '99999999.0', verifyPin: code });
      // Both expectations await one promise, so the order is sent once and the same refusal is
      // checked for its class and its code.
      await expect(failure).rejects.toBeInstanceOf(BaseError);
      await expect(failure).rejects.toMatchObject({ statusCode: errorCode });
      expect(states).toHaveLength(before);
    });
  });
});
