/** @jest-environment node */
import { DEMO_MEMBERS } from '../../../../../../fake_server/demo/members.ts';
import { useFakeServer } from '../../../../../../fake_server/jest_support.ts';
import { memberApi, useRequestWrapper } from '../../../../../data/api/testing/request_wrapper_support';
import { Pagination } from '../../../../../data/model/pagination';
import { UserRepositoryImpl, type UserRepository } from '../../../../../data/repo/user';
import { initialHistoryRange } from '../history_dates';
import { TransactionHistoryCubit } from './transaction_history_cubit';
import type { TransactionHistoryState } from './transaction_history_state';
import { fakeOf } from '../../../../../core/src/testing/fake_of';

/**
 * A null `paginator` stands for a reply without a paging block, which the cubit has to accept.
 */
type Reply = { items: readonly { id: string }[] | null; paginator: Pagination | null };
/**
 * The dates are text because the cubit has already turned its `Date` range into UTC strings when
 * it calls the repository.
 */
type Call = { page: number; limit: number; fromDate: string; toDate: string };

/** A reply the test settles when it chooses. */
function deferred() {
  // The executor passed to `new Promise` runs synchronously, so both functions are set before
  // `deferred` returns; the `!` tells the compiler so.
  let resolve!: (reply: Reply) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<Reply>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The totals come from `total`, not from the ids given: `page(1, 3, 'a', 'b')` carries two rows
 * but reports 3 pages and 30 records. Rows can therefore stay short while the paginator still
 * offers a further page.
 */
const page = (current: number, total: number, ...ids: string[]): Reply => ({
  items: ids.map((id) => ({ id })),
  paginator: new Pagination({ currentPage: current, totalPages: total, limit: 10, totalCount: total * 10 }),
});

type TabName = 'deposit' | 'withdraw' | 'convert';

/**
 * Requests are kept per tab in the order they were sent, so `pending.deposit[0]` settles the
 * request recorded in `calls.deposit[0]`. No reply arrives until a test settles it, which lets a
 * test choose the order in which overlapping requests finish.
 */
function build() {
  const pending: Record<TabName, ReturnType<typeof deferred>[]> = { deposit: [], withdraw: [], convert: [] };
  const calls: Record<TabName, Call[]> = { deposit: [], withdraw: [], convert: [] };
  const method = (tab: TabName) => (args: Call) => {
    calls[tab].push(args);
    const next = deferred();
    pending[tab].push(next);
    // The three lists share one page of bare `{ id }` rows: the holder reads only the ids and the paginator.
    return next.promise as Promise<never>;
  };
  const user = fakeOf<UserRepository>({
    getDepositHistories: method('deposit'),
    getWithdrawalHistories: method('withdraw'),
    getExchangeHistories: method('convert'),
  });
  // The explicit null matters: the constructor turns to the service locator when `authRepository`
  // is undefined, and nothing is registered there by this helper.
  const cubit = new TransactionHistoryCubit({ userRepository: user, authRepository: null });
  return { cubit, pending, calls };
}

/**
 * One row per list, so the same paging tests run against all three. `as const` keeps each name a
 * literal type, which lets it index `pending` and `calls`.
 */
const tabs = [
  {
    name: 'deposit' as const,
    first: (c: TransactionHistoryCubit, r: Range) => c.onLoadDepositHistories(r),
    more: (c: TransactionHistoryCubit, r: Range) => c.onLoadMoreDepositeHistory(r),
    read: (s: TransactionHistoryState) => s.depositState,
  },
  {
    name: 'withdraw' as const,
    first: (c: TransactionHistoryCubit, r: Range) => c.onLoadWithdrawalHistory(r),
    more: (c: TransactionHistoryCubit, r: Range) => c.onLoadMoreWithdrawalHistory(r),
    read: (s: TransactionHistoryState) => s.withdrawState,
  },
  {
    name: 'convert' as const,
    first: (c: TransactionHistoryCubit, r: Range) => c.onLoadConvertHistories(r),
    more: (c: TransactionHistoryCubit, r: Range) => c.onLoadMoreConvertData(r),
    read: (s: TransactionHistoryState) => s.convertHistoryState,
  },
];

type Range = { startDate: Date; endDate: Date };
/**
 * Months count from zero, so 4 is May and 5 is June. These are local dates; the cubit turns them
 * into UTC text.
 */
const may: Range = { startDate: new Date(2026, 4, 1), endDate: new Date(2026, 4, 31) };
const june: Range = { startDate: new Date(2026, 5, 1), endDate: new Date(2026, 5, 30) };
/**
 * Null histories stay null instead of becoming an empty array, so a list that was never loaded can
 * be told from one that loaded empty.
 */
const ids = (list: { histories: readonly unknown[] | null }) =>
  list.histories?.map((item) => (item as { id: string }).id) ?? null;
/**
 * `setImmediate` fires after the promise callbacks already queued, so awaiting this lets settled
 * work finish without waiting on a request that is still open.
 */
const flush = () => new Promise((done) => setImmediate(done));

describe('TransactionHistoryCubit', () => {
  beforeEach(() => {
    // Failures are logged through the console. The spy keeps the test output quiet and also holds
    // the calls that the log test reads back.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts with every tab loading and nothing held', () => {
    const { cubit } = build();
    for (const tab of tabs) {
      const list = tab.read(cubit.state);
      expect([list.isLoading, list.isLoadingMore, list.error, list.paginator, list.histories]).toEqual([
        true,
        false,
        null,
        null,
        null,
      ]);
    }
  });

  // The 15:20 start becomes 00:00:00 and the same day as end becomes 23:59:59. The expected texts
  // hold only when the process runs in UTC, since the day bounds are taken in local time.
  it('sends a one-day range as the whole local day (UTC here)', async () => {
    const { cubit, calls } = build();
    const day = new Date(2026, 4, 7, 15, 20);
    void cubit.onLoadDepositHistories({ startDate: day, endDate: day });
    expect(calls.deposit).toEqual([
      { page: 1, limit: 10, fromDate: '2026-05-07T00:00:00.000Z', toDate: '2026-05-07T23:59:59.000Z' },
    ]);
  });

  // Only the withdrawal list checks for a start after the end; the other two send the reversed
  // range to the server as it is.
  it.each([
    ['deposit', 1],
    ['withdraw', 0],
    ['convert', 1],
  ] as const)('a reversed range on %s sends %i requests', async (name, requests) => {
    const { cubit, calls } = build();
    const tab = tabs.find((t) => t.name === name)!;
    // For deposit and convert the reply is never settled, so awaiting the load alone would hang.
    // The race ends the wait once queued work has run.
    await Promise.race([tab.first(cubit, { startDate: june.endDate, endDate: may.startDate }), flush()]);
    expect(calls[name]).toHaveLength(requests);
    if (requests === 0) {
      const list = tab.read(cubit.state);
      expect([list.isLoading, list.histories]).toEqual([false, []]);
    }
  });

  describe.each(tabs)('paging of $name', (tab) => {
    // Uses up request 0 of the tab, so requests made by the test itself start at index 1. `total`
    // decides whether a further page exists: 1 means none.
    async function withFirstPage(total: number) {
      const built = build();
      // The load has to start before its reply can be resolved, because `pending` gains an entry
      // only when the repository method is called.
      const done = tab.first(built.cubit, may);
      built.pending[tab.name][0]!.resolve(page(1, total, 'a', 'b'));
      await done;
      return built;
    }

    it('appends the next page and stops at the last one', async () => {
      const { cubit, pending, calls } = await withFirstPage(2);
      const more = tab.more(cubit, may);
      expect(calls[tab.name][1]).toMatchObject({ page: 2, limit: 10 });
      // The list stays on screen while a further page loads.
      expect(tab.read(cubit.state)).toMatchObject({ isLoading: false, isLoadingMore: true });
      // A second scroll to the end while page 2 is in flight returns early on `isLoadingMore`, so
      // the count of requests stays at two.
      void tab.more(cubit, may);
      expect(calls[tab.name]).toHaveLength(2);
      pending[tab.name][1]!.resolve(page(2, 2, 'c'));
      await more;
      expect(ids(tab.read(cubit.state))).toEqual(['a', 'b', 'c']);
      // The held paginator now says page 2 of 2, so there is no next page and nothing is sent.
      await tab.more(cubit, may);
      expect(calls[tab.name]).toHaveLength(2);
    });

    it('keeps the rows after a failed further page and asks for the same page again', async () => {
      const { cubit, pending, calls } = await withFirstPage(3);
      const more = tab.more(cubit, may);
      pending[tab.name][1]!.reject(new Error('offline'));
      await more;
      const list = tab.read(cubit.state);
      expect([ids(list), list.error, list.isLoading, list.isLoadingMore]).toEqual([['a', 'b'], null, false, false]);
      // The failed load left the paginator at page 1, so the third request asks for page 2 again
      // rather than skipping to 3.
      void tab.more(cubit, may);
      expect(calls[tab.name][2]).toMatchObject({ page: 2 });
    });

    it('drops a further page of a first page that was replaced', async () => {
      const { cubit, pending } = await withFirstPage(3);
      const more = tab.more(cubit, may);
      // The reload begins a new generation while request 1 is open, which makes that further page
      // stale. Request 2 is the reload.
      const reload = tab.first(cubit, june);
      pending[tab.name][1]!.resolve(page(2, 3, 'old'));
      await more;
      pending[tab.name][2]!.resolve(page(1, 1, 'x'));
      await reload;
      const list = tab.read(cubit.state);
      expect([ids(list), list.isLoadingMore]).toEqual([['x'], false]);
    });

    it('never lets a slow reply of an older range overwrite a newer one', async () => {
      const { cubit, pending } = build();
      const older = tab.first(cubit, may);
      const newer = tab.first(cubit, june);
      pending[tab.name][1]!.resolve(page(1, 1, 'june'));
      await newer;
      // The replies arrive in reverse order: June was asked for last, so May's late reply must be
      // dropped.
      pending[tab.name][0]!.resolve(page(1, 1, 'may'));
      await older;
      expect(ids(tab.read(cubit.state))).toEqual(['june']);
    });

    it('records a failed first page, keeps what it held and clears the error on the next success', async () => {
      const { cubit, pending } = await withFirstPage(1);
      const failing = tab.first(cubit, june);
      const offline = new Error('offline');
      pending[tab.name][1]!.reject(offline);
      await failing;
      expect(tab.read(cubit.state)).toMatchObject({ isLoading: false, error: offline });
      // The rows of the earlier range remain beside the error, because the failure branch changes
      // only the loading flag and the error.
      expect(ids(tab.read(cubit.state))).toEqual(['a', 'b']);
      const again = tab.first(cubit, june);
      pending[tab.name][2]!.resolve(page(1, 1, 'z'));
      await again;
      expect(tab.read(cubit.state)).toMatchObject({ isLoading: false, error: null });
    });

    it('shows records of a reply without a paging block, with no further page', async () => {
      const { cubit, pending, calls } = build();
      const done = tab.first(cubit, may);
      pending[tab.name][0]!.resolve({ items: [{ id: 'a' }], paginator: null });
      await done;
      expect(ids(tab.read(cubit.state))).toEqual(['a']);
      await tab.more(cubit, may);
      expect(calls[tab.name]).toHaveLength(1);
    });
  });

  it('drops replies that arrive after it closed, and leaves the other tabs alone', async () => {
    const { cubit, pending } = build();
    const deposits = cubit.onLoadDepositHistories(may);
    // Compared by identity at the end: writing one tab's list must leave the objects of the other
    // tabs untouched.
    const before = cubit.state.withdrawState;
    await cubit.close();
    pending.deposit[0]!.resolve(page(1, 1, 'late'));
    await deposits;
    expect(cubit.state.depositState.histories).toBeNull();
    expect(cubit.state.withdrawState).toBe(before);
  });

  it('writes a failure as a summary after its prefix, without the request headers', async () => {
    const log = jest.mocked(console.log);
    const { cubit, pending } = build();
    const done = cubit.onLoadDepositHistories(may);
    // Shaped like an Axios error, whose `config` carries the request headers. The summary may use
    // the name and code, but the token must not reach the log.
    const error = Object.assign(new Error('Request failed'), {
      name: 'AxiosError',
      code: 'ERR_BAD_RESPONSE',
      config: { headers: { Authorization: 'Bearer at_secret' } },
    });
    pending.deposit[0]!.reject(error);
    await done;
    const lines = log.mock.calls.map((call) => call.join(' '));
    // Both spaces after the dashes belong to the deposit prefix, so the match fails if one is
    // dropped.
    expect(lines).toContainEqual(expect.stringContaining('onLoadDepositHistories --  AxiosError ERR_BAD_RESPONSE'));
    expect(lines.join('\n')).not.toContain('at_secret');
  });
});

describe('TransactionHistoryCubit on the fake server', () => {
  const server = useFakeServer();
  useRequestWrapper();
  const NOW = Date.parse('2026-05-20T05:00:00.000Z');
  beforeEach(() => {
    // The server's clock is pinned to the same instant the tests build their range from, so the
    // outcome doesn't depend on the day they run.
    server().state.now = () => NOW;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const cubitOf = (member: string) =>
    new TransactionHistoryCubit({
      userRepository: new UserRepositoryImpl(memberApi(server(), member)),
      authRepository: null,
    });

  it.each(tabs)('pages $name of the member with balances to the end of the month it opens with', async (tab) => {
    const cubit = cubitOf(DEMO_MEMBERS.plain.key);
    const range = initialHistoryRange(new Date(NOW));
    await tab.first(cubit, range);
    let pages = 1;
    // The paginator is read afresh on each pass. With 3 pages the loop runs twice and `pages` ends
    // at 3.
    while (tab.read(cubit.state).paginator!.currentPage! < tab.read(cubit.state).paginator!.totalPages!) {
      await tab.more(cubit, range);
      pages += 1;
    }
    expect(pages).toBeGreaterThan(2);
    // A set drops repeated ids, so its size matches the server's total only if no record was
    // skipped or appended twice.
    expect(new Set(ids(tab.read(cubit.state))).size).toBe(tab.read(cubit.state).paginator!.totalCount);
  });

  it('finds nothing for the member with an empty wallet, and keeps the rows when a further page is refused', async () => {
    const empty = cubitOf(DEMO_MEMBERS.emptyWallet.key);
    await empty.onLoadDepositHistories(may);
    expect(empty.state.depositState.histories).toEqual([]);

    const cubit = cubitOf(DEMO_MEMBERS.plain.key);
    const range = initialHistoryRange(new Date(NOW));
    await cubit.onLoadWithdrawalHistory(range);
    // Added after the first page has loaded, since the fault applies once and would otherwise be
    // spent on that request.
    server().addFault({ path: '/api/v1/wallet/withdraw-history', errorCode: 9001, times: 1 });
    await cubit.onLoadMoreWithdrawalHistory(range);
    expect(cubit.state.withdrawState).toMatchObject({ isLoadingMore: false, error: null });
    expect(cubit.state.withdrawState.histories).toHaveLength(10);
    // The fault is used up, so the retry fetches the page that was refused and the list grows from
    // 10 to 20 rows.
    await cubit.onLoadMoreWithdrawalHistory(range);
    expect(cubit.state.withdrawState.histories).toHaveLength(20);
  });
});
