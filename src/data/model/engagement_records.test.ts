/*
 * Checks the daily quest, user guide and mission records by passing plain objects through
 * `fromJson` and `toJson`. A shared table puts the item records through the same checks of order,
 * empty input and wrong types. Missions have a block of their own because they write back less
 * than they read, and a last block covers the list replies.
 */
import { DailyQuestHistoryItem, DailyQuestHistoryResponse, DailyQuestItem, DailyQuestResposne } from './daily_quest';
import { UserGuide, UserGuideResponse } from './user_guide';
import { Mission, UserMission } from './user_mission';

// The item records that write back every key they read: a full object in written order, and
// one wrong type each.
describe.each<[string, { fromJson(json: unknown): { toJson(): object } }, Record<string, unknown>, object, string]>([
  [
    'DailyQuestItem',
    DailyQuestItem,
    {
      title: 'Install one app',
      description: 'Any install campaign',
      campaign_id: 5,
      type: 'cam_install_app',
      status: 0,
      complete_date: '2024-05-02',
    },
    { campaign_id: '5' },
    'Cannot read DailyQuestItem.campaign_id: expected integral number, got string',
  ],
  [
    'DailyQuestHistoryItem',
    DailyQuestHistoryItem,
    { title: 'Day 3', content: 'You earned 1 ZUL', created_at: '2024-05-03 08:00:00' },
    { created_at: 1714723200 },
    'Cannot read DailyQuestHistoryItem.created_at: expected string, got number',
  ],
  [
    'UserGuide',
    UserGuide,
    { id: 2, title: 'Withdraw', description: 'How to withdraw', video: 'https://video.example/2.mp4' },
    { video: { url: 'x' } },
    'Cannot read UserGuide.video: expected string, got object',
  ],
])('%s', (_name, record, full, wrong, failure) => {
  it('writes back what it read, keys in order', () => {
    // Reversing the input shows that the written order comes from the record and not from the
    // object it read.
    const shuffled = Object.fromEntries(Object.entries(full).reverse());
    // Arrays of entries make the order count; `toEqual` on the two objects would ignore it.
    expect(Object.entries(record.fromJson(shuffled).toJson())).toEqual(Object.entries(full));
  });

  it('writes every key as null when the reply had none', () => {
    // The expected keys come from the sample, so a key that is left out instead of written as null
    // fails the test.
    const empty = Object.fromEntries(Object.keys(full).map((key) => [key, null]));
    expect(record.fromJson({}).toJson()).toEqual(empty);
  });

  it('fails on a value of the wrong type', () => {
    expect(() => record.fromJson(wrong)).toThrow(failure);
  });
});

describe('Mission', () => {
  const full = {
    title: 'Join our channel',
    type: 'join_channel_telegram',
    status: 1,
    message: 'Done',
    social_id: 'tg-1',
    error_message: 'none',
    social_link: 'https://t.me/example',
  };

  it('reads every field and writes back only title, type and status', () => {
    const mission = Mission.fromJson(full);
    // This shows that the read-only fields were really read, so their absence from the output
    // below is a rule of the writer.
    expect(mission).toMatchObject({ socialId: 'tg-1', errorMessage: 'none', socialLink: 'https://t.me/example' });
    expect(mission.toJson()).toEqual({ title: 'Join our channel', type: 'join_channel_telegram', status: 1 });
  });

  it.each<[string, object, unknown[] | null]>([
    ['{} as no list', {}, null],
    ['an empty list', { items: [] }, []],
    ['missions in order', { items: [full, { type: 'invite', status: 0 }] }, ['join_channel_telegram', 'invite']],
  ])('UserMission reads %s', (_name, json, types) => {
    // `?.` gives undefined for an absent list and `?? null` turns that into the null of the first
    // row. An empty list gives [], so the two cases stay distinct.
    expect(UserMission.fromJson(json).items?.map((mission) => mission.type) ?? null).toEqual(types);
  });

  it('fails on a status that is not a whole number, naming the mission', () => {
    // The first mission is valid and the second is not, so the path must end in index 1, counted
    // from 0.
    expect(() => UserMission.fromJson({ items: [full, { status: '1' }] })).toThrow(
      'Cannot read Mission.status: expected integral number, got string (in UserMission.items[1])',
    );
  });
});

describe('engagement lists', () => {
  it.each<[string, { fromJson(json: unknown): { toJson(): object } }, object]>([
    ['DailyQuestResposne', DailyQuestResposne, { items: [{ title: 'Day 1' }] }],
    ['DailyQuestHistoryResponse', DailyQuestHistoryResponse, { items: [{ title: 'Day 1' }] }],
    ['UserGuideResponse', UserGuideResponse, { items: [{ id: 1 }], paginator: { total_pages: 2, current_page: 1 } }],
  ])('%s writes {} for {} and its keys in order otherwise', (_name, reply, json) => {
    expect(reply.fromJson({}).toJson()).toEqual({});
    // Only the top-level keys are compared, because the items inside come back with their missing
    // fields filled in as null.
    expect(Object.keys(reply.fromJson(json).toJson())).toEqual(Object.keys(json));
  });
});
