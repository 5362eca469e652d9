import type { Decimal } from 'decimal.js';

import type { ReportTurnoverModel } from '../../model/chart';
import type { DailyQuestHistoryResponse, DailyQuestResposne } from '../../model/daily_quest';
import type { ExchangeRate } from '../../model/exchange_rate';
import type { ExchangeResponse } from '../../model/exchange_response';
import type { ExchangeToken } from '../../model/exchange_token';
import type { IncomeSourceStatisticModel } from '../../model/income_source';
import type { NotificationItem, NotificationResponse } from '../../model/notification';
import type { ShortLinkCookie } from '../../model/short_link_cookie';
import type { DepositHistories, WithdrawalHistoryResponse } from '../../model/transaction_history';
import type { UserMission } from '../../model/user_mission';
import type { UserWallet } from '../../model/user_wallet';

// Arguments: undefined leaves a value out (its default applies); null gives it without a value,
// which sends no query key, or JSON null for a body key.

export type WithdrawalOptions = {
  /** The withdrawal method's type; sent as null when no method is chosen. */
  type?: string | null;
  /** Accepted for callers that have one; the server takes no memo, so it is never sent. */
  memo?: string | null;
};

export type ExchangeArgs = {
  /** The amount of money to convert, as the member typed it; sent as a JSON string. */
  amount?: string | null;
  /** The token to buy; "ZUL" when left out. */
  code?: string | null;
  oneTimePassword?: string | null;
};

/** A history page; dates are ISO-8601 texts sent unchanged. */
export type HistoryPageArgs = {
  page?: number | null;
  limit?: number | null;
  fromDate?: string | null;
  toDate?: string | null;
};

export type TransactionHistoryArgs = HistoryPageArgs & {
  status?: number | string | null;
  keyword?: string | null;
};

export type ExchangeHistoryArgs = HistoryPageArgs & { keyword?: string | null };

export type NotificationListArgs = {
  /** 1 when left out. */
  page?: number | null;
  /** 5 when left out. */
  limit?: number | null;
  /** The notification category of a tab. */
  type?: number | null;
};

/** The member's own data: wallet, histories, exchange, password, statistics and server-made links. */
export interface UserRepository {
  myWallet(): Promise<UserWallet>;
  /** Resolves to the server's message. */
  withdrawal(address: string, amount: Decimal, code: string, options?: WithdrawalOptions): Promise<string | null>;
  /** Resolves to the server's message. */
  exchange(args?: ExchangeArgs): Promise<string | null>;
  /** The rate of `token` ("ZUL" when left out). */
  getExchangeRate(args?: { token?: string | null }): Promise<ExchangeRate>;
  getExchangeListToken(): Promise<ExchangeToken>;
  /** Page 1 of 5 unless told otherwise. */
  getExchangeHistories(args?: ExchangeHistoryArgs): Promise<ExchangeResponse>;
  getDepositHistories(args?: TransactionHistoryArgs): Promise<DepositHistories>;
  getWithdrawalHistories(args?: TransactionHistoryArgs): Promise<WithdrawalHistoryResponse>;
  /** Resolves to the server's message. */
  changePassword(password: string, newPassword: string, args?: { code?: string | null }): Promise<string | null>;

  getNotificationList(args?: NotificationListArgs): Promise<NotificationResponse>;
  getNotificationDetail(args: { notificationId: number }): Promise<NotificationItem>;
  /** Resolves to the server's message. */
  deleteNotification(args: { notificationId: number }): Promise<string | null>;
  getDailyQuest(): Promise<DailyQuestResposne>;
  getDailyQuestHistory(): Promise<DailyQuestHistoryResponse>;
  getUserMission(): Promise<UserMission>;
  /** Resolves to the missions as they stand after the submission. */
  submitUserMission(args?: { socialId?: string | null; socialType?: string | null }): Promise<UserMission>;
  /** Resolves to the server's message. */
  getUserMissionReward(): Promise<string | null>;
  /** The income turnover of the last `day` days. */
  getIncomeStatistic(args?: { day?: number | null }): Promise<ReportTurnoverModel>;
  getStatisticCampaignByType(): Promise<IncomeSourceStatisticModel>;
  getShortLinkCode(): Promise<ShortLinkCookie>;
  getEventLink(): Promise<ShortLinkCookie>;
}
