/*
 * Builds the answers for the notification centre, first-time missions, daily quests and income
 * statistics of the demo server. Notifications, missions and quest history live in one store per
 * server state, built on first use, and reading, deleting or submitting changes that store in
 * place, so later requests see the result. The quests of the week are rebuilt on each request from
 * the same frozen anchor, while the income charts are computed from the current clock and a fixed
 * formula. Switches on the state choose today's quest, the verdict on a submission and the shape
 * of the charts. Reward claims are recorded on the member, outside the store.
 */
import { fail, ok, type Envelope } from '../envelope.ts';
import { bodyOf, pagedList } from '../routes/lists.ts';
import type { FakeState, TodayQuestCase } from '../state.ts';
import { anchorOf, dayBefore, demoStore, hoursBefore, intOf } from './demo_clock.ts';
import { memberOf } from './members.ts';
import { t, type Text } from '../texts.ts';

/**
 * 1601 answers both reading and deleting an id that is not in the list, 1602 a submission whose
 * type matches no mission, and 1603 a claim by a member already marked as rewarded.
 */
export const ENGAGEMENT_ERRORS = {
  unknownNotification: 1601,
  unknownMission: 1602,
  rewardClaimed: 1603,
} as const;

/** The reviewer's remark on a submission waiting for review, and the reason of a rejection. */
export const MISSION_REMARK: Text = t(
  'We will check your submission within 24 hours',
  'Chúng tôi sẽ kiểm tra bài nộp của bạn trong vòng 24 giờ',
);
/**
 * Goes into error_message on a rejection, while message keeps MISSION_REMARK, so a rejected
 * mission carries both texts.
 */
export const MISSION_REJECTION = t(
  'We could not find this account among our followers',
  'Chúng tôi không tìm thấy tài khoản này trong danh sách người theo dõi',
);

/**
 * Deliberately loose, because the handlers write fields such as is_read and social_id straight
 * into the stored records.
 */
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

/**
 * Picked by position for campaign notifications: index 5 gets entry 5, campaign_affiliate.
 * Inserting or reordering entries therefore changes where existing demo notifications lead.
 */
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
/**
 * Account notifications take their button from here by index modulo the length, so index 4 gets
 * the deposit entry and index 8 wraps round to entry 2, the team. buildNotification adds the id to
 * a copy, which leaves these shared entries untouched.
 */
const ACTIONS = [
  { title: t('See the commission', 'Xem hoa hồng'), to: 'campaign_commission' },
  { title: t('See the commission', 'Xem hoa hồng'), to: 'campaign_affiliate' },
  { title: t('See your team', 'Xem đội nhóm'), to: 'report_member' },
  { title: t('See the withdrawal', 'Xem lệnh rút'), to: 'withdraw_history' },
  { title: t('See the deposit', 'Xem lệnh nạp'), to: 'deposite_history' },
  { title: t('See the exchange', 'Xem giao dịch đổi'), to: 'exchange_history' },
];

/** Identifiers of the demo notifications: 31 to 56, newest first. */
export const FIRST_NOTIFICATION_ID = 31;
/**
 * With the first id at 31, a count of 26 ends at 31 + 26 - 1 = 56, just below the special ids. A
 * count of 27 would produce a second 57, and a lookup by that id would find only the special one,
 * which stands earlier in the list.
 */
const NOTIFICATION_COUNT = 26;

/** The notifications that try the detail's edges, newest of all. */
export const SPECIAL_NOTIFICATIONS = { markup: 57, unknownTargets: 58, bothButtons: 59 } as const;

/**
 * Covers what buildNotification does not produce: markup in all the text fields, targets found in
 * neither DIRECTIONALS nor ACTIONS, and a directional and an action on the same notification.
 */
function specialNotifications(anchor: number): Json[] {
  // The shared fields of a special notification, which starts unread. The age is in minutes here,
  // not in hours as for the generated ones.
  const base = (id: number, type: number, minutes: number) => {
    const createdAt = new Date(anchor - minutes * 60_000).toISOString();
    return { notification_id: id, type, is_read: 0, created_at: createdAt, updated_at: createdAt };
  };
  // Ordered by age, at 10, 20 and 30 minutes, although the ids rise. Keep the ages under an hour,
  // because the newest generated notification is one hour old and the store places these first
  // without sorting.
  return [
    {
      ...base(SPECIAL_NOTIFICATIONS.markup, NOTIFICATION_TYPES.media, 10),
      title: t(
        '<b>Tesselo</b> <i>news</i><script>alert("title")</script>',
        '<b>Tesselo</b> <i>tin tức</i><script>alert("title")</script>',
      ),
      description: t(
        'Read the <u>whole</u> story.<img src="x" onerror="alert(1)">',
        'Đọc <u>toàn bộ</u> câu chuyện.<img src="x" onerror="alert(1)">',
      ),
      // Markup that a careless page would run, load or follow.
      content_description: t(
        '<p>Nothing here runs.<script>alert("script")</script></p>' +
          '<p><img src="https://tracker.invalid/pixel.png" onerror="alert(\'image\')">No picture loads.</p>' +
          '<p><a href="javascript:alert(\'link\')">This link</a> opens nothing.</p>',
        '<p>Không có gì ở đây được chạy.<script>alert("script")</script></p>' +
          '<p><img src="https://tracker.invalid/pixel.png" onerror="alert(\'image\')">Không ảnh nào được tải.</p>' +
          '<p><a href="javascript:alert(\'link\')">Liên kết này</a> không mở gì cả.</p>',
      ),
      directional: null,
      action: null,
    },
    {
      ...base(SPECIAL_NOTIFICATIONS.unknownTargets, NOTIFICATION_TYPES.campaign, 20),
      title: t('A new kind of reward is coming', 'Một loại phần thưởng mới sắp ra mắt'),
      description: t('Stay tuned.', 'Hãy đón chờ.'),
      content_description: t(
        '<p>This reward opens in a later version of the app.</p>',
        '<p>Phần thưởng này có ở phiên bản sau của ứng dụng.</p>',
      ),
      directional: 'loyalty_program',
      action: { title: t('See your points', 'Xem điểm của bạn'), to: 'loyalty_points', id: '900' },
    },
    {
      ...base(SPECIAL_NOTIFICATIONS.bothButtons, NOTIFICATION_TYPES.campaign, 30),
      title: t('Your cash-back was paid out', 'Tiền hoàn của bạn đã được chi trả'),
      description: t('See the withdrawal or find more cash-back.', 'Xem lệnh rút hoặc tìm thêm ưu đãi hoàn tiền.'),
      content_description: t(
        '<p>Your cash-back reached your wallet.</p><p>Find more cash-back offers.</p>',
        '<p>Tiền hoàn đã về ví của bạn.</p><p>Tìm thêm ưu đãi hoàn tiền.</p>',
      ),
      directional: 'campaign_cashback',
      action: { title: t('See the withdrawal', 'Xem lệnh rút'), to: 'withdraw_history', id: '901' },
    },
  ];
}

/**
 * Derives a whole notification from its index, so the same anchor gives the same list. Unread are
 * indexes 0 to 3 and those with remainder 5 modulo 7, namely 5, 12 and 19, which are ids 56 to 53,
 * 51, 44 and 37.
 */
function buildNotification(anchor: number, index: number): Json {
  // Ids fall as the index and the age rise: index 0 gives 56 and index 25 gives 31.
  const id = FIRST_NOTIFICATION_ID + NOTIFICATION_COUNT - 1 - index;
  // The kinds take turns, so index 0 is account, 1 campaign, 2 media, 3 member and 4 account
  // again.
  const type = DEMO_KINDS[index % DEMO_KINDS.length];
  // Only account notifications get an action and only campaign ones a directional, so a generated
  // notification has at most one of the two.
  const action = type === NOTIFICATION_TYPES.account ? ACTIONS[index % ACTIONS.length] : undefined;
  // Spaced 19 hours apart: index 0 is 1 hour old, index 1 is 20 hours old and index 25 is 476
  // hours old, nearly 20 days, which spreads the list over many dates.
  const createdAt = hoursBefore(anchor, 1 + index * 19);
  return {
    notification_id: id,
    type,
    title:
      type === NOTIFICATION_TYPES.account
        ? t(`Transaction update #${id}`, `Cập nhật giao dịch #${id}`)
        : type === NOTIFICATION_TYPES.campaign
          ? t(`New campaign for you #${id}`, `Chiến dịch mới dành cho bạn #${id}`)
          : type === NOTIFICATION_TYPES.member
            ? t(`Your team grew #${id}`, `Đội nhóm của bạn đã lớn thêm #${id}`)
            : t(`Tesselo news #${id}`, `Tin tức Tesselo #${id}`),
    description: t('Tap to read more.', 'Chạm để đọc thêm.'),
    content_description: t(
      `<p>Notification number ${id}.</p><p>Open the app to see the details.</p>`,
      `<p>Thông báo số ${id}.</p><p>Mở ứng dụng để xem chi tiết.</p>`,
    ),
    // The newest few are unread, so the bell shows a badge.
    is_read: index < 4 || index % 7 === 5 ? 0 : 1,
    created_at: createdAt,
    updated_at: createdAt,
    directional: type === NOTIFICATION_TYPES.campaign ? DIRECTIONALS[index % DIRECTIONALS.length] : null,
    action: action ? { ...action, id: String(100 + index) } : null,
  };
}

/**
 * Each entry is the type, the title and the link, or null where there is no page to open. The type
 * is the key a submission is matched by, so it must be unique. The order matters too, since
 * buildMissions starts the first two as done.
 */
const MISSIONS: readonly (readonly [string, Text, string | null])[] = [
  ['login_and_app', t('Log in to the app', 'Đăng nhập vào ứng dụng'), null],
  [
    'like_page_fb',
    t('Like our Facebook page', 'Thích trang Facebook của chúng tôi'),
    'https://www.facebook.com/tesselo.demo',
  ],
  [
    'join_gr_fb',
    t('Join our Facebook group', 'Tham gia nhóm Facebook của chúng tôi'),
    'https://www.facebook.com/groups/tesselo.demo',
  ],
  [
    'join_gr_telegram',
    t('Join our Telegram community', 'Tham gia cộng đồng Telegram của chúng tôi'),
    'https://t.me/tesselo_demo_group',
  ],
  [
    'join_channel_telegram',
    t('Join our Telegram channel', 'Tham gia kênh Telegram của chúng tôi'),
    'https://t.me/tesselo_demo',
  ],
  [
    'sub_channel_youtube',
    t('Subscribe to our YouTube channel', 'Đăng ký kênh YouTube của chúng tôi'),
    'https://www.youtube.com/@tesselo.demo',
  ],
  ['invite', t('Invite a friend', 'Mời một người bạn'), null],
  [
    'share_post_fb',
    t('Share our Facebook post', 'Chia sẻ bài viết Facebook của chúng tôi'),
    'https://www.facebook.com/tesselo.demo/posts/1',
  ],
];

/**
 * Only the quests tied to one campaign pass a campaignId; for the others the field is still
 * present, as null.
 */
const quest = (
  day: number,
  type: string,
  task: Text,
  status: number,
  completeDate: string | null,
  campaignId: number | null = null,
): Json => ({
  title: t(`Day ${day}`, `Ngày ${day}`),
  description: task,
  campaign_id: campaignId,
  type,
  status,
  complete_date: completeDate,
});

/** Today's quest of each case. */
const TODAY: Record<TodayQuestCase, readonly [string, Text, number | null]> = {
  category: ['cam_cashback', t('Shop with cash-back in any store', 'Mua sắm có hoàn tiền ở bất kỳ cửa hàng nào'), null],
  campaign: ['cam_cashback', t('Shop with cash-back at Demo Store', 'Mua sắm có hoàn tiền tại Demo Store'), 7],
  game: ['play_orbit_guard_daily', t('Play a round of Orbit Guard', 'Chơi một ván Orbit Guard'), null],
  unknown: ['cam_lucky_draw', t('Join the lucky draw', 'Tham gia rút thăm may mắn'), 12],
};

/**
 * The week of quests around the server's day: three done (their days written with a zone, as UTC
 * midnight and as a plain date), today's, tomorrow's, the invite and one whose day does not read.
 */
function questsOf(state: FakeState): Json[] {
  // The frozen anchor rather than the current clock, so the week keeps its dates while the server
  // runs, even past midnight.
  const anchor = anchorOf(state);
  // Read on each request, so switching the case changes quest 4 on the next call without
  // rebuilding any store.
  const [type, task, campaignId] = TODAY[state.todayQuestCase];
  // Negative offsets reach into the future: dayBefore(anchor, -1) is tomorrow. Quests 1 to 3 have
  // status 1 for done, the rest 0.
  return [
    quest(
      1,
      'cam_install_app',
      t('Install an app through a campaign', 'Cài một ứng dụng qua chiến dịch'),
      1,
      `${dayBefore(anchor, 3)}T09:30:00Z`,
      12,
    ),
    quest(
      2,
      'cam_category_register',
      t('Register on a partner site', 'Đăng ký trên trang đối tác'),
      1,
      `${dayBefore(anchor, 2)}T00:00:00.000Z`,
    ),
    quest(3, 'cam_view_ads', t('Watch three advertisements', 'Xem ba quảng cáo'), 1, dayBefore(anchor, 1)),
    quest(4, type, task, 0, dayBefore(anchor, 0), campaignId),
    quest(
      5,
      'cam_affiliate',
      t('Buy through an affiliate offer', 'Mua hàng qua ưu đãi tiếp thị liên kết'),
      0,
      dayBefore(anchor, -1),
    ),
    quest(
      6,
      'invite',
      t('Invite a friend to join Tesselo', 'Mời một người bạn tham gia Tesselo'),
      0,
      dayBefore(anchor, -2),
    ),
    quest(7, 'cam_any', t('Complete any campaign', 'Hoàn thành chiến dịch bất kỳ'), 0, 'next Sunday'),
  ];
}

/**
 * One instance per server state, and it is mutable: handlers edit its records and replace its
 * notifications array.
 */
type EngagementStore = {
  notifications: Json[];
  /** Each member's first-time missions, by member key, built on first use. */
  missions: Map<string, Json[]>;
  /**
   * Newest first. The last entry has words in place of a timestamp, so a reader of created_at must
   * cope with text that is not a date.
   */
  questHistory: Json[];
};

/**
 * The builder runs once per state, so changes made by the handlers last as long as that state
 * does. The special notifications go first to keep the list newest first, as nothing here sorts
 * it.
 */
const engagementOf = demoStore<EngagementStore>((anchor) => ({
  notifications: [
    ...specialNotifications(anchor),
    ...Array.from({ length: NOTIFICATION_COUNT }, (_, index) => buildNotification(anchor, index)),
  ],
  missions: new Map(),
  questHistory: [
    {
      title: t('Day 3 completed', 'Đã hoàn thành ngày 3'),
      content: t('You received 0.5 USD for the quest of day 3.', 'Bạn đã nhận 0.5 USD cho nhiệm vụ ngày 3.'),
      created_at: hoursBefore(anchor, 5 / 60),
    },
    {
      title: t('Day 2 completed', 'Đã hoàn thành ngày 2'),
      content: t('You received 0.4 USD for the quest of day 2.', 'Bạn đã nhận 0.4 USD cho nhiệm vụ ngày 2.'),
      created_at: hoursBefore(anchor, 3),
    },
    {
      title: t('Day 1 completed', 'Đã hoàn thành ngày 1'),
      content: t('You received 0.3 USD for the quest of day 1.', 'Bạn đã nhận 0.3 USD cho nhiệm vụ ngày 1.'),
      created_at: hoursBefore(anchor, 48),
    },
    {
      title: t('Weekly reward', 'Phần thưởng tuần'),
      content: t(
        'Finish all seven quests to receive the weekly reward.',
        'Hoàn thành cả bảy nhiệm vụ để nhận phần thưởng tuần.',
      ),
      created_at: 'last week',
    },
  ],
}));

/**
 * A missing type, one that is not a whole number, and -1 all list every kind. A type that no
 * notification has, such as 4, gives an empty list rather than an error.
 */
export function notificationList(state: FakeState, query: URLSearchParams): Envelope {
  const type = intOf(query, 'type');
  const every = type === undefined || type === NOTIFICATION_TYPES.all;
  const items = engagementOf(state).notifications.filter((item) => every || item.type === type);
  return ok(pagedList(items, query, 5));
}

/**
 * Compares strictly with numeric ids: the text "31" does not match 31, and an undefined id matches
 * nothing.
 */
function findNotification(state: FakeState, id: unknown): Json | undefined {
  return engagementOf(state).notifications.find((item) => item.notification_id === id);
}

/**
 * Reading has a side effect: opening a notification marks it as read. A missing or unreadable id
 * ends in the same error as an unknown one.
 */
export function notificationDetail(state: FakeState, query: URLSearchParams): Envelope {
  const found = findNotification(state, intOf(query, 'id'));
  if (!found)
    return fail(ENGAGEMENT_ERRORS.unknownNotification, t('The notification does not exist', 'Thông báo không tồn tại'));
  // Set on the stored record before the answer is built, so both this answer and later lists show
  // it as read.
  found.is_read = 1;
  return ok(found);
}

/**
 * Deleting the same id twice fails the second time with 1601, since the record is gone from the
 * list.
 */
export function deleteNotification(state: FakeState, json: unknown): Envelope {
  const store = engagementOf(state);
  const found = findNotification(state, bodyOf(json).id);
  if (!found)
    return fail(ENGAGEMENT_ERRORS.unknownNotification, t('The notification does not exist', 'Thông báo không tồn tại'));
  // The new array is assigned to the shared store object, which is what later calls get from
  // engagementOf. Filtering into a local variable alone would delete nothing.
  store.notifications = store.notifications.filter((item) => item !== found);
  return ok({}, t('The notification has been deleted', 'Đã xóa thông báo'));
}

/**
 * Quests are rebuilt per request, whereas the history below comes from the store.
 */
export const dailyQuests = (state: FakeState) => ok({ items: questsOf(state) });
export const dailyQuestHistory = (state: FakeState) => ok({ items: engagementOf(state).questHistory });
/**
 * Makes new records on each call, so a submission by one member does not show up in another's
 * list. The status is 0 for open and 1 for done here; submitMission adds 2 for waiting and 3 for
 * rejected.
 */
function buildMissions(allDone: boolean): Json[] {
  return MISSIONS.map(([type, title, link], index) => {
    // Without allDone, indexes 0 and 1 are done, which are login_and_app and like_page_fb.
    const done = allDone || index < 2;
    return {
      title,
      type,
      status: done ? 1 : 0,
      message: done ? t('Done', 'Đã xong') : null,
      social_id: null,
      error_message: null,
      social_link: link,
    };
  });
}

/**
 * Returns the stored array itself, not a copy, and submitMission relies on that to make its
 * changes last.
 */
function missionsOf(state: FakeState, userId: string | undefined): Json[] {
  const member = memberOf(state, userId);
  const store = engagementOf(state).missions;
  // Keyed by the resolved member's key rather than by the user id, so ids that resolve to the same
  // member share one list.
  let missions = store.get(member.key);
  if (!missions) {
    // missionsDone counts only at this moment. Changing it after the member's first request leaves
    // the stored list as it is.
    missions = buildMissions(member.missionsDone);
    store.set(member.key, missions);
  }
  return missions;
}

export const userMissions = (state: FakeState, userId: string | undefined) => ok({ items: missionsOf(state, userId) });

/** A submission waits for review with a remark, unless the server's switch approves or rejects it. */
export function submitMission(state: FakeState, userId: string | undefined, json: unknown): Envelope {
  const body = bodyOf(json);
  // The lookup also creates the member's missions when a submission is the first request. An
  // unknown type returns before anything is changed.
  const mission = missionsOf(state, userId).find((item) => item.type === body.social_type);
  if (!mission)
    return fail(ENGAGEMENT_ERRORS.unknownMission, t('The mission does not exist', 'Nhiệm vụ không tồn tại'));
  // Anything but a string is stored as null, including a number.
  mission.social_id = typeof body.social_id === 'string' ? body.social_id : null;
  // Each branch sets all three fields, so nothing is left over from an earlier verdict: approving
  // after a rejection also clears error_message.
  switch (state.missionReview) {
    case 'approve':
      Object.assign(mission, { status: 1, message: t('Done', 'Đã xong'), error_message: null });
      break;
    case 'reject':
      Object.assign(mission, { status: 3, message: MISSION_REMARK, error_message: MISSION_REJECTION });
      break;
    default:
      Object.assign(mission, { status: 2, message: MISSION_REMARK, error_message: null });
  }
  // Answers with the member's full list, which already contains the updated mission.
  return userMissions(state, userId);
}

/** The reward is claimed once. */
export function claimMissionReward(state: FakeState, userId: string | undefined): Envelope {
  // The claim flag is on the member, apart from the missions, and only the exact value 1 counts as
  // claimed.
  const member = memberOf(state, userId);
  if (member.isReward === 1)
    return fail(
      ENGAGEMENT_ERRORS.rewardClaimed,
      t('You have already claimed this reward', 'Bạn đã nhận phần thưởng này rồi'),
    );
  member.isReward = 1;
  return ok({}, t('Your reward has been added to your wallet', 'Phần thưởng đã được cộng vào ví của bạn'));
}

// Series colours, written both ways the platform writes them.
const GREEN = '0xFF12D761';
const YELLOW = '4294951966'; // 0xFFFFC01E
const BLUE = '0xFF1166E3';
const RED = '4293214998'; // 0xFFE53F16

const wave = (seed: number, index: number, scale: number) =>
  Math.round((((seed * 31 + index * 17) % 23) + ((index * seed) % 7) / 10) * scale * 100) / 100;

/**
 * Turns a seed into one chart line with a point per date. Seed 3 at scale 1.5 over 7 dates sums to
 * 100.65. The rate depends on the seed alone: 3 * 13 % 40 = 39.
 */
function series(type: string, title: Text, color: string, seed: number, scale: number, dates: string[]): Json {
  const values = dates.map((date, index) => ({ date, value: wave(seed, index, scale) }));
  // Rounded again after summing, because adding decimal fractions in floating point can leave
  // stray digits.
  const total = Math.round(values.reduce((sum, point) => sum + point.value, 0) * 100) / 100;
  return { type, title, color, total, rate: Math.round(((seed * 13) % 40) * 10) / 10, values };
}

/** The income turnover of the last `day` days (7 when not given, up to 365), one chart per turnover type. */
export function incomeStatistic(state: FakeState, query: URLSearchParams): Envelope {
  // The default also covers text that is not a whole number, such as "7.5".
  const day = intOf(query, 'day') ?? 7;
  // The current clock, not the demo anchor, so the charts move on to a new day while the server
  // runs.
  const anchor = state.now();
  // Oldest first: for 7 days the offsets run from 6 down to 0, ending today.
  const dates = Array.from({ length: Math.max(1, Math.min(day, 365)) }, (_, index) =>
    dayBefore(anchor, day - 1 - index),
  );
  const commission = (items: Json[]) => ({ type: 'commission', title: t('Commission', 'Hoa hồng'), items });
  // Different seeds give the lines different shapes. Several cases below reuse these by position,
  // so the order matters.
  const four = [
    series('approved', t('Approved', 'Đã duyệt'), GREEN, 3, 1.5, dates),
    series('pending', t('Pending', 'Đang chờ'), YELLOW, 5, 0.8, dates),
    series('validated', t('Validated', 'Đã xác nhận'), BLUE, 7, 0.6, dates),
    series('rejected', t('Rejected', 'Bị từ chối'), RED, 11, 0.2, dates),
  ];
  // There is no default branch, so a new turnover case needs its own one here; otherwise the
  // function would return undefined.
  switch (state.turnoverCase) {
    case 'no_types':
      return ok({ values: [] });
    case 'one_series':
      return ok({ values: [commission([series('approved', t('Approved', 'Đã duyệt'), GREEN, 3, 1.5, dates)])] });
    case 'missing_date': {
      // The middle series lacks the second date.
      const gap = series('pending', t('Pending', 'Đang chờ'), YELLOW, 5, 0.8, dates);
      // Index 1 is the second-oldest date. With a single day there is no such point and the line
      // stays whole.
      gap.values = (gap.values as Json[]).filter((_, index) => index !== 1);
      return ok({ values: [commission([four[0] as Json, gap, four[2] as Json])] });
    }
    case 'bad_color':
      // The colour is a plain word, unlike the two numeric forms above, next to a second line
      // whose colour is normal.
      return ok({
        values: [commission([series('approved', t('Approved', 'Đã duyệt'), 'green', 3, 1.5, dates), four[1] as Json])],
      });
    case 'negative': {
      const refund = series('refund', t('Refunds', 'Hoàn trả'), RED, 11, 0.2, dates);
      // Copies each point with its sign turned, so the chart has values below zero beside the
      // ordinary approved line.
      refund.values = (refund.values as { date: string; value: number }[]).map((point) => ({
        ...point,
        value: -point.value,
      }));
      return ok({ values: [commission([four[0] as Json, refund])] });
    }
    case 'huge':
      // A long title and a scale of 1e8: over 7 days the total is 6,710,000,000, more than a
      // signed 32-bit integer holds. The pending line keeps its small scale, so the two differ
      // widely on one axis.
      return ok({
        values: [
          commission([
            series(
              'approved',
              t(
                'Approved commissions of every campaign of the whole network',
                'Hoa hồng đã duyệt của mọi chiến dịch trong toàn mạng lưới',
              ),
              GREEN,
              3,
              1e8,
              dates,
            ),
            four[1] as Json,
          ]),
        ],
      });
    case 'one_date':
      // Written out by hand instead of through series, to get a single point and zeros throughout
      // whatever number of days was asked for. The date is the oldest of the range.
      return ok({
        values: [
          commission([
            {
              type: 'approved',
              title: t('Approved', 'Đã duyệt'),
              color: GREEN,
              total: 0,
              rate: 0,
              values: [{ date: dates[0], value: 0 }],
            },
          ]),
        ],
      });
    // The only case with two chart groups; the others give one or none.
    case 'standard':
      return ok({
        values: [
          commission(four),
          {
            type: 'team',
            title: t('Team income', 'Thu nhập đội nhóm'),
            items: [
              series('f1', t('Direct members', 'Thành viên trực tiếp'), GREEN, 13, 2.1, dates),
              series('f2', t('Their members', 'Thành viên của họ'), BLUE, 17, 1.2, dates),
            ],
          },
        ],
      });
  }
}

/** Income by campaign type, one source per commission kind. */
export function statisticCampaignByType(): Envelope {
  // Fixed figures that agree with each other, so change them together: in each group the percents
  // add up to 100 and the values to the total. For example, 38.5 % of 842.5 is 324.36.
  return ok({
    items: [
      {
        type: 'personal',
        title: t('Personal income', 'Thu nhập cá nhân'),
        total: 842.5,
        values: [
          { type: 'cashback', title: t('Cash-back', 'Hoàn tiền'), percent: 38.5, value: 324.36 },
          { type: 'install_app', title: t('Install app', 'Cài ứng dụng'), percent: 27.2, value: 229.16 },
          { type: 'register', title: t('Register', 'Đăng ký'), percent: 18.3, value: 154.18 },
          { type: 'affiliate', title: t('Affiliate', 'Tiếp thị liên kết'), percent: 11, value: 92.68 },
          { type: 'view_ads', title: t('View ads', 'Xem quảng cáo'), percent: 5, value: 42.12 },
        ],
      },
      {
        type: 'team',
        title: t('Team income', 'Thu nhập đội nhóm'),
        total: 427.75,
        values: [
          { type: 'affiliate', title: t('Affiliate', 'Tiếp thị liên kết'), percent: 46.1, value: 197.19 },
          { type: 'cashback', title: t('Cash-back', 'Hoàn tiền'), percent: 33.9, value: 145.01 },
          { type: 'install_app', title: t('Install app', 'Cài ứng dụng'), percent: 20, value: 85.55 },
        ],
      },
    ],
  });
}
