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

/** Refresh refused: the refresh token is unknown, used or expired. */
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

function session(state: FakeState, json: unknown) {
  return ok(tokenJson(state.issueToken(demoMember.key), bodyOf(json).device_type));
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
  {
    method: 'POST',
    path: '/api/v1/auth/refresh',
    handle: ({ state, json }) => {
      const refreshToken = bodyOf(json).refresh_token;
      const used = typeof refreshToken === 'string' ? state.takeRefreshToken(refreshToken) : undefined;
      if (!used) return fail(REFRESH_REFUSED_CODE, 'The session has expired', 401);
      return ok(tokenJson(state.issueToken(used.userId), null));
    },
  },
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
