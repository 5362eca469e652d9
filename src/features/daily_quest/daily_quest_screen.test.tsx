/*
 * Drives the quest and history screens against a fake HTTP server, with the real home and user
 * repositories in between. `registerRepositories` fixes the server's time and signs requests as a
 * demo member, then `open` renders the page above a first one and normally waits for the replies.
 * Faults and quest cases must be set before `open`, because the screens load as they mount. The
 * tests then read the drawn elements, the toast mock, the navigation stack and the server's
 * request log.
 */
import { useRoute } from '@react-navigation/native';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { create } from 'axios';
import type { ReactElement } from 'react';
import { Text, type RefreshControlProps } from 'react-native';

import { DEMO_MEMBERS } from '../../../fake_server/demo/members.ts';
import { useFakeServer } from '../../../fake_server/jest_support.ts';
import { nodeAdapter } from '../../../fake_server/node_adapter.ts';
import type { TodayQuestCase } from '../../../fake_server/state.ts';
import { AppStyleToastType, showAppToast } from '../../app/common/app_style_toast';
import { ServiceKeys } from '../../app/constants/service_keys';
import { fakeOf, renderApp } from '../../app/testing';
import { rootNavigationRef } from '../../app/navigation/root_navigation';
import { serviceLocator } from '../../core/src/di/service_locator';
import { createApiService } from '../../data/api/api_service';
import { useRequestWrapper } from '../../data/api/testing/request_wrapper_support';
import { LocalDataManager } from '../../data/local/local_data';
import { AppConfig } from '../../data/model/app_config';
import type { AuthRepository } from '../../data/repo/authen';
import { HomeRepositoryImpl } from '../../data/repo/home/home_repository';
import { UserRepositoryImpl } from '../../data/repo/user/user_repository_impl';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { ProfileCubit } from '../master';
import { DailyQuestHistoriesScreen } from './daily_quest_histories_screen';
import { DailyQuestScreen } from './daily_quest_screen';
import type { QuestClock } from './quest_rules';

// Replaces `showAppToast` alone; the rest of the module stays real, so `AppStyleToastType.invalid`
// is the same value here and in the screen. Jest hoists this call above the imports, which is why
// the screen receives the mock too.
jest.mock('../../app/common/app_style_toast', () => ({
  ...jest.requireActual('../../app/common/app_style_toast'),
  showAppToast: jest.fn(),
}));

const toast = jest.mocked(showAppToast);

// Noon of 1 May in Ho Chi Minh City: the server's UTC day and the local day are the same.
const NOW = Date.parse('2024-05-01T05:00:00Z');
/**
 * Handed to the quest screen, so which quest counts as today's does not depend on the date or time
 * zone of the machine running the tests.
 */
const CLOCK: QuestClock = { now: () => new Date(NOW), timeZone: 'Asia/Ho_Chi_Minh' };
const INVALID_TIME = 'This quest can only be done on its own day.';

/** The tap handler of a pressable, called without the renderer's own act. */
function pressOf(element: ReturnType<typeof screen.getByTestId>): () => void {
  const handler = (element.props as { onClick?: unknown }).onClick;
  return () => (handler as (event: object) => void)({ nativeEvent: {} });
}

/** A page that shows its route's name and params. */
function Target() {
  const route = useRoute();

  // A route without params prints `{}`, which is what the expected text `EventGameWebView {}`
  // relies on.
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Places the quest screen can lead to. They are all drawn by `Target`, so a test can check the
 * route and its params without loading the real page.
 */
const TARGETS = [
  'CampaignListScreen',
  'CampaignDetailWidget',
  'EventGameWebView',
  'DailyQuestInfoScreen',
  'DailyQuestHistoriesScreen',
];

describe('daily quest screens', () => {
  const server = useFakeServer();
  useRequestWrapper();

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The mock is created once for the whole module, so calls from an earlier test would otherwise
    // break the `not.toHaveBeenCalled` checks.
    toast.mockClear();
  });
  afterEach(() => {
    // Drops the registered repositories, which hold the address and token of this test's server.
    serviceLocator.resetForTests();
    jest.restoreAllMocks();
  });

  function registerRepositories(language = 'en') {
    // Puts the server at the same moment as `CLOCK`, so both sides agree on which day is today.
    server().state.now = () => NOW;
    const http = create({ baseURL: server().url, adapter: nodeAdapter });
    const { accessToken } = server().state.issueToken(DEMO_MEMBERS.plain.key);
    // Set as a default header, so requests made through this axios instance carry the token
    // without the repositories knowing of it.
    http.defaults.headers.common.Authorization = `Bearer ${accessToken}`;
    const api = createApiService(http);
    // `getUserConfig` is the one method given to the fake; it carries the language under test.
    const auth = fakeOf<AuthRepository>({ getUserConfig: () => new AppConfig({ appUserLanguage: language }) });
    serviceLocator.registerLazySingleton(ServiceKeys.AuthRepository, () => auth);
    serviceLocator.registerLazySingleton(
      ServiceKeys.HomeRepository,
      () => new HomeRepositoryImpl(api, new LocalDataManager()),
    );
    serviceLocator.registerLazySingleton(ServiceKeys.UserRepository, () => new UserRepositoryImpl(api));
    return auth;
  }

  /** The page is pushed over a first one, so a replaced page leaves the first one below. */
  async function open(page: () => ReactElement, language = 'en', { wait = true } = {}) {
    // Must come before the render: the screens' cubits take their repositories from the service
    // locator as they are created.
    const auth = registerRepositories(language);
    await renderApp(<Text testID="below">below</Text>, {
      holders: [new ProfileCubit(auth)],
      routes: { page, ...Object.fromEntries(TARGETS.map((name) => [name, Target])) },
      open: 'page',
    });
    // `wait: false` hands control back while replies are still pending, so a test can look at the
    // loading state.
    if (wait) await settle();
  }

  const settle = () =>
    act(async () => {
      // One idle moment is not enough, since a reply may still have to reach the state or set off
      // another request. The 10 ms pause gives that time to happen before the server is asked
      // again; three rounds take at least about 30 ms.
      for (let round = 0; round < 3; round++) {
        await server().whenIdle();
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    });

  // Route names from the bottom of the stack to the top, or an empty array while there is no root
  // state.
  const stack = () => (rootNavigationRef.getRootState()?.routes ?? []).map((route) => route.name);
  const sent = () => server().requests.map((request) => request.path);

  async function openQuests(today: TodayQuestCase = 'category', clipboard = new MemoryClipboard()) {
    // Set before `open`, whose mount fetches the quests. The clipboard is returned so that a test
    // can read what was written to it.
    server().state.todayQuestCase = today;
    await open(() => <DailyQuestScreen clock={CLOCK} clipboard={clipboard} />);
    return clipboard;
  }

  describe('DailyQuestScreen', () => {
    it('draws done, open and invite rows from the reply, with the badge only on open non-invite rows', async () => {
      const clipboard = await openQuests();
      const rows = [0, 1, 2, 3, 4, 5, 6].map((index) => screen.getByTestId(`daily_quest.item.${index}`));
      // Rows 0 to 2 are done, 3 is today's, 4 tomorrow's, 5 the invite and 6 has a date that does
      // not read. `queryByTestId` is used because it gives null for an absent badge, where
      // `getByTestId` would throw.
      expect(rows.map((row) => within(row).queryByTestId(/\.do$/) !== null)).toEqual([
        false,
        false,
        false,
        true,
        true,
        false,
        true,
      ]);
      // The ribbon marks done rows. This is the opposite of the badge list except for the invite
      // at index 5, which has neither.
      expect(rows.map((row) => within(row).queryByTestId(/\.ribbon$/) !== null)).toEqual([
        true,
        true,
        true,
        false,
        false,
        false,
        false,
      ]);
      expect(screen.getByTestId('daily_quest.item.0.card')).toHaveStyle({ backgroundColor: '#1CCDA4' });
      expect(screen.getByTestId('daily_quest.item.3.card')).toHaveStyle({ backgroundColor: '#AFD0FF' });
      expect(screen.getByTestId('daily_quest.item.3.date')).toHaveTextContent('Day 4');
      expect(screen.getByTestId('daily_quest.invite_link.text')).toHaveTextContent('https://tesselo.test/r/100001');
      await userEvent.press(screen.getByTestId('daily_quest.invite_link'));
      expect(clipboard.written).toEqual(['https://tesselo.test/r/100001']);
    });

    it('shows "..." on the invite link while the summary loads, and an empty link that copies nothing after a failure', async () => {
      const clipboard = new MemoryClipboard();
      // The delay keeps the request open for 400 ms, long enough to find the "..." text before the
      // failure arrives.
      server().addFault({ path: '/api/v1/user/team-member', errorCode: 1500, delayMs: 400 });
      await open(() => <DailyQuestScreen clock={CLOCK} clipboard={clipboard} />, 'en', { wait: false });
      expect(await screen.findByTestId('daily_quest.invite_link.text')).toHaveTextContent('...');
      // First of two presses, one while loading and one after the failure; the empty `written`
      // list at the end covers both.
      await userEvent.press(screen.getByTestId('daily_quest.invite_link'));
      await settle();
      expect(screen.getByTestId('daily_quest.invite_link.text')).toHaveTextContent('');
      await userEvent.press(screen.getByTestId('daily_quest.invite_link'));
      expect(clipboard.written).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    });

    it.each([
      ['tomorrow', 4],
      ['a day that does not read', 6],
    ])('answers a tap on the quest of %s with the invalid-time toast and opens nothing', async (_, index) => {
      await openQuests();
      await userEvent.press(screen.getByTestId(`daily_quest.item.${index}.do`));
      // Comparing the whole call list also proves that the toast was shown exactly once.
      expect(toast.mock.calls).toEqual([[AppStyleToastType.invalid, INVALID_TIME]]);
      expect(stack()).toEqual(['below', 'page']);
    });

    it.each<[TodayQuestCase, string]>([
      ['category', 'CampaignListScreen {"initialCategoryTypeId":1}'],
      ['campaign', 'CampaignDetailWidget {"campaignId":7}'],
      ['game', 'EventGameWebView {}'],
    ])("replaces itself by today's %s target, so back returns below it", async (today, shown) => {
      await openQuests(today);
      await userEvent.press(screen.getByTestId('daily_quest.item.3.do'));
      expect(screen.getByTestId('target')).toHaveTextContent(shown);
      // The part before the space is the route name: `CampaignDetailWidget {"campaignId":7}` gives
      // `CampaignDetailWidget`. That `page` is gone from the stack tells a replace from a push.
      expect(stack()).toEqual(['below', shown.split(' ')[0]]);
      await act(async () => rootNavigationRef.goBack());
      expect(stack()).toEqual(['below']);
    });

    it('acts once: a second tap while the screen is being replaced does nothing', async () => {
      await openQuests();
      const replaces: string[] = [];
      // Collects the replace actions that really changed the navigation state; those marked `noop`
      // are left out. `addListener` returns the function that ends the listening.
      const stop = rootNavigationRef.addListener('__unsafe_action__', ({ data }) => {
        if (data.action.type === 'REPLACE' && !data.noop) replaces.push(JSON.stringify(data.action.payload));
      });
      const badge = screen.getByTestId('daily_quest.item.3.do');
      // Both taps land before the replaced screen goes away, as while its page slides out.
      await act(async () => {
        pressOf(badge)();
        pressOf(badge)();
      });
      stop();
      expect(replaces).toEqual(['{"name":"CampaignListScreen","params":{"initialCategoryTypeId":1}}']);
      expect(stack()).toEqual(['below', 'CampaignListScreen']);
    });

    it('does nothing for a type it does not know on its day', async () => {
      await openQuests('unknown');
      await userEvent.press(screen.getByTestId('daily_quest.item.3.do'));
      // Row 3 is still today's, so the date check passes and the tap ends at the missing target.
      // Silence here sets this case apart from a wrong day.
      expect(toast).not.toHaveBeenCalled();
      expect(stack()).toEqual(['below', 'page']);
    });

    it('refreshes the quests alone on a pull, and ends the pull at once', async () => {
      await openQuests();
      // Remembers how many requests opening the page took, so that the comparison below sees those
      // of the pull alone.
      const before = sent().length;
      // The pull gesture is not simulated; its handler is taken from the list's `refreshControl`
      // and called directly.
      const control = screen.getByTestId('daily_quest.list').props.refreshControl as ReactElement<RefreshControlProps>;
      await act(async () => {
        control.props.onRefresh?.();
      });
      await settle();
      // A single path shows that the member summary behind the invite link is not fetched again.
      expect(sent().slice(before)).toEqual(['/api/v1/user/mission-7day']);
    });

    it('opens the rules and the history over itself', async () => {
      await openQuests();
      await userEvent.press(screen.getByRole('button', { name: 'Rules' }));
      expect(stack()).toEqual(['below', 'page', 'DailyQuestInfoScreen']);
      // Going back uncovers the same quest page, where the second button is then pressed.
      await act(async () => rootNavigationRef.goBack());
      await userEvent.press(screen.getByRole('button', { name: 'History' }));
      expect(stack()).toEqual(['below', 'page', 'DailyQuestHistoriesScreen']);
    });
  });

  describe('DailyQuestHistoriesScreen', () => {
    it.each([
      ['en', ['5 minutes ago', 'about 3 hours ago', '2 days ago', '']],
      ['vi', ['5 phút trước', 'khoảng 3 giờ trước', '2 ngày trước', '']],
    ])(
      'writes how long ago each entry came in %s, and nothing for a time that does not read',
      async (language, times) => {
        // Holds the device's time at the server's moment, so an age such as "5 minutes ago" does
        // not depend on when the test runs.
        jest.spyOn(Date, 'now').mockReturnValue(NOW);
        await open(() => <DailyQuestHistoriesScreen />, language);
        times.forEach((time, index) =>
          expect(screen.getByTestId(`daily_quest_history.item.${index}.time`)).toHaveTextContent(time),
        );
      },
    );

    it('shows an empty body without pull to refresh when the history fails', async () => {
      server().addFault({ path: '/api/v1/user/mission-7day/notifications', errorCode: 1500 });
      await open(() => <DailyQuestHistoriesScreen />);
      // The title belongs to the app bar outside the body, so it stays while list and spinner are
      // both absent.
      expect(screen.getByTestId('daily_quest_history.title')).toHaveTextContent('History');
      expect(screen.queryByTestId('daily_quest_history.list')).toBeNull();
      expect(screen.queryByTestId('daily_quest_history.loading')).toBeNull();
    });
  });
});
