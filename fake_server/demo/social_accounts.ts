import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { fail, type Envelope } from '../envelope.ts';
import { bodyOf } from '../routes/lists.ts';
import type { FakeState } from '../state.ts';
import { DEMO_APPLE_ACCOUNT, DEMO_GOOGLE_ACCOUNT, type SocialType } from './members.ts';
import { t } from '../texts.ts';

/** Refusals of the Firebase ID token of a social request; never 2003, which offers a registration. */
export const ID_TOKEN_ERRORS = { missing: 2012, refused: 2013 } as const;

/** A social account as the identity provider and Firebase know it. */
export type DemoSocialAccount = {
  readonly label: string;
  readonly provider: SocialType;
  /** The Firebase user id. */
  readonly uid: string;
  /** The provider's own id of the member. */
  readonly providerUserId: string;
  readonly email: string | null;
};

export const DEMO_SOCIAL_ACCOUNTS = {
  /** Linked to the plain demo member. */
  plainGoogle: {
    label: 'Linh Tran (Google, member)',
    provider: 'google',
    uid: 'firebase-uid-0001',
    providerUserId: DEMO_GOOGLE_ACCOUNT.socialId,
    email: DEMO_GOOGLE_ACCOUNT.email,
  },
  /** No member has it: the login answers 2003 and the app offers a registration. */
  unknownGoogle: {
    label: 'Quang Ho (Google, no account yet)',
    provider: 'google',
    uid: 'firebase-uid-0003',
    providerUserId: 'google-uid-0003',
    email: 'quang.ho@gmail.test',
  },
  /** A provider account that shares no e-mail address. */
  noEmailGoogle: {
    label: 'Google account without e-mail',
    provider: 'google',
    uid: 'firebase-uid-0004',
    providerUserId: 'google-uid-0004',
    email: null,
  },
  /** Linked to the two-factor member. */
  twoFactorApple: {
    label: 'Minh Nguyen (Apple, two-factor member)',
    provider: 'apple',
    uid: 'firebase-uid-0002',
    providerUserId: DEMO_APPLE_ACCOUNT.socialId,
    email: DEMO_APPLE_ACCOUNT.email,
  },
} as const satisfies Record<string, DemoSocialAccount>;

type Claims = { provider: string; uid: string; provider_user_id: string; email: string | null };

const keys = new WeakMap<FakeState, Buffer>();

// Each server instance signs with a key of its own, so a token is good only where it was issued.
function keyOf(state: FakeState): Buffer {
  let key = keys.get(state);
  if (!key) {
    key = randomBytes(32);
    keys.set(state, key);
  }
  return key;
}

const sign = (state: FakeState, payload: string) => createHmac('sha256', keyOf(state)).update(payload).digest();

/** The Firebase ID token this server accepts for the account. */
export function demoIdToken(state: FakeState, account: DemoSocialAccount): string {
  const claims: Claims = {
    provider: account.provider,
    uid: account.uid,
    provider_user_id: account.providerUserId,
    email: account.email,
  };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${payload}.${sign(state, payload).toString('base64url')}`;
}

/** What a browser test scripts for the page's social sign-in of the account. */
export function scriptedSignIn(state: FakeState, account: DemoSocialAccount) {
  return {
    providerUserId: account.providerUserId,
    uid: account.uid,
    email: account.email,
    idToken: demoIdToken(state, account),
  };
}

/** The demo accounts of one provider with their tokens, for the demo build's chooser. */
export function demoSignInChoices(state: FakeState, provider: string) {
  return Object.values(DEMO_SOCIAL_ACCOUNTS)
    .filter((account) => account.provider === provider)
    .map((account) => ({ label: account.label, ...scriptedSignIn(state, account) }));
}

function readClaims(state: FakeState, token: string): Claims | undefined {
  const [payload, signature, ...rest] = token.split('.');
  if (!payload || !signature || rest.length > 0) return undefined;
  const expected = sign(state, payload);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Claims;
  } catch {
    return undefined;
  }
}

/**
 * Checks "id_token" against "social_type" and "social_id": a login names the provider's user id,
 * a registration the Firebase uid. The refusal, or the verified claims.
 */
export function checkIdToken(
  state: FakeState,
  json: unknown,
  socialId: 'providerUserId' | 'uid',
): { refusal: Envelope } | { claims: Claims } {
  const body = bodyOf(json);
  const token = body.id_token;
  if (typeof token !== 'string' || token === '') {
    return {
      refusal: fail(
        ID_TOKEN_ERRORS.missing,
        t('The sign-in could not be verified: no ID token', 'Không thể xác minh lần đăng nhập: thiếu ID token'),
      ),
    };
  }
  const claims = readClaims(state, token);
  const expectedId = claims && (socialId === 'uid' ? claims.uid : claims.provider_user_id);
  if (!claims || claims.provider !== body.social_type || expectedId !== body.social_id) {
    return {
      refusal: fail(
        ID_TOKEN_ERRORS.refused,
        t('The sign-in could not be verified', 'Không thể xác minh lần đăng nhập'),
      ),
    };
  }
  return { claims };
}
