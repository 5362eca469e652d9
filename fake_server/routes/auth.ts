import { fail, ok } from '../envelope.ts';
import type { FakeState, IssuedToken } from '../state.ts';
import type { Route } from '../types.ts';
import { bodyOf } from './lists.ts';

/** The one member of the demo data. */
export const demoMember = {
  key: 'member-1',
  id: 1,
  email: 'member@tesselo.test',
  firstname: 'Linh',
  lastname: 'Tran',
} as const;

/** Refresh refused: the refresh token is unknown, used, expired or of another device, or refreshes are switched off. */
export const REFRESH_REFUSED_CODE = 1401;

export function demoUser(): Record<string, unknown> {
  return {
    id: demoMember.id,
    name: `${demoMember.firstname} ${demoMember.lastname}`,
    email: demoMember.email,
    country: 'VN',
    firstname: demoMember.firstname,
    lastname: demoMember.lastname,
    lang_code: 'en',
    is_verified_kyc: 0,
    '2fa_status': 0,
  };
}

function tokenJson(token: IssuedToken, deviceType: unknown): Record<string, unknown> {
  return {
    access_token: token.accessToken,
    refresh_token: token.refreshToken,
    token_type: 'Bearer',
    access_token_expired_at: new Date(token.accessExpiresAt).toISOString(),
    refresh_token_expired_at: new Date(token.refreshExpiresAt).toISOString(),
    email: demoMember.email,
    device_type: typeof deviceType === 'string' ? deviceType : null,
    user_id: demoMember.id,
    lang_code: 'en',
    currency: 'USD',
    is_verified_2fa: 1,
  };
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function session(state: FakeState, json: unknown) {
  const body = bodyOf(json);
  const token = state.issueToken(demoMember.key, undefined, undefined, nonEmptyText(body.device_id));
  return ok(tokenJson(token, body.device_type));
}

// Needs no "Authorization": the access token is expired by the time a client refreshes.
function refresh(state: FakeState, json: unknown) {
  state.refreshCalls += 1;
  const body = bodyOf(json);
  const refreshToken = nonEmptyText(body.refresh_token);
  const deviceId = nonEmptyText(body.device_id);
  const used =
    !state.rejectRefreshes && refreshToken && deviceId ? state.takeRefreshToken(refreshToken, deviceId) : undefined;
  if (!used) return fail(REFRESH_REFUSED_CODE, 'The session has expired', 401);
  const fresh = state.issueToken(used.userId, undefined, undefined, used.deviceId ?? deviceId);
  return ok(tokenJson(fresh, null));
}

const message = (text: string) => () => ok({}, text);

export const authRoutes: Route[] = [
  { method: 'POST', path: '/api/v1/auth/login', handle: ({ state, json }) => session(state, json) },
  { method: 'POST', path: '/api/v1/auth/login-social', handle: ({ state, json }) => session(state, json) },
  {
    method: 'POST',
    path: '/api/v1/auth/register-with-captcha',
    handle: message('Registration received. Please check your e-mail.'),
  },
  { method: 'POST', path: '/api/v1/auth/register-social', handle: ({ state, json }) => session(state, json) },
  { method: 'POST', path: '/api/v1/auth/register-moro', auth: true, handle: message('Registered') },
  { method: 'POST', path: '/api/v1/auth/verify-2fa', auth: true, handle: message('Verified') },
  { method: 'POST', path: '/api/v1/auth/resend-email', handle: message('E-mail sent') },
  { method: 'POST', path: '/api/v1/auth/forgot-password-with-captcha', handle: message('E-mail sent') },
  { method: 'POST', path: '/api/v1/auth/logout', auth: true, handle: message('Logged out') },
  { method: 'POST', path: '/api/v1/auth/refresh', handle: ({ state, json }) => refresh(state, json) },
  { method: 'POST', path: '/api/v1/auth/update-profile', auth: true, handle: () => ok(demoUser()) },
  { method: 'GET', path: '/api/v1/auth/me', auth: true, handle: () => ok(demoUser()) },
  {
    method: 'GET',
    path: '/api/v1/setting/2fa',
    auth: true,
    handle: () => ok({ secret_key: 'DEMOSECRETKEY234', app_url: null, status: 0, qr_code: null }),
  },
  {
    method: 'POST',
    path: '/api/v1/setting/2fa/active',
    auth: true,
    handle: message('Two-factor authentication is on'),
  },
  {
    method: 'POST',
    path: '/api/v1/setting/2fa/deactivate',
    auth: true,
    handle: message('Two-factor authentication is off'),
  },
  { method: 'POST', path: '/api/v1/auth/binding-account', auth: true, handle: message('Account linked') },
  { method: 'POST', path: '/api/v1/auth/unbind-account', auth: true, handle: message('Account unlinked') },
  { method: 'POST', path: '/api/v1/setting/kyc/register', auth: true, handle: () => ok({ status: 0 }) },
  { method: 'GET', path: '/api/v1/setting/kyc/check-status', auth: true, handle: () => ok({ status: -1 }) },
  { method: 'POST', path: '/api/v1/setting/quvo', auth: true, handle: () => ok(demoUser()) },
];
