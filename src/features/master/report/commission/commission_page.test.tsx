/*
 * Drives the whole commission page against a fake repository whose requests stay open until a test
 * settles them, so loading, loaded and failed states can each be checked in turn. A test renders
 * the page, answers the newest requests, acts on the screen and then inspects both what is drawn
 * and the arguments of the next request. Requests are kept in order: index 0 is the first load and
 * index 1 is what the first further action caused. Dates are fixed through the page's `now`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { closeAllOverlays } from '../../../../app/navigation';
import { renderApp } from '../../../../app/testing';
import {
  CampaignCommissionModel,
  CampaignCommissionResponse,
  CampaignCommissionStatistic,
  CommissionHistory,
  CommissionHistoryResponse,
} from '../../../../data/model/campaign_commission';
import { Pagination } from '../../../../data/model/pagination';
import { CommissionPage, CommissionPageType } from './commission_page';
import {
  counts,
  FakeReportRepository,
  settingsOnlyAuth,
} from '../../../../data/repo/report/testing/fake_report_repository';

/**
 * Fixes the default range: with a day in January 2025 as now, the page is expected to ask from 1
 * November 2024.
 */
const NOW = new Date('2025-01-10T05:00:00.000Z');

/**
 * An approved row of 5 January unless `fields` says otherwise; they are spread last and so win
 * over the defaults. Level and description are left out, which lets tests check that their parts
 * of the sheet are missing.
 */
const row = (id: number, fields: Partial<ConstructorParameters<typeof CampaignCommissionModel>[0]> = {}) =>
  new CampaignCommissionModel({
    id: String(id),
    orderCode: `ORD-${id}`,
    campaignName: `Campaign ${id}`,
    status: 'Approved',
    statusKey: 'approved',
    createdAt: '2025-01-05T03:00:00.000Z',
    ...fields,
  });

/**
 * One page of one by default, so the list has nothing further to ask for; a paging test passes the
 * page numbers itself. `totalCount` counts just the rows of this reply.
 */
const reply = (rows: CampaignCommissionModel[], currentPage = 1, totalPages = 1) =>
  new CampaignCommissionResponse(rows, new Pagination({ currentPage, totalPages, limit: 15, totalCount: rows.length }));

/**
 * Returns while the first requests are still open, so a test can look at the placeholder before it
 * answers them.
 */
async function renderPage(keyword: string | null = null) {
  const repo = new FakeReportRepository();
  await renderApp(
    <CommissionPage
      type={CommissionPageType.affiliate}
      keyword={keyword}
      now={() => NOW}
      services={{
        reportRepository: repo.asRepository(),
        authRepository: settingsOnlyAuth(),
        crashLog: null,
      }}
    />,
  );
  return repo;
}

/**
 * Settles the newest list and statistics requests, so it must follow the action that sends them.
 * The optional calls skip a request that was never made. `act` lets the resulting state changes
 * reach the screen before the next check.
 */
async function answer(repo: FakeReportRepository, rows: CampaignCommissionModel[], statistic = counts(9)) {
  await act(async () => {
    repo.lists.at(-1)?.resolve(reply(rows));
    repo.statistics.at(-1)?.resolve(statistic);
  });
}

describe('CommissionPage', () => {
  // A sheet left open by one test would otherwise still be there for the next.
  afterEach(() => act(() => closeAllOverlays()));

  it('loads type 1 at once for a page without a keyword, from 1 November', async () => {
    const repo = await renderPage();
    expect(screen.getByTestId('commission.shimmer')).toBeTruthy();
    expect(repo.lists[0]?.args).toMatchObject({
      page: 1,
      limit: 15,
      type: 1,
      keyword: null,
      status: -1,
      categoryTypeId: 0,
    });
    // Months count from 0, so 10 is November. The expected value is midnight in the local time
    // zone, not in UTC.
    expect((repo.lists[0]?.args as { fromDate: Date }).fromDate).toEqual(new Date(2024, 10, 1));
    expect(repo.statistics[0]?.args).toMatchObject({ type: 1 });
  });

  it('groups rows by day with counts and marks the last row of each day', async () => {
    const repo = await renderPage();
    // Row 3 returns to the day of row 1 after row 2 has opened another. The items are then header,
    // 1, header, 2, with headers at 0 and 2; row 3 is put in at index 2, and the second header
    // moves to 3. The unreadable time forms a day of its own, shown as "-", and the unknown status
    // key gives a transparent badge.
    await answer(repo, [
      row(1),
      row(2, { createdAt: '2025-01-04T03:00:00.000Z' }),
      row(3),
      row(4, { createdAt: 'not a time', statusKey: 'paid_out', status: 'Paid' }),
    ]);
    const list = screen.getByTestId('commission.affiliate.list');
    expect(within(list).getByText('1/5/2025 • 2 orders')).toBeTruthy();
    expect(within(list).getByText('1/4/2025 • 1 orders')).toBeTruthy();
    expect(within(list).getByText('- • 1 orders')).toBeTruthy();
    expect(screen.getByTestId('commission.affiliate.row.4.time')).toHaveTextContent('-');
    expect(screen.getByTestId('commission.affiliate.row.4.status')).toHaveStyle({ backgroundColor: 'transparent' });
    // Row 1 is followed by row 3 within its day and keeps its rule; row 3 ends the day and has
    // none.
    expect(screen.getByTestId('commission.affiliate.row.1')).toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId('commission.affiliate.row.3')).not.toHaveStyle({ borderBottomWidth: 1 });
  });

  it('adds a further page to the day it continues: its count grows and the last row moves to the new page', async () => {
    const repo = await renderPage();
    const jan = (day: number) => ({ createdAt: `2025-01-0${day}T03:00:00.000Z` });
    await act(async () => {
      // Page 1 of 2, which is what allows the list to ask for another page.
      repo.lists.at(-1)?.resolve(reply([row(1, jan(5)), row(2, jan(4))], 1, 2));
      repo.statistics.at(-1)?.resolve(counts(9));
    });
    // The list asks for more once its end is laid out and its check interval has passed.
    await fireEvent(screen.getByTestId('commission.affiliate.list.end'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1900, width: 390, height: 100 } },
    });
    // The argument still reads the real clock, as the spy passes calls through until its return
    // value is set. From then on the clock stands one second ahead, enough for the list's check
    // interval to have passed.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    // An offset of 1200 plus a visible height of 800 equals the content height of 2000, so the
    // list is scrolled exactly to its end.
    await fireEvent.scroll(screen.getByTestId('commission.affiliate.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    // The real clock is restored before the second page is answered.
    jest.restoreAllMocks();
    expect(repo.lists[1]?.args).toMatchObject({ page: 2 });
    // Row 3 continues the last day of page 1, so that day's count goes from 1 to 2 and row 2 gains
    // a rule, being no longer the last. Row 4 opens a third day. The header of 5 January keeps its
    // count of 1.
    await act(async () => repo.lists[1]?.resolve(reply([row(3, jan(4)), row(4, jan(3))], 2, 2)));
    const list = screen.getByTestId('commission.affiliate.list');
    expect(within(list).getByText('1/5/2025 • 1 orders')).toBeTruthy();
    expect(within(list).getByText('1/4/2025 • 2 orders')).toBeTruthy();
    expect(within(list).getByText('1/3/2025 • 1 orders')).toBeTruthy();
    expect(screen.getByTestId('commission.affiliate.row.2')).toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId('commission.affiliate.row.3')).not.toHaveStyle({ borderBottomWidth: 1 });
  });

  // Amounts above 0 take the currency's decimals; zero and negative ones are written without any.
  // That is why 12.5 keeps its "50", while -12.5 is rounded away from zero to -13.
  it.each([
    [0, '$0'],
    [12.5, '$12,50'],
    [-12.5, '-$13'],
  ])('writes an amount of %s as %s', async (amount, text) => {
    const repo = await renderPage();
    await answer(repo, [row(1, { amount })]);
    expect(screen.getByTestId('commission.affiliate.row.1.amount')).toHaveTextContent(text);
  });

  it('shows the counts on the chips, "-" for a missing one, and a chip tap reloads with its status', async () => {
    const repo = await renderPage();
    // No chips are drawn until the statistics arrive, so the tap further down needs the answer
    // first.
    expect(screen.queryByTestId('commission.affiliate.chip')).toBeNull();
    // The fifth count is left out on purpose of the check on chip 2: a missing count must read
    // "-", not 0. The total of 1234 is written without a thousands separator.
    await answer(repo, [row(1)], new CampaignCommissionStatistic({ total: 1234, pending: 2, approve: 3, rejected: 1 }));
    expect(screen.getByTestId('commission.affiliate.chip.-1.count')).toHaveTextContent('1234');
    expect(screen.getByTestId('commission.affiliate.chip.2.count')).toHaveTextContent('-');
    await fireEvent.press(screen.getByTestId('commission.affiliate.chip.3'));
    expect(repo.lists[1]?.args).toMatchObject({ status: 3, type: 1 });
    expect(screen.getByTestId('commission.affiliate.chip.3')).toHaveStyle({ backgroundColor: '#E53F16' });
  });

  it('shows the error view for a failed list until a chip tap loads rows, and the empty text for none', async () => {
    const repo = await renderPage();
    await act(async () => {
      repo.lists[0]?.reject(new Error('offline'));
      // The statistics succeed although the list fails; without them there would be no chip to tap
      // for the retry.
      repo.statistics[0]?.resolve(counts(3));
    });
    expect(screen.getByTestId('commission.affiliate.error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('commission.affiliate.chip.0'));
    await answer(repo, [row(1)]);
    expect(screen.queryByTestId('commission.affiliate.error')).toBeNull();
    expect(screen.getByTestId('commission.affiliate.row.1')).toBeTruthy();
    // A reply without rows is not a failure: it shows the empty text rather than the error view.
    await fireEvent.press(screen.getByTestId('commission.affiliate.chip.3'));
    await answer(repo, []);
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('opens the sheet with the history timeline, the level and the description', async () => {
    const repo = await renderPage();
    await answer(repo, [row(1, { level: 3, description: 'From your team' }), row(2, { level: 0 })]);
    // The press sends the history request, which is answered next; the sheet is then waited for
    // with `findByText`, as it may appear later than the answer.
    await fireEvent.press(screen.getByTestId('commission.affiliate.row.1'));
    await act(async () =>
      repo.histories[0]?.resolve(
        new CommissionHistoryResponse([
          new CommissionHistory({ status: 'Pending', createdAt: '2025-01-05T03:00:00Z' }),
          new CommissionHistory({ status: 'Approved', createdAt: '2025-01-06T13:04:05Z' }),
        ]),
      ),
    );
    expect(await screen.findByText('Lịch sử đơn')).toBeTruthy();
    // The day and the time are two lines of one text, so the pattern allows any white space
    // between them.
    expect(screen.getByTestId('commission.detail.history.1')).toHaveTextContent(/1\/6\/2025\s*13:04:05\s*Approved/);
    expect(screen.getByTestId('commission.detail.level.value')).toHaveTextContent('3');
    expect(screen.getByTestId('commission.detail.description')).toHaveTextContent('From your team');
  });

  it("opens the sheet without a history when it fails to load, and never with another row's", async () => {
    const repo = await renderPage();
    await answer(repo, [row(1), row(2)]);
    await fireEvent.press(screen.getByTestId('commission.affiliate.row.2'));
    // A failed history must not keep the sheet from opening. It still shows the pressed row, known
    // by its order code, just without the timeline heading; this row has no level, so that line is
    // missing too.
    await act(async () => repo.histories[0]?.reject(new Error('offline')));
    expect(await screen.findByTestId('commission.detail')).toHaveTextContent(/ORD-2/);
    expect(screen.queryByText('Lịch sử đơn')).toBeNull();
    expect(screen.queryByTestId('commission.detail.level')).toBeNull();
  });

  it('applies a category only through the sheet action, turning the filter icon blue', async () => {
    const repo = await renderPage();
    await answer(repo, [row(1)]);
    const filter = 'commission.affiliate.filter';
    await fireEvent.press(screen.getByTestId(`${filter}.filter`));
    await fireEvent.press(await screen.findByTestId(`${filter}.filter_sheet.item.4`));
    // Closing without the action drops the picked category: the icon stays off and no second list
    // request is sent.
    await fireEvent.press(screen.getByTestId(`${filter}.filter_sheet.close`));
    expect(screen.getByTestId(`${filter}.filter.off`)).toBeTruthy();
    expect(repo.lists).toHaveLength(1);

    await fireEvent.press(screen.getByTestId(`${filter}.filter`));
    // The chip has to be tapped again, since the reopened sheet starts from the cubit's unchanged
    // category.
    await fireEvent.press(await screen.findByTestId(`${filter}.filter_sheet.item.4`));
    await fireEvent.press(screen.getByTestId(`${filter}.filter_sheet.apply`));
    expect(screen.getByTestId(`${filter}.filter.on`)).toBeTruthy();
    // The action reloads the list and the statistics alike, both with category 4, so the chip
    // counts match the filtered rows.
    expect(repo.lists[1]?.args).toMatchObject({ categoryTypeId: 4, type: 1 });
    expect(repo.statistics[1]?.args).toMatchObject({ categoryTypeId: 4 });
  });
});
