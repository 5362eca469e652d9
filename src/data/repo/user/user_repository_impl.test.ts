/** @jest-environment node */
import { Decimal } from 'decimal.js';

import { ENGAGEMENT_ERRORS, NOTIFICATION_TYPES } from '../../../../fake_server/demo/engagement_data.ts';
import {
  AUTH_ERRORS,
  DEMO_MEMBERS,
  DEMO_PASSWORD,
  PASSWORD_CHANGED_TEXT,
  membersOf,
} from '../../../../fake_server/demo/members.ts';
import { DEMO_ONE_TIME_PASSWORD, WALLET_ERRORS } from '../../../../fake_server/demo/wallet_data.ts';
import { useFakeServer } from '../../../../fake_server/jest_support.ts';
import type { RecordedRequest } from '../../../../fake_server/types.ts';
import { NoInternetConnectionException } from '../../../core/src/network/no_internet_connection_exception';
import { BaseError } from '../../api/base_error';
import { memberApi, useRequestWrapper } from '../../api/testing/request_wrapper_support';
import { ReportTurnoverModel } from '../../model/chart';
import { DailyQuestHistoryResponse, DailyQuestResposne } from '../../model/daily_quest';
import { ExchangeRate } from '../../model/exchange_rate';
import { ExchangeResponse } from '../../model/exchange_response';
import { ExchangeToken } from '../../model/exchange_token';
import { IncomeSourceStatisticModel } from '../../model/income_source';
import { NotificationItem, NotificationResponse } from '../../model/notification';
import { nextPageOf, type Pagination } from '../../model/pagination';
import { ShortLinkCookie } from '../../model/short_link_cookie';
import { DepositHistories, WithdrawalHistoryResponse } from '../../model/transaction_history';
import { UserMission } from '../../model/user_mission';
import { UserWallet } from '../../model/user_wallet';
import type { UserRepository } from './user_repository';
import { UserRepositoryImpl } from './user_repository_impl';

/**
 * The fake server's clock is held at noon UTC on this day, so its `state.now` does not move with
 * the real time.
 */
const NOW = Date.parse('2025-06-15T12:00:00.000Z');
const API = '/api/v1/';

/**
 * The expected request, with `path` written without the `API` prefix. Leaving out `body` means
 * that an empty body is expected, not that the body goes unchecked.
 */
type Sent = { method: string; path: string; rawQuery: string; body?: unknown };
/**
 * In order: test name, call, expected request and a check of the reply. The check gets `unknown`,
 * since the methods of the repository resolve to different types.
 */
type Case = [string, (repo: UserRepository) => Promise<unknown>, Sent, (result: unknown) => void];

describe('UserRepositoryImpl against the fake server', () => {
  const server = useFakeServer();
  // The handle to the request wrapper's surroundings: `online` switches the connection off for a
  // test, and `crashReports` collects what was reported as a crash.
  const wire = useRequestWrapper();

  beforeEach(() => {
    server().state.now = () => NOW;
  });

  // Signs in as the default member of `memberApi`. The server is looked up on each call, so use
  // this inside a test and not while the tables are being built.
  function repo(): UserRepository {
    return new UserRepositoryImpl(memberApi(server()));
  }

  // Only a member with two-factor authentication may exchange.
  function exchanger(): UserRepository {
    // Talks to the same server as `repo()`, so its request lands in the same `requests` list and
    // `expectSent` works for it too.
    return new UserRepositoryImpl(memberApi(server(), DEMO_MEMBERS.twoFactor.key));
  }

  // Despite the name, it demands that exactly one request was recorded, so it fits tests that make
  // a single call.
  function lastRequest(): RecordedRequest {
    const requests = server().requests;
    expect(requests).toHaveLength(1);
    return requests[0] as RecordedRequest;
  }

  // Checks method, path, query and body of the single recorded request. Method, path and query are
  // compared together, so a mismatch shows them side by side.
  function expectSent(sent: Sent): void {
    const request = lastRequest();
    // The query is raw text: `page=1&limit=5` and `limit=5&page=1` are different here.
    expect({ method: request.method, path: request.path, rawQuery: request.rawQuery }).toEqual({
      method: sent.method,
      path: `${API}${sent.path}`,
      rawQuery: sent.rawQuery,
    });
    // Compared as text: the key order of a body is part of what the server receives.
    if (sent.body === undefined) expect(request.body).toBe('');
    else expect(request.body).toBe(JSON.stringify(sent.body));
  }

  const get = (path: string, rawQuery = ''): Sent => ({ method: 'GET', path, rawQuery });
  // The keys of `body` must be written in the order in which they are sent, because `expectSent`
  // compares the JSON text. A key with the value undefined would vanish from that text, so an
  // expected null must be spelled out.
  const post = (path: string, body: unknown): Sent => ({ method: 'POST', path, rawQuery: '', body });
  // For methods that resolve to the server's message. Their type also permits null, which this
  // check refuses.
  const message = (result: unknown) => expect(result).toEqual(expect.any(String));

  describe('wallet and exchange', () => {
    // Rows pair a call with its exact request. They cover the difference between a value left out,
    // which takes its default, and null, which drops the query key or is sent as JSON null in a
    // body.
    it.each<Case>([
      [
        'myWallet',
        (r) => r.myWallet(),
        get('user/wallet-v2'),
        (result) => {
          const wallet = result as UserWallet;
          expect(wallet).toBeInstanceOf(UserWallet);
          // The array comparison fixes the order too: the USD wallet comes before the ZUL one.
          expect(wallet.wallets?.map((coin) => coin.code)).toEqual(['USD', 'ZUL']);
          expect(wallet.currencies?.map((currency) => currency.code)).toEqual(['USD', 'ZUL']);
          expect(wallet.walletAddress).toEqual(expect.any(String));
          // The code arrives as a data URL, so the picture is in the reply itself and no second
          // request is made for it.
          expect(wallet.qrCode).toMatch(/^data:image\/png;base64,/);
        },
      ],
      [
        'withdrawal with 212.5 as a JSON number and no method as null',
        (r) => r.withdrawal('0xabc', new Decimal('212.5'), 'USD'),
        post('wallet/withdraw', { address: '0xabc', amount: 212.5, code: 'USD', type: null }),
        message,
      ],
      [
        'withdrawal with a method and a memo, which is not sent',
        (r) => r.withdrawal('QV1', new Decimal('200.1'), 'USD', { type: 'quvo', memo: 'ignored' }),
        post('wallet/withdraw', { address: 'QV1', amount: 200.1, code: 'USD', type: 'quvo' }),
        message,
      ],
      [
        'exchange with "ZUL" when no code is given and the amount as a JSON string',
        () => exchanger().exchange({ amount: '12.5', oneTimePassword: DEMO_ONE_TIME_PASSWORD }),
        post('wallet/exchange', { code: 'ZUL', amount: '12.5', one_time_password: DEMO_ONE_TIME_PASSWORD }),
        message,
      ],
      [
        'exchange of another token',
        () => exchanger().exchange({ code: 'KEST', amount: '3', oneTimePassword: DEMO_ONE_TIME_PASSWORD }),
        post('wallet/exchange', { code: 'KEST', amount: '3', one_time_password: DEMO_ONE_TIME_PASSWORD }),
        message,
      ],
      [
        'getExchangeRate of "ZUL" by default',
        (r) => r.getExchangeRate(),
        get('wallet/exchange-rate', 'code=ZUL'),
        (result) => expect(result).toEqual(new ExchangeRate({ rate: 0.0523, refreshTime: 60 })),
      ],
      [
        'getExchangeRate of a chosen token',
        (r) => r.getExchangeRate({ token: 'KEST' }),
        get('wallet/exchange-rate', 'code=KEST'),
        (result) => expect(result).toEqual(new ExchangeRate({ rate: 0.0175, refreshTime: 30 })),
      ],
      [
        'getExchangeListToken',
        (r) => r.getExchangeListToken(),
        get('wallet/list-token'),
        (result) => {
          expect(result).toBeInstanceOf(ExchangeToken);
          // Three tokens in this order; a token added to the demo list must be added here as well.
          expect((result as ExchangeToken).items?.map((token) => token.code)).toEqual(['ZUL', 'KEST', 'USDT']);
        },
      ],
      [
        'getExchangeHistories with page 1 and limit 5 by default',
        (r) => r.getExchangeHistories(),
        get('wallet/exchange-history', 'page=1&limit=5'),
        (result) => {
          const reply = result as ExchangeResponse;
          expect(reply).toBeInstanceOf(ExchangeResponse);
          expect(reply.items).toHaveLength(5);
          // The reply echoes page 1 and limit 5, which confirms that the server understood the
          // defaults and did not merely receive them.
          expect(reply.paginator).toMatchObject({ currentPage: 1, limit: 5, totalPages: 5 });
          expect(reply.currency?.code).toBe('USD');
        },
      ],
      [
        'getExchangeHistories with page and limit given without value',
        (r) => r.getExchangeHistories({ page: null, limit: null }),
        get('wallet/exchange-history'),
        (result) => expect(result).toBeInstanceOf(ExchangeResponse),
      ],
      [
        'getDepositHistories with dates sent unchanged and never "status" or "keyword"',
        (r) =>
          r.getDepositHistories({
            page: 2,
            limit: 10,
            fromDate: '2025-05-31T17:00:00.000Z',
            toDate: '2025-06-15T16:59:59.000Z',
          }),
        get(
          'wallet/deposit-history',
          'page=2&limit=10&from_date=2025-05-31T17%3A00%3A00.000Z&to_date=2025-06-15T16%3A59%3A59.000Z',
        ),
        (result) => {
          const reply = result as DepositHistories;
          expect(reply).toBeInstanceOf(DepositHistories);
          // The echoed page 2 and limit 10 show that the values reached the server's paging,
          // beyond their presence in the query text.
          expect(reply.paginator).toMatchObject({ currentPage: 2, limit: 10 });
          expect(reply.currency?.code).toBe('USD');
        },
      ],
      [
        'getWithdrawalHistories with the limit alone',
        (r) => r.getWithdrawalHistories({ limit: 5 }),
        get('wallet/withdraw-history', 'limit=5'),
        (result) => {
          expect(result).toBeInstanceOf(WithdrawalHistoryResponse);
          // With no page sent, the server picks the page itself; the limit alone still cuts the
          // reply to five items.
          expect((result as WithdrawalHistoryResponse).items).toHaveLength(5);
        },
      ],
      [
        'changePassword without a code sends "code" as null',
        (r) => r.changePassword(DEMO_PASSWORD, 'new secret'),
        post('user/change-password', { password: DEMO_PASSWORD, new_password: 'new secret', code: null }),
        message,
      ],
      [
        'changePassword with a code',
        (r) => r.changePassword(DEMO_PASSWORD, 'new secret', { code: DEMO_ONE_TIME_PASSWORD }),
        post('user/change-password', {
          password: DEMO_PASSWORD,
          new_password: 'new secret',
          code: DEMO_ONE_TIME_PASSWORD,
        }),
        message,
      ],
    ])('%s', async (_name, call, sent, check) => {
      // `repo()` is built for each row, even for the exchange rows that ignore it and use
      // `exchanger()`. Building a repository sends nothing, so the single-request rule of
      // `expectSent` still holds.
      check(await call(repo()));
      expectSent(sent);
    });

    // In order: what is refused, the call and the error code the server must answer with. The
    // amounts depend on the demo balances and limits: 20000 USD exceeds what the member has, and
    // 50 ZUL is under the least amount.
    it.each<[string, (repo: UserRepository) => Promise<unknown>, number]>([
      [
        'a withdrawal above the balance',
        (r) => r.withdrawal('0xabc', new Decimal(20000), 'USD', { type: 'bep20' }),
        WALLET_ERRORS.insufficientBalance,
      ],
      [
        'a withdrawal below the least amount',
        (r) => r.withdrawal('0xabc', new Decimal(50), 'ZUL', { type: 'bep20' }),
        WALLET_ERRORS.amountOutOfBounds,
      ],
      [
        'a withdrawal in a currency the wallet lacks',
        (r) => r.withdrawal('0xabc', new Decimal(5), 'VND'),
        WALLET_ERRORS.unknownCurrency,
      ],
      [
        'an exchange with a wrong code',
        () => exchanger().exchange({ amount: '1', oneTimePassword: '000000' }),
        WALLET_ERRORS.wrongOneTimePassword,
      ],
      [
        'a password change with a wrong code',
        (r) => r.changePassword(DEMO_PASSWORD, 'b', { code: '000000' }),
        WALLET_ERRORS.wrongOneTimePassword,
      ],
      [
        'a password change with a wrong current password',
        (r) => r.changePassword('not-my-password', 'New-pass1!'),
        AUTH_ERRORS.wrongCurrentPassword,
      ],
      ['a rate of an unknown token', (r) => r.getExchangeRate({ token: 'NOPE' }), WALLET_ERRORS.unknownToken],
    ])('hands the refusal of %s to the caller as BaseError', async (_name, call, code) => {
      // `catch` turns the rejection into a value. A call that wrongly succeeds yields its reply
      // instead, which fails the instance check below.
      const failure = await call(repo()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(BaseError);
      // The server's own code must survive on the error along with some message text, because
      // callers tell refusals apart by `statusCode`.
      expect(failure).toMatchObject({ statusCode: code, message: expect.any(String) });
      // A refusal is an expected answer, so it must not be reported as a crash, unlike the
      // unreadable reply in the failures group.
      expect(wire.crashReports).toEqual([]);
    });
  });

  describe('the password change on the fake server', () => {
    // Reads the member straight from the server's state, which shows what was stored and not just
    // what the reply claimed.
    const memberRecord = (key: string) => membersOf(server().state).byKey(key);

    it('stores the new password and the change text', async () => {
      // The key is used twice, to sign in and to look the record up, so that both concern the same
      // member.
      const key = DEMO_MEMBERS.plain.key;
      await new UserRepositoryImpl(memberApi(server(), key)).changePassword(DEMO_PASSWORD, 'New-pass1!');
      expect(memberRecord(key)).toMatchObject({ password: 'New-pass1!', passwordTimeUsedText: PASSWORD_CHANGED_TEXT });
    });

    // In order: test name, code sent and expected refusal. A null refusal means that the change
    // must succeed. Leaving the code out and giving a wrong one are refused with different error
    // codes.
    it.each<[string, string | null, number | null]>([
      ['no code', null, AUTH_ERRORS.missingField],
      ['a wrong code', '000000', WALLET_ERRORS.wrongOneTimePassword],
      ['the right code', DEMO_ONE_TIME_PASSWORD, null],
    ])('a two-factor member with %s', async (_name, code, refusal) => {
      const key = DEMO_MEMBERS.twoFactor.key;
      // Success is mapped to null and a rejection to its error, so one variable tells the outcomes
      // apart. Without the `then`, a success would yield the server's message.
      const failure = await new UserRepositoryImpl(memberApi(server(), key))
        .changePassword(DEMO_PASSWORD, 'New-pass1!', { code })
        .then(() => null)
        .catch((error: unknown) => error);
      if (refusal === null) expect(failure).toBeNull();
      else expect(failure).toMatchObject({ statusCode: refusal });
      // A refused change must leave the old password in place; checking the error alone would not
      // show that.
      expect(memberRecord(key)?.password).toBe(refusal === null ? 'New-pass1!' : DEMO_PASSWORD);
    });
  });

  describe('paging and date ranges of the histories', () => {
    // Follows `nextPageOf` from reply to reply, as a list that loads more on scrolling would, and
    // then compares the requests and the collected identifiers with the totals of the last reply.
    it('walks every page of the deposits with the limit of the last reply, then stops', async () => {
      const repository = repo();
      let reply = await repository.getDepositHistories({ page: 1, limit: 10 });
      const ids = [...(reply.items ?? []).map((item) => item.id)];
      // Page and limit come from the latest reply, not from a local counter. The loop ends when
      // `nextPageOf` returns nothing for the last page; a paginator that did not advance would
      // keep it running.
      for (let next = nextPageOf(reply.paginator); next; next = nextPageOf(reply.paginator)) {
        reply = await repository.getDepositHistories({ page: next.currentPage, limit: next.limit });
        ids.push(...(reply.items ?? []).map((item) => item.id));
      }
      const paginator = reply.paginator as Pagination;
      // With a single page the loop body would not run, and the walk would prove nothing.
      expect(paginator.totalPages).toBeGreaterThan(1);
      // The index starts at 0 and pages at 1, so 3 pages would give page=1, page=2 and page=3,
      // each with limit 10. A skipped, repeated or additional page breaks the equality.
      expect(server().requests.map((request) => request.rawQuery)).toEqual(
        Array.from({ length: paginator.totalPages ?? 0 }, (_, index) => `page=${index + 1}&limit=10`),
      );
      // The fallback of -1 makes a missing total fail, since no array has that length.
      expect(ids).toHaveLength(paginator.totalCount ?? -1);
      // A set drops duplicates, so equal sizes mean that no deposit appeared on two pages.
      // Together with the total above, this shows that the pages neither overlap nor leave gaps.
      expect(new Set(ids).size).toBe(ids.length);
    });

    // The same seven days go to the three histories, which must each apply the range.
    it('lists only the transactions of the chosen days', async () => {
      const fromDate = '2025-06-01T00:00:00.000Z';
      const toDate = '2025-06-07T23:59:59.000Z';
      const repository = repo();
      const replies = await Promise.all([
        repository.getDepositHistories({ page: 1, limit: 50, fromDate, toDate }),
        repository.getWithdrawalHistories({ page: 1, limit: 50, fromDate, toDate }),
        repository.getExchangeHistories({ page: 1, limit: 50, fromDate, toDate }),
      ]);
      for (const reply of replies) {
        // A missing date becomes an empty string, which sorts before `fromDate` and so fails the
        // range check rather than slipping through.
        const dates = (reply.items ?? []).map((item) => item.date ?? '');
        // Guards the next line, where `every` would accept an empty list.
        expect(dates.length).toBeGreaterThan(0);
        // Texts are compared, not dates. This works because ISO-8601 UTC texts of the same form
        // sort in time order: 2025-06-07T10:00:00.000Z falls between the two limits.
        expect(dates.every((date) => date >= fromDate && date <= toDate)).toBe(true);
      }
    });

    it('shows a withdrawal as pending at the top of its history, and takes it off the token balance', async () => {
      const repository = repo();
      // The balance must be read before the withdrawal, as the test checks the difference and not
      // a fixed balance.
      const before = await repository.myWallet();
      await repository.withdrawal('0xfeed', new Decimal('210.25'), 'USD', { type: 'bep20' });
      // Starts after the withdrawal has been awaited, so both replies reflect it; the two reads do
      // not depend on each other.
      const [after, history] = await Promise.all([
        repository.myWallet(),
        repository.getWithdrawalHistories({ limit: 5 }),
      ]);

      // Looks the wallet up by code and reads its decimal balance, so the subtraction below is
      // exact and free of floating-point error.
      const zul = (wallet: UserWallet) => wallet.wallets?.find((coin) => coin.code === 'ZUL')?.balanceDecimal;
      // The withdrawal names USD, yet the ZUL balance is the one that drops, by the same 210.25.
      // If the ZUL wallet were missing beforehand, the result would be undefined and the check
      // would fail.
      expect(
        zul(before)
          ?.minus(zul(after) ?? 0)
          .toString(),
      ).toBe('210.25');
      // The history must list the newest entry first, since the new withdrawal is looked for at
      // index 0.
      expect(history.items?.[0]).toMatchObject({ amount: 210.25, statusKey: 'pending', receivedWallet: '0xfeed' });
    });
  });

  describe('notifications and missions', () => {
    // Checks the class before the cast, so the rows can read `items` and `paginator` with their
    // types.
    const notifications = (result: unknown) => {
      expect(result).toBeInstanceOf(NotificationResponse);
      return result as NotificationResponse;
    };

    // The list rows show three cases: no arguments give page 1 and limit 5, nulls remove both
    // keys, and a type is sent on its own when page and limit are null.
    it.each<Case>([
      [
        'getNotificationList with page 1 and limit 5 by default, never a keyword',
        (r) => r.getNotificationList(),
        get('notification/list', 'page=1&limit=5'),
        (result) => {
          const reply = notifications(result);
          expect(reply.items).toHaveLength(5);
          expect(reply.paginator?.totalPages).toBeGreaterThan(1);
          // At least one unread entry must be on the first page; the others may be read or unread.
          expect(reply.items?.some((item) => item.isRead === 0)).toBe(true);
        },
      ],
      [
        "a tab's first load: page and limit without value and its type",
        (r) => r.getNotificationList({ page: null, limit: null, type: NOTIFICATION_TYPES.campaign }),
        get('notification/list', 'type=1'),
        (result) => expect(notifications(result).items?.every((item) => item.directional !== null)).toBe(true),
      ],
      [
        'the first load of a tab without a type',
        (r) => r.getNotificationList({ page: null, limit: null }),
        get('notification/list'),
        (result) => expect(notifications(result).items?.length).toBeGreaterThan(0),
      ],
      [
        'getNotificationDetail',
        (r) => r.getNotificationDetail({ notificationId: 42 }),
        get('notification/detail', 'id=42'),
        (result) => {
          expect(result).toBeInstanceOf(NotificationItem);
          // The detail is expected as read, with `isRead` 1, and must carry the identifier that
          // was asked for.
          expect(result).toMatchObject({ notificationId: 42, isRead: 1 });
        },
      ],
      [
        'deleteNotification with the identifier as a JSON number',
        (r) => r.deleteNotification({ notificationId: 43 }),
        post('notification/delete', { id: 43 }),
        message,
      ],
      [
        'getDailyQuest',
        (r) => r.getDailyQuest(),
        get('user/mission-7day'),
        (result) => {
          expect(result).toBeInstanceOf(DailyQuestResposne);
          // One item for each day of the seven-day quest.
          expect((result as DailyQuestResposne).items).toHaveLength(7);
        },
      ],
      [
        'getDailyQuestHistory',
        (r) => r.getDailyQuestHistory(),
        get('user/mission-7day/notifications'),
        (result) => expect((result as DailyQuestHistoryResponse).items?.length).toBeGreaterThan(0),
      ],
      [
        'getUserMission',
        (r) => r.getUserMission(),
        get('user/user-first-mission'),
        (result) => {
          expect(result).toBeInstanceOf(UserMission);
          expect((result as UserMission).items).toHaveLength(8);
        },
      ],
      [
        'submitUserMission without a social id sends it as null',
        (r) => r.submitUserMission({ socialType: 'invite' }),
        post('user/user-first-mission/submit', { social_id: null, social_type: 'invite' }),
        (result) => {
          // The reply to the submission already holds the updated missions, so no second request
          // is needed to see the change. A missing invite mission gives undefined and fails the
          // status check.
          const invite = (result as UserMission).items?.find((mission) => mission.type === 'invite');
          expect(invite?.status).toBe(2);
        },
      ],
      [
        'getUserMissionReward posts no body keys',
        (r) => r.getUserMissionReward(),
        post('user/user-first-mission/get-reward', {}),
        message,
      ],
    ])('%s', async (_name, call, sent, check) => {
      // The reply is checked before the request. If the server refuses the call, the row fails
      // here with that error and the request comparison is not reached.
      check(await call(repo()));
      expectSent(sent);
    });

    it('forgets a deleted notification', async () => {
      const repository = repo();
      // Must finish before the two reads below, which would otherwise race with the deletion.
      await repository.deleteNotification({ notificationId: 50 });
      // The `catch` belongs to the detail call alone. Without it, the expected refusal would
      // reject the whole `Promise.all` and the list would be lost.
      const [detail, page] = await Promise.all([
        repository.getNotificationDetail({ notificationId: 50 }).catch((error: unknown) => error),
        repository.getNotificationList({ limit: 100 }),
      ]);
      // The deleted identifier must be refused like one that was not there, not answered with an
      // empty item.
      expect(detail).toMatchObject({ statusCode: ENGAGEMENT_ERRORS.unknownNotification });
      // The limit of 100 widens the page, so that the identifier is not missing merely because it
      // falls outside the default five entries.
      expect(page.items?.map((item) => item.notificationId)).not.toContain(50);
    });
  });

  describe('statistics and links', () => {
    // None of these calls has a body, and `day` is the one query value among them; left out, it
    // gives an empty query, not a default number of days.
    it.each<Case>([
      [
        'getIncomeStatistic without a day sends no query',
        (r) => r.getIncomeStatistic(),
        get('user/get-income-statistic'),
        (result) => expect(result).toBeInstanceOf(ReportTurnoverModel),
      ],
      [
        'getIncomeStatistic for 30 days',
        (r) => r.getIncomeStatistic({ day: 30 }),
        get('user/get-income-statistic', 'day=30'),
        (result) => {
          const charts = (result as ReportTurnoverModel).values ?? [];
          expect(charts.length).toBeGreaterThan(1);
          // Flattens the charts into their series; each series must hold 30 values, matching the
          // `day=30` that was sent.
          for (const series of charts.flatMap((chart) => chart.items ?? [])) expect(series.values).toHaveLength(30);
        },
      ],
      [
        'getStatisticCampaignByType',
        (r) => r.getStatisticCampaignByType(),
        get('user/statistic-campaign-by-type'),
        (result) => {
          expect(result).toBeInstanceOf(IncomeSourceStatisticModel);
          // Several slices are needed for a breakdown by type; the check looks at the first item
          // only.
          expect((result as IncomeSourceStatisticModel).items?.[0]?.values?.length).toBeGreaterThan(1);
        },
      ],
      [
        'getShortLinkCode',
        (r) => r.getShortLinkCode(),
        get('auth/shortlink-code'),
        (result) => expect(result).toEqual(expect.any(ShortLinkCookie)),
      ],
      [
        'getEventLink',
        (r) => r.getEventLink(),
        get('event/get-link'),
        (result) => expect((result as ShortLinkCookie).url).toEqual(expect.any(String)),
      ],
    ])('%s', async (_name, call, sent, check) => {
      check(await call(repo()));
      expectSent(sent);
    });
  });

  describe('failures', () => {
    it('sends nothing without a connection', async () => {
      // Set before the call, because the connection is looked at when the request is about to go
      // out.
      wire.online = false;
      await expect(repo().myWallet()).rejects.toBeInstanceOf(NoInternetConnectionException);
      // Shows that the call stopped before the network; a rejection alone could also come from a
      // request that was sent and then failed.
      expect(server().requests).toEqual([]);
    });

    it('turns a reply its record cannot read into BaseError 9999 with a crash report', async () => {
      // The reply carries status true, so it does not count as a refusal; the failure comes from
      // reading the item in `data`.
      server().addFault({
        path: `${API}wallet/exchange-history`,
        rawBody: JSON.stringify({ status: true, data: { items: [{ amount: 3, amount_receive: 30 }] } }),
      });
      // 9999 does not come from the reply, which holds no error code; it is set on the client side
      // when a reply cannot be read.
      await expect(repo().getExchangeHistories()).rejects.toMatchObject({ statusCode: 9999 });
      // Exactly one report, so the same failure is not reported twice on its way to the caller.
      expect(wire.crashReports).toHaveLength(1);
    });
  });
});
