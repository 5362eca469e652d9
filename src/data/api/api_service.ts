/*
 * Turns each endpoint call into one HTTP request on an axios client passed in from outside, and
 * the reply into a `BaseResponse`. An endpoint method supplies a path with an ordered query, a
 * JSON body or a form; `get`, `post` or `postForm` wraps these in a `Call`, and `send` builds the
 * axios config from it. The reply's data then goes through `readEnvelope`, which yields an
 * envelope or throws `JsonReadError`. A missing required argument stops the call before anything
 * is sent. The held client is the only state, so calls don't depend on each other here.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { JsonReadError, jsonTypeOf } from '../model/json';
import { BaseResponse } from './base_response';
import type { MultipartForm } from './multipart_form';
import {
  API_ROOT,
  ApiArgumentError,
  buildQueryString,
  copyJsonBody,
  pathSegment,
  type BodyValue,
  type QueryValue,
} from './request_parts';

/**
 * Since this file is itself a module, the block merges with axios's own types instead of replacing
 * them. It exists for the compiler only and lets `send` set `rebuildData` without a cast.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Builds the request body afresh. Multipart requests carry it so that a request repeated
     * after a session refresh sends a new body instead of a consumed one.
     */
    rebuildData?: () => unknown;
  }
}

/** A JSON body whose keys are all sent in this order; an absent value goes out as null. */
type Body<Key extends string> = { readonly [K in Key]: BodyValue };

/**
 * The mapped keys aren't optional, so leaving one out doesn't compile: a caller with no value has
 * to say so by writing the key.
 */
export type RefreshTokenBody = Body<'device_id' | 'refresh_token'>;
export type LoginBody = Body<'email' | 'password' | 'firebase_token' | 'device_type' | 'device_id'>;
export type SocialLoginBody = Body<'social_id' | 'social_type' | 'email' | 'device_type' | 'device_id' | 'id_token'>;
/**
 * The compiler checks that the keys are there, not their order, so the caller's object literal has
 * to list them as they stand here, with the optional one after them.
 */
export type RegisterBody = Body<'firstname' | 'lastname' | 'email' | 'password' | 'country' | 'captcha'> & {
  /** Only for a non-empty code, as the last key; otherwise leave the key out (undefined is sent as null). */
  readonly referral_code?: string;
};
export type RegisterSocialBody = Body<'email' | 'country' | 'social_id' | 'social_type'> & {
  /** Each only when non-empty; otherwise leave the key out (undefined is sent as null). */
  readonly firstname?: string;
  /**
   * Spelled with a capital N, unlike `lastname` in `RegisterBody`. This class doesn't rename body
   * keys, so the two bodies can't share one object.
   */
  readonly lastName?: string;
  readonly referral_code?: string;
  /** The Firebase ID token of the sign-in, always the last key. */
  readonly id_token: BodyValue;
};
export type OneTimePasswordBody = Body<'one_time_password'>;
export type EmailBody = Body<'email'>;
export type ResetPasswordBody = Body<'email' | 'captcha'>;
export type DeviceBody = Body<'device_id'>;
export type TwoFaCodeBody = Body<'code'>;
export type DeactivateTwoFaBody = Body<'code' | 'password'>;
export type LinkSocialBody = Body<'social_id' | 'social_type' | 'social_email'> & {
  /** The Firebase ID token of the sign-in, for the server to verify; the last key. */
  readonly id_token: BodyValue;
};
export type UnlinkSocialBody = Body<'social_type'>;
export type QuvoBody = Body<'uid_quvo'>;
export type WithdrawalBody = Body<'address' | 'amount' | 'code' | 'type'>;
export type ExchangeBody = Body<'code' | 'amount' | 'one_time_password'>;
export type ChangePasswordBody = Body<'password' | 'new_password' | 'code'>;
export type NotificationIdBody = Body<'id'>;
export type SubmitMissionBody = Body<'social_id' | 'social_type'>;
export type SurfAdsBody = Body<'surf_ads_id'>;

/**
 * Null is allowed beside undefined in the query types, so callers can hand on an unset filter
 * without first removing its key.
 */
export type PageQuery = { page?: number | null; limit?: number | null };
/**
 * These are the caller's names. The endpoint methods rename them to `from_date` and `to_date` when
 * they list the query pairs, so a new date filter needs its pair added there too.
 */
export type DateRangeQuery = { fromDate?: string | null; toDate?: string | null };
export type HistoryQuery = PageQuery & DateRangeQuery & { status?: number | string | null; keyword?: string | null };
export type ExchangeHistoryQuery = PageQuery & DateRangeQuery & { keyword?: string | null };
export type NotificationListQuery = PageQuery & { type?: number | null; keyword?: string | null };
export type IdQuery = { id?: number | null };
export type DayQuery = { day?: number | null };
/**
 * Several names differ from the ones sent: `types` goes out as `type`, `categoryIds` as
 * `category_id` and `countryIds` as `country_code`. The mapping is in `searchCampaigns`.
 */
export type SearchCampaignsQuery = PageQuery & {
  types?: readonly string[] | null;
  keyword?: string | null;
  categoryTypeId?: number | null;
  categoryIds?: readonly number[] | null;
  countryIds?: readonly string[] | null;
};
export type CampaignsQuery = PageQuery & { type?: number | string | null };
export type CampaignSlidersQuery = PageQuery & { type?: string | null };
export type CommissionQuery = PageQuery &
  DateRangeQuery & {
    type?: number | null;
    keyword?: string | null;
    categoryTypeId?: number | null;
    status?: number | null;
  };
export type CommissionStatisticQuery = DateRangeQuery & {
  type?: number | null;
  keyword?: string | null;
  categoryTypeId?: number | null;
};
export type TeamMembersQuery = PageQuery & { day?: number | null; type?: number | null; keyword?: string | null };

/**
 * The REST API, one method per endpoint. Each sends exactly one request and yields the reply read
 * as the envelope; checking, converting and error mapping are `sendBaseRequest`'s work.
 */
export interface ApiService {
  refreshToken(body: RefreshTokenBody): Promise<BaseResponse>;

  login(body: LoginBody): Promise<BaseResponse>;
  socialLogin(body: SocialLoginBody): Promise<BaseResponse>;
  registerv2(body: RegisterBody): Promise<BaseResponse>;
  registerSocial(body: RegisterSocialBody): Promise<BaseResponse>;
  moroRegister(): Promise<BaseResponse>;
  verify2fa(body: OneTimePasswordBody): Promise<BaseResponse>;
  resendEmail(body: EmailBody): Promise<BaseResponse>;
  resetPasswordv2(body: ResetPasswordBody): Promise<BaseResponse>;
  logout(body: DeviceBody): Promise<BaseResponse>;

  updateProfile(form: MultipartForm): Promise<BaseResponse>;
  myProfile(): Promise<BaseResponse>;
  getTwoFAInfo(): Promise<BaseResponse>;
  activeTwoFA(body: TwoFaCodeBody): Promise<BaseResponse>;
  deactiveTwoFA(body: DeactivateTwoFaBody): Promise<BaseResponse>;
  linkSocialAccount(body: LinkSocialBody): Promise<BaseResponse>;
  unLinkSocialAccount(body: UnlinkSocialBody): Promise<BaseResponse>;
  kycRegister(form: MultipartForm): Promise<BaseResponse>;
  kycStatus(): Promise<BaseResponse>;
  updateQuvo(body: QuvoBody): Promise<BaseResponse>;

  myWallet(): Promise<BaseResponse>;
  withdrawal(body: WithdrawalBody): Promise<BaseResponse>;
  /**
   * The body is optional here and in `deleteNotification`, unlike in the other methods that take a
   * body. Without it the request is still sent, built from an empty object.
   */
  exchange(options?: { body?: ExchangeBody }): Promise<BaseResponse>;
  getExhangeRate(query?: { code?: string | null }): Promise<BaseResponse>;
  getExhangeListToken(): Promise<BaseResponse>;
  getExhangeHistory(query?: ExchangeHistoryQuery): Promise<BaseResponse>;
  getDepositHistories(query?: HistoryQuery): Promise<BaseResponse>;
  getWithdrawalHistories(query?: HistoryQuery): Promise<BaseResponse>;
  changePassword(body: ChangePasswordBody): Promise<BaseResponse>;

  getNotificationList(query?: NotificationListQuery): Promise<BaseResponse>;
  getNotificationItem(query?: IdQuery): Promise<BaseResponse>;
  deleteNotification(options?: { body?: NotificationIdBody }): Promise<BaseResponse>;
  getDailyQuest(): Promise<BaseResponse>;
  getDailyQuestHistory(): Promise<BaseResponse>;
  getUserMission(): Promise<BaseResponse>;
  submitUserMission(body: SubmitMissionBody): Promise<BaseResponse>;
  getUserMissionReward(): Promise<BaseResponse>;
  getIncomeStatistic(query?: DayQuery): Promise<BaseResponse>;
  getStatisticCampaignByType(): Promise<BaseResponse>;
  getShortLinkCode(): Promise<BaseResponse>;
  getEventLink(): Promise<BaseResponse>;

  getCurrencies(): Promise<BaseResponse>;
  getUserGuide(): Promise<BaseResponse>;
  getReferral(referralCode: string): Promise<BaseResponse>;
  getTeamMember(): Promise<BaseResponse>;

  searchCampaigns(query?: SearchCampaignsQuery): Promise<BaseResponse>;
  getCampaigns(query?: CampaignsQuery): Promise<BaseResponse>;
  getCampaignSliders(query?: CampaignSlidersQuery): Promise<BaseResponse>;
  getCampaignDetail(query?: IdQuery): Promise<BaseResponse>;
  getCampaignCategories(): Promise<BaseResponse>;
  getCommissionCategoryTypes(query?: { type?: number | string | null }): Promise<BaseResponse>;
  getSurvey(query?: IdQuery): Promise<BaseResponse>;
  adsDetail(): Promise<BaseResponse>;
  adsSubmit(body: SurfAdsBody): Promise<BaseResponse>;
  adsSkip(body: SurfAdsBody): Promise<BaseResponse>;

  reportCampaignCommission(query?: CommissionQuery): Promise<BaseResponse>;
  reportCommisionStatistic(query?: CommissionStatisticQuery): Promise<BaseResponse>;
  /**
   * The one endpoint whose argument becomes part of the path rather than of the query or the body.
   */
  reportCampaignCommissionStatusHistories(orderCode: string): Promise<BaseResponse>;
  getStatisticIncomeByCampaign(): Promise<BaseResponse>;
  getStatisticIncomeByMember(): Promise<BaseResponse>;
  reportTeamMemberByCountry(): Promise<BaseResponse>;
  getTeamMembers(query?: TeamMembersQuery): Promise<BaseResponse>;
  getGrowthMember(query?: DayQuery): Promise<BaseResponse>;
}

/**
 * A list of pairs rather than an object, so each endpoint spells out its parameters' names and
 * their order.
 */
type Query = readonly (readonly [string, QueryValue])[];

/**
 * The two POST shapes share a method and are told apart by the presence of the `form` key alone.
 * Don't add an optional `form` to the JSON shape: `'form' in call` is true even when the value is
 * undefined, and the call would take the multipart branch.
 */
type Call =
  | { method: 'GET'; path: string; query?: Query }
  | { method: 'POST'; path: string; body?: Readonly<Record<string, BodyValue>> }
  | { method: 'POST'; path: string; form: MultipartForm };

/**
 * For JSON bodies only. A multipart header has to name the boundary used in the body, so it can't
 * be a constant like this one.
 */
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * Refuses only null and undefined; 0, false and an empty string pass. The value comes back with
 * its type narrowed, so the check can sit inside an expression, as in `postForm` and
 * `getReferral`.
 */
function required<T>(argument: string, value: T | null | undefined): T {
  if (value === undefined || value === null) throw new ApiArgumentError(argument);
  return value;
}

/** The one implementation: every method is a `Call` sent through the held HTTP client. */
class RestApiService implements ApiService {
  /**
   * Base URL, default headers and interceptors belong to this client, so a session token set on it
   * applies to the requests sent from here without any code in this class.
   */
  private readonly http: AxiosInstance;

  constructor(http: AxiosInstance) {
    this.http = http;
  }

  /**
   * Every request passes through here. Nothing is caught, so a failure in building the request, in
   * axios or in reading the reply rejects the returned promise as it is.
   */
  private async send(call: Call): Promise<BaseResponse> {
    const config: AxiosRequestConfig = { method: call.method };
    // Root and path are joined without adding a separator, which is why the endpoint paths are
    // written without a leading slash.
    let url = `${API_ROOT}${call.path}`;
    if (call.method === 'GET') {
      const query = buildQueryString(call.query ?? []);
      // The question mark is added only when there is query text, so a call without parameters
      // keeps its bare path.
      if (query) url += `?${query}`;
    } else if ('form' in call) {
      const form = call.form;
      // No Content-Type is set on this branch, because the boundary is known only once the form is
      // encoded.
      config.data = form.toFormData();
      // The closure holds the `MultipartForm` and not the body made above, so each call converts
      // the form again. It must not be changed to return `config.data`.
      config.rebuildData = () => form.toFormData();
    } else {
      // A POST without a body, such as `moroRegister`, is built from an empty object rather than
      // sent with no data.
      config.data = copyJsonBody(call.body ?? {});
      config.headers = { 'Content-Type': JSON_CONTENT_TYPE };
    }
    // The query is already part of the URL and axios's `params` stays unset, so names, order and
    // encoding come from `buildQueryString` and not from axios's own serializer.
    config.url = url;
    // Typed as unknown so that the data can't be used before `readEnvelope` has checked it. With
    // axios's default status check, a reply outside the 2xx range rejects here and never reaches
    // that step.
    const reply = await this.http.request<unknown>(config);
    return readEnvelope(reply.data);
  }

  private get(path: string, query?: Query): Promise<BaseResponse> {
    return this.send({ method: 'GET', path, query });
  }

  /**
   * `argument` is the name to report when the body is missing. With it, as in `login`, a null body
   * throws `ApiArgumentError` for 'body' and nothing is sent; without it, as in `exchange`, an
   * undefined body is accepted and `send` puts an empty object in its place.
   */
  private post(
    path: string,
    body: Readonly<Record<string, BodyValue>> | undefined,
    argument?: string,
  ): Promise<BaseResponse> {
    // Called only for its throw; the returned value isn't needed.
    if (argument !== undefined) required(argument, body);
    return this.send({ method: 'POST', path, body });
  }

  /**
   * Takes null and undefined although the public methods don't declare them, because the types
   * don't hold at run time. The check runs while the `Call` is being built, before `send` starts.
   */
  private postForm(path: string, form: MultipartForm | null | undefined): Promise<BaseResponse> {
    return this.send({ method: 'POST', path, form: required('form', form) });
  }

  // Each method below is async so that an argument error rejects instead of throwing.

  async refreshToken(body: RefreshTokenBody) {
    return this.post('auth/refresh', body, 'body');
  }

  async login(body: LoginBody) {
    return this.post('auth/login', body, 'body');
  }
  async socialLogin(body: SocialLoginBody) {
    return this.post('auth/login-social', body, 'body');
  }
  async registerv2(body: RegisterBody) {
    return this.post('auth/register-with-captcha', body, 'body');
  }
  async registerSocial(body: RegisterSocialBody) {
    return this.post('auth/register-social', body, 'body');
  }
  /**
   * No argument name is passed, so the undefined body isn't treated as an error.
   */
  async moroRegister() {
    return this.post('auth/register-moro', undefined);
  }
  async verify2fa(body: OneTimePasswordBody) {
    return this.post('auth/verify-2fa', body, 'body');
  }
  async resendEmail(body: EmailBody) {
    return this.post('auth/resend-email', body, 'body');
  }
  async resetPasswordv2(body: ResetPasswordBody) {
    return this.post('auth/forgot-password-with-captcha', body, 'body');
  }
  async logout(body: DeviceBody) {
    return this.post('auth/logout', body, 'body');
  }

  async updateProfile(form: MultipartForm) {
    return this.postForm('auth/update-profile', form);
  }
  async myProfile() {
    return this.get('auth/me');
  }
  async getTwoFAInfo() {
    return this.get('setting/2fa');
  }
  async activeTwoFA(body: TwoFaCodeBody) {
    return this.post('setting/2fa/active', body, 'body');
  }
  async deactiveTwoFA(body: DeactivateTwoFaBody) {
    return this.post('setting/2fa/deactivate', body, 'body');
  }
  async linkSocialAccount(body: LinkSocialBody) {
    return this.post('auth/binding-account', body, 'body');
  }
  async unLinkSocialAccount(body: UnlinkSocialBody) {
    return this.post('auth/unbind-account', body, 'body');
  }
  async kycRegister(form: MultipartForm) {
    return this.postForm('setting/kyc/register', form);
  }
  async kycStatus() {
    return this.get('setting/kyc/check-status');
  }
  async updateQuvo(body: QuvoBody) {
    return this.post('setting/quvo', body, 'body');
  }

  async myWallet() {
    return this.get('user/wallet-v2');
  }
  async withdrawal(body: WithdrawalBody) {
    return this.post('wallet/withdraw', body, 'body');
  }
  /**
   * The default covers a left-out `options`, and a missing `body` inside it is let through as
   * well: `exchange()` sends a POST built from an empty object instead of failing with an argument
   * error.
   */
  async exchange(options: { body?: ExchangeBody } = {}) {
    return this.post('wallet/exchange', options.body);
  }
  /**
   * The pair is listed even when `code` is unset; leaving values out is not decided here but in
   * `buildQueryString`. The same holds for the other query methods.
   */
  async getExhangeRate(query: { code?: string | null } = {}) {
    return this.get('wallet/exchange-rate', [['code', query.code]]);
  }
  async getExhangeListToken() {
    return this.get('wallet/list-token');
  }
  /**
   * Written out instead of using `historyQuery`, since this endpoint takes no status and lists its
   * page first.
   */
  async getExhangeHistory(query: ExchangeHistoryQuery = {}) {
    return this.get('wallet/exchange-history', [
      ['page', query.page],
      ['limit', query.limit],
      ['keyword', query.keyword],
      ['from_date', query.fromDate],
      ['to_date', query.toDate],
    ]);
  }
  async getDepositHistories(query: HistoryQuery = {}) {
    return this.get('wallet/deposit-history', historyQuery(query));
  }
  async getWithdrawalHistories(query: HistoryQuery = {}) {
    return this.get('wallet/withdraw-history', historyQuery(query));
  }
  async changePassword(body: ChangePasswordBody) {
    return this.post('user/change-password', body, 'body');
  }

  async getNotificationList(query: NotificationListQuery = {}) {
    return this.get('notification/list', [
      ['page', query.page],
      ['limit', query.limit],
      ['type', query.type],
      ['keyword', query.keyword],
    ]);
  }
  async getNotificationItem(query: IdQuery = {}) {
    return this.get('notification/detail', [['id', query.id]]);
  }
  async deleteNotification(options: { body?: NotificationIdBody } = {}) {
    return this.post('notification/delete', options.body);
  }
  async getDailyQuest() {
    return this.get('user/mission-7day');
  }
  async getDailyQuestHistory() {
    return this.get('user/mission-7day/notifications');
  }
  async getUserMission() {
    return this.get('user/user-first-mission');
  }
  async submitUserMission(body: SubmitMissionBody) {
    return this.post('user/user-first-mission/submit', body, 'body');
  }
  /**
   * A POST in spite of the `get` in its name, with nothing for the caller to supply.
   */
  async getUserMissionReward() {
    return this.post('user/user-first-mission/get-reward', undefined);
  }
  async getIncomeStatistic(query: DayQuery = {}) {
    return this.get('user/get-income-statistic', [['day', query.day]]);
  }
  async getStatisticCampaignByType() {
    return this.get('user/statistic-campaign-by-type');
  }
  async getShortLinkCode() {
    return this.get('auth/shortlink-code');
  }
  async getEventLink() {
    return this.get('event/get-link');
  }

  async getCurrencies() {
    return this.get('get-currencies');
  }
  async getUserGuide() {
    return this.get('guides');
  }
  /**
   * The code is mandatory although it travels as a query parameter, so null or undefined rejects
   * before a request is made. An empty string gets through `required`.
   */
  async getReferral(referralCode: string) {
    return this.get('get-referral', [['referral_code', required('referralCode', referralCode)]]);
  }
  async getTeamMember() {
    return this.get('user/team-member');
  }

  /**
   * The three list filters are passed on as arrays under singular names; turning an array into
   * query text is left to `buildQueryString`.
   */
  async searchCampaigns(query: SearchCampaignsQuery = {}) {
    return this.get('campaigns/search', [
      ['page', query.page],
      ['limit', query.limit],
      ['type', query.types],
      ['keyword', query.keyword],
      ['category_type_id', query.categoryTypeId],
      ['category_id', query.categoryIds],
      ['country_code', query.countryIds],
    ]);
  }
  async getCampaigns(query: CampaignsQuery = {}) {
    return this.get('campaigns', [
      ['type', query.type],
      ['page', query.page],
      ['limit', query.limit],
    ]);
  }
  async getCampaignSliders(query: CampaignSlidersQuery = {}) {
    return this.get('campaigns/sliders', [
      ['page', query.page],
      ['limit', query.limit],
      ['type', query.type],
    ]);
  }
  async getCampaignDetail(query: IdQuery = {}) {
    return this.get('campaigns/detail', [['id', query.id]]);
  }
  async getCampaignCategories() {
    return this.get('campaigns/categories');
  }
  async getCommissionCategoryTypes(query: { type?: number | string | null } = {}) {
    return this.get('campaigns/category-types', [['type', query.type]]);
  }
  async getSurvey(query: IdQuery = {}) {
    return this.get('campaigns/survey', [['id', query.id]]);
  }
  async adsDetail() {
    return this.get('campaigns/view-ads/detail-new');
  }
  async adsSubmit(body: SurfAdsBody) {
    return this.post('campaigns/view-ads/submit', body, 'body');
  }
  async adsSkip(body: SurfAdsBody) {
    return this.post('campaigns/view-ads/skip', body, 'body');
  }

  async reportCampaignCommission(query: CommissionQuery = {}) {
    return this.get('report/campaign-commission', [
      ['page', query.page],
      ['limit', query.limit],
      ['from_date', query.fromDate],
      ['to_date', query.toDate],
      ['type', query.type],
      ['keyword', query.keyword],
      ['category_type_id', query.categoryTypeId],
      ['status', query.status],
    ]);
  }
  /**
   * Takes the same filters as `reportCampaignCommission` except page, limit and status. A filter
   * added to one of the two lists doesn't reach the other.
   */
  async reportCommisionStatistic(query: CommissionStatisticQuery = {}) {
    return this.get('report/campaign-commission-statistic', [
      ['from_date', query.fromDate],
      ['to_date', query.toDate],
      ['type', query.type],
      ['keyword', query.keyword],
      ['category_type_id', query.categoryTypeId],
    ]);
  }
  /**
   * An order code can contain a slash, which would read as a path separator if inserted as it is,
   * so it goes through `pathSegment`. The first argument names the parameter.
   */
  async reportCampaignCommissionStatusHistories(orderCode: string) {
    return this.get(`report/campaign-commission-status-histories/${pathSegment('orderCode', orderCode)}`);
  }
  async getStatisticIncomeByCampaign() {
    return this.get('report/top-income-campaign');
  }
  async getStatisticIncomeByMember() {
    return this.get('report/group-income-rate');
  }
  async reportTeamMemberByCountry() {
    return this.get('report/team-member-by-country');
  }
  async getTeamMembers(query: TeamMembersQuery = {}) {
    return this.get('member/team-member', [
      ['day', query.day],
      ['type', query.type],
      ['page', query.page],
      ['limit', query.limit],
      ['keyword', query.keyword],
    ]);
  }
  async getGrowthMember(query: DayQuery = {}) {
    return this.get('member/growth-member', [['day', query.day]]);
  }
}

/**
 * Shared by the deposit and withdrawal histories, so a change to a name or to the order affects
 * both endpoints.
 */
function historyQuery(query: HistoryQuery): Query {
  return [
    ['status', query.status],
    ['page', query.page],
    ['limit', query.limit],
    ['keyword', query.keyword],
    ['from_date', query.fromDate],
    ['to_date', query.toDate],
  ];
}

// axios hands over a body it could not parse as text; such a reply is no envelope.
function readEnvelope(body: unknown): BaseResponse {
  // Data that axios has already parsed is used as it is; only text takes the extra step below.
  let decoded = body;
  if (typeof body === 'string') {
    try {
      decoded = JSON.parse(body) as unknown;
    } catch {
      // Replaces the parser's `SyntaxError`, so callers meet the same error class for text that
      // isn't JSON and for JSON that isn't an envelope. An HTML page sent with a success status
      // ends here.
      throw new JsonReadError('BaseResponse', null, 'object', 'text that is not JSON');
    }
  }
  const envelope = BaseResponse.fromMap(decoded);
  // Reports the type of the decoded value, not of the raw body: for a reply of text that parses to
  // a list, the error describes the list and not a string.
  if (!envelope) throw new JsonReadError('BaseResponse', null, 'object', jsonTypeOf(decoded));
  return envelope;
}

/** The REST client on the given HTTP client; paths resolve against that client's base URL. */
export function createApiService(http: AxiosInstance): ApiService {
  // The client is kept by reference, so headers or interceptors changed on it later also apply to
  // this service.
  return new RestApiService(http);
}
