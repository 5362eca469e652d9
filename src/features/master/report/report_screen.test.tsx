/*
 * Renders the whole report screen over a fake repository and judges it by the list requests that
 * reach that fake. One group of cases checks which commission tab receives the opening keyword and
 * how long its request waits; the other checks that returning to a tab loads it again. Fake timers
 * must be on before rendering, so that the delayed requests can be released by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, silentFakeOf } from '../../../app/testing';
import { ServiceKeys } from '../../../app/constants/service_keys';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { FakeReportRepository, settingsOnlyAuth } from '../../../data/repo/report/testing/fake_report_repository';
import type { UserRepository } from '../../../data/repo/user';
import { EventBus } from '../../../data/services/event_bus/event_bus';
import { WalletCubit } from '../wallet/wallet_cubit';
import { ReportScreen } from './report_screen';

// The app-wide wallet holder, as the app provides it above every screen.
const inApp = () => ({ holders: [new WalletCubit(settingsOnlyAuth(), silentFakeOf(), undefined, new EventBus())] });

describe('ReportScreen', () => {
  let repo: FakeReportRepository;
  beforeEach(() => {
    jest.useFakeTimers();
    repo = new FakeReportRepository();
    // The factory reads `repo` when it is first asked, and the reset after each test drops the
    // registration, so no requests carry over between cases.
    serviceLocator.registerLazySingleton(ServiceKeys.ReportRepository, () => repo.asRepository());
    serviceLocator.registerLazySingleton(ServiceKeys.AuthRepository, () => settingsOnlyAuth());
    serviceLocator.registerLazySingleton(ServiceKeys.UserRepository, () => silentFakeOf<UserRepository>());
  });
  afterEach(() => {
    jest.useRealTimers();
    serviceLocator.resetForTests();
  });

  // The commission tabs ask 15 rows; the statistics card asks its 5 of the month.
  const keywordsSent = () =>
    repo.lists
      .map((list) => list.args as { keyword?: unknown; type?: unknown; limit?: unknown })
      .filter((args) => args.limit === 15);

  // The tabs by `initialTab`.
  const TABS = ['statistics', 'team', 'commission', 'affiliate'];

  // The last column is the time to advance before the request is expected: 1000 ms for a text
  // keyword, even an empty one, and 0 for null.
  it.each<[string, number, string | null, string, { keyword: unknown; type: number }, number]>([
    ['the affiliate tab first takes the keyword', 3, 'ABC', 'affiliate', { keyword: 'ABC', type: 1 }, 1000],
    ['the other commission tab gets ""', 3, 'ABC', 'commission', { keyword: '', type: 0 }, 1000],
    ['from the master page both get ""', 0, null, 'affiliate', { keyword: '', type: 1 }, 1000],
    ['a keyword of none loads at once', 2, null, 'commission', { keyword: null, type: 0 }, 0],
  ])('%s', async (_case, initialTab, keyword, shown, sent, wait) => {
    await renderApp(<ReportScreen initialTab={initialTab} keyword={keyword} />, inApp());
    // Leaving the opening tab happens before time moves, so a request it still had waiting must
    // not show up later.
    if (shown !== TABS[initialTab]) await fireEvent.press(screen.getByTestId(`report.tabs.tab.${shown}`));
    await act(async () => jest.advanceTimersByTime(wait));
    // Comparing the whole array also proves that exactly one request of 15 rows was sent.
    expect(keywordsSent()).toEqual([expect.objectContaining(sent)]);
  });

  it('makes a tab page anew each time it shows', async () => {
    await renderApp(<ReportScreen initialTab={2} keyword={null} />, inApp());
    await fireEvent.press(screen.getByTestId('report.tabs.tab.statistics'));
    expect(screen.getByTestId('report.page.statistics')).toBeTruthy();
    expect(repo.lists.at(-1)?.args).toMatchObject({ page: 1, limit: 5, type: -1 });
    await fireEvent.press(screen.getByTestId('report.tabs.tab.commission'));
    // One request from the first showing and one from the second; the statistics request in
    // between asks 5 rows and is filtered out.
    expect(keywordsSent()).toHaveLength(2);
  });
});
