import { randomBytes } from 'node:crypto';

import type { CaptchaScenario } from './captcha_page.ts';
import { PICTURES_PATH } from './pictures.ts';

export type ScenarioName = 'logged_out' | 'member';

/** What the income turnover endpoint replies with; tests pick one on the server's state. */
export type TurnoverCase =
  'standard' | 'one_series' | 'missing_date' | 'bad_color' | 'negative' | 'huge' | 'one_date' | 'no_types';

/** What the members-by-country endpoint replies with. */
export type CountryCase = 'standard' | 'empty_income' | 'both_empty';
/** What the member growth endpoint replies with. */
export type GrowthCase = 'standard' | 'no_series' | 'one_date' | 'year';
/**
 * What the top-income endpoint replies with: the demo's sources; those plus a source without
 * shares and one whose shares are all 0; or a single source of two shares, for a reload that
 * brings fewer.
 */
export type IncomeSourceCase = 'standard' | 'edge_sources' | 'fewer_sources';
/** How the reviewer answers a first-mission submission: it waits, or approves or rejects it at once. */
export type MissionReview = 'pending' | 'approve' | 'reject';

/**
 * Today's daily quest: a campaign category, one given campaign, the event game, or a type the
 * app does not know.
 */
export type TodayQuestCase = 'category' | 'campaign' | 'game' | 'unknown';

type HeldBackReplies = { remaining: number; afterRefreshMs: number | undefined; parked: (() => void)[] };

export type IssuedToken = {
  accessToken: string;
  refreshToken: string;
  userId: string;
  /** Milliseconds since the epoch, on the server's clock. */
  accessExpiresAt: number;
  refreshExpiresAt: number;
  /** The device the session was opened on; a refresh must name the same one. */
  deviceId?: string;
};

// In-memory data of one server instance; repositories' endpoints extend it as they land.
export class FakeState {
  scenario: ScenarioName;
  /** The server's clock; tests move it to expire tokens. */
  now: () => number = () => Date.now();
  /** Refresh requests that reached the refresh endpoint. */
  refreshCalls = 0;
  /** While set, the refresh endpoint refuses every refresh. */
  rejectRefreshes = false;
  /** What the captcha page does. */
  captchaScenario: CaptchaScenario = 'token_at_once';
  /** The "device_id" of each accepted logout, in order (null when the body had none). */
  readonly logoutDevices: (string | null)[] = [];
  /** Slider types ("home", "popup", "member") answered with an empty list. */
  readonly emptySliders = new Set<string>();
  /** While set, the partner registration is refused. */
  refuseMoroRegister = false;
  /** What the income turnover endpoint replies with. */
  turnoverCase: TurnoverCase = 'standard';
  countryCase: CountryCase = 'standard';
  growthCase: GrowthCase = 'standard';
  /** While set, the team summary comes without its referral block. */
  teamSummaryWithoutReferral = false;
  todayQuestCase: TodayQuestCase = 'category';
  /** What the top-income endpoint replies with. */
  incomeSourceCase: IncomeSourceCase = 'standard';
  /** While set, the campaign search lists the heavy catalogue of 5,000 cards in pages of 1,000. */
  heavyCampaignSearch = false;
  /** Campaign searches for one of these keywords (exactly as sent) answer after that many milliseconds. */
  readonly slowSearchKeywords = new Map<string, number>();
  /** While set, the team member lists reply with their rows and no paginator. */
  teamListsWithoutPaginator = false;
  /** What a first-mission submission turns into. */
  missionReview: MissionReview = 'pending';
  /** Pictures members uploaded, by their path under the pictures folder. */
  private readonly pictures = new Map<string, { contentType: string; bytes: Buffer }>();
  private heldBack: HeldBackReplies | undefined;
  private readonly tokens = new Map<string, IssuedToken>();
  private readonly refreshTokens = new Map<string, IssuedToken>();

  constructor(scenario: ScenarioName = 'logged_out') {
    this.scenario = scenario;
  }

  /** Keeps an uploaded picture under the file name it came with and gives the path it is served at. */
  storePicture(folder: string, fileName: string, contentType: string, bytes: Buffer): string {
    const path = `${PICTURES_PATH}${folder}/${encodeURIComponent(fileName)}`;
    this.pictures.set(path, { contentType, bytes });
    return path;
  }

  storedPicture(path: string): { contentType: string; bytes: Buffer } | undefined {
    return this.pictures.get(path);
  }

  issueToken(
    userId: string,
    accessTtlMs = 60 * 60 * 1000,
    refreshTtlMs = 30 * 24 * 60 * 60 * 1000,
    deviceId?: string,
  ): IssuedToken {
    const now = this.now();
    const token: IssuedToken = {
      accessToken: `at_${randomBytes(12).toString('hex')}`,
      refreshToken: `rt_${randomBytes(12).toString('hex')}`,
      userId,
      accessExpiresAt: now + accessTtlMs,
      refreshExpiresAt: now + refreshTtlMs,
      deviceId,
    };
    this.tokens.set(token.accessToken, token);
    this.refreshTokens.set(token.refreshToken, token);
    return token;
  }

  /** The member of a live access token, or undefined for an unknown or expired one. */
  userOfAccessToken(accessToken: string): string | undefined {
    const token = this.tokens.get(accessToken);
    if (!token || token.accessExpiresAt <= this.now()) return undefined;
    return token.userId;
  }

  /**
   * Uses up a refresh token; undefined when it is unknown, used or expired, or was issued to
   * another device than `deviceId` (a token issued without a device takes any).
   */
  takeRefreshToken(refreshToken: string, deviceId?: string): IssuedToken | undefined {
    const token = this.refreshTokens.get(refreshToken);
    if (!token || token.refreshExpiresAt <= this.now()) return undefined;
    if (token.deviceId !== undefined && token.deviceId !== deviceId) return undefined;
    this.refreshTokens.delete(refreshToken);
    this.tokens.delete(token.accessToken);
    return token;
  }

  /**
   * Holds back the next `count` HTTP 401 replies, as a slow network delivers some of a burst's
   * replies late: until `releaseUnauthorized`, or `afterRefreshMs` after the next refresh reply.
   */
  holdBackUnauthorized(count: number, options: { afterRefreshMs?: number } = {}): void {
    this.releaseUnauthorized();
    this.heldBack = { remaining: count, afterRefreshMs: options.afterRefreshMs, parked: [] };
  }

  /** Sends the held-back 401 replies and holds back no more. */
  releaseUnauthorized(): void {
    const held = this.heldBack;
    this.heldBack = undefined;
    for (const send of held?.parked ?? []) send();
  }

  /** Waits, for a 401 reply that is to be held back; the server calls it before answering 401. */
  async beforeUnauthorizedReply(): Promise<void> {
    const held = this.heldBack;
    if (!held || held.remaining <= 0) return;
    held.remaining -= 1;
    await new Promise<void>((send) => held.parked.push(send));
  }

  /** The refresh endpoint calls it as it answers; held-back replies follow that answer. */
  refreshAnswered(): void {
    const delay = this.heldBack?.afterRefreshMs;
    if (delay !== undefined) setTimeout(() => this.releaseUnauthorized(), delay);
  }

  expireAccessTokens(): void {
    for (const token of this.tokens.values()) token.accessExpiresAt = this.now() - 1;
  }

  /** Ends one session: its access and refresh tokens are refused from now on. */
  revoke(token: IssuedToken): void {
    this.tokens.delete(token.accessToken);
    this.refreshTokens.delete(token.refreshToken);
  }

  /** Ends the session of a live access token, with its refresh token; false when none matched. */
  revokeSession(accessToken: string): boolean {
    const token = this.tokens.get(accessToken);
    if (!token) return false;
    this.revoke(token);
    return true;
  }

  revokeAll(): void {
    this.tokens.clear();
    this.refreshTokens.clear();
  }
}
