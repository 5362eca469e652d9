/*
 * Drives the statistics tab through real user and report repositories over HTTP, so its tests can
 * check the requests the fake server logged as well as the cards on screen. A test builds
 * repositories signed in as a demo member, renders the tab, lets `settle` wait out the
 * placeholders, and then reads the screen or the log through `requests`. The log grows within a
 * test, so counts after a refresh include the opening load.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { create } from 'axios';
import type { ReactElement } from 'react';

import { DEMO_MEMBERS } from '../../../../../fake_server/demo/members.ts';
import { useFakeServer } from '../../../../../fake_server/jest_support.ts';
import { nodeAdapter } from '../../../../../fake_server/node_adapter.ts';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { createApiService } from '../../../../data/api/api_service';
import { useRequestWrapper } from '../../../../data/api/testing/request_wrapper_support';
import { ReportRepositoryImpl } from '../../../../data/repo/report/report_repository_impl';
import { UserRepositoryImpl } from '../../../../data/repo/user/user_repository_impl';
import { settingsOnlyAuth } from '../../../../data/repo/report/testing/fake_report_repository';
import type { StatisticsRepositories } from './statistics_page';
import { renderStatisticsPage } from './testing/statistics_test_support';

// Jest has no native layout to measure, so callers get a fixed rectangle. The callback runs
// synchronously, which lets whatever waits for the position go on within the same press.
jest.mock('../../../../app/common/measure_in_window', () => ({
  measureInWindow: (_: unknown, then: (rect: object) => void) => then({ left: 16, top: 300, width: 200, height: 24 }),
}));

const WALLET = '/api/v1/user/wallet-v2';
const COMMISSIONS = '/api/v1/report/campaign-commission';
const TURNOVER = '/api/v1/user/get-income-statistic';
const TOP_INCOME = '/api/v1/report/top-income-campaign';

describe('the statistics tab against the fake server', () => {
  const server = useFakeServer();
  useRequestWrapper();
  afterEach(() => serviceLocator.resetForTests());

  // Called inside a test, since `server()` has to supply its address and a token first. Both
  // repositories share one client, so the default header set here signs the requests of both.
  function repositories(): StatisticsRepositories {
    const http = create({ baseURL: server().url, adapter: nodeAdapter });
    http.defaults.headers.common.Authorization = `Bearer ${server().state.issueToken(DEMO_MEMBERS.plain.key).accessToken}`;
    const api = createApiService(http);
    return { auth: settingsOnlyAuth(), user: new UserRepositoryImpl(api), report: new ReportRepositoryImpl(api) };
  }

  /** Waits until every request sent so far has been answered and applied. */
  async function settle() {
    // The wait comes before the look, so a call always gives pending replies at least 10 ms. If
    // placeholders are still there after 20 rounds it returns without an error, and the test's
    // next expectation has to catch it.
    for (let i = 0; i < 20; i += 1) {
      await act(() => new Promise<void>((done) => setTimeout(done, 10)));
      if (screen.queryAllByTestId(/loading|shimmer/).length === 0) return;
    }
  }

  // Filters the log anew on each call, so call it again after a refresh: an array taken earlier
  // doesn't grow.
  const requests = (path: string) => server().requests.filter((r) => r.path === path);

  async function pullToRefresh() {
    // The handler is taken from the refresh control's props, as there is no native pull gesture
    // here. The page starts its loads without awaiting them, so this can return before the replies
    // are in; settle before reading a card's new content.
    const control = screen.getByTestId('statistics.scroll').props.refreshControl as ReactElement<{
      onRefresh: () => void;
    }>;
    await act(async () => control.props.onRefresh());
  }

  it('sends the four loads at once and shows the four cards', async () => {
    // `Date` counts months from 0, so this is 10 March 2025.
    await renderStatisticsPage({ repositories: repositories(), now: () => new Date(2025, 2, 10, 9, 30) });
    // Each card opens on its own placeholder.
    for (const placeholder of ['statistics.balance.loading', 'turnover.loading', 'income_source.statistics.loading']) {
      // Has to run before `settle`, which waits until these placeholders are gone.
      expect(screen.getByTestId(placeholder)).toBeTruthy();
    }
    await settle();
    // The loads start together and may arrive in any order, hence the sort; the expected paths are
    // listed alphabetically. Comparing the whole list also catches a load that is sent twice.
    expect(
      server()
        .requests.map((r) => r.path)
        .sort(),
    ).toEqual([COMMISSIONS, TOP_INCOME, TURNOVER, WALLET]);
    expect(requests(TURNOVER)[0]?.rawQuery).toBe('day=7');
    const commission = new URLSearchParams(requests(COMMISSIONS)[0]?.rawQuery);
    // Query values arrive as text, so the numbers are compared as strings. The month's dates are
    // left out here and checked in the month-end test.
    expect(Object.fromEntries(commission)).toMatchObject({ page: '1', limit: '5', type: '-1' });
    for (const card of [
      'statistics.balance',
      'turnover.page.0',
      'income_source.statistics',
      'report_commission.title',
    ]) {
      expect(screen.getByTestId(card)).toBeTruthy();
    }
    expect(screen.getByText('Top earning campaigns')).toBeTruthy();
  });

  it('brings the turnover back to 7 days on a refresh after choosing 30, and reloads every card', async () => {
    await renderStatisticsPage({ repositories: repositories() });
    await settle();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('turnover.page.0.period'));
    await user.press(screen.getByTestId('turnover.page.0.period.item.2'));
    await settle();
    // The whole sequence is compared: the opening load uses the default of 7 days, and the third
    // menu item asks for 30.
    expect(requests(TURNOVER).map((r) => r.rawQuery)).toEqual(['day=7', 'day=30']);
    await pullToRefresh();
    // The page refreshes without passing a day, so the holder's default of 7 replaces the chosen
    // 30.
    expect(requests(TURNOVER).at(-1)?.rawQuery).toBe('day=7');
    // Two each, from the opening and the pull: choosing a period reloads the turnover alone.
    expect([WALLET, COMMISSIONS, TOP_INCOME].map((path) => requests(path).length)).toEqual([2, 2, 2]);
    await settle();
    expect(screen.getByTestId('turnover.page.0.period')).toHaveProp('accessibilityLabel', 'Last 7 days');
  });

  it('keeps asking for the month it opened in after the clock passes the month end', async () => {
    // One minute before the end of January. The page gets a function that reads this variable, so
    // assigning to it later moves the page's clock.
    let now = new Date(2025, 0, 31, 23, 59);
    await renderStatisticsPage({ repositories: repositories(), now: () => now });
    // Has to follow the render, because the page takes its opening time while mounting. A page
    // that read the clock again would now ask for February.
    now = new Date(2025, 1, 1, 0, 1);
    await pullToRefresh();
    await settle();
    const months = requests(COMMISSIONS).map((r) => {
      const query = new URLSearchParams(r.rawQuery);
      return [query.get('from_date'), query.get('to_date')];
    });
    expect(months).toHaveLength(2);
    // Equality alone would also pass if both requests named the wrong month, so the first one is
    // then pinned to 1 and 31 January.
    expect(months[1]).toEqual(months[0]);
    expect(months[0]?.[0]).toMatch(/2025-01-01/);
    expect(months[0]?.[1]).toMatch(/2025-01-31/);
  });

  it('hides and shows the amounts with the header; a refused reload drops only the balance card until a pull loads it', async () => {
    await renderStatisticsPage({ repositories: repositories() });
    await settle();
    const amounts = [
      'statistics.balance.amount',
      'statistics.balance.approved.amount',
      'statistics.balance.pending.amount',
    ];
    // The pattern wants a dollar sign followed by digits and separators, so a masked amount can't
    // pass as a shown one.
    for (const a of amounts) expect(screen.getByTestId(a)).toHaveTextContent(/^\$[\d.,]+$/);
    await fireEvent.press(screen.getByTestId('statistics.balance.toggle'));
    for (const a of amounts) expect(screen.getByTestId(a)).toHaveTextContent('**********');
    expect(within(screen.getByTestId('statistics.balance')).getByText('APPROVED')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('statistics.balance.toggle'));
    expect(screen.getByTestId('statistics.balance.amount')).not.toHaveTextContent('**********');

    // Fixes the figure before the failure, so that the last expectation can tell that the same
    // balance came back.
    expect(screen.getByTestId('statistics.balance.amount')).toHaveTextContent('$1.284,56');
    // The fault names the wallet's path alone, so the other three loads of the same pull still
    // succeed and their cards must stay.
    server().addFault({ path: WALLET, errorCode: 500, message: 'Wallet is resting' });
    await pullToRefresh();
    await settle();
    expect(screen.queryByTestId('statistics.balance')).toBeNull();
    expect(screen.queryByText('Balance')).toBeNull();
    expect(screen.getByTestId('income_source.statistics')).toBeTruthy();
    expect(screen.getByTestId('turnover.page.0')).toBeTruthy();

    // The fault has to go before the pull, or the wallet would be refused again and the card would
    // stay away.
    server().clearFaults();
    await pullToRefresh();
    await settle();
    expect(screen.getByTestId('statistics.balance.amount')).toHaveTextContent('$1.284,56');
  });
});
