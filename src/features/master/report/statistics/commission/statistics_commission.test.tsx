/*
 * Runs the statistics commission pages as rendered screens against a fake report repository.
 * Requests for commissions pile up in `repo.lists`: a test triggers one, reads its arguments by
 * index with `argsOf`, then settles the newest with `answer` and looks at the screen. Index 0 is
 * therefore the first load of a page. The card and the list get a fixed clock, the search gets its
 * range directly, so the expected dates do not depend on the day of the run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp, silentFakeOf } from '../../../../../app/testing';
import { closeAllOverlays } from '../../../../../app/navigation';
import { BaseError } from '../../../../../data/api/base_error';
import {
  CampaignCommissionModel,
  CampaignCommissionResponse,
  CommissionFilterParam,
} from '../../../../../data/model/campaign_commission';
import { Pagination } from '../../../../../data/model/pagination';
import { LocaleBase } from '../../../../../generated/locale_base';
import english from '../../../../../../locales/EN_US.json';
import vietnamese from '../../../../../../locales/VI_VN.json';
import { renderStatisticsPage } from '../testing/statistics_test_support';
import { FakeReportRepository, settingsOnlyAuth } from '../../../../../data/repo/report/testing/fake_report_repository';
import { CommissionCubit } from './commission_cubit';
import { CommissionFilterSearch } from './commission_filter_search';
import { CommissionListPage } from './commission_list_page';
import { commissionFilterSummary } from './commission_summary';

/**
 * Months count from 0, so this is 10 March. The card is expected to ask for 1 to 31 March, the
 * full list for 1 January to 31 March.
 */
const MARCH_10 = new Date(2025, 2, 10, 9, 30);

/**
 * The overrides are spread last so that they win over the defaults. The number becomes a string
 * id, and `row(1)` is found on the card as `report_commission.row.1`.
 */
const row = (id: number, fields: Partial<ConstructorParameters<typeof CampaignCommissionModel>[0]> = {}) =>
  new CampaignCommissionModel({
    id: String(id),
    transactionCode: `TXN-${id}`,
    orderCode: `ORD-${id}`,
    campaignName: `Campaign ${id}`,
    categoryTypeName: 'Cash-back',
    status: 'Approved',
    statusKey: 'approved',
    createdAt: '2025-03-05T03:00:00.000Z',
    amount: 12.5,
    approve: 12.5,
    ...fields,
  });

/**
 * Page 1 of 1 unless told otherwise, so nothing further is there to load; tests that need a next
 * page pass 1 and 2. The total is just the number of rows given.
 */
const reply = (rows: CampaignCommissionModel[], currentPage = 1, totalPages = 1) =>
  new CampaignCommissionResponse(rows, new Pagination({ currentPage, totalPages, limit: 15, totalCount: rows.length }));

/**
 * The cubit is built when the page calls `create`, on the same repository the test reads from. The
 * month card tests take the repository alone, since the whole tab is rendered there.
 */
function holder() {
  const repo = new FakeReportRepository();
  return { repo, create: () => new CommissionCubit(settingsOnlyAuth(), repo.asRepository()) };
}

/**
 * Settles the newest request, so a test has to answer one before it triggers the next, or the
 * older stays pending. `act` lets the resulting state reach the screen before the next
 * expectation. If no request was made, nothing happens here and the test fails at a later
 * expectation.
 */
async function answer(repo: FakeReportRepository, result: CampaignCommissionResponse | { refused: BaseError }) {
  await act(async () => {
    const pending = repo.lists.at(-1);
    // A `refused` key marks the failure; a response model has the other branch.
    if ('refused' in result) pending?.reject(result.refused);
    else pending?.resolve(result);
  });
}

const REFUSED = { refused: new BaseError(500, 'Refused') };

/**
 * An index that was not requested gives undefined, so a missing load fails the expectation that
 * reads it.
 */
const argsOf = (repo: FakeReportRepository, index: number) =>
  repo.lists[index]?.args as { fromDate: Date; toDate: Date; keyword?: string } & Record<string, unknown>;

// Keeps a sheet left open by one test from being found by the next.
afterEach(() => act(() => closeAllOverlays()));

// The tab's other cards wait for replies that never come.
function showMonthCard(repo: FakeReportRepository) {
  return renderStatisticsPage({
    now: () => MARCH_10,
    repositories: { auth: settingsOnlyAuth(), user: silentFakeOf(), report: repo.asRepository() },
  });
}

describe('the month card', () => {
  it('asks page 1 of 5 of this month without status or category, then shows the rows, the last rounded', async () => {
    const { repo } = holder();
    await showMonthCard(repo);
    expect(screen.getByTestId('report_commission.shimmer')).toBeTruthy();
    // Status and category go out as undefined here, whereas the full list sends -1 and 6.
    expect(argsOf(repo, 0)).toMatchObject({
      page: 1,
      limit: 5,
      type: -1,
      status: undefined,
      categoryTypeId: undefined,
    });
    // Both ends are local midnights: the range ends with the start of 31 March, not with its last
    // minute.
    expect([argsOf(repo, 0).fromDate, argsOf(repo, 0).toDate]).toEqual([new Date(2025, 2, 1), new Date(2025, 2, 31)]);
    await answer(repo, reply([row(1), row(2), row(3, { amount: 0 })]));
    expect(screen.getByTestId('report_commission.title')).toHaveTextContent('Campaign commission in March');
    // The pattern stops after the id, so parts such as `report_commission.row.1.amount` are not
    // counted as rows.
    expect(screen.getAllByTestId(/^report_commission\.row\.\d+$/)).toHaveLength(3);
    // The card always writes decimals, zero too.
    expect(screen.getByTestId('report_commission.row.3.amount')).toHaveTextContent(/0[.,]00/);
    expect(screen.getByTestId('report_commission.row.3')).toHaveStyle({ borderBottomLeftRadius: 10 });
    expect(screen.getByTestId('report_commission.row.1')).not.toHaveStyle({ borderBottomLeftRadius: 10 });
  });

  it('shows a failed load as the error, never as "no data", with no retry of its own', async () => {
    const { repo } = holder();
    await showMonthCard(repo);
    await answer(repo, REFUSED);
    expect(screen.getByTestId('report_commission.error.title')).toHaveTextContent('Refused');
    // A failed first load leaves no rows either, so this would break if the card looked at the
    // rows before the error.
    expect(screen.queryByText('No data found')).toBeNull();
    // The card gives the error layout no retry action. The single request below also shows that a
    // failure does not start another load by itself.
    expect(screen.queryByTestId('report_commission.error.retry')).toBeNull();
    expect(repo.lists).toHaveLength(1);
  });

  it('opens the sheet with the amounts first and its own line order, level only above 0', async () => {
    const { repo } = holder();
    await showMonthCard(repo);
    // Level 0 is the value that must not get a line; the second row, with level 3, must get one.
    await answer(repo, reply([row(1, { level: 0, fromMember: 'An', description: 'Note' }), row(2, { level: 3 })]));
    await fireEvent.press(screen.getByTestId('report_commission.row.1'));
    const sheet = within(screen.getByTestId('statistics_commission.detail'));
    // Looked up on the whole screen, because the handle is not inside the sheet's content: the
    // pattern below would match its id as well, and the expected lines do not have it.
    expect(screen.getByTestId('statistics_commission.detail.handle')).toBeTruthy();
    // Matches whole lines and the four amounts, but not their inner parts: `level.value` has a
    // further dot and falls out.
    const ids = sheet
      .getAllByTestId(/^statistics_commission\.detail\.(amount\.[a-z]+|[a-z_]+)$/)
      .map((node) => String(node.props.testID).replace('statistics_commission.detail.', ''));
    // The order counts in this comparison. `level` is absent because the row's level is 0.
    expect(ids).toEqual([
      'amount.approved',
      'amount.validated',
      'amount.pending',
      'amount.rejected',
      'status',
      'id',
      'date_created',
      'campaign_type',
      'order_id',
      'from_member',
      'description',
    ]);
    // The first sheet has to go before the second opens, since both use the same test ids.
    await act(() => closeAllOverlays());
    await fireEvent.press(screen.getByTestId('report_commission.row.2'));
    expect(screen.getByTestId('statistics_commission.detail.level.value')).toHaveTextContent('3');
  });
});

/**
 * The page is rendered alone, without the tab around it. Its first request has already been made
 * when this returns, still unanswered.
 */
async function openList() {
  const { repo, create } = holder();
  await renderApp(<CommissionListPage now={() => MARCH_10} create={create} />);
  return repo;
}

/**
 * The list opens with its summary in an overlay, so the tests run `closeAllOverlays` before they
 * come here.
 */
async function openFilter() {
  await fireEvent.press(screen.getByTestId('commission_list.filter'));
}

/**
 * Reads the category ids in the order shown, from the last part of the test id:
 * `commission_list.filter_sheet.category.6` gives 6.
 */
const categoryChips = () =>
  screen
    .getAllByTestId(/^commission_list\.filter_sheet\.category\.-?\d+$/)
    .map((node) => Number(String(node.props.testID).split('.').pop()));
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('the full list', () => {
  it('opens on 1 January to 31 March with category 6, all types and statuses, no keyword, no search bar', async () => {
    const repo = await openList();
    // Here -1 asks for all types and all statuses, and category 6 is the one the summary calls
    // "View websites".
    expect(argsOf(repo, 0)).toMatchObject({ page: 1, limit: 15, type: -1, status: -1, categoryTypeId: 6 });
    // The list leaves the keyword undefined, while the search page starts with an empty string.
    expect(argsOf(repo, 0).keyword).toBeUndefined();
    expect([argsOf(repo, 0).fromDate, argsOf(repo, 0).toDate]).toEqual([new Date(2025, 0, 1), new Date(2025, 2, 31)]);
    expect(screen.getByTestId('commission_list.summary.text')).toHaveTextContent(
      'Showing commissions from 1/1/2025 - 3/31/2025, campaign type "View websites", commission status "All statuses".',
    );
    // The bar is not there on the filter the page opens with; applying category 1 brings it up in
    // a later test.
    expect(screen.queryByTestId('commission_list.search_bar')).toBeNull();
  });

  it('shows the parsed error after a failed load, and refresh-free reload through the filter recovers', async () => {
    const repo = await openList();
    await answer(repo, REFUSED);
    expect(screen.getByTestId('commission_list.error')).toBeTruthy();
    await act(() => closeAllOverlays());
    await openFilter();
    // Nothing was changed in the sheet, yet applying loads again. Without a new request the answer
    // below would go to the one already rejected and row 1 would not appear.
    await fireEvent.press(screen.getByTestId('commission_list.filter_sheet.apply'));
    await answer(repo, reply([row(1)]));
    expect(screen.getByTestId('commission_list.row.1')).toBeTruthy();
  });

  it('hides categories 6 and 7 for referrals and brings them back for all or personal', async () => {
    await openList();
    await act(() => closeAllOverlays());
    await openFilter();
    // This is the order of the choices themselves, not a numeric one, so the comparison also
    // guards the order on screen.
    expect(categoryChips()).toEqual([6, 1, 2, 4, 3, 5]);
    // Type 1 is referral, 0 personal and -1 all; only the first of them drops chips.
    await fireEvent.press(screen.getByTestId('commission_list.filter_sheet.type.1'));
    expect(categoryChips()).toEqual([1, 2, 4, 3, 5]);
    await fireEvent.press(screen.getByTestId('commission_list.filter_sheet.type.0'));
    expect(categoryChips()).toEqual([6, 1, 2, 4, 3, 5]);
    await fireEvent.press(screen.getByTestId('commission_list.filter_sheet.type.-1'));
    expect(categoryChips()).toEqual([6, 1, 2, 4, 3, 5]);
  });

  it('keeps category 6 when referral is applied without choosing a category', async () => {
    const repo = await openList();
    await act(() => closeAllOverlays());
    await openFilter();
    await fireEvent.press(screen.getByTestId('commission_list.filter_sheet.type.1'));
    // The category in force is still 6, whose chip is hidden, so none of the visible chips is
    // marked.
    expect(categoryChips().map((id) => selected(`commission_list.filter_sheet.category.${id}`))).not.toContain(true);
    await fireEvent.press(screen.getByTestId('commission_list.filter_sheet.apply'));
    // Hiding a chip does not clear its value: the request pairs type 1 with the category held
    // before.
    expect(argsOf(repo, 1)).toMatchObject({ type: 1, categoryTypeId: 6 });
  });

  it('changes nothing and loads nothing when the sheet closes without apply', async () => {
    const repo = await openList();
    await act(() => closeAllOverlays());
    await openFilter();
    // Choices stay within the sheet until they are applied, so these two must leave no trace.
    await fireEvent.press(screen.getByTestId('commission_list.filter_sheet.category.1'));
    await fireEvent.press(screen.getByTestId('commission_list.filter_sheet.status.3'));
    await act(() => closeAllOverlays());
    expect(repo.lists).toHaveLength(1);
    // Opened again, the sheet starts from the applied filter, 6 and -1, and not from the abandoned
    // 1 and 3.
    await openFilter();
    expect(selected('commission_list.filter_sheet.category.6')).toBe(true);
    expect(selected('commission_list.filter_sheet.status.-1')).toBe(true);
  });

  it('applies category 1: reloads page 1 with it and shows the search bar; no summary again', async () => {
    const repo = await openList();
    // A second page is on offer, so the next request proves that applying starts over at page 1
    // instead of going on to page 2.
    await answer(repo, reply([row(1)], 1, 2));
    await act(() => closeAllOverlays());
    await openFilter();
    await fireEvent.press(screen.getByTestId('commission_list.filter_sheet.category.1'));
    await fireEvent.press(screen.getByTestId('commission_list.filter_sheet.apply'));
    expect(argsOf(repo, 1)).toMatchObject({ page: 1, limit: 15, categoryTypeId: 1, status: -1, type: -1 });
    expect(screen.getByTestId('commission_list.search_bar')).toBeTruthy();
    // The summary belongs to the opening of the page; a filter applied later does not bring it
    // back.
    expect(screen.queryByTestId('commission_list.summary.text')).toBeNull();
  });
});

describe('the filter summary', () => {
  // The languages differ in the order of day and month as well as in words: 3/31/2025 against
  // 31/3/2025.
  it.each([
    [
      'en',
      english,
      'Showing commissions from 1/1/2025 - 3/31/2025, campaign type "Cashback", commission status "Rejected".',
    ],
    [
      'vi',
      vietnamese,
      'Đang hiển thị hoa hồng từ 1/1/2025 - 31/3/2025, loại chiến dịch "Hoàn tiền", trạng thái hoa hồng "Từ chối".',
    ],
  ])('in %s, with the range and both names in bold', async (language, json, sentence) => {
    // The texts come from the loader given here, whatever name is loaded, and have to be loaded
    // before the summary reads them.
    const texts = new LocaleBase(async () => json);
    await texts.load('catalogue');
    const base = { fontWeight: '400' as const };
    const bold = { fontWeight: '700' as const };
    const range = { startDate: new Date(2025, 0, 1), endDate: new Date(2025, 2, 31) };
    // The filter's arguments are category, status and type: 1 is "Cashback" and 3 is "Rejected".
    // The type, -1, does not appear in the sentence.
    const span = commissionFilterSummary(texts, language, range, new CommissionFilterParam(1, 3, -1), { base, bold });
    // Cutting the sentence into styled pieces must neither lose nor repeat text, so the joined
    // pieces are compared with the whole.
    expect(span.children.map((piece) => piece.text).join('')).toBe(sentence);
    // Compared by identity: the three pieces for the range, the category and the status carry the
    // very `bold` object passed in.
    expect(span.children.filter((piece) => piece.style === bold)).toHaveLength(3);
  });

  it('leaves empty quotes for an id without a choice', async () => {
    const texts = new LocaleBase(async () => english);
    await texts.load('catalogue');
    const range = { startDate: new Date(2025, 0, 1), endDate: new Date(2025, 2, 31) };
    // Neither 9 nor 8 is among the choices, so both names fall back to an empty string between the
    // quotes.
    const span = commissionFilterSummary(texts, 'en', range, new CommissionFilterParam(9, 8, -1), {
      base: {},
      bold: {},
    });
    expect(span.children.map((piece) => piece.text).join('')).toContain('campaign type "", commission status "".');
  });
});

describe('the keyword search', () => {
  // Category 1, status 2 and type 0: three different values, so a mix-up between the fields would
  // show in the request.
  const filter = new CommissionFilterParam(1, 2, 0);
  const FROM = new Date(2025, 0, 1);
  const TO = new Date(2025, 2, 31);

  async function openSearch() {
    const { repo, create } = holder();
    await renderApp(<CommissionFilterSearch startDate={FROM} endDate={TO} filter={filter} create={create} />);
    return repo;
  }

  it('first loads with an empty keyword under the list filter, and searches on submit only', async () => {
    const repo = await openSearch();
    expect(screen.getByTestId('commission_search.progress')).toBeTruthy();
    // The whole argument object is compared, so an unexpected extra value fails too.
    expect(argsOf(repo, 0)).toEqual({
      page: 1,
      limit: 15,
      type: 0,
      status: 2,
      categoryTypeId: 1,
      fromDate: FROM,
      toDate: TO,
      keyword: '',
    });
    await answer(repo, reply([row(1)], 1, 2));
    await fireEvent.changeText(screen.getByTestId('commission_search.field'), 'shop & 100% 🎉');
    // Typing alone sends nothing; the count stays at the first load.
    expect(repo.lists).toHaveLength(1);
    await fireEvent(screen.getByTestId('commission_search.field'), 'submitEditing', {
      nativeEvent: { text: 'shop & 100% 🎉' },
    });
    // The keyword reaches the repository as typed, with the ampersand, the percent sign and the
    // emoji unencoded.
    expect(argsOf(repo, 1)).toMatchObject({ page: 1, keyword: 'shop & 100% 🎉' });
    await answer(repo, reply([]));
    expect(screen.getByTestId('commission_search.empty')).toHaveTextContent('No data found');
    expect(screen.getByTestId('commission_search.field').props.value).toBe('shop & 100% 🎉');
  });

  it('refreshes with the typed text, submitted or not, and shows a failure as the error; a submit searches again', async () => {
    const repo = await openSearch();
    await answer(repo, reply([row(1)]));
    await fireEvent.changeText(screen.getByTestId('commission_search.field'), 'cash');
    // The refresh handler is called directly in place of a pull gesture, inside `act` because it
    // changes state.
    await act(async () => {
      const control = screen.getByTestId('commission_search.list').props.refreshControl as {
        props: { onRefresh: () => void };
      };
      control.props.onRefresh();
    });
    expect(argsOf(repo, 1)).toMatchObject({ page: 1, keyword: 'cash' });
    // Page 1 of 2 this time; with the default of 1 there would be no further page to ask for.
    await answer(repo, reply([row(1)], 1, 2));
    // The list asks for more once its end is laid out and its check interval has passed.
    await fireEvent(screen.getByTestId('commission_search.list.end'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1900, width: 390, height: 100 } },
    });
    // Moves the clock one second on so that the check interval counts as passed. It is put back
    // right after the scroll.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    // An offset of 1200 plus a viewport of 800 reaches the content height of 2000, which brings
    // the end laid out at 1900 into view.
    await fireEvent.scroll(screen.getByTestId('commission_search.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    jest.restoreAllMocks();
    // Further pages keep the list's filter.
    expect(argsOf(repo, 2)).toMatchObject({ page: 2, keyword: 'cash', type: 0, status: 2, categoryTypeId: 1 });
    await answer(repo, REFUSED);
    // A further page that fails leaves the rows already loaded on screen.
    expect(screen.getByTestId('commission_search.row.1')).toBeTruthy();
    await act(async () => {
      const control = screen.getByTestId('commission_search.list').props.refreshControl as {
        props: { onRefresh: () => void };
      };
      control.props.onRefresh();
    });
    // A failed refresh of page 1 is treated differently from a failed further page: the error is
    // shown.
    await answer(repo, REFUSED);
    expect(screen.getByTestId('commission_search.error.title')).toHaveTextContent('Refused');
    expect(screen.queryByTestId('commission_search.empty')).toBeNull();
    expect(screen.queryByTestId('commission_search.error.retry')).toBeNull();
    await fireEvent(screen.getByTestId('commission_search.field'), 'submitEditing', { nativeEvent: { text: 'cash' } });
    // The fifth request: first load, refresh, page 2, second refresh and now the submit. The text
    // is unchanged, and it still searches again from page 1.
    expect(argsOf(repo, 4)).toMatchObject({ page: 1, keyword: 'cash' });
    await answer(repo, reply([row(2)]));
    expect(screen.getByTestId('commission_search.row.2')).toBeTruthy();
  });
});
