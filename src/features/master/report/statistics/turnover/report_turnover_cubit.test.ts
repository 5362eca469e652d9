/** @jest-environment node */
import { useFakeServer } from '../../../../../../fake_server/jest_support.ts';
import { memberApi, useRequestWrapper } from '../../../../../data/api/testing/request_wrapper_support';
import { BaseError } from '../../../../../data/api/base_error';
import { UserRepositoryImpl } from '../../../../../data/repo/user/user_repository_impl';
import { ReportTurnoverCubit, type ReportTurnoverState } from './report_turnover_cubit';

const PATH = '/api/v1/user/get-income-statistic';

describe('ReportTurnoverCubit', () => {
  const server = useFakeServer();
  useRequestWrapper();

  // Subscribes before any load starts, so the first loading state is recorded too. The model's
  // default state isn't among the records.
  function holder(): { cubit: ReportTurnoverCubit; states: ReportTurnoverState[] } {
    const cubit = new ReportTurnoverCubit(null, new UserRepositoryImpl(memberApi(server())));
    const states: ReportTurnoverState[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    return { cubit, states };
  }

  // Reduces a state to what the tests compare: whether there is an error, and how many dates the
  // first series of the first type holds, or null before any model has arrived.
  const summary = (s: ReportTurnoverState) => ({
    isLoading: s.isLoading,
    day: s.day,
    error: s.error !== null,
    dates: s.model?.values?.[0]?.items?.[0]?.values?.length ?? null,
  });

  it('loads, then keeps the figures and the period when a later load fails', async () => {
    const { cubit, states } = holder();
    await cubit.onLoadIncomeStatisticData({ day: 14 });
    server().addFault({ path: PATH, errorCode: 500, message: 'Statistics are resting' });
    await cubit.onLoadIncomeStatisticData({ day: 30 });
    // The loading step already stores the new day, so the failed load ends on 30 while the model
    // keeps its 14 dates. An error lasts only as long as a state is given one, since `copyWith`
    // doesn't carry it over.
    expect(states.map(summary)).toEqual([
      { isLoading: true, day: 14, error: false, dates: null },
      { isLoading: false, day: 14, error: false, dates: 14 },
      { isLoading: true, day: 30, error: false, dates: 14 },
      { isLoading: false, day: 30, error: true, dates: 14 },
    ]);
    expect((cubit.state.error as BaseError).message).toBe('Statistics are resting');
    expect(server().requests.map((r) => r.rawQuery)).toEqual(['day=14', 'day=30']);
  });

  it('applies only the latest of overlapping loads', async () => {
    const { cubit, states } = holder();
    // Holds back just the first request, so the 7-day reply comes in after the 30-day one.
    server().addFault({ path: PATH, times: 1, delayMs: 300 });
    const seven = cubit.onLoadIncomeStatisticData();
    await cubit.onLoadIncomeStatisticData({ day: 30 });
    // Waits for the late reply as well; without this the test could end before that reply had a
    // chance to overwrite the 30 days.
    await seven;
    expect(summary(cubit.state)).toEqual({ isLoading: false, day: 30, error: false, dates: 30 });
    // One finished state in all: the overtaken load emits nothing when it ends.
    expect(states.filter((s) => !s.isLoading)).toHaveLength(1);
  });
});
