/*
 * Tests the header's balance and the floating margin as plain functions, then the whole home
 * screen against a fake server over HTTP. The screen tests share one helper that builds the API,
 * repositories and cubits, sets the login flag, renders and waits for the replies. They then
 * compare the requests the server recorded with what is on screen, which shows both what was
 * loaded and what was left alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { create } from 'axios';
import { EMPTY } from 'rxjs/internal/observable/empty';

import { DEMO_MEMBERS } from '../../../../fake_server/demo/members.ts';
import { useFakeServer } from '../../../../fake_server/jest_support.ts';
import { nodeAdapter } from '../../../../fake_server/node_adapter.ts';
import { ServiceKeys } from '../../../app/constants/service_keys';
import { fakeOf, memoryLocalDataManager, renderApp, service } from '../../../app/testing';
import { pushAppRoute } from '../../../app/navigation/route_table';
import { TesseloAppCubit } from '../../../app/tesselo_app_cubit';
import { serviceLocator } from '../../../core/src/di/service_locator';
import { sendBaseRequest } from '../../../data/api';
import { useRequestWrapper } from '../../../data/api/testing/request_wrapper_support';
import { createApiService } from '../../../data/api/api_service';
import { AppConfig } from '../../../data/model/app_config';
import { Currency } from '../../../data/model/currency';
import { User } from '../../../data/model/user';
import { CoinItem, UserWallet } from '../../../data/model/user_wallet';
import type { AuthRepository } from '../../../data/repo/authen';
import { CampaignRepositoryImpl } from '../../../data/repo/campaign/campaign_repository';
import { UserRepositoryImpl } from '../../../data/repo/user/user_repository_impl';
import { EventBus, EventBusService } from '../../../data/services/event_bus/event_bus';
import { $AuthRefresh, $OpenLoginModal } from '../../../data/services/event_bus/event_bus_action';
import { NotificationCubit } from '../../notification';
import { UserMissionCubit } from '../../user_mission';
import { ProfileCubit } from '../settings/profile_cubit';
import { WalletCubit, WalletState } from '../wallet/wallet_cubit';
import { homeBalanceText } from './home_balance';
import { floatingMargin } from './home_settings';
import { HomeScreen } from './home_screen';

// The rest of the module stays real; only the push is replaced, so a press is recorded without any
// navigation. Jest lifts this call above the imports, which is why the screen already gets the
// replaced function.
jest.mock('../../../app/navigation/route_table', () => ({
  ...jest.requireActual('../../../app/navigation/route_table'),
  pushAppRoute: jest.fn(() => true),
}));

const API = '/api/v1/';

/**
 * With a rate of 1 the expected texts below are the dollar totals themselves.
 */
const dollars = new Currency({ code: 'USD', exchangeRate: 1, format: '#,##0.00', formatWithSymbol: '$#,##0.00' });

const coin = (code: string, balance: number, exchangeRate = 1) => new CoinItem({ code, balance, exchangeRate });
/**
 * Sets nothing but the wallet, so the loading flag and the error keep their defaults unless a case
 * overrides them.
 */
const walletOf = (...wallets: CoinItem[]) => new WalletState({ wallet: new UserWallet({ wallets }) });

describe('the home balance', () => {
  // Each total is the token balance times its rate plus the dollars: 10 × 0.5 + 3 = 8, and 100 ×
  // 0.05 + 2 = 7. In the first-match case the second token coin with a balance of 50 is ignored,
  // leaving 2 × 1 + 1 = 3.
  it.each<[string, WalletState, string | null]>([
    ['10 tokens at 0.5 and 3 dollars', walletOf(coin('zul', 10, 0.5), coin('usd', 3)), '$8,00'],
    ['100 tokens at 0.05 and 2 dollars', walletOf(coin('zul', 100, 0.05), coin('usd', 2)), '$7,00'],
    ['codes in any case', walletOf(coin('Usd', 1), coin('ZUL', 4, 0.25)), '$2,00'],
    ['the first match of each code', walletOf(coin('zul', 2, 1), coin('usd', 1), coin('ZUL', 50, 1)), '$3,00'],
    ['no token coin', walletOf(coin('usd', 3)), null],
    ['no money coin', walletOf(coin('zul', 3, 1)), null],
    [
      'while loading',
      new WalletState({ isLoading: true, wallet: walletOf(coin('zul', 1), coin('usd', 1)).wallet }),
      null,
    ],
    [
      'after a failed reload, until a load succeeds',
      walletOf(coin('zul', 1), coin('usd', 1)).copyWith({ error: new Error('down') }),
      null,
    ],
    ['after a failed load with no wallet', new WalletState({ error: new Error('down') }), null],
  ])('%s', (_, state, text) => {
    // The login flag is fixed to true, so a null here comes from the wallet state.
    expect(homeBalanceText(state, true, dollars)).toBe(text);
  });

  it('shows nothing while logged out', () => {
    // This wallet would give a total when logged in, so the flag alone causes the null.
    expect(homeBalanceText(walletOf(coin('zul', 1), coin('usd', 1)), false, dollars)).toBeNull();
  });
});

describe('the floating margin', () => {
  // The expanded flag matters only while the card is shown: without a card the margin is 10 either
  // way.
  it.each([
    [true, true, 110],
    [true, false, 40],
    [false, true, 10],
    [false, false, 10],
  ])('card shown %s, expanded %s: %d', (shown, expanded, margin) => {
    expect(floatingMargin(shown, expanded)).toBe(margin);
  });
});

describe('the home screen against the fake server', () => {
  const server = useFakeServer();
  useRequestWrapper();

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The replaced push is shared by the whole module, so without this the calls of one test would
    // count in the next.
    jest.mocked(pushAppRoute).mockClear();
  });
  afterEach(() => {
    // The service registry is global; emptying it keeps the repositories of one test from reaching
    // the next.
    serviceLocator.resetForTests();
    jest.restoreAllMocks();
  });

  // Renders the screen as the given demo member, or logged out, and returns once the loads have
  // settled. The app cubit is handed back so that a test can change the login afterwards.
  async function show({ loggedIn, member = DEMO_MEMBERS.plain.key }: { loggedIn: boolean; member?: string }) {
    const http = create({ baseURL: server().url, adapter: nodeAdapter });
    // The token is attached even when the screen is logged out, so a missing member request is the
    // screen's own decision and not the lack of a token.
    http.defaults.headers.common.Authorization = `Bearer ${server().state.issueToken(member).accessToken}`;
    const api = createApiService(http);
    const localData = await memoryLocalDataManager();
    const userRepository = new UserRepositoryImpl(api);
    // Only the calls listed here are given. The profile goes through the real API, so it shows up
    // among the recorded requests as "auth/me".
    const auth = fakeOf<AuthRepository>({
      getUserConfig: () => new AppConfig({ currency: dollars, appUserLanguage: 'en' }),
      myProfile: () => sendBaseRequest(() => api.myProfile(), User.fromJson),
      loadSavedToken: async () => null,
    });
    // Both streams end without a value, so the login state is what the next line sets. That has to
    // happen before the render, because the screen reads it when it mounts.
    const appCubit = new TesseloAppCubit(EMPTY, EMPTY);
    appCubit.setUserLoggedIn(loggedIn);
    await renderApp(<HomeScreen />, {
      holders: [
        appCubit,
        new WalletCubit(auth, userRepository, undefined, new EventBus()),
        new NotificationCubit(userRepository),
        new ProfileCubit(auth),
        new UserMissionCubit(userRepository),
      ],
      services: [
        service(ServiceKeys.CampaignRepository, new CampaignRepositoryImpl(api, localData)),
        service(ServiceKeys.UserRepository, userRepository),
      ],
    });
    await settle();
    return { appCubit };
  }

  // Replies arrive over real HTTP; a few rounds let the follow-up loads (missions) go out too.
  const settle = () =>
    act(async () => {
      // The mission request starts only after the profile reply has been handled, so a single wait
      // for an idle server could end between the two. Each round waits for the server and then 20
      // ms for the app to react, at least 100 ms in all.
      for (let round = 0; round < 5; round++) {
        await server().whenIdle();
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    });

  // Reads the server's log at the moment of the call, so it reflects requests made or removed
  // since the render.
  const paths = () => server().requests.map((request) => request.path);
  const searches = () =>
    server()
      .requestsTo(`${API}campaigns/search`)
      .map((request) => request.rawQuery);

  it('logged out: one slider request and six searches, nothing of a member', async () => {
    await show({ loggedIn: false });

    expect(
      server()
        .requestsTo(`${API}campaigns/sliders`)
        .map((request) => request.rawQuery),
    ).toEqual(['']);
    // The ids come in the screen's own loading order, so reordering the loads breaks this line
    // even when the rows look the same.
    expect(searches()).toEqual([2, 3, 1, 4, 6, 5].map((id) => `page=1&limit=10&category_type_id=${id}`));
    // Whatever lies outside the campaign paths would be a member request, so the rest must be
    // empty.
    expect(paths().filter((path) => !path.startsWith(`${API}campaigns/`))).toEqual([]);
    expect(screen.getByTestId('home.banner')).toBeOnTheScreen();
    expect(screen.getByTestId('home.categories')).toBeOnTheScreen();
    for (const hidden of ['home.balance', 'home.daily_quest', 'home.event_game', 'home.mission_card.expanded']) {
      expect(screen.queryByTestId(hidden)).toBeNull();
    }
    expect(screen.queryByTestId('home.bell.dot') ?? screen.queryByTestId('home.bell.normal')).toBeNull();
  });

  it('logged out, the avatar asks for a login and opens nothing', async () => {
    const fired = jest.fn();
    // Subscribed before the render and released at the end, because the bus is one instance shared
    // by all tests.
    const subscription = EventBusService.instance.eventBus.on($OpenLoginModal).subscribe(fired);
    await show({ loggedIn: false });
    await fireEvent.press(screen.getByTestId('home.avatar'));
    expect(fired).toHaveBeenCalledTimes(1);
    expect(pushAppRoute).not.toHaveBeenCalled();
    subscription.unsubscribe();
  });

  it('logged in as a new member: each member load once, balance with its eye, event icon, the card; the avatar opens the settings', async () => {
    await show({ loggedIn: true });

    for (const path of [
      'user/wallet-v2',
      'notification/list',
      'event/get-link',
      'auth/me',
      'user/user-first-mission',
    ]) {
      // The path is part of the compared pair so that a failure names the request that was missing
      // or repeated.
      expect([path, server().requestsTo(`${API}${path}`).length]).toEqual([path, 1]);
    }
    expect(screen.getByTestId('home.balance.total')).toBeOnTheScreen();
    expect(screen.getByTestId('home.event_game')).toBeOnTheScreen();
    expect(screen.getByTestId('home.mission_card.done')).toHaveTextContent('2/8 missions done');

    await fireEvent.press(screen.getByTestId('home.balance.eye'));
    expect(screen.getByTestId('home.balance.hidden')).toHaveTextContent('**********');
    await fireEvent.press(screen.getByTestId('home.balance.eye'));
    expect(screen.getByTestId('home.balance.total')).toBeOnTheScreen();
    // Still the one request from the start: the eye switches what is drawn and does not reload the
    // wallet.
    expect(server().requestsTo(`${API}user/wallet-v2`)).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('home.avatar'));
    expect(pushAppRoute).toHaveBeenCalledWith('SettingsPage');
  });

  it('a logout hides the card at once and reloads only the public sections', async () => {
    const { appCubit } = await show({ loggedIn: true });
    // Empties the server's log in place, so the checks below see just the requests made after the
    // logout.
    server().requests.splice(0);
    await act(async () => {
      // The flag must change before the event is fired, since the screen's handler reads it to
      // decide whether to load member data.
      appCubit.setUserLoggedIn(false);
      EventBusService.instance.eventBus.fire(new $AuthRefresh(true));
    });
    // Checked before waiting for replies, as the card has to go with the login flag and not with a
    // finished reload.
    expect(screen.queryByTestId('home.mission_card.expanded')).toBeNull();
    await settle();
    expect(searches()).toHaveLength(6);
    expect(paths().filter((path) => !path.startsWith(`${API}campaigns/`))).toEqual([]);
  });

  it('a failing row takes no room and the others stay', async () => {
    // The fault is used up by one search, and which row it hits depends on which request arrives
    // first. The test therefore counts the remaining rows instead of naming the lost one.
    server().addFault({ path: `${API}campaigns/search`, errorCode: 5001, times: 1 });
    await show({ loggedIn: false });
    const rows = [2, 3, 1, 4, 6, 5].filter((id) => screen.queryByTestId(`home.row.${id}`) !== null);
    expect(rows).toHaveLength(5);
  });
});
