import { DEMO_MEMBERS, tokenJson, type Member } from './demo/members.ts';
import type { FakeState, IssuedToken } from './state.ts';

/** The key under which the app keeps its session in the secure store (the tab's sessionStorage on the web). */
export const SECURE_TOKEN_KEY = 'secureTokenKey';

/**
 * A session issued before the app starts, and the JSON text the app keeps for it: a browser test
 * seeds the app's storage with it to open the app with a logged-in member.
 */
export function issueStoredSession(
  state: FakeState,
  member: Member = DEMO_MEMBERS.plain,
  deviceId?: string,
): { token: IssuedToken; stored: string } {
  const token = state.issueToken(member.key, undefined, undefined, deviceId);
  return { token, stored: JSON.stringify(tokenJson(member, token, 'web', false)) };
}
