import { demoCurrencies } from './routes/home.ts';
import { DEMO_MEMBERS, membersOf, tokenJson, type Member } from './demo/members.ts';
import type { FakeState, IssuedToken } from './state.ts';

/** The key under which the app keeps its session in the secure store (the tab's sessionStorage on the web). */
export const SECURE_TOKEN_KEY = 'secureTokenKey';

/** The key under which the app keeps its settings record (localStorage on the web). */
export const APP_CONFIG_KEY = 'appConfigKey';

/**
 * What became of a session since the app stored it: still live, its access token expired (the
 * refresh token still works), still awaiting the two-factor code, or revoked at the server (the
 * app's copy still looks live).
 */
export type StoredSessionKind = 'live' | 'expired' | 'awaiting_code' | 'revoked';

/**
 * A session issued before the app starts, and the JSON text the app keeps for it: a browser test
 * seeds the app's storage with it to open the app with a logged-in member.
 */
export function issueStoredSession(
  state: FakeState,
  member: Member = DEMO_MEMBERS.plain,
  deviceId?: string,
  kind: StoredSessionKind = 'live',
): { token: IssuedToken; stored: string } {
  const accessTtlMs = kind === 'expired' ? -60 * 1000 : undefined;
  const token = state.issueToken(member.key, accessTtlMs, undefined, deviceId);
  if (kind === 'awaiting_code') membersOf(state).awaitCode(token.accessToken);
  const stored = JSON.stringify(tokenJson(member, token, 'web', kind === 'awaiting_code'));
  if (kind === 'revoked') state.revoke(token);
  return { token, stored };
}

/**
 * A settings record as the app stores it. `staleCurrency` keeps the member's currency with another
 * rate than the server's list, as a record stored before the rate changed.
 */
export function storedSettings(
  fields: { isFirstOpen?: boolean; appUserLanguage?: string | null; staleCurrency?: boolean } = {},
): string {
  const usd = demoCurrencies[0];
  const currency = fields.staleCurrency && usd ? { ...usd, exchange_rate: usd.exchange_rate * 0.9 } : undefined;
  return JSON.stringify({
    isFirstOpen: fields.isFirstOpen ?? false,
    appUserLanguage: fields.appUserLanguage === undefined ? 'en' : fields.appUserLanguage,
    ...(currency ? { currency } : {}),
  });
}
