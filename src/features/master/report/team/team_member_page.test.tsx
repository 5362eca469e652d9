import { act, screen, userEvent } from '@testing-library/react-native';
import { create } from 'axios';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { DEMO_MEMBERS } from '../../../../../fake_server/demo/members.ts';
import { useFakeServer } from '../../../../../fake_server/jest_support.ts';
import { nodeAdapter } from '../../../../../fake_server/node_adapter.ts';
import { ServiceKeys } from '../../../../app/constants/service_keys';
import { fakeOf, QuietAnalytics, renderApp, service } from '../../../../app/testing';
import { serviceLocator } from '../../../../core/src/di/service_locator';
import { createApiService } from '../../../../data/api/api_service';
import { useRequestWrapper } from '../../../../data/api/testing/request_wrapper_support';
import { LocalDataManager } from '../../../../data/local/local_data';
import { AppConfig } from '../../../../data/model/app_config';
import { Currency } from '../../../../data/model/currency';
import type { AuthRepository } from '../../../../data/repo/authen';
import { CampaignRepositoryImpl } from '../../../../data/repo/campaign/campaign_repository';
import { HomeRepositoryImpl } from '../../../../data/repo/home/home_repository';
import { MemberRepositoryImpl } from '../../../../data/repo/member';
import { ReportRepositoryImpl } from '../../../../data/repo/report';
import { UserRepositoryImpl } from '../../../../data/repo/user/user_repository_impl';
import { TeamMemberPage } from './team_member_page';

// The test renderer lays nothing out: the period menu opens under a button placed here.
jest.mock('../../../../app/common/measure_in_window', () => ({
  // Calls back synchronously with a fixed rectangle, so a press on a period button can open its
  // menu without a real layout.
  measureInWindow: (_: unknown, then: (rect: object) => void) => then({ left: 200, top: 300, width: 120, height: 32 }),
}));

const dollars = new Currency({ code: 'USD', exchangeRate: 1, format: '#,##0.00', formatWithSymbol: '$#,##0.00' });

describe('TeamMemberPage', () => {
  const server = useFakeServer();
  useRequestWrapper();

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  // The services are registered per test with an API client of that test; without the reset, the
  // next page could find the earlier ones in the locator.
  afterEach(() => {
    serviceLocator.resetForTests();
    jest.restoreAllMocks();
  });

  // Opens the page as a signed-in member. The token comes straight from the server's state, so no
  // login request appears in the log that the tests count.
  async function show() {
    const http = create({ baseURL: server().url, adapter: nodeAdapter });
    const { accessToken } = server().state.issueToken(DEMO_MEMBERS.plain.key);
    http.defaults.headers.common.Authorization = `Bearer ${accessToken}`;
    const api = createApiService(http);
    const localData = new LocalDataManager();
    // Only the user config is supplied, with dollars and English.
    const auth = fakeOf<AuthRepository>({
      getUserConfig: () => new AppConfig({ currency: dollars, appUserLanguage: 'en' }),
    });
    const analytics = new QuietAnalytics();
    // The banner's campaign taps go through the app-wide holder, which renderApp provides.
    await renderApp(<TeamMemberPage />, {
      services: [
        service(ServiceKeys.AuthRepository, auth),
        service(ServiceKeys.MemberRepository, new MemberRepositoryImpl(api)),
        service(ServiceKeys.ReportRepository, new ReportRepositoryImpl(api)),
        service(ServiceKeys.HomeRepository, new HomeRepositoryImpl(api, localData)),
        service(ServiceKeys.CampaignRepository, new CampaignRepositoryImpl(api, localData)),
        service(ServiceKeys.UserRepository, new UserRepositoryImpl(api)),
        service(ServiceKeys.IAnalyticsService, analytics),
      ],
    });
    await settle();
    return { logged: analytics.events };
  }

  // Waits inside act, so that the state changes caused by replies are rendered before a test goes
  // on.
  const settle = () =>
    act(async () => {
      // One idle moment is not enough, because a reply can lead to a render that sends more. Three
      // rounds of idle plus 20 ms, then 550 ms for the chart, make at least 610 ms per call.
      for (let round = 0; round < 3; round++) {
        await server().whenIdle();
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      // The chart's lines grow for half a second once drawn.
      await new Promise((resolve) => setTimeout(resolve, 550));
    });

  // Path and query as one string, in order of arrival; a request without a query has no question
  // mark.
  const sent = () => server().requests.map((r) => (r.rawQuery ? `${r.path}?${r.rawQuery}` : r.path));

  // Calls the refresh handler directly in place of a gesture. The control is looked up at each
  // call, since a render may have replaced it along with its handler.
  const pull = async () => {
    const control = screen.getByTestId('team.scroll').props.refreshControl as ReactElement<RefreshControlProps>;
    // Returns without waiting for the replies, which lets a test look at the page while the loads
    // are still running.
    await act(async () => {
      control.props.onRefresh?.();
    });
  };

  it('asks for every card at once when it opens', async () => {
    await show();
    // Both sides are sorted because the loads start together and may arrive in any order. The
    // comparison is exact, so a tenth request or a repeated one fails as well.
    expect(sent().sort()).toEqual(
      [
        '/api/v1/user/team-member',
        '/api/v1/report/team-member-by-country',
        '/api/v1/report/group-income-rate',
        '/api/v1/member/growth-member?day=7',
        '/api/v1/user/statistic-campaign-by-type',
        '/api/v1/campaigns/sliders?type=member',
        '/api/v1/member/team-member?day=7&type=0&page=1&limit=10',
        '/api/v1/member/team-member?day=7&type=2&page=1&limit=10',
        '/api/v1/member/team-member?day=7&type=3&page=1&limit=10',
      ].sort(),
    );
    expect(screen.getByTestId('team.members.0')).toBeOnTheScreen();
    expect(screen.getByTestId('team.member')).toBeOnTheScreen();
    expect(screen.getByTestId('country_member')).toBeOnTheScreen();
    expect(screen.getByTestId('growth.chart')).toBeOnTheScreen();
  });

  // Sets both periods to 30 days first, so that a period which is kept and one which is reset give
  // different requests after the pull.
  it('brings the growth card back to 7 days on a pull, the member lists to page 1 of their own period, and closes the indicator at once', async () => {
    await show();
    // The choice is made on list 0 only, yet the requests expected at the end have day=30 for
    // types 0, 2 and 3: one choice holds for all three lists.
    await userEvent.press(screen.getByTestId('team.members.0.period'));
    await userEvent.press(await screen.findByTestId('team.members.0.period.item.2'));
    await settle();
    await userEvent.press(screen.getByTestId('growth.period'));
    await userEvent.press(await screen.findByTestId('growth.period.item.2'));
    await settle();
    // Confirms the starting point: menu item 2 of the growth card stands for 30 days, so day=7
    // after the pull can only come from the reset.
    expect(sent().filter((s) => s.includes('growth'))).toEqual([
      '/api/v1/member/growth-member?day=7',
      '/api/v1/member/growth-member?day=30',
    ]);
    // Empties the log in place, so that the count of nine below covers the pull alone.
    server().requests.length = 0;
    await pull();
    const control = screen.getByTestId('team.scroll').props.refreshControl as ReactElement<RefreshControlProps>;
    // Checked before settle, while requests may still be open: the indicator does not wait for
    // them.
    expect(control.props.refreshing).toBe(false);
    await settle();
    // One request per card holder, the same number as on opening.
    expect(sent()).toHaveLength(9);
    expect(sent()).toContain('/api/v1/member/growth-member?day=7');
    // The three lists load at once, so their requests may arrive in any order.
    expect(
      sent()
        .filter((s) => s.includes('team-member?'))
        .sort(),
    ).toEqual([
      '/api/v1/member/team-member?day=30&type=0&page=1&limit=10',
      '/api/v1/member/team-member?day=30&type=2&page=1&limit=10',
      '/api/v1/member/team-member?day=30&type=3&page=1&limit=10',
    ]);
  });
});
