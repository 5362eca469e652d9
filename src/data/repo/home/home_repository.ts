import { debugLog } from '../../../core/src/utils/debug_log';
import { sendBaseRequest, type ApiService } from '../../api';
import type { ILocalDataManager } from '../../local/local_data';
import type { Currency } from '../../model/currency';
import { CurrencyResponse } from '../../model/currency_response';
import { TeamMemberModel } from '../../model/team_member';
import { UserGuideResponse } from '../../model/user_guide';
import { deviceClock, epochMicrosOf, formatUtcIso, parseIsoDateTime, type Clock } from './date_time_text';

/** Device key of the time of the last currency fetch that stored a list (UTC, ISO-8601). */
export const LAST_UPDATE_CURRENCIES_KEY = 'lastUpdateCurrenciesKey';
/** Device key of the stored currency list (the JSON of `CurrencyResponse`). */
export const CURRENCIES_KEY = 'currenciesKey';
/** How long a stored currency list is served without asking the server. */
export const CURRENCY_CACHE_LIFETIME_MS = 12 * 60 * 60 * 1000;

/** Server operations that belong to no single feature. */
export interface HomeRepository {
  /** The display currencies, from the device when they were fetched in the last 12 hours. */
  getCurrencies(): Promise<readonly Currency[]>;
  getUserGuide(): Promise<UserGuideResponse>;
  /** Checks a referral code; the server's message on success. */
  getReferral(referralCode: string): Promise<string | null>;
  getTeamMember(): Promise<TeamMemberModel>;
}

export class HomeRepositoryImpl implements HomeRepository {
  private readonly lastUpdateCurrenciesKey = LAST_UPDATE_CURRENCIES_KEY;
  private readonly currenciesKey = CURRENCIES_KEY;
  private readonly apiService: ApiService;
  private readonly localDataManager: ILocalDataManager;
  private readonly clock: Clock;

  constructor(apiService: ApiService, localDataManager: ILocalDataManager, clock: Clock = deviceClock) {
    this.apiService = apiService;
    this.localDataManager = localDataManager;
    this.clock = clock;
  }

  async getCurrencies(): Promise<readonly Currency[]> {
    const lastUpdate = await this.lastUpdateMicros();
    const now = this.clock.now();
    if (lastUpdate + CURRENCY_CACHE_LIFETIME_MS * 1000 > now.getTime() * 1000) {
      const stored = await this.storedCurrencies();
      if (stored) return stored;
    }

    const reply = await sendBaseRequest(() => this.apiService.getCurrencies(), CurrencyResponse.fromJson);
    // A reply without a list is not cached, so the next call asks again.
    if (reply.items === null) return [];
    // The list goes first: a failure or a stop between the writes must not leave a fresh time
    // beside an old list or none.
    await this.localDataManager.saveByKey(this.currenciesKey, reply, { converter: (value) => value.toJson() });
    // The time taken before the request, so the list is never served for longer than 12 hours.
    await this.localDataManager.saveByKey(this.lastUpdateCurrenciesKey, formatUtcIso(now));
    return reply.items;
  }

  getUserGuide(): Promise<UserGuideResponse> {
    return sendBaseRequest(() => this.apiService.getUserGuide(), UserGuideResponse.fromJson);
  }

  getReferral(referralCode: string): Promise<string | null> {
    return sendBaseRequest(() => this.apiService.getReferral(referralCode));
  }

  getTeamMember(): Promise<TeamMemberModel> {
    return sendBaseRequest(() => this.apiService.getTeamMember(), TeamMemberModel.fromJson);
  }

  // Microseconds since the epoch; 0 when no time is stored. A text that is no date counts as no
  // time, so the list is fetched and the key written anew instead of failing on every call.
  private async lastUpdateMicros(): Promise<number> {
    const text = await this.localDataManager.loadFromKey(this.lastUpdateCurrenciesKey);
    if (!text) return 0;
    const parsed = parseIsoDateTime(text);
    if (parsed) return epochMicrosOf(parsed, this.clock);
    debugLog('The stored time of the currency list is not a date; fetching the list again');
    return 0;
  }

  // The stored list, or null when none can be read: the cache then counts as expired.
  private async storedCurrencies(): Promise<readonly Currency[] | null> {
    try {
      const stored = await this.localDataManager.loadFromKey(this.currenciesKey, {
        converter: CurrencyResponse.fromJson,
      });
      if (stored?.items) return stored.items;
      debugLog('No stored currency list beside a valid time; fetching the list again');
    } catch (error) {
      debugLog('The stored currency list cannot be read; fetching it again:', String(error));
    }
    return null;
  }
}
