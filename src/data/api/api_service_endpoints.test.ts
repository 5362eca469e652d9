/** @jest-environment node */
import { create } from 'axios';

import { useFakeServer } from '../../../fake_server/jest_support.ts';
import { rawRequest } from '../../../fake_server/raw_client.ts';
import { DEMO_GOOGLE_ACCOUNT, DEMO_MEMBERS, DEMO_PASSWORD } from '../../../fake_server/demo/members.ts';
import { DEMO_ADS_TIME_VIEW } from '../../../fake_server/demo/campaign_data.ts';
import { SLASHED_ORDER_CODE } from '../../../fake_server/demo/report_data.ts';
import { DEMO_SOCIAL_ACCOUNTS, demoIdToken } from '../../../fake_server/demo/social_accounts.ts';
import type { FakeServer } from '../../../fake_server/server.ts';
import { DEMO_REFERRAL_CODE } from '../../../fake_server/routes/home.ts';
import { createApiService, type ApiService } from './api_service';
import { MultipartFile, MultipartForm } from './multipart_form';

/**
 * `keyof` makes a misspelled name fail to compile, but nothing ties the name to the method the
 * callback really calls; keep the two in step by hand.
 */
type Endpoint = [keyof ApiService, (api: ApiService) => Promise<unknown>];

const form = new MultipartForm([['lang_code', 'en']]);
// A whole verification: every required text and a passport's two pictures.
const verification = new MultipartForm([
  ['type', 1],
  ['firstname', 'Linh'],
  ['lastname', 'Tran'],
  ['dob', '21/08/1994'],
  ['gender', 1],
  ['id_number', 'B1234567'],
  ['id_issue_date', '06/05/2019'],
  ['country_code', '84'],
  ['phone_number', '901234567'],
  ['country', 'VN'],
  ['city', 'Hue'],
  ['address1', '1 Le Loi'],
  ['card_image', MultipartFile.fromBlob('front.webp', new Blob(['RIFF0000WEBPF'], { type: 'image/webp' }))],
  ['card_image_on_hand', MultipartFile.fromBlob('hand.webp', new Blob(['RIFF0000WEBPH'], { type: 'image/webp' }))],
]);

// The suite's server, for the calls that carry one of its ID tokens.
let running: () => FakeServer;

/** The id of the ad the server hands out, which skip and submit must name. */
async function adHandedOut(a: ApiService): Promise<string> {
  const detail = await a.adsDetail();
  // `String` gives the body a text id whatever type the server used. A missing id would become the
  // text 'undefined' instead of failing here.
  return String((detail.data as { surf_ads_id?: unknown }).surf_ads_id);
}

/** As `adHandedOut`, with the server's clock past the ad's viewing time. */
async function adViewedToTheEnd(a: ApiService): Promise<string> {
  // The ad is requested before the clock is moved, so that the jump falls between handing it out
  // and submitting it.
  const id = await adHandedOut(a);
  const from = Date.now();
  // The viewing time is in seconds and the clock in milliseconds: a time of 30 would put the clock
  // 30000 ms past `from`. As `from` is read once, the server's clock then stands still at that
  // moment.
  running().state.now = () => from + DEMO_ADS_TIME_VIEW * 1000;
  return id;
}
/**
 * Reads `running()` when a test calls it. The table below is built while the file loads, before
 * `running` is assigned, so its tokens have to be made inside the callbacks and not as plain
 * values.
 */
const idTokenOf = (account: (typeof DEMO_SOCIAL_ACCOUNTS)[keyof typeof DEMO_SOCIAL_ACCOUNTS]) =>
  demoIdToken(running().state, account);

// One call per endpoint, with the arguments a repository would give.
const endpoints: Endpoint[] = [
  [
    'login',
    (a) =>
      a.login({
        email: DEMO_MEMBERS.plain.email,
        password: DEMO_PASSWORD,
        firebase_token: null,
        device_type: 'ios',
        device_id: 'd',
      }),
  ],
  [
    'socialLogin',
    (a) =>
      a.socialLogin({
        social_id: DEMO_GOOGLE_ACCOUNT.socialId,
        social_type: 'google',
        email: null,
        device_type: 'android',
        device_id: 'd',
        id_token: idTokenOf(DEMO_SOCIAL_ACCOUNTS.plainGoogle),
      }),
  ],
  [
    'registerv2',
    (a) => a.registerv2({ firstname: 'a', lastname: 'b', email: 'e', password: 'p', country: 'VN', captcha: 'c' }),
  ],
  [
    'registerSocial',
    (a) =>
      a.registerSocial({
        email: 'f',
        country: 'VN',
        social_id: DEMO_SOCIAL_ACCOUNTS.unknownGoogle.uid,
        social_type: 'google',
        id_token: idTokenOf(DEMO_SOCIAL_ACCOUNTS.unknownGoogle),
      }),
  ],
  ['moroRegister', (a) => a.moroRegister()],
  ['verify2fa', (a) => a.verify2fa({ one_time_password: '123456' })],
  ['resendEmail', (a) => a.resendEmail({ email: 'e' })],
  ['resetPasswordv2', (a) => a.resetPasswordv2({ email: 'e', captcha: 'c' })],
  ['logout', (a) => a.logout({ device_id: 'd' })],
  ['updateProfile', (a) => a.updateProfile(form)],
  ['myProfile', (a) => a.myProfile()],
  ['getTwoFAInfo', (a) => a.getTwoFAInfo()],
  ['activeTwoFA', (a) => a.activeTwoFA({ code: '123456' })],
  [
    'deactiveTwoFA',
    async (a) => {
      // Each case starts from fresh data, so the member turns two-factor on first.
      await a.activeTwoFA({ code: '123456' });
      // Only this second reply is returned and checked; the envelope of the activation is ignored.
      return a.deactiveTwoFA({ code: '123456', password: DEMO_PASSWORD });
    },
  ],
  [
    'linkSocialAccount',
    (a) =>
      a.linkSocialAccount({
        social_id: DEMO_SOCIAL_ACCOUNTS.plainGoogle.providerUserId,
        social_type: 'google',
        social_email: 'e',
        id_token: idTokenOf(DEMO_SOCIAL_ACCOUNTS.plainGoogle),
      }),
  ],
  ['unLinkSocialAccount', (a) => a.unLinkSocialAccount({ social_type: 'google' })],
  ['kycRegister', (a) => a.kycRegister(verification)],
  ['kycStatus', (a) => a.kycStatus()],
  ['updateQuvo', (a) => a.updateQuvo({ uid_quvo: 'q' })],
  ['myWallet', (a) => a.myWallet()],
  ['withdrawal', (a) => a.withdrawal({ address: 'x', amount: 200, code: 'USD', type: null })],
  ['exchange', (a) => a.exchange({ body: { code: 'ZUL', amount: '1', one_time_password: '123456' } })],
  ['getExhangeRate', (a) => a.getExhangeRate({ code: 'ZUL' })],
  ['getExhangeListToken', (a) => a.getExhangeListToken()],
  ['getExhangeHistory', (a) => a.getExhangeHistory({ page: 1, limit: 5 })],
  ['getDepositHistories', (a) => a.getDepositHistories({ page: 1, limit: 10 })],
  ['getWithdrawalHistories', (a) => a.getWithdrawalHistories({ limit: 5 })],
  ['changePassword', (a) => a.changePassword({ password: DEMO_PASSWORD, new_password: 'q', code: null })],
  ['getNotificationList', (a) => a.getNotificationList({ page: 1, limit: 5 })],
  ['getNotificationItem', (a) => a.getNotificationItem({ id: 42 })],
  ['deleteNotification', (a) => a.deleteNotification({ body: { id: 42 } })],
  ['getDailyQuest', (a) => a.getDailyQuest()],
  ['getDailyQuestHistory', (a) => a.getDailyQuestHistory()],
  ['getUserMission', (a) => a.getUserMission()],
  ['submitUserMission', (a) => a.submitUserMission({ social_id: null, social_type: 'invite' })],
  ['getUserMissionReward', (a) => a.getUserMissionReward()],
  ['getIncomeStatistic', (a) => a.getIncomeStatistic({ day: 7 })],
  ['getStatisticCampaignByType', (a) => a.getStatisticCampaignByType()],
  ['getShortLinkCode', (a) => a.getShortLinkCode()],
  ['getEventLink', (a) => a.getEventLink()],
  ['getCurrencies', (a) => a.getCurrencies()],
  ['getUserGuide', (a) => a.getUserGuide()],
  ['getReferral', (a) => a.getReferral(DEMO_REFERRAL_CODE)],
  ['getTeamMember', (a) => a.getTeamMember()],
  ['searchCampaigns', (a) => a.searchCampaigns({ page: 1, limit: 10, categoryTypeId: 2 })],
  ['getCampaigns', (a) => a.getCampaigns({ page: 1, limit: 10 })],
  ['getCampaignSliders', (a) => a.getCampaignSliders({ type: 'popup' })],
  ['getCampaignDetail', (a) => a.getCampaignDetail({ id: 7 })],
  ['getCampaignCategories', (a) => a.getCampaignCategories()],
  ['getCommissionCategoryTypes', (a) => a.getCommissionCategoryTypes()],
  ['getSurvey', (a) => a.getSurvey({ id: 7 })],
  ['adsDetail', (a) => a.adsDetail()],
  ['adsSubmit', async (a) => a.adsSubmit({ surf_ads_id: await adViewedToTheEnd(a) })],
  ['adsSkip', async (a) => a.adsSkip({ surf_ads_id: await adHandedOut(a) })],
  ['reportCampaignCommission', (a) => a.reportCampaignCommission({ page: 1, limit: 5 })],
  ['reportCommisionStatistic', (a) => a.reportCommisionStatistic({ type: 0 })],
  ['reportCampaignCommissionStatusHistories', (a) => a.reportCampaignCommissionStatusHistories(SLASHED_ORDER_CODE)],
  ['getStatisticIncomeByCampaign', (a) => a.getStatisticIncomeByCampaign()],
  ['getStatisticIncomeByMember', (a) => a.getStatisticIncomeByMember()],
  ['reportTeamMemberByCountry', (a) => a.reportTeamMemberByCountry()],
  ['getTeamMembers', (a) => a.getTeamMembers({ day: 7, type: 1, page: 1, limit: 10 })],
  ['getGrowthMember', (a) => a.getGrowthMember({ day: 7 })],
];

describe('the fake server behind every endpoint', () => {
  // This is a function, not the server itself. Calling it inside each test or helper gives the
  // server in use at that time.
  const server = useFakeServer();
  // Hands the getter to the helpers outside this block. It runs while the tests are being
  // collected, so it is in place before the first one starts.
  running = server;

  // Each call issues new tokens and creates its own axios client, so the Authorization default set
  // below doesn't carry over to another test.
  function api(member = 'member-1'): ApiService {
    const { accessToken, refreshToken } = server().state.issueToken(member);
    // Assigns a variable declared further down. That works because `api` is first called inside a
    // test, after the whole describe body has run.
    lastRefreshToken = refreshToken;
    // Selects axios's Node adapter, so the requests really go over HTTP to the fake server.
    const http = create({ baseURL: server().url, adapter: 'http' });
    http.defaults.headers.common.Authorization = `Bearer ${accessToken}`;
    return createApiService(http);
  }
  // Holds the refresh token of the latest `api()` call only; a test that needs it has to read it
  // before calling `api` again.
  let lastRefreshToken = '';

  it('has a call here for every method of the client', () => {
    const service = api() as unknown as Record<string, unknown>;
    // Class methods aren't enumerable, so `Object.keys` would find none of them. `private` doesn't
    // exist at run time either, which is why the helpers have to be filtered out by name; a new
    // private helper in the service must be added to this list.
    const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(service)).filter(
      (name) => !['constructor', 'send', 'get', 'post', 'postForm'].includes(name),
    );
    // `refreshToken` is added by hand because it has its own test below instead of a row in the
    // table. Both sides are sorted, so order doesn't matter, but a missing, extra or repeated row
    // fails.
    expect([...endpoints.map(([name]) => name), 'refreshToken'].sort()).toEqual(methods.sort());
  });

  // Jest spreads each row into the arguments, and the name also fills the `%s` in the title.
  it.each(endpoints)('answers %s with a successful envelope', async (name, call) => {
    // Only a member with two-factor authentication may exchange.
    const envelope = await call(api(name === 'exchange' ? DEMO_MEMBERS.twoFactor.key : undefined));
    // Compares these two fields only, so the content of `data` isn't covered by this test.
    expect(envelope).toMatchObject({ status: true, errorCode: null });
  });

  it('refreshes a session once per refresh token, and refuses it after', async () => {
    // Has to come before the body is built, since `api` is what sets `lastRefreshToken`.
    const service = api();
    const body = { device_id: 'd', refresh_token: lastRefreshToken };
    const first = await service.refreshToken(body);
    expect(first.status).toBe(true);
    expect(first.data.access_token).toEqual(expect.any(String));
    // Sends the very same body again, so the used token is the only reason for a different answer.
    const again = await service.refreshToken(body);
    // The refusal arrives as an envelope and not as a rejected promise, so a caller has to look at
    // `status` to notice it.
    expect(again).toMatchObject({ status: false, errorCode: expect.any(Number) });
  });

  it('answers a session endpoint without a token with HTTP 401', async () => {
    // Goes around the service and its client, so no Authorization header is added by them and the
    // status can be checked directly instead of through an axios error.
    const reply = await rawRequest(`${server().url}/api/v1/user/wallet-v2`);
    expect(reply.status).toBe(401);
  });

  it('answers an unknown route with an error envelope', async () => {
    const reply = await rawRequest(`${server().url}/api/v1/no-such-endpoint`);
    expect(reply.status).toBe(404);
    // The body is raw text here, so the code appears under its wire name `error_code`; the tests
    // above see it as `errorCode` on the converted envelope.
    expect(JSON.parse(reply.body)).toMatchObject({ status: false, error_code: 404, data: {} });
  });
});
