/*
 * Connects the wallet, password, notification, mission, statistics and link addresses to the demo
 * data functions. Every route here needs a token, so the server has already answered 401 for an
 * unknown one and userId is set when a handler runs. Most handlers only choose which of state,
 * userId, query and json to pass on, and the function they call returns the finished envelope. The
 * few that call ok or fail build the envelope here.
 */
import {
  claimMissionReward,
  dailyQuestHistory,
  dailyQuests,
  deleteNotification,
  incomeStatistic,
  notificationDetail,
  notificationList,
  statisticCampaignByType,
  submitMission,
  userMissions,
} from '../demo/engagement_data.ts';
import {
  demoWallet,
  depositHistory,
  exchange,
  exchangeHistory,
  exchangeRate,
  tokenList,
  WALLET_ERRORS,
  withdraw,
  withdrawalHistory,
} from '../demo/wallet_data.ts';
import { changePassword, memberOf } from '../demo/members.ts';
import { fail, ok } from '../envelope.ts';
import { DEMO_PICTURES, OWN_ORIGIN } from '../pictures.ts';
import type { Route } from '../types.ts';
import { EVENT_GAME_PATH, SHORT_LINK_TOKEN } from '../web_pages.ts';
import { t } from '../texts.ts';

export const userRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/user/wallet-v2',
    auth: true,
    // demoWallet returns bare data, so it is wrapped here, while the history functions below
    // return envelopes themselves.
    handle: ({ state, userId }) => ok(demoWallet(state, userId)),
  },
  {
    method: 'POST',
    path: '/api/v1/wallet/withdraw',
    auth: true,
    // The json value is undefined when the body is empty, cannot be parsed or has a content type
    // without "json", so the functions that take it must cope with that.
    handle: ({ state, userId, json }) => withdraw(state, userId, json),
  },
  {
    method: 'POST',
    path: '/api/v1/wallet/exchange',
    auth: true,
    // The two-factor check comes first, so a member without it gets this error whatever the body
    // holds, and exchange does not run.
    handle: ({ state, userId, json }) =>
      memberOf(state, userId).twoFa
        ? exchange(state, userId, json)
        : fail(
            WALLET_ERRORS.twoFactorOff,
            t('Turn on two-factor authentication before you exchange', 'Hãy bật xác thực hai yếu tố trước khi đổi'),
          ),
  },
  {
    method: 'GET',
    path: '/api/v1/wallet/exchange-rate',
    auth: true,
    handle: ({ state, query }) => exchangeRate(state, query),
  },
  { method: 'GET', path: '/api/v1/wallet/list-token', auth: true, handle: ({ state }) => tokenList(state) },
  {
    method: 'GET',
    path: '/api/v1/wallet/exchange-history',
    auth: true,
    handle: ({ state, userId, query }) => exchangeHistory(state, userId, query),
  },
  {
    method: 'GET',
    path: '/api/v1/wallet/deposit-history',
    auth: true,
    handle: ({ state, userId, query }) => depositHistory(state, userId, query),
  },
  {
    method: 'GET',
    path: '/api/v1/wallet/withdraw-history',
    auth: true,
    handle: ({ state, userId, query }) => withdrawalHistory(state, userId, query),
  },
  {
    method: 'POST',
    path: '/api/v1/user/change-password',
    auth: true,
    handle: ({ state, userId, json }) => changePassword(state, userId, json),
  },

  {
    method: 'GET',
    path: '/api/v1/notification/list',
    auth: true,
    // No userId is passed to the notification functions, so the notifications belong to the state
    // as a whole, and a deletion is not tied to the member who asked.
    handle: ({ state, query }) => notificationList(state, query),
  },
  {
    method: 'GET',
    path: '/api/v1/notification/detail',
    auth: true,
    handle: ({ state, query }) => notificationDetail(state, query),
  },
  {
    method: 'POST',
    path: '/api/v1/notification/delete',
    auth: true,
    handle: ({ state, json }) => deleteNotification(state, json),
  },
  { method: 'GET', path: '/api/v1/user/mission-7day', auth: true, handle: ({ state }) => dailyQuests(state) },
  {
    method: 'GET',
    path: '/api/v1/user/mission-7day/notifications',
    auth: true,
    handle: ({ state }) => dailyQuestHistory(state),
  },
  {
    method: 'GET',
    path: '/api/v1/user/user-first-mission',
    auth: true,
    handle: ({ state, userId }) => userMissions(state, userId),
  },
  {
    method: 'POST',
    path: '/api/v1/user/user-first-mission/submit',
    auth: true,
    handle: ({ state, userId, json }) => submitMission(state, userId, json),
  },
  {
    method: 'POST',
    path: '/api/v1/user/user-first-mission/get-reward',
    auth: true,
    // The claim reads no body: what is paid out can depend only on the state and the member.
    handle: ({ state, userId }) => claimMissionReward(state, userId),
  },
  {
    method: 'GET',
    path: '/api/v1/user/get-income-statistic',
    auth: true,
    handle: ({ state, query }) => incomeStatistic(state, query),
  },
  {
    method: 'GET',
    path: '/api/v1/user/statistic-campaign-by-type',
    auth: true,
    // Called without arguments, so the reply cannot follow the member, the query or the state of
    // the current test.
    handle: () => statisticCampaignByType(),
  },
  {
    method: 'GET',
    path: '/api/v1/auth/shortlink-code',
    auth: true,
    handle: () => ok({ login_token: SHORT_LINK_TOKEN, url: 'https://tesselo.test/s', icon: null }),
  },
  {
    method: 'GET',
    path: '/api/v1/event/get-link',
    auth: true,
    // The address starts with OWN_ORIGIN so that the server can put in the origin the client used.
    // The page itself is served outside the route table, before API paths are handled.
    handle: () =>
      ok({
        login_token: 'demo-event',
        url: `${OWN_ORIGIN}${EVENT_GAME_PATH}`,
        icon: `${DEMO_PICTURES}/event_game.png`,
      }),
  },
];
