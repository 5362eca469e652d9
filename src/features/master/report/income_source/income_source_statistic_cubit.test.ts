/** @jest-environment node */
import { useFakeServer } from '../../../../../fake_server/jest_support.ts';
import { memberApi, useRequestWrapper } from '../../../../data/api/testing/request_wrapper_support';
import { BaseError } from '../../../../data/api/base_error';
import { ReportRepositoryImpl } from '../../../../data/repo/report/report_repository_impl';
import { UserRepositoryImpl } from '../../../../data/repo/user/user_repository_impl';
import {
  IncomeCamapignStatisticCubit,
  IncomeMemberStatisticCubit,
  IncomeSourceStatisticCubit,
  type IncomeSourceStatisticState,
} from './income_source_statistic_cubit';

const TOP_INCOME = '/api/v1/report/top-income-campaign';

describe('income-source holders', () => {
  const server = useFakeServer();
  useRequestWrapper();

  // Both repositories share one api object, built when a test calls this, so it uses the server of
  // that moment.
  const repositories = () => {
    const api = memberApi(server());
    return { user: new UserRepositoryImpl(api), report: new ReportRepositoryImpl(api) };
  };

  // Collects the states emitted after subscribing. The initial state is not among them: the first
  // entry expected below is already a loading one.
  function campaignHolder() {
    const { user, report } = repositories();
    const cubit = new IncomeCamapignStatisticCubit(null, user, report);
    const states: IncomeSourceStatisticState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    return { cubit, states };
  }

  // Flattens a state for comparison. A null source count means no figures have arrived, which
  // differs from an empty list.
  const summary = (s: IncomeSourceStatisticState) => ({
    isLoading: s.isLoading,
    error: s.error !== null,
    sources: s.statistic?.items?.length ?? null,
    typeIndex: s.typeIndex,
    touchedIndex: s.touchedIndex,
    isCollapse: s.isCollapse,
  });

  it.each([
    ['IncomeSourceStatisticCubit', '/api/v1/user/statistic-campaign-by-type'],
    ['IncomeCamapignStatisticCubit', TOP_INCOME],
    ['IncomeMemberStatisticCubit', '/api/v1/report/group-income-rate'],
  ])('%s reads %s', async (name, path) => {
    const { user, report } = repositories();
    // The table holds factories, so only the named holder is built. The cast to a single name only
    // satisfies the type checker; the lookup uses the real name.
    const cubit = {
      IncomeSourceStatisticCubit: () => new IncomeSourceStatisticCubit(null, user),
      IncomeCamapignStatisticCubit: () => new IncomeCamapignStatisticCubit(null, user, report),
      IncomeMemberStatisticCubit: () => new IncomeMemberStatisticCubit(null, user, report),
    }[name as 'IncomeSourceStatisticCubit']();
    await cubit.onLoadStatisticData();
    // Comparing the whole list also fails on a second request or one to another endpoint.
    expect(server().requests.map((r) => r.path)).toEqual([path]);
    expect(cubit.state.statistic?.items?.length).toBeGreaterThan(0);
  });

  // The eight expected states are two for the first load, one for each of the two choices, two for
  // the failed reload and two for the successful one.
  it('keeps the chosen source, share and expansion across a reload and a failure', async () => {
    const { cubit, states } = campaignHolder();
    await cubit.onLoadStatisticData();
    // The share comes first and the source second: this gives touchedIndex 3 and typeIndex 1.
    cubit.onIndexChange(3, 1);
    cubit.onCollapseChange();
    // The fault covers one request, so the first reload below fails and the second succeeds.
    server().addFault({ path: TOP_INCOME, times: 1, errorCode: 500, message: 'Reports are resting' });
    await cubit.onLoadStatisticData();
    await cubit.onLoadStatisticData();
    expect(states.map(summary)).toEqual([
      { isLoading: true, error: false, sources: null, typeIndex: 0, touchedIndex: 0, isCollapse: false },
      { isLoading: false, error: false, sources: 3, typeIndex: 0, touchedIndex: 0, isCollapse: false },
      { isLoading: false, error: false, sources: 3, typeIndex: 1, touchedIndex: 3, isCollapse: false },
      { isLoading: false, error: false, sources: 3, typeIndex: 1, touchedIndex: 3, isCollapse: true },
      { isLoading: true, error: false, sources: 3, typeIndex: 1, touchedIndex: 3, isCollapse: true },
      // The failure keeps the old figures beside the error; the card hides on it.
      { isLoading: false, error: true, sources: 3, typeIndex: 1, touchedIndex: 3, isCollapse: true },
      { isLoading: true, error: false, sources: 3, typeIndex: 1, touchedIndex: 3, isCollapse: true },
      { isLoading: false, error: false, sources: 3, typeIndex: 1, touchedIndex: 3, isCollapse: true },
    ]);
    // Index 5 is the state that ends the failed load; it must carry the server's own message.
    expect((states[5]?.error as BaseError).message).toBe('Reports are resting');
  });

  it('returns to the first source and share when a reload brings fewer', async () => {
    const { cubit } = campaignHolder();
    server().state.incomeSourceCase = 'edge_sources';
    await cubit.onLoadStatisticData();
    // Chooses share 2 of source 4. The reload leaves a single source, so index 4 no longer exists
    // and both choices return to 0.
    cubit.onIndexChange(2, 4);
    server().state.incomeSourceCase = 'fewer_sources';
    await cubit.onLoadStatisticData();
    expect(summary(cubit.state)).toMatchObject({ sources: 1, typeIndex: 0, touchedIndex: 0 });
  });

  it('keeps the source but drops a share past its breakdown', async () => {
    const { cubit } = campaignHolder();
    await cubit.onLoadStatisticData();
    // Source 0 still exists after the reload, so only share 5 can be out of range.
    cubit.onIndexChange(5, 0);
    server().state.incomeSourceCase = 'fewer_sources';
    await cubit.onLoadStatisticData();
    expect(summary(cubit.state)).toMatchObject({ typeIndex: 0, touchedIndex: 0 });
  });

  it('applies only the latest of overlapping loads', async () => {
    const { cubit, states } = campaignHolder();
    // The delay applies to one request, the first, so the second load overtakes it.
    server().addFault({ path: TOP_INCOME, times: 1, delayMs: 300 });
    const slow = cubit.onLoadStatisticData();
    server().state.incomeSourceCase = 'fewer_sources';
    await cubit.onLoadStatisticData();
    // Waits for the overtaken load as well; otherwise the checks would run before its late reply
    // could do any damage.
    await slow;
    expect(summary(cubit.state)).toMatchObject({ isLoading: false, sources: 1 });
    // One finished state in total shows that the late reply emitted nothing, not merely that its
    // figures were overwritten.
    expect(states.filter((s) => !s.isLoading)).toHaveLength(1);
  });

  it('drops a reply that arrives after the card closed', async () => {
    const { cubit, states } = campaignHolder();
    server().addFault({ path: TOP_INCOME, times: 1, delayMs: 100 });
    const load = cubit.onLoadStatisticData();
    // Closes the holder while the reply is still held back for 100 ms. The load must then settle
    // without throwing and add no state after the loading one.
    await cubit.close();
    await load;
    expect(states.map((s) => s.isLoading)).toEqual([true]);
  });
});
