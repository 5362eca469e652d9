/*
 * Drives the first-time missions over HTTP, from submission to reward claim. Requests go through
 * one helper that signs in as a given demo member, and what they change is read back through later
 * requests. The review outcome is set directly on the server state, so it must be in place before
 * the submission is posted.
 */
import { useFakeServer } from '../jest_support.ts';
import { rawRequest } from '../raw_client.ts';
import type { MissionReview } from '../state.ts';
import { ENGAGEMENT_ERRORS, MISSION_REJECTION, MISSION_REMARK } from './engagement_data.ts';
import { DEMO_MEMBERS } from './members.ts';

const API = '/api/v1/';

describe('the first missions of the fake server', () => {
  const server = useFakeServer();

  // Issues a fresh token on every call instead of logging in, so the two-factor member is never
  // marked as awaiting a code.
  async function call(member: string, method: string, path: string, body?: object) {
    const token = server().state.issueToken(member).accessToken;
    const reply = await rawRequest(`${server().url}${API}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
    return JSON.parse(reply.body) as { status: boolean; error_code?: number; data: Record<string, unknown> };
  }
  const telegram = async (member: string) => {
    const reply = await call(member, 'GET', 'user/user-first-mission');
    // Gives undefined when the list lacks this mission, which then fails the caller's
    // toMatchObject.
    return (reply.data.items as Record<string, unknown>[]).find((item) => item.type === 'join_gr_telegram');
  };

  // toMatchObject checks just the fields listed, so the approve and reject rows leave `message`
  // unchecked.
  it.each<[MissionReview, Record<string, unknown>]>([
    ['pending', { status: 2, message: MISSION_REMARK.en, error_message: null, social_id: '@linh' }],
    ['approve', { status: 1, error_message: null, social_id: '@linh' }],
    ['reject', { status: 3, error_message: MISSION_REJECTION.en, social_id: '@linh' }],
  ])('a submission the reviewer answers with %s', async (review, fields) => {
    server().state.missionReview = review;
    await call(DEMO_MEMBERS.plain.key, 'POST', 'user/user-first-mission/submit', {
      social_id: '@linh',
      social_type: 'join_gr_telegram',
    });
    expect(await telegram(DEMO_MEMBERS.plain.key)).toMatchObject(fields);
    // Each member has missions of their own.
    expect(await telegram(DEMO_MEMBERS.twoFactor.key)).toMatchObject({ status: 0, social_id: null });
  });

  it('lets the member with every mission done claim the reward once, as the profile then says', async () => {
    const member = DEMO_MEMBERS.missionsDone.key;
    const missions = (await call(member, 'GET', 'user/user-first-mission')).data.items as { status: number }[];
    // Pins both the count and the state: eight missions, each with status 1, the same value an
    // approved submission gets above.
    expect(missions.map((mission) => mission.status)).toEqual(Array(8).fill(1));
    expect((await call(member, 'GET', 'auth/me')).data).toMatchObject({ is_reward: 0, reward: '$5' });

    expect((await call(member, 'POST', 'user/user-first-mission/get-reward')).status).toBe(true);
    // The same request again must be refused, so the order of these two claims matters.
    expect(await call(member, 'POST', 'user/user-first-mission/get-reward')).toMatchObject({
      status: false,
      error_code: ENGAGEMENT_ERRORS.rewardClaimed,
    });
    expect((await call(member, 'GET', 'auth/me')).data).toMatchObject({ is_reward: 1 });
  });
});
