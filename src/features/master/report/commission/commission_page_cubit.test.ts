/*
 * Drives CommissionPageCubit against a fake repository whose calls stay pending until a test
 * resolves or rejects them, which lets replies arrive late or out of order. Each test builds its
 * own cubit, repository and record of emitted states through setUp. Most checks ask which replies
 * may change the state, which must be dropped, and whether rows and error survive a failure.
 */
import { BaseError } from '../../../../data/api/base_error';
import { CommissionFilterParam } from '../../../../data/model/campaign_commission';
import { CommissionPageCubit } from './commission_page_cubit';
import type { CommissionPageState } from './commission_page_state';
import {
  counts,
  FakeReportRepository,
  settingsOnlyAuth,
  historyOf,
  pageOf,
} from '../../../../data/repo/report/testing/fake_report_repository';

/**
 * Months count from zero, so the range runs from 1 to 10 January in local time.
 */
const FROM = new Date(2025, 0, 1);
const TO = new Date(2025, 0, 10);
/**
 * onLoadCommission returns no promise to await. setImmediate fires after the pending promise
 * callbacks, so a reply resolved before the flush has been applied after it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp() {
  const repo = new FakeReportRepository();
  const crashLog = { captureError: jest.fn(async () => undefined) };
  // With both repositories given, the constructor does not turn to the service locator.
  const cubit = new CommissionPageCubit({
    reportRepository: repo.asRepository(),
    authRepository: settingsOnlyAuth(),
    crashLog,
  });
  const states: CommissionPageState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  // Gives undefined while no rows have been loaded, which is distinct from an empty list.
  const ids = () => cubit.state.commissions?.map((row) => Number(row.id));
  return { repo, cubit, states, crashLog, ids };
}

const refused = new BaseError(500, 'Refused');

describe('CommissionPageCubit', () => {
  it('starts loading with the page filter and an empty paging block', () => {
    const { cubit } = setUp();
    expect(cubit.state.isLoading).toBe(true);
    expect(cubit.state.filterParam).toBe(CommissionFilterParam.commissionPage);
    // The limit of 5 belongs to the starting block only; the first request asks for 15 rows.
    expect(cubit.state.paginator).toMatchObject({ totalCount: 0, totalPages: 0, currentPage: 1, limit: 5 });
  });

  it('loads the first page with the filter status and category, then shows it', async () => {
    const { repo, cubit, states, ids } = setUp();
    cubit.onChangeStatusFilter(3);
    cubit.onLoadCommission({ type: 1, keyword: 'abc', fromDate: FROM, toDate: TO });
    expect(repo.lists[0]?.args).toEqual({
      page: 1,
      limit: 15,
      type: 1,
      keyword: 'abc',
      fromDate: FROM,
      toDate: TO,
      status: 3,
      categoryTypeId: 0,
    });
    repo.lists[0]?.resolve(pageOf([1, 2], 1, 2));
    await flush();
    // The state starts out loading, so the status change already gives [3, true]. Starting the
    // load adds no state of its own, and the reply gives the second entry.
    expect(states.map((s) => [s.filterParam.statusId, s.isLoading])).toEqual([
      [3, true],
      [3, false],
    ]);
    expect(ids()).toEqual([1, 2]);
    expect(cubit.state.paginator.totalPages).toBe(2);
  });

  it('shows an empty list without a request for an inverted range', async () => {
    const { repo, cubit, states } = setUp();
    // The dates are swapped, 10 January to 1 January. The loading state still comes first, then an
    // empty list instead of null, so the page can leave its placeholders.
    await cubit.onLoadCommissionWithoutCategoryStatus({ fromDate: TO, toDate: FROM });
    expect(repo.lists).toEqual([]);
    expect(states.map((s) => [s.isLoading, s.commissions])).toEqual([
      [true, null],
      [false, []],
    ]);
  });

  it('keeps the rows on a failure and drops the error on the next success', async () => {
    const { repo, cubit, ids } = setUp();
    cubit.onLoadCommission({ fromDate: FROM, toDate: TO });
    repo.lists[0]?.resolve(pageOf([1], 1, 1));
    await flush();
    cubit.onLoadCommission({ fromDate: FROM, toDate: TO });
    repo.lists[1]?.reject(refused);
    await flush();
    // The second load failed, yet row 1 from the first one is still there beside the error.
    expect([cubit.state.isLoading, cubit.state.error, ids()]).toEqual([false, refused, [1]]);
    cubit.onLoadCommission({ fromDate: FROM, toDate: TO });
    // Checked before the reply arrives: starting a first page is what clears the error.
    expect(cubit.state.error).toBeNull();
    repo.lists[2]?.resolve(pageOf([5], 1, 1));
    await flush();
    expect([cubit.state.error, ids()]).toEqual([null, [5]]);
  });

  it('applies only the latest first page when two overlap, whatever order the replies come in', async () => {
    const { repo, cubit, ids } = setUp();
    cubit.onLoadCommission({ keyword: 'a' });
    cubit.onLoadCommission({ keyword: 'ab' });
    // The newer request is answered first, so the late reply with row 1 must not replace row 2.
    repo.lists[1]?.resolve(pageOf([2], 1, 1));
    repo.lists[0]?.resolve(pageOf([1], 1, 1));
    await flush();
    expect(ids()).toEqual([2]);
    cubit.onLoadCommission({ keyword: 'abc' });
    cubit.onLoadCommission({ keyword: 'abcd' });
    // The request for 'abcd' is still pending, so the failure of the one it replaced may neither
    // end the loading nor show an error.
    repo.lists[2]?.reject(refused);
    await flush();
    expect(cubit.state.isLoading).toBe(true);
    expect(cubit.state.error).toBeNull();
  });

  it('applies only the latest counts, and a count reply keeps the error shown', async () => {
    const { repo, cubit } = setUp();
    cubit.onLoadCommission({});
    repo.lists[0]?.reject(refused);
    const older = cubit.onLoadCommissionStatistic({ keyword: 'a' });
    const newer = cubit.onLoadCommissionStatistic({ keyword: 'ab' });
    // Again the newer reply comes first: 20 has to stand although 99 arrives after it.
    repo.statistics[1]?.resolve(counts(20));
    repo.statistics[0]?.resolve(counts(99));
    await Promise.all([older, newer]);
    expect(cubit.state.campaignCommissionStatistic?.total).toBe(20);
    expect(cubit.state.error).toBe(refused);
  });

  it('sends a failed count load to the crash log and changes nothing', async () => {
    const { repo, cubit, crashLog, states } = setUp();
    const loading = cubit.onLoadCommissionStatistic({ type: 1 });
    expect(repo.statistics[0]?.args).toMatchObject({ type: 1, categoryTypeId: 0 });
    repo.statistics[0]?.reject(refused);
    // The page starts this load without awaiting it, so a rejection would have no handler there.
    await expect(loading).resolves.toBeUndefined();
    expect(crashLog.captureError).toHaveBeenCalledWith(refused);
    expect(states).toEqual([]);
  });

  it('asks for the next page with the first page type, the filter and the given keyword', async () => {
    const { repo, cubit, ids } = setUp();
    cubit.onChangeStatusFilter(3);
    cubit.onLoadCommission({ type: 1, keyword: 'abc' });
    repo.lists[0]?.resolve(pageOf([1, 2], 1, 2));
    await flush();
    // Neither type nor status is given here. The type 1 comes from the first page, the status 3
    // from the filter, and page 2 follows from the current page 1 of 2.
    const more = cubit.onLoadMoreData({ fromDate: FROM, toDate: TO, keyword: 'abc' });
    // The flag is set before the reply, which lets the list hold back a second request meanwhile.
    expect(cubit.state.isLoadingMore).toBe(true);
    expect(repo.lists[1]?.args).toEqual({
      page: 2,
      limit: 15,
      type: 1,
      status: 3,
      categoryTypeId: 0,
      keyword: 'abc',
      fromDate: FROM,
      toDate: TO,
    });
    repo.lists[1]?.resolve(pageOf([3], 2, 2));
    await more;
    expect([ids(), cubit.state.paginator.currentPage, cubit.state.isLoadingMore]).toEqual([[1, 2, 3], 2, false]);
  });

  it('sends nothing past the last page', async () => {
    const { repo, cubit, states } = setUp();
    cubit.onLoadCommission({});
    // Page 3 of 3 leaves nothing to ask for.
    repo.lists[0]?.resolve(pageOf([1], 3, 3));
    await flush();
    // Counted after the first page has settled, so a stray loading state from the next call would
    // show up as a difference.
    const before = states.length;
    await cubit.onLoadMoreData({});
    expect([repo.lists.length, states.length]).toEqual([1, before]);
  });

  it('keeps the rows and shows no error when a further page fails', async () => {
    const { repo, cubit, ids } = setUp();
    cubit.onLoadCommission({});
    repo.lists[0]?.resolve(pageOf([1], 1, 2));
    await flush();
    const more = cubit.onLoadMoreData({});
    repo.lists[1]?.reject(refused);
    await more;
    // Only the loading flag changes back; the error is reserved for first pages.
    expect([ids(), cubit.state.isLoadingMore, cubit.state.error]).toEqual([[1], false, null]);
  });

  it('drops a further page whose first page was replaced', async () => {
    const { repo, cubit, ids } = setUp();
    cubit.onLoadCommission({ keyword: 'a' });
    repo.lists[0]?.resolve(pageOf([1], 1, 2));
    await flush();
    const more = cubit.onLoadMoreData({ keyword: 'a' });
    // Page 2 is still pending when a new first page starts. That clears the loading flag at once,
    // and row 2 is dropped on arrival, leaving only row 7.
    cubit.onChangeStatusFilter(3);
    cubit.onLoadCommission({ keyword: 'a' });
    expect(cubit.state.isLoadingMore).toBe(false);
    repo.lists[1]?.resolve(pageOf([2], 2, 2));
    await more;
    repo.lists[2]?.resolve(pageOf([7], 1, 1));
    await flush();
    expect(ids()).toEqual([7]);
  });

  it('changes only the status of the filter, keeping the error', async () => {
    const { repo, cubit } = setUp();
    cubit.onLoadCommission({});
    repo.lists[0]?.reject(refused);
    await flush();
    await cubit.onChangeFilter(new CommissionFilterParam(4, -1, -1));
    cubit.onChangeStatusFilter(2);
    // The status is the second of the three values, so [4, -1, -1] becomes [4, 2, -1].
    expect(cubit.state.filterParam.props).toEqual([4, 2, -1]);
    expect(cubit.state.error).toBe(refused);
  });

  it('hands back the history, or null when it fails, with a summary on the console', async () => {
    const { repo, cubit } = setUp();
    // Keeps the output quiet and records it for the checks below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = cubit.onLoadHistory('ORD/1');
    repo.histories[0]?.resolve(historyOf('Pending', 'Approved'));
    expect((await first)?.map((entry) => entry.status)).toEqual(['Pending', 'Approved']);
    const failing = cubit.onLoadHistory('ORD-2');
    repo.histories[1]?.reject(
      Object.assign(new BaseError(401, 'Authorization: Bearer at-secret'), {
        headers: { Authorization: 'Bearer at-secret' },
      }),
    );
    expect(await failing).toBeNull();
    // The two entries of the first order stay in the state after the second request failed.
    expect(cubit.state.commissionHistory?.length).toBe(2);
    const line = log.mock.calls.map((call) => call.join(' ')).find((text) => text.includes('onLoadHistory -- '));
    // The order code must be there to trace the failure, while the token in the error's message
    // and headers must not reach the console.
    expect(line).toContain('ORD-2');
    expect(line).not.toContain('at-secret');
    log.mockRestore();
  });

  it('drops replies that arrive after closing', async () => {
    const { repo, cubit, states } = setUp();
    cubit.onLoadCommission({});
    // Taken after the load has begun, so its loading state is not mistaken for a late reply.
    const count = states.length;
    await cubit.close();
    repo.lists[0]?.resolve(pageOf([1], 1, 1));
    await flush();
    expect(states.length).toBe(count);
  });
});
