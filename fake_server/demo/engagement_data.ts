import { fail, ok, type Envelope } from '../envelope.ts';
import { bodyOf, pagedList } from '../routes/lists.ts';
import type { FakeState, TodayQuestCase } from '../state.ts';
import { anchorOf, dayBefore, demoStore, hoursBefore, intOf } from './demo_clock.ts';
import { memberOf } from './members.ts';

export const ENGAGEMENT_ERRORS = {
  unknownNotification: 1601,
  unknownMission: 1602,
  rewardClaimed: 1603,
} as const;

/** The reviewer's remark on a submission waiting for review, and the reason of a rejection. */
export const MISSION_REMARK = 'We will check your submission within 24 hours';
export const MISSION_REJECTION = 'We could not find this account among our followers';

type Json = Record<string, unknown>;

/** Notification categories of the notification centre's tabs; -1 lists every kind. */
export const NOTIFICATION_TYPES = { all: -1, media: 0, campaign: 1, member: 2, account: 3, other: 4 } as const;

// The demo leaves "other" empty, so a tab shows its empty layout.
const DEMO_KINDS = [
  NOTIFICATION_TYPES.account,
  NOTIFICATION_TYPES.campaign,
  NOTIFICATION_TYPES.media,
  NOTIFICATION_TYPES.member,
] as const;

const DIRECTIONALS = [
  'first_mission',
  'daily_mission',
  'event_game',
  'campaign_install_app',
  'campaign_category_register',
  'campaign_affiliate',
  'campaign_others',
  'campaign_cashback',
  'campaign_view_ads',
  'campaign_any',
];
const ACTIONS = [
  { title: 'See the commission', to: 'campaign_commission' },
  { title: 'See the commission', to: 'campaign_affiliate' },
  { title: 'See your team', to: 'report_member' },
  { title: 'See the withdrawal', to: 'withdraw_history' },
  { title: 'See the deposit', to: 'deposite_history' },
  { title: 'See the exchange', to: 'exchange_history' },
];

/** Identifiers of the demo notifications: 31 to 56, newest first. */
export const FIRST_NOTIFICATION_ID = 31;
const NOTIFICATION_COUNT = 26;

/** The notifications that try the detail's edges, newest of all. */
export const SPECIAL_NOTIFICATIONS = { markup: 57, unknownTargets: 58, bothButtons: 59 } as const;

function specialNotifications(anchor: number): Json[] {
  const base = (id: number, type: number, minutes: number) => {
    const createdAt = new Date(anchor - minutes * 60_000).toISOString();
    return { notification_id: id, type, is_read: 0, created_at: createdAt, updated_at: createdAt };
  };
  return [
    {
      ...base(SPECIAL_NOTIFICATIONS.markup, NOTIFICATION_TYPES.media, 10),
      title: '<b>Tesselo</b> <i>news</i><script>alert("title")</script>',
      description: 'Read the <u>whole</u> story.<img src="x" onerror="alert(1)">',
      // Markup that a careless page would run, load or follow.
      content_description:
        '<p>Nothing here runs.<script>alert("script")</script></p>' +
        '<p><img src="https://tracker.invalid/pixel.png" onerror="alert(\'image\')">No picture loads.</p>' +
        '<p><a href="javascript:alert(\'link\')">This link</a> opens nothing.</p>',
      directional: null,
      action: null,
    },
    {
      ...base(SPECIAL_NOTIFICATIONS.unknownTargets, NOTIFICATION_TYPES.campaign, 20),
      title: 'A new kind of reward is coming',
      description: 'Stay tuned.',
      content_description: '<p>This reward opens in a later version of the app.</p>',
      directional: 'loyalty_program',
      action: { title: 'See your points', to: 'loyalty_points', id: '900' },
    },
    {
      ...base(SPECIAL_NOTIFICATIONS.bothButtons, NOTIFICATION_TYPES.campaign, 30),
      title: 'Your cash-back was paid out',
      description: 'See the withdrawal or find more cash-back.',
      content_description: '<p>Your cash-back reached your wallet.</p><p>Find more cash-back offers.</p>',
      directional: 'campaign_cashback',
      action: { title: 'See the withdrawal', to: 'withdraw_history', id: '901' },
    },
  ];
}

function buildNotification(anchor: number, index: number): Json {
  const id = FIRST_NOTIFICATION_ID + NOTIFICATION_COUNT - 1 - index;
  const type = DEMO_KINDS[index % DEMO_KINDS.length];
  const action = type === NOTIFICATION_TYPES.account ? ACTIONS[index % ACTIONS.length] : undefined;
  const createdAt = hoursBefore(anchor, 1 + index * 19);
  return {
    notification_id: id,
    type,
    title:
      type === NOTIFICATION_TYPES.account
        ? `Transaction update #${id}`
        : type === NOTIFICATION_TYPES.campaign
          ? `New campaign for you #${id}`
          : type === NOTIFICATION_TYPES.member
            ? `Your team grew #${id}`
            : `Tesselo news #${id}`,
    description: 'Tap to read more.',
    content_description: `<p>Notification number ${id}.</p><p>Open the app to see the details.</p>`,
    // The newest few are unread, so the bell shows a badge.
    is_read: index < 4 || index % 7 === 5 ? 0 : 1,
    created_at: createdAt,
    updated_at: createdAt,
    directional: type === NOTIFICATION_TYPES.campaign ? DIRECTIONALS[index % DIRECTIONALS.length] : null,
    action: action ? { ...action, id: String(100 + index) } : null,
  };
}

const MISSIONS: readonly (readonly [string, string, string | null])[] = [
  ['login_and_app', 'Log in to the app', null],
  ['like_page_fb', 'Like our Facebook page', 'https://www.facebook.com/tesselo.demo'],
  ['join_gr_fb', 'Join our Facebook group', 'https://www.facebook.com/groups/tesselo.demo'],
  ['join_gr_telegram', 'Join our Telegram community', 'https://t.me/tesselo_demo_group'],
  ['join_channel_telegram', 'Join our Telegram channel', 'https://t.me/tesselo_demo'],
  ['sub_channel_youtube', 'Subscribe to our YouTube channel', 'https://www.youtube.com/@tesselo.demo'],
  ['invite', 'Invite a friend', null],
  ['share_post_fb', 'Share our Facebook post', 'https://www.facebook.com/tesselo.demo/posts/1'],
];

const quest = (
  day: number,
  type: string,
  task: string,
  status: number,
  completeDate: string | null,
  campaignId: number | null = null,
): Json => ({
  title: `Day ${day}`,
  description: task,
  campaign_id: campaignId,
  type,
  status,
  complete_date: completeDate,
});

/** Today's quest of each case. */
const TODAY: Record<TodayQuestCase, readonly [string, string, number | null]> = {
  category: ['cam_cashback', 'Shop with cash-back in any store', null],
  campaign: ['cam_cashback', 'Shop with cash-back at Demo Store', 7],
  game: ['play_orbit_guard_daily', 'Play a round of Orbit Guard', null],
  unknown: ['cam_lucky_draw', 'Join the lucky draw', 12],
};

/**
 * The week of quests around the server's day: three done (their days written with a zone, as UTC
 * midnight and as a plain date), today's, tomorrow's, the invite and one whose day does not read.
 */
function questsOf(state: FakeState): Json[] {
  const anchor = anchorOf(state);
  const [type, task, campaignId] = TODAY[state.todayQuestCase];
  return [
    quest(1, 'cam_install_app', 'Install an app through a campaign', 1, `${dayBefore(anchor, 3)}T09:30:00Z`, 12),
    quest(2, 'cam_category_register', 'Register on a partner site', 1, `${dayBefore(anchor, 2)}T00:00:00.000Z`),
    quest(3, 'cam_view_ads', 'Watch three advertisements', 1, dayBefore(anchor, 1)),
    quest(4, type, task, 0, dayBefore(anchor, 0), campaignId),
    quest(5, 'cam_affiliate', 'Buy through an affiliate offer', 0, dayBefore(anchor, -1)),
    quest(6, 'invite', 'Invite a friend to join Tesselo', 0, dayBefore(anchor, -2)),
    quest(7, 'cam_any', 'Complete any campaign', 0, 'next Sunday'),
  ];
}

type EngagementStore = {
  notifications: Json[];
  /** Each member's first-time missions, by member key, built on first use. */
  missions: Map<string, Json[]>;
  questHistory: Json[];
};

const engagementOf = demoStore<EngagementStore>((anchor) => ({
  notifications: [
    ...specialNotifications(anchor),
    ...Array.from({ length: NOTIFICATION_COUNT }, (_, index) => buildNotification(anchor, index)),
  ],
  missions: new Map(),
  questHistory: [
    {
      title: 'Day 3 completed',
      content: 'You received 0.5 USD for the quest of day 3.',
      created_at: hoursBefore(anchor, 5 / 60),
    },
    {
      title: 'Day 2 completed',
      content: 'You received 0.4 USD for the quest of day 2.',
      created_at: hoursBefore(anchor, 3),
    },
    {
      title: 'Day 1 completed',
      content: 'You received 0.3 USD for the quest of day 1.',
      created_at: hoursBefore(anchor, 48),
    },
    {
      title: 'Weekly reward',
      content: 'Finish all seven quests to receive the weekly reward.',
      created_at: 'last week',
    },
  ],
}));

export function notificationList(state: FakeState, query: URLSearchParams): Envelope {
  const type = intOf(query, 'type');
  const every = type === undefined || type === NOTIFICATION_TYPES.all;
  const items = engagementOf(state).notifications.filter((item) => every || item.type === type);
  return ok(pagedList(items, query, 5));
}

function findNotification(state: FakeState, id: unknown): Json | undefined {
  return engagementOf(state).notifications.find((item) => item.notification_id === id);
}

export function notificationDetail(state: FakeState, query: URLSearchParams): Envelope {
  const found = findNotification(state, intOf(query, 'id'));
  if (!found) return fail(ENGAGEMENT_ERRORS.unknownNotification, 'The notification does not exist');
  found.is_read = 1;
  return ok(found);
}

export function deleteNotification(state: FakeState, json: unknown): Envelope {
  const store = engagementOf(state);
  const found = findNotification(state, bodyOf(json).id);
  if (!found) return fail(ENGAGEMENT_ERRORS.unknownNotification, 'The notification does not exist');
  store.notifications = store.notifications.filter((item) => item !== found);
  return ok({}, 'The notification has been deleted');
}

export const dailyQuests = (state: FakeState) => ok({ items: questsOf(state) });
export const dailyQuestHistory = (state: FakeState) => ok({ items: engagementOf(state).questHistory });
function buildMissions(allDone: boolean): Json[] {
  return MISSIONS.map(([type, title, link], index) => {
    const done = allDone || index < 2;
    return {
      title,
      type,
      status: done ? 1 : 0,
      message: done ? 'Done' : null,
      social_id: null,
      error_message: null,
      social_link: link,
    };
  });
}

function missionsOf(state: FakeState, userId: string | undefined): Json[] {
  const member = memberOf(state, userId);
  const store = engagementOf(state).missions;
  let missions = store.get(member.key);
  if (!missions) {
    missions = buildMissions(member.missionsDone);
    store.set(member.key, missions);
  }
  return missions;
}

export const userMissions = (state: FakeState, userId: string | undefined) => ok({ items: missionsOf(state, userId) });

/** A submission waits for review with a remark, unless the server's switch approves or rejects it. */
export function submitMission(state: FakeState, userId: string | undefined, json: unknown): Envelope {
  const body = bodyOf(json);
  const mission = missionsOf(state, userId).find((item) => item.type === body.social_type);
  if (!mission) return fail(ENGAGEMENT_ERRORS.unknownMission, 'The mission does not exist');
  mission.social_id = typeof body.social_id === 'string' ? body.social_id : null;
  switch (state.missionReview) {
    case 'approve':
      Object.assign(mission, { status: 1, message: 'Done', error_message: null });
      break;
    case 'reject':
      Object.assign(mission, { status: 3, message: MISSION_REMARK, error_message: MISSION_REJECTION });
      break;
    default:
      Object.assign(mission, { status: 2, message: MISSION_REMARK, error_message: null });
  }
  return userMissions(state, userId);
}

/** The reward is claimed once. */
export function claimMissionReward(state: FakeState, userId: string | undefined): Envelope {
  const member = memberOf(state, userId);
  if (member.isReward === 1) return fail(ENGAGEMENT_ERRORS.rewardClaimed, 'You have already claimed this reward');
  member.isReward = 1;
  return ok({}, 'Your reward has been added to your wallet');
}

// Series colours, written both ways the platform writes them.
const GREEN = '0xFF12D761';
const YELLOW = '4294951966'; // 0xFFFFC01E
const BLUE = '0xFF1166E3';
const RED = '4293214998'; // 0xFFE53F16

const wave = (seed: number, index: number, scale: number) =>
  Math.round((((seed * 31 + index * 17) % 23) + ((index * seed) % 7) / 10) * scale * 100) / 100;

function series(type: string, title: string, color: string, seed: number, scale: number, dates: string[]): Json {
  const values = dates.map((date, index) => ({ date, value: wave(seed, index, scale) }));
  const total = Math.round(values.reduce((sum, point) => sum + point.value, 0) * 100) / 100;
  return { type, title, color, total, rate: Math.round(((seed * 13) % 40) * 10) / 10, values };
}

/** The income turnover of the last `day` days (7 when not given, up to 365), one chart per turnover type. */
export function incomeStatistic(state: FakeState, query: URLSearchParams): Envelope {
  const day = intOf(query, 'day') ?? 7;
  const anchor = state.now();
  const dates = Array.from({ length: Math.max(1, Math.min(day, 365)) }, (_, index) =>
    dayBefore(anchor, day - 1 - index),
  );
  const commission = (items: Json[]) => ({ type: 'commission', title: 'Commission', items });
  const four = [
    series('approved', 'Approved', GREEN, 3, 1.5, dates),
    series('pending', 'Pending', YELLOW, 5, 0.8, dates),
    series('validated', 'Validated', BLUE, 7, 0.6, dates),
    series('rejected', 'Rejected', RED, 11, 0.2, dates),
  ];
  switch (state.turnoverCase) {
    case 'no_types':
      return ok({ values: [] });
    case 'one_series':
      return ok({ values: [commission([series('approved', 'Approved', GREEN, 3, 1.5, dates)])] });
    case 'missing_date': {
      // The middle series lacks the second date.
      const gap = series('pending', 'Pending', YELLOW, 5, 0.8, dates);
      gap.values = (gap.values as Json[]).filter((_, index) => index !== 1);
      return ok({ values: [commission([four[0] as Json, gap, four[2] as Json])] });
    }
    case 'bad_color':
      return ok({ values: [commission([series('approved', 'Approved', 'green', 3, 1.5, dates), four[1] as Json])] });
    case 'negative': {
      const refund = series('refund', 'Refunds', RED, 11, 0.2, dates);
      refund.values = (refund.values as { date: string; value: number }[]).map((point) => ({
        ...point,
        value: -point.value,
      }));
      return ok({ values: [commission([four[0] as Json, refund])] });
    }
    case 'huge':
      return ok({
        values: [
          commission([
            series('approved', 'Approved commissions of every campaign of the whole network', GREEN, 3, 1e8, dates),
            four[1] as Json,
          ]),
        ],
      });
    case 'one_date':
      return ok({
        values: [
          commission([
            {
              type: 'approved',
              title: 'Approved',
              color: GREEN,
              total: 0,
              rate: 0,
              values: [{ date: dates[0], value: 0 }],
            },
          ]),
        ],
      });
    case 'standard':
      return ok({
        values: [
          commission(four),
          {
            type: 'team',
            title: 'Team income',
            items: [
              series('f1', 'Direct members', GREEN, 13, 2.1, dates),
              series('f2', 'Their members', BLUE, 17, 1.2, dates),
            ],
          },
        ],
      });
  }
}

/** Income by campaign type, one source per commission kind. */
export function statisticCampaignByType(): Envelope {
  return ok({
    items: [
      {
        type: 'personal',
        title: 'Personal income',
        total: 842.5,
        values: [
          { type: 'cashback', title: 'Cash-back', percent: 38.5, value: 324.36 },
          { type: 'install_app', title: 'Install app', percent: 27.2, value: 229.16 },
          { type: 'register', title: 'Register', percent: 18.3, value: 154.18 },
          { type: 'affiliate', title: 'Affiliate', percent: 11, value: 92.68 },
          { type: 'view_ads', title: 'View ads', percent: 5, value: 42.12 },
        ],
      },
      {
        type: 'team',
        title: 'Team income',
        total: 427.75,
        values: [
          { type: 'affiliate', title: 'Affiliate', percent: 46.1, value: 197.19 },
          { type: 'cashback', title: 'Cash-back', percent: 33.9, value: 145.01 },
          { type: 'install_app', title: 'Install app', percent: 20, value: 85.55 },
        ],
      },
    ],
  });
}
