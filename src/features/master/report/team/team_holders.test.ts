/** @jest-environment node */
import { useFakeServer } from '../../../../../fake_server/jest_support.ts';
import { BaseError } from '../../../../data/api/base_error';
import { memberApi, useRequestWrapper } from '../../../../data/api/testing/request_wrapper_support';
import type { ApiService } from '../../../../data/api/api_service';
import { LocalDataManager } from '../../../../data/local/local_data';
import { HomeRepositoryImpl } from '../../../../data/repo/home/home_repository';
import { MemberRepositoryImpl } from '../../../../data/repo/member';
import { ReportRepositoryImpl } from '../../../../data/repo/report';
import { CountryMemberCubit } from './country/country_member_cubit';
import { MemberGrowthCubit } from './growth/member_growth_cubit';
import { MemberCubit } from './member/member_cubit';

/** What every card state shows of a load: whether it runs, whether it failed, what it holds. */
type Seen = { isLoading: boolean; error: boolean; data: unknown };

/**
 * The part of a state that the shared checks read. Error stays unknown because the checks only ask
 * whether it is set, and the one that needs its message casts it.
 */
type LoadState = { isLoading: boolean; error: unknown };
/**
 * Structural, so cubits with unrelated state types fit one table. The state gives the current
 * value, while the stream gives each change in order.
 */
type LoadHolder = { readonly state: LoadState; readonly stream: { subscribe(next: (s: LoadState) => void): unknown } };

/**
 * One row of the table that runs the same two tests on each holder. The path must be the one that
 * load requests, since the tests plant their faults on it.
 */
type HolderCase = {
  name: string;
  path: string;
  make: (api: ApiService) => LoadHolder;
  /**
   * A parameter of type never lets each row declare its own cubit type and still fit this
   * signature; the caller has to cast in return.
   */
  load: (cubit: never) => Promise<void>;
  /** A figure of the loaded data, or null before any. */
  data: (state: never) => unknown;
};

/**
 * To cover another holder, add a row here. Its data function must return null before the first
 * reply and something else after it, or the first test fails.
 */
const holders: HolderCase[] = [
  {
    name: 'MemberCubit',
    path: '/api/v1/user/team-member',
    make: (api) => new MemberCubit(null, new HomeRepositoryImpl(api, new LocalDataManager())),
    load: (cubit: MemberCubit) => cubit.onLoadMemberData(),
    data: (state: MemberCubit['state']) => state.teamMember?.totalMember ?? null,
  },
  {
    name: 'CountryMemberCubit',
    path: '/api/v1/report/team-member-by-country',
    make: (api) => new CountryMemberCubit(null, new ReportRepositoryImpl(api)),
    load: (cubit: CountryMemberCubit) => cubit.onLoadCountryMember(),
    data: (state: CountryMemberCubit['state']) => state.response?.quantity?.items?.length ?? null,
  },
  {
    name: 'MemberGrowthCubit',
    path: '/api/v1/member/growth-member',
    make: (api) => new MemberGrowthCubit(null, new MemberRepositoryImpl(api)),
    // 14 differs from the 7 days that a load without an argument asks for, so a period that was
    // ignored would show up in the figure.
    load: (cubit: MemberGrowthCubit) => cubit.onLoadGrowthMemberData({ day: 14 }),
    // Joins the period and the number of points into one string, so a failed reload that changed
    // either of them would no longer equal the loaded figure.
    data: (state: MemberGrowthCubit['state']) =>
      state.growthMember === null ? null : `${state.day} days, ${state.growthMember.items?.[0]?.values?.length}`,
  },
];

describe('team tab holders', () => {
  const server = useFakeServer();
  useRequestWrapper();

  // Builds a fresh cubit for one test and records each state it emits from then on. The
  // subscription comes before any load, so the first loading state is caught too.
  function holder(c: HolderCase) {
    const cubit = c.make(memberApi(server()));
    const seen: Seen[] = [];
    // Reduces a state to three comparable values. The error becomes a boolean, which lets whole
    // sequences be compared without building error objects.
    const see = (s: LoadState): Seen => ({
      isLoading: s.isLoading,
      error: s.error != null,
      data: c.data(s as never),
    });
    cubit.stream.subscribe((s) => seen.push(see(s)));
    // seen is the history and now() reads the state at the moment of the call; the overlap test
    // needs both.
    return { cubit, seen, load: () => c.load(cubit as never), now: () => see(cubit.state) };
  }

  describe.each(holders)('$name', (c) => {
    it('loads, keeps the data through a failed reload, and clears the error on the next load', async () => {
      const { cubit, seen, load } = holder(c);
      await load();
      // Taken from the last recorded state after the first load, and then used as the expected
      // figure for the five later states.
      const loaded = seen.at(-1)?.data;
      expect(loaded).not.toBeNull();
      // times: 1 spends the fault on the second load, so the third gets a normal reply.
      server().addFault({ path: c.path, times: 1, errorCode: 500, message: 'Resting' });
      await load();
      expect((cubit.state.error as BaseError).message).toBe('Resting');
      await load();
      // Exactly two states per load: one when it starts, one when it ends. The fifth entry shows
      // that the error goes when the next load starts, not when it succeeds, and only the first
      // entry has no data.
      expect(seen).toEqual([
        { isLoading: true, error: false, data: null },
        { isLoading: false, error: false, data: loaded },
        { isLoading: true, error: false, data: loaded },
        { isLoading: false, error: true, data: loaded },
        { isLoading: true, error: false, data: loaded },
        { isLoading: false, error: false, data: loaded },
      ]);
    });

    it('applies only the latest of overlapping loads', async () => {
      const { seen, load, now } = holder(c);
      // The first request is both slow and failing: if its outcome were applied when it arrives
      // after 300 ms, it would put an error over the newer data.
      server().addFault({ path: c.path, times: 1, errorCode: 500, message: 'Late', delayMs: 300 });
      // Not awaited, so the second load starts while this one is running. Awaiting it last makes
      // sure the late failure has arrived before the checks.
      const first = load();
      await load();
      await first;
      expect(now()).toEqual({ isLoading: false, error: false, data: expect.anything() });
      // Two loads but one finished state: the overtaken load emits nothing when it ends, neither
      // its error nor a second end of loading.
      expect(seen.filter((s) => !s.isLoading)).toHaveLength(1);
    });
  });

  it('shows the period of the latest growth load, 7 then 30 days', async () => {
    const cubit = new MemberGrowthCubit(null, new MemberRepositoryImpl(memberApi(server())));
    // Delays only the 7-day reply, so the replies arrive in the opposite order to the requests: 30
    // first, then 7.
    server().addFault({ path: '/api/v1/member/growth-member', times: 1, delayMs: 300 });
    const seven = cubit.onLoadGrowthMemberData();
    await cubit.onLoadGrowthMemberData({ day: 30 });
    await seven;
    expect(cubit.state.day).toBe(30);
    expect(cubit.state.growthMember?.items?.[0]?.values).toHaveLength(30);
    // Both requests went out, so it is the older reply that is dropped, not the request. The first
    // load was called without a period and asked for day=7.
    expect(server().requests.map((r) => r.rawQuery)).toEqual(['day=7', 'day=30']);
  });

  // Each row turns one switch on and expects the other to stay false, which catches a state copy
  // that resets its neighbour.
  it.each([
    ['income', (c: CountryMemberCubit) => c.onIncomeChange(true), { isIncomeSelected: true, isCollapse: false }],
    ['expansion', (c: CountryMemberCubit) => c.onCollapseChange(true), { isIncomeSelected: false, isCollapse: true }],
  ])('keeps the country reply and the other switch when the %s switch changes', async (_, change, flags) => {
    const cubit = new CountryMemberCubit(null, new ReportRepositoryImpl(memberApi(server())));
    await cubit.onLoadCountryMember();
    const response = cubit.state.response;
    change(cubit);
    expect(cubit.state).toMatchObject({ ...flags, response, isLoading: false });
    // A reload must not reset the switches either; the flags are checked again on the state that
    // the new reply produced.
    await cubit.onLoadCountryMember();
    expect(cubit.state).toMatchObject(flags);
  });
});
