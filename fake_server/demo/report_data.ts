/*
 * Builds deterministic demo commissions and answers the list, statistic, history and income-chart
 * requests from them, along with a fixed country breakdown. Rows are computed from an anchor time
 * and a row index, then held per state as a small demo list and a heavy one; the member's id picks
 * which. The list and the statistic share one query filter, so the same query selects the same
 * rows apart from the list's extra status choice. The charts group the demo list's non-rejected
 * rows into slices with percentages, and state switches select their edge cases.
 */
import { fail, ok, type Envelope } from '../envelope.ts';
import { demoCurrencies } from '../routes/home.ts';
import { pagedList } from '../routes/lists.ts';
import type { FakeState } from '../state.ts';
import {
  INVALID_QUERY_CODE,
  dateRangeOf,
  demoStore,
  hoursBefore,
  inRange,
  intOf,
  type DateRange,
} from './demo_clock.ts';
import { DEMO_TEAM } from './team_data.ts';
import { t, type Text } from '../texts.ts';

type Json = Record<string, unknown>;

export const UNKNOWN_ORDER_CODE = 1701;

/** The order code that holds a "/", as some partners write theirs. */
export const SLASHED_ORDER_CODE = 'SHP/2025/0611-17';

/** Status filter ids of the commission lists and the status key each stands for. */
export const COMMISSION_STATUS_IDS: Record<number, string> = {
  0: 'pending',
  1: 'approved',
  2: 'waiting_to_approve',
  3: 'reject',
};
/**
 * The keys must match the values of COMMISSION_STATUS_IDS and the keys buildCommission cycles
 * through. A key without an entry here is shown as the raw key in a history.
 */
const STATUS_TEXT: Record<string, Text> = {
  pending: t('Pending', 'Đang chờ'),
  approved: t('Approved', 'Đã duyệt'),
  waiting_to_approve: t('Validated', 'Đã xác nhận'),
  reject: t('Rejected', 'Bị từ chối'),
};

/** Commission category types; 0 asks for every one. */
export const CATEGORY_TYPES: Record<number, Text> = {
  1: t('Cash-back', 'Hoàn tiền'),
  2: t('Install app', 'Cài ứng dụng'),
  3: t('Register', 'Đăng ký'),
  4: t('Affiliate', 'Tiếp thị liên kết'),
  5: t('Others', 'Khác'),
  6: t('View ads', 'Xem quảng cáo'),
};

/**
 * Each entry pairs a campaign with its CATEGORY_TYPES id. Order and length matter: with nine
 * entries, every third row lands on Binance Register, Surf Ads Daily or Agoda Affiliate, and those
 * are the referral rows. Reordering therefore changes which campaigns appear as team income.
 */
const CAMPAIGNS: readonly (readonly [string, number])[] = [
  ['Shopee Cashback', 1],
  ['TikTok Lite', 2],
  ['Binance Register', 3],
  ['Tiki Affiliate', 4],
  ['Lucky Survey', 5],
  ['Surf Ads Daily', 6],
  ['Lazada Cashback', 1],
  ['Grab Install', 2],
  ['Agoda Affiliate', 4],
];

/**
 * Names the fields this code filters, looks up or sums by; the others a row carries stay loosely
 * typed through Json.
 */
type Commission = Json & {
  /**
   * 0 is the member's own commission, 1 one that came from a referral.
   */
  type: number;
  category_type_id: number;
  campaign_name: string;
  order_code: string;
  transaction_code: string;
  /**
   * Can hold a key outside STATUS_TEXT, such as on_hold, so lookups by it need a fallback.
   */
  status_key: string;
  created_at: string;
  amount: number;
  level: number;
};

/**
 * Also the number at which the referral cash-back rows start, so their ids and codes continue
 * after these. It must stay above 9, or the special row indexes below would no longer point at
 * base rows.
 */
const COMMISSION_COUNT = 41;
/** The heavy demo member's commissions, about one every 17 minutes over the last 58 days. */
const HEAVY_COMMISSION_COUNT = 5000;
const HEAVY_MEMBER_KEY = 'member-8';

/** Demo rows a client must cope with: a time that is no time and a status it does not know. */
const UNREADABLE_TIME_INDEX = 5;
const UNKNOWN_STATUS_INDEX = 6;
/** Its order has no status history yet. */
const NO_HISTORY_INDEX = 9;

const memberNames = DEMO_TEAM.filter((member) => member.level === 1).map(
  (member) => `${member.firstname} ${member.lastname}`,
);

/**
 * Derives every field from the index, so the same anchor and index give the same row. Campaigns
 * repeat every 9 rows, statuses every 5 and referrals every 3. Row 7, for example, is Grab
 * Install, waiting_to_approve and the member's own.
 */
function buildCommission(anchor: number, index: number, hoursApart = 17): Commission {
  const [campaign, categoryTypeId] = CAMPAIGNS[index % CAMPAIGNS.length] as readonly [string, number];
  const statusKey = ['approved', 'pending', 'waiting_to_approve', 'approved', 'reject'][index % 5] as string;
  const referral = index % 3 === 2;
  // Multiplying by 47 scatters the amounts between 1.5 and 31.4 instead of letting them climb with
  // the index. Row 7 gives 329 % 300 = 29, so 1.5 + 2.9 = 4.4.
  const value = Math.round((1.5 + ((index * 47) % 300) / 10) * 100) / 100;
  // Puts the amount in the one column that matches the status and 0 in the other three: row 0 is
  // approved, so approve is 1.5 and the rest are 0.
  const share = (key: string) => (statusKey === key ? value : 0);
  return {
    id: String(30000 + index),
    transaction_code: `TXN${String(800100 + index)}`,
    campaign_name: campaign,
    amount: value,
    pending: share('pending'),
    approve: share('approved'),
    pre_approve: share('waiting_to_approve'),
    reject: share('reject'),
    status: STATUS_TEXT[statusKey],
    status_key: statusKey,
    order_code: index === 7 ? SLASHED_ORDER_CODE : `ORD-${String(560000 + index * 13)}`,
    from_member: referral ? (memberNames[index % memberNames.length] ?? null) : null,
    level: referral ? 1 + (index % 3) : 0,
    created_at: hoursBefore(anchor, 4 + index * hoursApart),
    description: referral
      ? t('Commission from your team', 'Hoa hồng từ đội nhóm của bạn')
      : t('Your own commission', 'Hoa hồng của chính bạn'),
    currency: demoCurrencies[0],
    category_type_name: CATEGORY_TYPES[categoryTypeId] ?? null,
    type: referral ? 1 : 0,
    category_type_id: categoryTypeId,
  };
}

/** Referral cash-back rows every three days or so: with that filter the list runs to a second page. */
const REFERRAL_CASHBACK_COUNT = 20;

/**
 * The base rows never combine a referral with category 1, so these are made separately for that
 * filter to find something.
 */
function referralCashback(anchor: number, index: number): Commission {
  // Row 2 is a referral that is waiting_to_approve with amount 10.9, and all these rows inherit
  // that status, amount and member.
  const base = buildCommission(anchor, 2);
  // Numbering on from the base rows keeps ids and codes distinct: the first has n = 41, which
  // gives id 30041 and order ORD-560533.
  const n = COMMISSION_COUNT + index;
  return {
    ...base,
    id: String(30000 + n),
    transaction_code: `TXN${String(800100 + n)}`,
    campaign_name: index % 2 === 0 ? 'Shopee Cashback' : 'Lazada Cashback',
    order_code: `ORD-${String(560000 + n * 13)}`,
    created_at: hoursBefore(anchor, 30 + index * 70),
    category_type_name: CATEGORY_TYPES[1] ?? null,
    category_type_id: 1,
  };
}

function demoCommissions(anchor: number): Commission[] {
  // The base rows must come first, because the special indexes are positions in this array.
  const items = [
    ...Array.from({ length: COMMISSION_COUNT }, (_, index) => buildCommission(anchor, index)),
    ...Array.from({ length: REFERRAL_CASHBACK_COUNT }, (_, index) => referralCashback(anchor, index)),
  ];
  // Only the demo list gets these two odd rows; the heavy list is built without them.
  const unreadable = items[UNREADABLE_TIME_INDEX];
  if (unreadable) unreadable.created_at = 'sometime last week';
  const unknown = items[UNKNOWN_STATUS_INDEX];
  if (unknown) Object.assign(unknown, { status: t('On hold', 'Tạm giữ'), status_key: 'on_hold' });
  return items;
}

/**
 * Both lists come from the same generator, so their low rows share ids and order codes. A lookup
 * has to go through the list of the member asking.
 */
const commissionsOf = demoStore((anchor) => ({
  anchor,
  items: demoCommissions(anchor),
  heavy: Array.from({ length: HEAVY_COMMISSION_COUNT }, (_, index) => buildCommission(anchor, index, 0.28)),
}));

/** The commissions of the member asking: the heavy member has thousands, everyone else the demo set. */
const commissions = (state: FakeState, userId?: string): Commission[] =>
  userId === HEAVY_MEMBER_KEY ? commissionsOf(state).heavy : commissionsOf(state).items;

/**
 * Compares by order code, so row 9 of the heavy list, which has the same code, also answers with
 * an empty history.
 */
const noHistory = (state: FakeState, orderCode: string) =>
  commissionsOf(state).items[NO_HISTORY_INDEX]?.order_code === orderCode;

/** A stored time the server cannot read is listed whatever the range, as the real list does. */
const readable = (isoText: string) => !Number.isNaN(Date.parse(isoText));

/**
 * An undefined type or category leaves that test out, and an empty keyword matches every row.
 */
type Filter = { range: DateRange; type?: number; keyword: string; categoryTypeId?: number };

/**
 * Returns undefined when the date range is refused, which the callers turn into an
 * INVALID_QUERY_CODE failure.
 */
function filterOf(query: URLSearchParams): Filter | undefined {
  const range = dateRangeOf(query);
  if (!range) return undefined;
  return {
    range,
    type: intOf(query, 'type'),
    keyword: (query.get('keyword') ?? '').trim().toLowerCase(),
    categoryTypeId: intOf(query, 'category_type_id'),
  };
}

// -1 (and 0 for the category type) means "all".
function matches(item: Commission, filter: Filter): boolean {
  if (readable(item.created_at) && !inRange(filter.range, item.created_at)) return false;
  // Type 0 is a real choice here, the member's own commissions, so it must not be treated as "all"
  // the way category 0 is.
  if (filter.type !== undefined && filter.type !== -1 && item.type !== filter.type) return false;
  if (
    filter.categoryTypeId !== undefined &&
    filter.categoryTypeId > 0 &&
    item.category_type_id !== filter.categoryTypeId
  ) {
    return false;
  }
  if (filter.keyword === '') return true;
  // The keyword was lowercased in filterOf, so the texts are too; "shp/" finds the order code with
  // slashes.
  return [item.campaign_name, item.order_code, item.transaction_code].some((text) =>
    text.toLowerCase().includes(filter.keyword),
  );
}

export function campaignCommissions(state: FakeState, query: URLSearchParams, userId?: string): Envelope {
  const filter = filterOf(query);
  if (!filter) return fail(INVALID_QUERY_CODE, t('The date range is not valid', 'Khoảng thời gian không hợp lệ'));
  const status = intOf(query, 'status');
  // A status id outside the table, such as -1, gives undefined here, and the list is then not
  // narrowed by status.
  const statusKey = status === undefined ? undefined : COMMISSION_STATUS_IDS[status];
  const items = commissions(state, userId).filter(
    (item) => matches(item, filter) && (statusKey === undefined || item.status_key === statusKey),
  );
  return ok(pagedList(items, query, 5));
}

export function commissionStatistic(state: FakeState, query: URLSearchParams, userId?: string): Envelope {
  const filter = filterOf(query);
  if (!filter) return fail(INVALID_QUERY_CODE, t('The date range is not valid', 'Khoảng thời gian không hợp lệ'));
  // The status parameter is not read, so the counts cover every status the other filters let
  // through. A row on hold adds to the total but to none of the four counts.
  const items = commissions(state, userId).filter((item) => matches(item, filter));
  const count = (key: string) => items.filter((item) => item.status_key === key).length;
  return ok({
    total: items.length,
    pending: count('pending'),
    approve: count('approved'),
    waiting_to_approve: count('waiting_to_approve'),
    rejected: count('reject'),
  });
}

/** The states a commission went through, oldest first. */
export function commissionHistories(state: FakeState, orderCode: string | undefined, userId?: string): Envelope {
  // An absent order code matches no row and ends in the same failure as an unknown one.
  const found = commissions(state, userId).find((item) => item.order_code === orderCode);
  if (!found) return fail(UNKNOWN_ORDER_CODE, t('The order does not exist', 'Đơn hàng không tồn tại'));
  if (noHistory(state, found.order_code)) return ok({ items: [] });
  // An unreadable creation time dates the history from the anchor.
  const parsed = Date.parse(found.created_at);
  const created = Number.isNaN(parsed) ? commissionsOf(state).anchor : parsed;
  // Spreads the later steps evenly between creation and the anchor. An approved order created 6
  // hours before the anchor gets its second step 2 hours after creation and its third 4 hours
  // after, so none reaches the anchor. With an unreadable creation time, every later step falls on
  // the anchor itself.
  const later = (fraction: number) =>
    new Date(created + (commissionsOf(state).anchor - created) * fraction).toISOString();
  // A status without a known path, such as on_hold, gets a history of that one step.
  const path = {
    pending: ['pending'],
    waiting_to_approve: ['pending', 'waiting_to_approve'],
    approved: ['pending', 'waiting_to_approve', 'approved'],
    reject: ['pending', 'reject'],
  }[found.status_key] ?? [found.status_key];
  return ok({
    items: path.map((key, index) => ({
      status: STATUS_TEXT[key] ?? key,
      status_key: key,
      created_at: index === 0 ? found.created_at : later(index / path.length),
    })),
  });
}

type Slice = { type: string; title: string | Text; value: number };

/**
 * The total is the sum of the slices passed in, so after a campaign limit the percentages are
 * shares of the listed campaigns, not of all income. Percentages are rounded one by one to a tenth
 * and may not add up to exactly 100. A zero total gives 0 for each slice rather than dividing by
 * it.
 */
function source(type: string, title: Text, slices: Slice[]): Json {
  const total = Math.round(slices.reduce((sum, slice) => sum + slice.value, 0) * 100) / 100;
  return {
    type,
    title,
    total,
    values: slices.map((slice) => ({
      ...slice,
      percent: total === 0 ? 0 : Math.round((slice.value / total) * 1000) / 10,
    })),
  };
}

/**
 * Sums first and rounds once per campaign, then sorts before cutting, so the limit keeps the
 * largest. Equal values stay in first-seen order: in the team source both cash-back campaigns
 * reach 109, and Shopee Cashback comes first.
 */
function byCampaign(items: Commission[], limit: number): Slice[] {
  const totals = new Map<string, number>();
  for (const item of items) totals.set(item.campaign_name, (totals.get(item.campaign_name) ?? 0) + item.amount);
  return [...totals]
    .map(([title, value]) => ({
      type: title.toLowerCase().replace(/\s+/g, '_'),
      title,
      value: Math.round(value * 100) / 100,
    }))
    .sort((a, b) => b.value - a.value)
    .slice(0, limit);
}

/**
 * Everything but a rejection counts as income, including pending and on-hold rows.
 */
const earned = (item: Commission) => item.status_key !== 'reject';

/** The campaigns that earned most, over all income (six, so the legend folds) and by commission kind. */
export function topIncomeCampaigns(state: FakeState): Envelope {
  // No user id is passed, so the charts draw on the demo list and never on the heavy one.
  const items = commissions(state).filter(earned);
  const all = source('all', t('All income', 'Tất cả thu nhập'), byCampaign(items, 6));
  if (state.incomeSourceCase === 'fewer_sources') {
    return ok({ items: [source('all', t('All income', 'Tất cả thu nhập'), byCampaign(items, 2))] });
  }
  const sources = [
    all,
    source(
      'personal',
      t('Personal income', 'Thu nhập cá nhân'),
      byCampaign(
        items.filter((item) => item.type === 0),
        5,
      ),
    ),
    source(
      'team',
      t('Team income', 'Thu nhập đội nhóm'),
      byCampaign(
        items.filter((item) => item.type === 1),
        5,
      ),
    ),
  ];
  // Adds one source with no slices and one whose slices are all zero; both have a total of 0 and
  // rely on the zero check in source.
  if (state.incomeSourceCase === 'edge_sources') {
    sources.push(
      source('new', t('No income yet', 'Chưa có thu nhập'), []),
      source(
        'waiting',
        t('Waiting for approval', 'Đang chờ duyệt'),
        ['Lucky Survey', 'Surf Ads Daily', 'Grab Install'].map((title) => ({ type: title, title, value: 0 })),
      ),
    );
  }
  return ok({ items: sources });
}

/** The team's income by member level. */
export function groupIncomeRate(state: FakeState): Envelope {
  const items = commissions(state).filter((item) => earned(item) && item.type === 1);
  const level = (n: number, title: Text) => ({
    type: `f${n}`,
    title,
    value: Math.round(items.filter((item) => item.level === n).reduce((sum, item) => sum + item.amount, 0) * 100) / 100,
  });
  return ok({
    items: [
      source('team', t('Team income', 'Thu nhập đội nhóm'), [
        level(1, t('Direct members (F1)', 'Thành viên trực tiếp (F1)')),
        level(2, t('Second level (F2)', 'Cấp thứ hai (F2)')),
        level(3, t('Third level (F3)', 'Cấp thứ ba (F3)')),
      ]),
    ],
  });
}

/** Members and their income by country, largest first. */
type CountryRow = readonly [code: string, name: Text, value: number, percent: number];

// Seven countries by members, the leader's code sent twice and two rows without a known code, so
// the card folds to five rows; six by income, so it does not.
const COUNTRIES_BY_MEMBERS: readonly CountryRow[] = [
  ['VN', t('Vietnam', 'Việt Nam'), 12, 35.3],
  ['ID', t('Indonesia', 'Indonesia'), 7, 20.6],
  ['VN', t('Vietnam', 'Việt Nam'), 1, 2.9],
  ['PH', t('Philippines', 'Philippines'), 5, 14.7],
  ['TH', t('Thailand', 'Thái Lan'), 4, 11.8],
  ['', t('Other countries', 'Quốc gia khác'), 3, 8.8],
  ['XX', t('Unknown region', 'Khu vực không xác định'), 1, 2.9],
  ['US', t('United States', 'Hoa Kỳ'), 1, 2.9],
];
/**
 * The percentages are written by hand, not computed: they are shares of the 3274.25 these values
 * add up to, so changing one value means redoing them all.
 */
const COUNTRIES_BY_INCOME: readonly CountryRow[] = [
  ['US', t('United States', 'Hoa Kỳ'), 1250.5, 38.2],
  ['VN', t('Vietnam', 'Việt Nam'), 980.25, 29.9],
  ['ID', t('Indonesia', 'Indonesia'), 560, 17.1],
  ['PH', t('Philippines', 'Philippines'), 301.1, 9.2],
  ['TH', t('Thailand', 'Thái Lan'), 150, 4.6],
  ['IN', t('India', 'Ấn Độ'), 32.4, 1],
];

const countryItem = ([code, name, value, percent]: CountryRow) => ({
  country_code: code,
  country_name: name,
  value,
  percent,
});

/** Members and income by country, as `state.countryCase` says. */
export function teamMemberByCountry(state: FakeState): Envelope {
  // The two lists empty separately: both_empty clears both, standard fills both, and any other
  // case keeps the members but leaves the income empty.
  const quantity = state.countryCase === 'both_empty' ? [] : COUNTRIES_BY_MEMBERS.map(countryItem);
  const income = state.countryCase === 'standard' ? COUNTRIES_BY_INCOME.map(countryItem) : [];
  return ok({ quantity: { items: quantity }, income: { items: income, currency: demoCurrencies[0] } });
}
