/** @jest-environment node */
import { useFakeServer } from '../../../../../fake_server/jest_support.ts';
import { memberApi, useRequestWrapper } from '../../../../data/api/testing/request_wrapper_support';
import { UserRepositoryImpl } from '../../../../data/repo/user';
import type { AuthRepository } from '../../../../data/repo/authen';
import { WithdrawCubit } from './withdraw_cubit';
import { fakeOf } from '../../../../core/src/testing/fake_of';

describe('WithdrawCubit against the fake server', () => {
  const server = useFakeServer();
  useRequestWrapper();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The cubit gets the real user repository over the fake server's member API, so the path and
  // query checked below are what the load puts on the wire.
  const build = () => new WithdrawCubit(fakeOf<AuthRepository>(), new UserRepositoryImpl(memberApi(server())));

  it('sends only "limit=5" and keeps the items, not the paging block', async () => {
    const cubit = build();
    await cubit.onInitWithdrawalHistory({ limit: 5 });
    const request = server().requests.at(-1);
    expect(request?.path).toBe('/api/v1/wallet/withdraw-history');
    expect(request?.rawQuery).toBe('limit=5');
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.histories).toHaveLength(5);
    // The state's starting page block is still in place: copyWith carries it over, and the reply's
    // own paging is not copied in.
    expect(cubit.state.pagination.totalCount).toBe(0);
  });

  it('keeps a failure in the state, and a later load clears it', async () => {
    const cubit = build();
    // With times set to 1 the fault answers the first load and the second gets through. That
    // second load passes no error to copyWith, which is what clears the old one.
    server().addFault({ path: '/api/v1/wallet/withdraw-history', errorCode: 1000, times: 1 });
    await cubit.onInitWithdrawalHistory({ limit: 5 });
    expect(cubit.state.error).not.toBeNull();
    expect(cubit.state.histories).toBeNull();
    await cubit.onInitWithdrawalHistory({ limit: 5 });
    expect(cubit.state.error).toBeNull();
    expect(cubit.state.histories).toHaveLength(5);
  });

  it('changes nothing when the load ends after the page closed', async () => {
    const cubit = build();
    // Not awaited on purpose. The loading flag is emitted before the first await, so it is already
    // true when close runs. The reply comes later and must neither throw nor alter the state,
    // which is why the flag is still true at the end.
    const load = cubit.onInitWithdrawalHistory({ limit: 5 });
    await cubit.close();
    await expect(load).resolves.toBeUndefined();
    expect(cubit.state.isLoading).toBe(true);
  });
});
