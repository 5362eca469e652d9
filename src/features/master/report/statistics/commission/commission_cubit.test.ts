/*
 * Drives the cubit against a fake report repository and checks both the requests it sends and the
 * states it emits. The fake files list requests in `repo.lists` in call order and leaves each
 * pending until a test settles it, so replies can arrive late, fail or come out of order. Loads
 * that wait for a reply are therefore started with `void`, settled by index, and followed by
 * `flush` before the state is read. `setUp` gives a fresh cubit with a log of its emissions;
 * `loaded` goes on to a settled first page and empties that log.
 */
import { BaseError } from '../../../../../data/api/base_error';
import { CommissionFilterParam } from '../../../../../data/model/campaign_commission';
import {
  FakeReportRepository,
  pageOf,
  settingsOnlyAuth,
} from '../../../../../data/repo/report/testing/fake_report_repository';
import { CommissionCubit } from './commission_cubit';
import type { CommissionState } from './commission_state';

/**
 * Months count from zero in this constructor, so the range runs from 1 to 31 January 2025 in local
 * time.
 */
const FROM = new Date(2025, 0, 1);
const TO = new Date(2025, 0, 31);
/**
 * `setImmediate` fires after the queued promise callbacks, so every continuation waiting on a
 * settled reply has run once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * One shared instance, because the tests compare the error in the state by identity with `toBe`.
 */
const refused = new BaseError(500, 'Refused');

function setUp() {
  const repo = new FakeReportRepository();
  const cubit = new CommissionCubit(settingsOnlyAuth(), repo.asRepository());
  const states: CommissionState[] = [];
  // The log starts with the first emission after subscribing; the idle state the cubit begins with
  // is not in it, as the inverted-range test shows.
  cubit.stream.subscribe((state) => states.push(state));
  // Gives undefined while the rows are still null, which keeps "nothing loaded" apart from an
  // empty list.
  const ids = () => cubit.state.commissions?.map((row) => Number(row.id));
  return { repo, cubit, states, ids };
}

/** A holder showing page 1 of `totalPages` with rows 1 and 2. */
async function loaded(totalPages: number) {
  const set = setUp();
  // Not awaited: the promise settles only after the reply, which the next line supplies, so
  // awaiting here would hang.
  void set.cubit.onLoadCommission({ fromDate: FROM, toDate: TO });
  set.repo.lists[0]?.resolve(pageOf([1, 2], 1, totalPages));
  await flush();
  // Emptied in place, since the subscription keeps pushing into this same array; a new array would
  // stay empty whatever the cubit emits.
  set.states.length = 0;
  return set;
}

describe('CommissionCubit', () => {
  it('starts idle with the statistics filter and an empty paging block', () => {
    const { cubit } = setUp();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.commissions).toBeNull();
    expect(cubit.state.filterParam.equals(CommissionFilterParam.statisticsCommissions)).toBe(true);
    expect(cubit.state.paginator).toMatchObject({ totalCount: 0, totalPages: 0, currentPage: 1, limit: 5 });
  });

  // Each row holds a title, the arguments given and the part of the request that depends on them.
  // The first row shows the filter a new cubit starts with: type -1, status -1, category 6.
  it.each([
    ['nothing given: the filter', {}, { type: -1, status: -1, categoryTypeId: 6 }],
    ['page 3 of 50 still asks page 1 of 15', { page: 3, limit: 50 }, { type: -1, status: -1, categoryTypeId: 6 }],
    ['given values win', { type: 1, statusCode: 2, categoryTypeId: 1 }, { type: 1, status: 2, categoryTypeId: 1 }],
  ])('onLoadCommission, %s', async (_, given, sent) => {
    const { repo, cubit } = setUp();
    void cubit.onLoadCommission({ ...given, fromDate: FROM, toDate: TO, keyword: 'k' });
    // Checked without a flush, so the cubit has to reach the repository before its first
    // asynchronous pause.
    expect(repo.lists[0]?.args).toEqual({ page: 1, limit: 15, keyword: 'k', fromDate: FROM, toDate: TO, ...sent });
  });

  it('sends only what the card gives, with the paging of the state when none is given', () => {
    const { repo, cubit } = setUp();
    void cubit.onLoadCommissionWithoutCategoryStatus({ type: -1, fromDate: FROM, toDate: TO });
    // Limit 5 is the one in the initial paging block, unlike the 15 of `onLoadCommission`.
    // `toEqual` treats a key holding undefined like an absent one, so the filter's values must not
    // slip in here.
    expect(repo.lists[0]?.args).toEqual({
      page: 1,
      limit: 5,
      type: -1,
      fromDate: FROM,
      toDate: TO,
      keyword: undefined,
      status: undefined,
      categoryTypeId: undefined,
    });
  });

  it('shows an empty list without a request for an inverted range', async () => {
    const { repo, cubit, states } = setUp();
    // Can be awaited because no request is made, so there is no reply to wait for.
    await cubit.onLoadCommission({ fromDate: TO, toDate: FROM });
    expect(repo.lists).toHaveLength(0);
    // The loading state is emitted even without a request, and the rows then go from null to an
    // empty array.
    expect(states.map((s) => [s.isLoading, s.commissions?.length ?? null])).toEqual([
      [true, null],
      [false, 0],
    ]);
  });

  it('keeps the old rows and sets the error on a failed first page; the next one clears it', async () => {
    const { repo, cubit, ids } = await loaded(2);
    void cubit.onLoadCommission({ fromDate: FROM, toDate: TO });
    // Index 0 is the request `loaded` has already settled; the reload is index 1.
    repo.lists[1]?.reject(refused);
    await flush();
    expect(cubit.state.error).toBe(refused);
    expect(ids()).toEqual([1, 2]);
    void cubit.onLoadCommission({ fromDate: FROM, toDate: TO });
    // No reply has come yet: starting a first-page load is what clears the error.
    expect(cubit.state.error).toBeNull();
  });

  it('appends the next page with the filter of the state and the keyword given', async () => {
    const { repo, cubit, ids } = await loaded(2);
    // The constructor takes category, status, type, so this is category 1, status 3, type 0. The
    // first page was asked with 6, -1 and -1, which proves that the further page reads the current
    // filter.
    await cubit.onChangeFilter(new CommissionFilterParam(1, 3, 0));
    void cubit.onLoadMoreData({ fromDate: FROM, toDate: TO, keyword: 'shop' });
    expect(repo.lists[1]?.args).toEqual({
      page: 2,
      limit: 15,
      type: 0,
      keyword: 'shop',
      status: 3,
      categoryTypeId: 1,
      fromDate: FROM,
      toDate: TO,
    });
    repo.lists[1]?.resolve(pageOf([3], 2, 2));
    await flush();
    expect(ids()).toEqual([1, 2, 3]);
    expect(cubit.state.paginator.currentPage).toBe(2);
    expect(cubit.state.isLoadingMore).toBe(false);
  });

  it('sends and emits nothing on the last page', async () => {
    const { repo, cubit, states } = await loaded(1);
    await cubit.onLoadMoreData({ fromDate: FROM, toDate: TO });
    // The one request is the first page from `loaded`; page 1 of 1 leaves nothing further to ask
    // for.
    expect(repo.lists).toHaveLength(1);
    expect(states).toHaveLength(0);
  });

  it('keeps the rows without an error after a failed further page, and tries the same page again', async () => {
    const { repo, cubit, ids } = await loaded(2);
    void cubit.onLoadMoreData({ fromDate: FROM, toDate: TO });
    repo.lists[1]?.reject(refused);
    await flush();
    expect(cubit.state).toMatchObject({ isLoadingMore: false, error: null });
    expect(ids()).toEqual([1, 2]);
    // The failure left the current page at 1, so the next attempt asks for page 2 again instead of
    // skipping to 3.
    void cubit.onLoadMoreData({ fromDate: FROM, toDate: TO });
    expect(repo.lists[2]?.args).toMatchObject({ page: 2 });
  });

  it('drops a stale first page and a further page of a replaced first page', async () => {
    const { repo, cubit, ids } = await loaded(2);
    void cubit.onLoadMoreData({ fromDate: FROM, toDate: TO });
    void cubit.onLoadCommission({ fromDate: FROM, toDate: TO, keyword: 'a' });
    void cubit.onLoadCommission({ fromDate: FROM, toDate: TO, keyword: 'ab' });
    // Index 1 is the further page, 2 the search for "a" and 3 the search for "ab". The newest is
    // answered first, so the two late replies would overwrite or extend row 7 if they were
    // applied.
    repo.lists[3]?.resolve(pageOf([7], 1, 2));
    repo.lists[2]?.resolve(pageOf([5], 1, 2));
    repo.lists[1]?.resolve(pageOf([3], 2, 2));
    await flush();
    expect(ids()).toEqual([7]);
    expect(cubit.state.paginator.currentPage).toBe(1);
  });

  it('keeps an error shown when the filter changes, and loads nothing', async () => {
    const { repo, cubit } = setUp();
    void cubit.onLoadCommission({ fromDate: FROM, toDate: TO });
    repo.lists[0]?.reject(refused);
    await flush();
    await cubit.onChangeFilter(new CommissionFilterParam(1, -1, -1));
    expect(cubit.state.error).toBe(refused);
    expect(cubit.state.filterParam.campaignTypeId).toBe(1);
    expect(repo.lists).toHaveLength(1);
  });

  it('applies no reply after closing', async () => {
    const { repo, cubit, states } = setUp();
    void cubit.onLoadCommission({ fromDate: FROM, toDate: TO });
    // Closed while the request is in flight, so the single loading emission must remain the last
    // one.
    await cubit.close();
    repo.lists[0]?.resolve(pageOf([1], 1, 1));
    await flush();
    expect(states.map((s) => s.isLoading)).toEqual([true]);
  });
});
