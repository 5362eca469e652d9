/*
 * Tests the master page through its rendered output, the shared event bus and in-memory platform
 * fakes. A common set-up builds the session, storage, push and campaign fakes, renders the page
 * and waits for its start-up work; each page test then presses a tab or fires an event and checks
 * the visible page, the opened sheets, the pushed routes or the topic requests. The bus and the
 * module mocks are shared by the whole file, while the service locator, cubits and stores are
 * built anew for each render. The last group checks the parsing of notification ids without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EMPTY } from 'rxjs';

import { Environment } from '../../../core/src/config/app_constants';
import { ServiceKeys } from '../../../app/constants/service_keys';
import { fakeOf, memoryLocalDataManager, renderApp, service } from '../../../app/testing';
import { pushAppRoute } from '../../../app/navigation/route_table';
import { TesseloAppCubit } from '../../../app/tesselo_app_cubit';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { ILocalDataManager } from '../../../data/local/local_data';
import { AppConfig } from '../../../data/model/app_config';
import { MultiCampaignsModel, MultiCampaignsResponse } from '../../../data/model/multi_campaigns_model';
import type { AuthRepository } from '../../../data/repo/authen/auth_repo';
import type { CampaignRepository } from '../../../data/repo/campaign/campaign_repository';
import { EventBusService } from '../../../data/services/event_bus/event_bus';
import {
  $AuthRefresh,
  $CampainPopupBannerClosed,
  $ChangeLanguage,
  $NotifyNavigation,
  $OpenLoginModal,
  $OpenRegisterModal,
} from '../../../data/services/event_bus/event_bus_action';
import { FCM_ON_LAUNCH_KEY, FCMServices, LocalNotificationServices } from '../../../data/services/notifications';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory';
import { MemoryLocalNotifications } from '../../../platform/local_notifications/memory';
import { MemoryPushMessaging } from '../../../platform/push_messaging/memory';
import { openLoginSheet, openRegisterSheet } from '../../authen';
import { ProfileCubit } from '../settings/profile_cubit';
import { bnbKey, type MasterTabIndex } from './bottom_bar_key';
import { MasterPage, notificationIdOf } from './master_page';

// The tab pages are screens of their own with their own tests; the page only mounts and shows them.
jest.mock('./master_tab_pages', () => ({ MasterReportTab: () => null, MasterWalletTab: () => null }));
jest.mock('../home/home_screen', () => ({ HomeScreen: () => null }));
jest.mock('../../authen', () => ({ openLoginSheet: jest.fn(), openRegisterSheet: jest.fn() }));
// Answers true for each push, so navigation counts as done and the tests only look at the recorded
// route names and parameters.
jest.mock('../../../app/navigation/route_table', () => ({ pushAppRoute: jest.fn(() => true) }));

const pushed = jest.mocked(pushAppRoute);
const loginSheets = jest.mocked(openLoginSheet);
const bus = EventBusService.instance.eventBus;

/** Lets the bus deliver and the page's started work run. */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));

/**
 * Each option left out has a meaning: a logged-in member, an empty store, no stored language, and
 * neither a pop-up shown today nor any banner to show.
 */
type Setup = {
  loggedIn?: boolean;
  stored?: Record<string, string>;
  language?: string;
  popup?: 'shown_today' | 'banners';
};

/**
 * Everything the page reads while it starts must be in place before the render, which is why the
 * session, the stored values and the listener for the closed signal come first. The returned fakes
 * let a test inspect what the page did with them.
 */
async function renderMaster({ loggedIn = true, stored = {}, language, popup }: Setup = {}) {
  serviceLocator.resetForTests();
  const box = new MemoryKeyValueStore(stored);
  const localData = await memoryLocalDataManager({
    box,
    config: language ? new AppConfig({ isFirstOpen: false, appUserLanguage: language }) : undefined,
  });
  const push = new MemoryPushMessaging();
  const hidden: string[] = [];
  // Only the "banners" option yields a campaign, and only "shown_today" reports the day's pop-up
  // as seen. Without either option the list is empty, so no pop-up covers the tabs in the other
  // tests.
  const repository = {
    popupBannerShownToday: jest.fn(async () => popup === 'shown_today'),
    hidePopupBanner: jest.fn(async () => void hidden.push('hidden')),
    getCampaignSliders: jest.fn(
      async () => new MultiCampaignsResponse(popup === 'banners' ? [new MultiCampaignsModel({ id: 201 })] : [], null),
    ),
  };
  serviceLocator.registerLazySingleton(
    ServiceKeys.FCMServices,
    () =>
      new FCMServices(Environment.production, push, {
        localNotificationServices: new LocalNotificationServices(new MemoryLocalNotifications()),
      }),
  );
  // The empty streams complete at once without a value, so the session changes only when a test
  // calls the setter.
  const appCubit = new TesseloAppCubit(EMPTY, EMPTY);
  appCubit.setUserLoggedIn(loggedIn);
  const profile = new ProfileCubit(fakeOf<AuthRepository>());
  const closed = jest.fn();
  // Subscribed before the render, because the page can send this signal during its own start-up
  // and a later listener would miss it.
  const closedSubscription = bus.on($CampainPopupBannerClosed).subscribe(closed);
  await renderApp(<MasterPage />, {
    holders: [appCubit, profile],
    services: [
      service(ILocalDataManager, localData),
      service(ServiceKeys.CampaignRepository, fakeOf<CampaignRepository>(repository)),
    ],
  });
  // Start-up work crosses several promises and the bus; without this wait a test could check the
  // page before the launch record or the pop-up has been handled.
  await flush();
  return { appCubit, push, box, closed, closedSubscription, repository, hidden };
}

// Hidden pages stay mounted but out of the default queries.
const shownPage = () => [0, 1, 2, 3].filter((i) => screen.queryByTestId(`master.page.${i}`) !== null);
/**
 * Reads the selected tab from its accessibility state, and fails if one of the four tabs is
 * missing, since this query throws where the page queries give null.
 */
const markedTab = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`master.tab.${i}`).props.accessibilityState?.selected === true);
/**
 * Includes hidden elements, so the difference from the shown pages tells which visited pages are
 * kept alive in the background.
 */
const mountedPages = () =>
  [0, 1, 2, 3].filter((i) => screen.queryByTestId(`master.page.${i}`, { includeHiddenElements: true }) !== null);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the route mock goes on answering
  // true while the counts start from zero in each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('MasterPage tabs', () => {
  type Case = [string, boolean, MasterTabIndex, { page: number; login: boolean; settings: boolean }];
  // The expected page is also the expected marked tab. Profile has no page of its own here: for a
  // member it pushes the settings route and leaves Home selected, and logged out it asks for a
  // login like Reports and Wallet.
  const cases: Case[] = [
    ['logged out, Home', false, 0, { page: 0, login: false, settings: false }],
    ['logged out, Reports', false, 1, { page: 0, login: true, settings: false }],
    ['logged out, Wallet', false, 2, { page: 0, login: true, settings: false }],
    ['logged out, Profile', false, 3, { page: 0, login: true, settings: false }],
    ['logged in, Reports', true, 1, { page: 1, login: false, settings: false }],
    ['logged in, Wallet', true, 2, { page: 2, login: false, settings: false }],
    ['logged in, Profile', true, 3, { page: 0, login: false, settings: true }],
  ];

  // Runs each of the seven cases twice, by a press and by the key, which gives 14 tests and proves
  // that both ways lead to the same result. The constant assertion keeps each row a tuple, so the
  // test's arguments stay typed.
  it.each(
    cases.flatMap(([name, ...rest]) =>
      (['tap', 'bnbKey'] as const).map((how) => [`${name} by ${how}`, how, ...rest] as const),
    ),
  )('%s', async (_, how, loggedIn, index, expected) => {
    await renderMaster({ loggedIn });
    if (how === 'tap') await fireEvent.press(screen.getByTestId(`master.tab.${index}`));
    else await act(async () => void bnbKey.tap(index));
    // Compares page, mark and sheet count in one object, so a failure shows all three together.
    expect({ page: shownPage(), mark: markedTab(), login: loginSheets.mock.calls.length }).toEqual({
      page: [expected.page],
      mark: [expected.page],
      login: expected.login ? 1 : 0,
    });
    expect(pushed.mock.calls).toEqual(expected.settings ? [['SettingsPage']] : []);
  });

  // Pressing a member tab while logged out must not even mount its page in the background, which a
  // check of the visible page alone would miss.
  it('logged out, Reports and Wallet never mount', async () => {
    await renderMaster({ loggedIn: false });
    await fireEvent.press(screen.getByTestId('master.tab.1'));
    await fireEvent.press(screen.getByTestId('master.tab.2'));
    expect(mountedPages()).toEqual([0]);
  });

  it('mounts a page on its first visit and keeps it', async () => {
    await renderMaster({ loggedIn: true });
    expect(mountedPages()).toEqual([0]);
    await fireEvent.press(screen.getByTestId('master.tab.2'));
    await fireEvent.press(screen.getByTestId('master.tab.0'));
    // The helper lists indices in tab order, not in order of visits: Wallet stays mounted behind
    // Home, and Reports is absent because it was never opened.
    expect(mountedPages()).toEqual([0, 2]);
    expect(shownPage()).toEqual([0]);
  });

  it('a logout on the wallet page returns to Home and unmounts the member pages', async () => {
    const { appCubit } = await renderMaster({ loggedIn: true });
    await fireEvent.press(screen.getByTestId('master.tab.2'));
    // The session state changes before the event is fired, so whoever handles the logout already
    // finds the member gone. Both happen inside one act, as both can update the page.
    await act(async () => {
      appCubit.setUserLoggedIn(false);
      bus.fire(new $AuthRefresh(true));
    });
    await flush();
    expect(shownPage()).toEqual([0]);
    expect(markedTab()).toEqual([0]);
    expect(mountedPages()).toEqual([0]);
  });
});

describe('MasterPage event listeners', () => {
  // Two login requests must give two calls, so requests are not merged, and the register request
  // must hand on its flag.
  it('opens the sign-in sheets, one per request', async () => {
    await renderMaster({ loggedIn: false });
    bus.fire(new $OpenLoginModal());
    bus.fire(new $OpenLoginModal());
    bus.fire(new $OpenRegisterModal(true));
    await flush();
    expect(loginSheets).toHaveBeenCalledTimes(2);
    expect(jest.mocked(openRegisterSheet).mock.calls).toEqual([[true]]);
  });

  // Each row holds the event as a factory, the stored language and the exact order of topic
  // requests. A login subscribes to the stored language's topic, with English when none is stored.
  // A logout leaves both topics whatever the language, and a change leaves both before it joins
  // the new one, taking the language from the event and not from storage.
  it.each<[string, () => object, string | undefined, string[]]>([
    ['a login with Vietnamese stored', () => new $AuthRefresh(false), 'vi', ['subscribe zul_vi_default_topic']],
    ['a login with English stored', () => new $AuthRefresh(false), 'en', ['subscribe zul_en_default_topic']],
    ['a login with no language stored', () => new $AuthRefresh(false), undefined, ['subscribe zul_en_default_topic']],
    [
      'a logout',
      () => new $AuthRefresh(true),
      'vi',
      ['unsubscribe zul_vi_default_topic', 'unsubscribe zul_en_default_topic'],
    ],
    [
      'a change to Vietnamese',
      () => new $ChangeLanguage('vi'),
      'en',
      ['unsubscribe zul_vi_default_topic', 'unsubscribe zul_en_default_topic', 'subscribe zul_vi_default_topic'],
    ],
    [
      'a change to English',
      () => new $ChangeLanguage('en'),
      'vi',
      ['unsubscribe zul_vi_default_topic', 'unsubscribe zul_en_default_topic', 'subscribe zul_en_default_topic'],
    ],
  ])('%s moves the push topics', async (_, event, language, requests) => {
    const { push } = await renderMaster({ language });
    bus.fire(event());
    await flush();
    expect(push.topicRequests).toEqual(requests);
  });

  it('a change of language subscribes only after both unsubscriptions have ended', async () => {
    const { push } = await renderMaster();
    const pending: (() => void)[] = [];
    // Replaces the fake's method with one that stays pending until the test releases it. It has to
    // record the request itself, because the replaced method no longer runs.
    jest.spyOn(push, 'unsubscribeFromTopic').mockImplementation(
      (topic) =>
        new Promise<void>((done) => {
          push.topicRequests.push(`unsubscribe ${topic}`);
          pending.push(done);
        }),
    );
    bus.fire(new $ChangeLanguage('vi'));
    await flush();
    // Exactly two entries means that both unsubscriptions have started and the subscription is
    // still waiting; a third entry here would be a subscription sent too early.
    expect(push.topicRequests).toHaveLength(2);
    await act(async () => pending.forEach((done) => done()));
    await flush();
    expect(push.topicRequests.at(-1)).toBe('subscribe zul_vi_default_topic');
  });

  it('a failed topic request shows nothing', async () => {
    const { push } = await renderMaster();
    // The English topic is used by both events below, so the failure is met on a login as well as
    // on a change of language.
    push.failingTopics.add('zul_en_default_topic');
    bus.fire(new $AuthRefresh(false));
    bus.fire(new $ChangeLanguage('en'));
    await flush();
    expect(screen.queryByTestId('error_dialog')).toBeNull();
  });

  // The id arrives as text and must be pushed as a number: "42" becomes 42. An unusable id still
  // opens the detail, only without an id. Note that toEqual treats an undefined property like a
  // missing one, so these rows accept either form.
  it.each<[string, boolean, string, string, object[]]>([
    ['the detail of 42', true, 'notification-screen', '42', [['NotificationDetailScreen', { id: 42 }]]],
    ['the detail without an id', true, 'notification-screen', 'abc', [['NotificationDetailScreen', { id: undefined }]]],
    ['another screen', true, 'wallet', '42', []],
    ['anything while logged out', false, 'notification-screen', '42', []],
  ])('a notification event opens %s', async (_, loggedIn, screenName, id, expected) => {
    await renderMaster({ loggedIn });
    bus.fire(new $NotifyNavigation(screenName, id));
    await flush();
    expect(pushed.mock.calls).toEqual(expected);
  });

  it('ends its subscriptions when it goes away', async () => {
    const { push } = await renderMaster({ loggedIn: true });
    // The events are fired after the unmount, so any reaction can only come from a subscription
    // that outlived the page.
    await screen.unmount();
    bus.fire(new $OpenLoginModal());
    bus.fire(new $AuthRefresh(false));
    bus.fire(new $NotifyNavigation('notification-screen', '42'));
    await flush();
    expect(loginSheets).not.toHaveBeenCalled();
    expect(push.topicRequests).toEqual([]);
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('MasterPage launch notification', () => {
  const record = (screenName: string, id: string | null) => JSON.stringify({ screen: screenName, notificationId: id });

  // The last column is what remains in the store: undefined means the record was removed. A
  // logged-in start uses up the record even when it is unreadable or names another screen, while a
  // logged-out start leaves it unchanged.
  it.each<[string, boolean, string, object[], string | undefined]>([
    ['"42" logged in opens detail 42 and clears', true, record('notification-screen', '42'), [{ id: 42 }], undefined],
    [
      'logged out opens nothing and keeps the record',
      false,
      record('notification-screen', '42'),
      [],
      record('notification-screen', '42'),
    ],
    ['another screen clears', true, record('wallet', '42'), [], undefined],
    [
      '"abc" opens the detail without an id',
      true,
      record('notification-screen', 'abc'),
      [{ id: undefined }],
      undefined,
    ],
    [
      'a null id opens the detail without an id',
      true,
      record('notification-screen', null),
      [{ id: undefined }],
      undefined,
    ],
    ['a record that is not JSON clears', true, '{not json', [], undefined],
    ['a record that is not an object clears', true, '[1]', [], undefined],
  ])('%s', async (_, loggedIn, stored, opened, left) => {
    // The record is stored before the page renders, since it is read at start-up and no event
    // announces it.
    const { box } = await renderMaster({ loggedIn, stored: { [FCM_ON_LAUNCH_KEY]: stored } });
    expect(pushed.mock.calls.map(([, params]) => params)).toEqual(opened);
    expect(box.getString(FCM_ON_LAUNCH_KEY)).toBe(left);
  });
});

describe('MasterPage daily pop-up', () => {
  // With no pop-up to close, the signal must still come, exactly once, so that listeners waiting
  // for it can go on.
  it('shown today: no pop-up, and the closed signal at set-up', async () => {
    const { closed, closedSubscription } = await renderMaster({ popup: 'shown_today' });
    expect(screen.queryByTestId('popup_banner')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    closedSubscription.unsubscribe();
  });

  it('lies over the tabs; closing signals once, then hides and remembers the day', async () => {
    const { closed, closedSubscription, hidden } = await renderMaster({ popup: 'banners' });
    expect(screen.getByTestId('popup_banner')).toBeTruthy();
    // Checked before the press, so the single call counted later is known to come from closing and
    // not from set-up.
    expect(closed).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('popup_banner.close'));
    await flush();
    expect(screen.queryByTestId('popup_banner')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(hidden).toEqual(['hidden']);
    closedSubscription.unsubscribe();
  });
});

describe('notificationIdOf', () => {
  // The whole text must be digits. Looser conversions would let some rows through: parseInt reads
  // "42x" as 42, and Number reads " 42" as 42 and an empty text as 0. Zero is a valid id although
  // it is falsy, and the row of twenty nines is refused because it lies beyond the integers a
  // number can hold exactly.
  it.each<[string | null, number | undefined]>([
    ['42', 42],
    ['0', 0],
    ['abc', undefined],
    ['4.2', undefined],
    ['42x', undefined],
    [' 42', undefined],
    ['', undefined],
    [null, undefined],
    ['99999999999999999999', undefined],
  ])('%p gives %p', (text, id) => {
    expect(notificationIdOf(text)).toBe(id);
  });
});
