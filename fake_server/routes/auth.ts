/*
 * Maps the sign-in, session, two-factor, profile and identity-check addresses to handlers that
 * answer with an envelope. Most handlers pass the state and the parsed body on to the member
 * functions, while refreshing and logging out are worked out here. Sessions live in the shared
 * state: a refresh takes the old refresh token and issues a new session, and a logout revokes the
 * one that asked. Social sign-in, registration and linking first have the provider's token
 * checked, and go on only when no refusal comes back.
 */
import {
  activateTwoFa,
  deactivateTwoFa,
  emailMessage,
  kycRegister,
  kycStatus,
  linkSocial,
  login,
  memberOf,
  refreshedSession,
  register,
  registerSocial,
  socialLogin,
  twoFaInfo,
  unlinkSocial,
  updateProfile,
  updateQuvo,
  userJson,
  verifyTwoFa,
} from '../demo/members.ts';
import { checkIdToken, demoSignInChoices } from '../demo/social_accounts.ts';
import { fail, ok } from '../envelope.ts';
import type { FakeState } from '../state.ts';
import type { RecordedRequest, Route } from '../types.ts';
import { bodyOf } from './lists.ts';
import { t } from '../texts.ts';

/** Refresh refused: the refresh token is unknown, used, expired or of another device, or refreshes are switched off. */
export const REFRESH_REFUSED_CODE = 1401;
/** The partner registration refused while `refuseMoroRegister` is set. */
export const MORO_REFUSED_CODE = 1409;

/**
 * Treats an empty string and any value that is not text as missing, so the callers need a single
 * check.
 */
const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// Needs no "Authorization": the access token is expired by the time a client refreshes.
function refresh(state: FakeState, json: unknown) {
  // Counted before anything is checked, so refused refreshes are in the number too.
  state.refreshCalls += 1;
  state.refreshAnswered();
  const body = bodyOf(json);
  const refreshToken = nonEmptyText(body.refresh_token);
  const deviceId = nonEmptyText(body.device_id);
  // The switch is tested first: while refreshes are rejected, or when either field is missing, the
  // state is never asked to take the token.
  const used =
    !state.rejectRefreshes && refreshToken && deviceId ? state.takeRefreshToken(refreshToken, deviceId) : undefined;
  // All causes get the same code and message, so a client cannot tell them apart. The 401 is the
  // envelope's status_code.
  if (!used) return fail(REFRESH_REFUSED_CODE, t('The session has expired', 'Phiên đăng nhập đã hết hạn'), 401);
  // The new session keeps the user and device of the token just taken; the device id from the body
  // is used only when that token has none.
  const fresh = state.issueToken(used.userId, undefined, undefined, used.deviceId ?? deviceId);
  return ok(refreshedSession(state, used, fresh));
}

// Ends only the session that asked: its access and refresh tokens are refused from now on.
function logout(state: FakeState, request: RecordedRequest, json: unknown) {
  const deviceId = bodyOf(json).device_id;
  // Each logout adds one entry, null when the body names no device as text, so the list also shows
  // calls that left it out.
  state.logoutDevices.push(typeof deviceId === 'string' ? deviceId : null);
  const authorization = request.headers.authorization;
  // Takes the token out of the header, so "Bearer abc" gives "abc". Another scheme, or a token
  // with a space in it, gives undefined; nothing is revoked then, and the reply is still a
  // success.
  const accessToken = typeof authorization === 'string' ? /^Bearer (\S+)$/.exec(authorization)?.[1] : undefined;
  if (accessToken) state.revokeSession(accessToken);
  return ok({}, t('You have logged out', 'Bạn đã đăng xuất'));
}

/**
 * Handlers that use userId sit on entries with "auth: true". An entry without that flag has to
 * work without a signed-in member, as login and refresh do.
 */
export const authRoutes: Route[] = [
  { method: 'POST', path: '/api/v1/auth/login', handle: ({ state, json }) => login(state, json) },
  {
    method: 'POST',
    path: '/api/v1/auth/login-social',
    handle: ({ state, json }) => {
      const checked = checkIdToken(state, json, 'providerUserId');
      // The check returns either a refusal or the claims. A refusal is already a full envelope and
      // is sent as it is, so socialLogin never runs for it.
      return 'refusal' in checked ? checked.refusal : socialLogin(state, json);
    },
  },
  { method: 'POST', path: '/api/v1/auth/register-with-captcha', handle: ({ state, json }) => register(state, json) },
  {
    method: 'POST',
    path: '/api/v1/auth/register-social',
    // The checked id is spread in last, so it replaces any social_id in the body: a body claiming
    // "x" with a token for "y" registers "y".
    handle: ({ state, json }) => {
      const checked = checkIdToken(state, json, 'uid');
      if ('refusal' in checked) return checked.refusal;
      // The account is linked by the provider's id from the verified token, which a later login sends.
      return registerSocial(state, { ...bodyOf(json), social_id: checked.claims.provider_user_id });
    },
  },
  {
    // The demo build's stand-in of the providers' account choosers; no real server has it.
    method: 'GET',
    path: '/api/demo/social-accounts',
    handle: ({ state, query }) => ok({ items: demoSignInChoices(state, query.get('provider') ?? '') }),
  },
  {
    method: 'POST',
    path: '/api/v1/auth/register-moro',
    auth: true,
    // The flag is read on each request, so it can be switched between two calls. The refusal keeps
    // the envelope's default status_code of 400.
    handle: ({ state }) =>
      state.refuseMoroRegister
        ? fail(MORO_REFUSED_CODE, t('Your Moro account could not be created', 'Không thể tạo tài khoản Moro của bạn'))
        : ok({}, t('Your Moro account has been created', 'Tài khoản Moro của bạn đã được tạo')),
  },
  {
    method: 'POST',
    path: '/api/v1/auth/verify-2fa',
    auth: true,
    handle: ({ state, request, json }) => verifyTwoFa(state, request, json),
  },
  { method: 'POST', path: '/api/v1/auth/resend-email', handle: ({ json }) => emailMessage(json, false) },
  { method: 'POST', path: '/api/v1/auth/forgot-password-with-captcha', handle: ({ json }) => emailMessage(json, true) },
  {
    method: 'POST',
    path: '/api/v1/auth/logout',
    auth: true,
    handle: ({ state, request, json }) => logout(state, request, json),
  },
  { method: 'POST', path: '/api/v1/auth/refresh', handle: ({ state, json }) => refresh(state, json) },
  {
    method: 'POST',
    path: '/api/v1/auth/update-profile',
    auth: true,
    handle: ({ state, userId, request }) => updateProfile(state, userId, request),
  },
  {
    method: 'GET',
    path: '/api/v1/auth/me',
    auth: true,
    // userJson gives bare data, so it is wrapped here.
    handle: ({ state, userId }) => ok(userJson(memberOf(state, userId))),
  },
  { method: 'GET', path: '/api/v1/setting/2fa', auth: true, handle: ({ state, userId }) => twoFaInfo(state, userId) },
  {
    method: 'POST',
    path: '/api/v1/setting/2fa/active',
    auth: true,
    handle: ({ state, userId, json }) => activateTwoFa(state, userId, json),
  },
  {
    method: 'POST',
    path: '/api/v1/setting/2fa/deactivate',
    auth: true,
    handle: ({ state, userId, json }) => deactivateTwoFa(state, userId, json),
  },
  {
    method: 'POST',
    path: '/api/v1/auth/binding-account',
    auth: true,
    handle: ({ state, userId, json }) => {
      // The account is the one the verified sign-in names, never just the id the body claims.
      const checked = checkIdToken(state, json, 'providerUserId');
      // Linking happens only after the check, so a refused token leaves the member's links
      // unchanged.
      return 'refusal' in checked ? checked.refusal : linkSocial(state, userId, json);
    },
  },
  {
    method: 'POST',
    path: '/api/v1/auth/unbind-account',
    auth: true,
    handle: ({ state, userId, json }) => unlinkSocial(state, userId, json),
  },
  {
    method: 'POST',
    path: '/api/v1/setting/kyc/register',
    auth: true,
    handle: ({ state, userId, request }) => kycRegister(state, userId, request),
  },
  {
    method: 'GET',
    path: '/api/v1/setting/kyc/check-status',
    auth: true,
    handle: ({ state, userId }) => kycStatus(state, userId),
  },
  {
    method: 'POST',
    path: '/api/v1/setting/quvo',
    auth: true,
    handle: ({ state, userId, json }) => updateQuvo(state, userId, json),
  },
];
