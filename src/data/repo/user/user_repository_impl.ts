/*
 * Carries the signed-in user's operations (wallet, withdrawals, exchange, notifications, quests,
 * missions, statistics, links) to the injected `ApiService`. A method shapes its arguments into
 * the field names the API call takes, then gives `sendBaseRequest` a callback that performs the
 * call. Where the answer becomes a model, that model's `fromJson` goes along as second argument;
 * otherwise the callback goes alone. The methods don't depend on one another or on any order of
 * calls; the two transaction histories share one query builder.
 */
import type { Decimal } from 'decimal.js';

import type { ApiService } from '../../api/api_service';
import { sendBaseRequest } from '../../api/send_base_request';
import { ReportTurnoverModel } from '../../model/chart';
import { DailyQuestHistoryResponse, DailyQuestResposne } from '../../model/daily_quest';
import { ExchangeRate } from '../../model/exchange_rate';
import { ExchangeResponse } from '../../model/exchange_response';
import { ExchangeToken } from '../../model/exchange_token';
import { IncomeSourceStatisticModel } from '../../model/income_source';
import { NotificationItem, NotificationResponse } from '../../model/notification';
import { ShortLinkCookie } from '../../model/short_link_cookie';
import { DepositHistories, WithdrawalHistoryResponse } from '../../model/transaction_history';
import { UserMission } from '../../model/user_mission';
import { UserWallet } from '../../model/user_wallet';
import type {
  ExchangeArgs,
  ExchangeHistoryArgs,
  NotificationListArgs,
  TransactionHistoryArgs,
  UserRepository,
  WithdrawalOptions,
} from './user_repository';

/**
 * Stands in for the token code in `exchange` and `getExchangeRate`. As a destructuring default it
 * replaces only `undefined`: `getExchangeRate({ token: null })` sends null, not this code.
 */
const DEFAULT_TOKEN = 'ZUL';

/** Stateless: every call is one request through `sendBaseRequest`. */
export class UserRepositoryImpl implements UserRepository {
  constructor(private readonly api: ApiService) {}

  myWallet(): Promise<UserWallet> {
    // The arrow function keeps `this.api` as the receiver and leaves the moment of the call to
    // `sendBaseRequest`. `UserWallet.fromJson` is handed over detached from its class, like the
    // other mappers here, so a mapper that starts to use `this` has to be bound first.
    return sendBaseRequest(() => this.api.myWallet(), UserWallet.fromJson);
  }

  /**
   * Leaving out `options` gives an empty object, so `options.type` can still be read and `type` is
   * passed as undefined.
   */
  withdrawal(address: string, amount: Decimal, code: string, options: WithdrawalOptions = {}): Promise<string | null> {
    return sendBaseRequest(() =>
      // The amount goes out as a JSON number, which is what the server reads.
      this.api.withdrawal({ address, amount: amount.toNumber(), code, type: options.type }),
    );
  }

  exchange({ amount, code = DEFAULT_TOKEN, oneTimePassword }: ExchangeArgs = {}): Promise<string | null> {
    // The fields are nested under `body`, as in `deleteNotification`, while `withdrawal` passes
    // its own at the top level. A bare `exchange()` sends the default code with amount and
    // password undefined.
    return sendBaseRequest(() => this.api.exchange({ body: { code, amount, one_time_password: oneTimePassword } }));
  }

  getExchangeRate({ token = DEFAULT_TOKEN }: { token?: string | null } = {}): Promise<ExchangeRate> {
    return sendBaseRequest(() => this.api.getExhangeRate({ code: token }), ExchangeRate.fromJson);
  }

  getExchangeListToken(): Promise<ExchangeToken> {
    return sendBaseRequest(() => this.api.getExhangeListToken(), ExchangeToken.fromJson);
  }

  /**
   * Defaults fill in field by field: `{ page: 3 }` asks for page 3 with limit 5, and the dates and
   * keyword stay undefined.
   */
  getExchangeHistories({ page = 1, limit = 5, fromDate, toDate, keyword }: ExchangeHistoryArgs = {}) {
    return sendBaseRequest(
      () => this.api.getExhangeHistory({ page, limit, keyword, fromDate, toDate }),
      ExchangeResponse.fromJson,
    );
  }

  /**
   * No paging default is applied here, unlike `getExchangeHistories`: a `page` or `limit` the
   * caller omits stays undefined in the query.
   */
  getDepositHistories(args: TransactionHistoryArgs = {}): Promise<DepositHistories> {
    return sendBaseRequest(() => this.api.getDepositHistories(historyQuery(args)), DepositHistories.fromJson);
  }

  getWithdrawalHistories(args: TransactionHistoryArgs = {}): Promise<WithdrawalHistoryResponse> {
    return sendBaseRequest(
      () => this.api.getWithdrawalHistories(historyQuery(args)),
      WithdrawalHistoryResponse.fromJson,
    );
  }

  changePassword(password: string, newPassword: string, { code }: { code?: string | null } = {}) {
    return sendBaseRequest(() => this.api.changePassword({ password, new_password: newPassword, code }));
  }

  getNotificationList({ page = 1, limit = 5, type }: NotificationListArgs = {}): Promise<NotificationResponse> {
    return sendBaseRequest(() => this.api.getNotificationList({ page, limit, type }), NotificationResponse.fromJson);
  }

  getNotificationDetail({ notificationId }: { notificationId: number }): Promise<NotificationItem> {
    return sendBaseRequest(() => this.api.getNotificationItem({ id: notificationId }), NotificationItem.fromJson);
  }

  deleteNotification({ notificationId }: { notificationId: number }): Promise<string | null> {
    return sendBaseRequest(() => this.api.deleteNotification({ body: { id: notificationId } }));
  }

  getDailyQuest(): Promise<DailyQuestResposne> {
    return sendBaseRequest(() => this.api.getDailyQuest(), DailyQuestResposne.fromJson);
  }

  getDailyQuestHistory(): Promise<DailyQuestHistoryResponse> {
    return sendBaseRequest(() => this.api.getDailyQuestHistory(), DailyQuestHistoryResponse.fromJson);
  }

  getUserMission(): Promise<UserMission> {
    return sendBaseRequest(() => this.api.getUserMission(), UserMission.fromJson);
  }

  /**
   * The answer is read with the same mapper as `getUserMission`, so the caller gets a whole
   * `UserMission` back from the submission.
   */
  submitUserMission({ socialId, socialType }: { socialId?: string | null; socialType?: string | null } = {}) {
    return sendBaseRequest(
      () => this.api.submitUserMission({ social_id: socialId, social_type: socialType }),
      UserMission.fromJson,
    );
  }

  getUserMissionReward(): Promise<string | null> {
    return sendBaseRequest(() => this.api.getUserMissionReward());
  }

  /**
   * `day` has no default; null and undefined are passed on as given.
   */
  getIncomeStatistic({ day }: { day?: number | null } = {}): Promise<ReportTurnoverModel> {
    return sendBaseRequest(() => this.api.getIncomeStatistic({ day }), ReportTurnoverModel.fromJson);
  }

  getStatisticCampaignByType(): Promise<IncomeSourceStatisticModel> {
    return sendBaseRequest(() => this.api.getStatisticCampaignByType(), IncomeSourceStatisticModel.fromJson);
  }

  getShortLinkCode(): Promise<ShortLinkCookie> {
    return sendBaseRequest(() => this.api.getShortLinkCode(), ShortLinkCookie.fromJson);
  }

  getEventLink(): Promise<ShortLinkCookie> {
    return sendBaseRequest(() => this.api.getEventLink(), ShortLinkCookie.fromJson);
  }
}

/**
 * Builds the query for both deposit and withdrawal histories, so a filter added here reaches both.
 * Fields are copied by name: another property on the arguments is not forwarded until it is listed
 * here.
 */
function historyQuery({ page, limit, fromDate, toDate, status, keyword }: TransactionHistoryArgs) {
  return { status, page, limit, keyword, fromDate, toDate };
}
