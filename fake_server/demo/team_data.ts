import { ok, type Envelope } from '../envelope.ts';
import { pagedList } from '../routes/lists.ts';
import type { FakeState } from '../state.ts';
import { DAY_MS, anchorOf, dayBefore, intOf } from './demo_clock.ts';
import { t, type Text } from '../texts.ts';

type Json = Record<string, unknown>;

/** Member types of the team lists. */
export const MEMBER_TYPES = { direct: 0, new: 2, dynamic: 3 } as const;

export const DEMO_COUNTRIES: readonly (readonly [string, Text])[] = [
  ['VN', t('Vietnam', 'Việt Nam')],
  ['ID', t('Indonesia', 'Indonesia')],
  ['PH', t('Philippines', 'Philippines')],
  ['TH', t('Thailand', 'Thái Lan')],
  ['IN', t('India', 'Ấn Độ')],
  ['US', t('United States', 'Hoa Kỳ')],
  ['BR', t('Brazil', 'Brazil')],
  ['NG', t('Nigeria', 'Nigeria')],
];

const FIRST_NAMES = ['Minh', 'Siti', 'Jose', 'Nattapong', 'Priya', 'Emily', 'Lucas', 'Chidi', 'Hoa', 'Budi', 'Ana'];
const LAST_NAMES = ['Nguyen', 'Rahma', 'Santos', 'Wongsa', 'Sharma', 'Carter', 'Silva', 'Okafor', 'Pham', 'Hartono'];

export type TeamMember = {
  id: number;
  firstname: string;
  lastname: string;
  country: string;
  level: number;
  joinedDaysAgo: number;
  /** Days since the member last earned; null for a member without income. */
  earnedDaysAgo: number | null;
  star: number;
  personalIncome: number;
  teamIncome: number;
  newMember: number;
  totalMember: number;
};

const MEMBER_COUNT = 34;
const cents = (value: number) => Math.round(value * 100) / 100;

function buildMember(index: number): TeamMember {
  // The first third are direct members; the rest sit one or two levels below.
  const level = index < 12 ? 1 : index < 26 ? 2 : 3;
  const earns = index % 4 !== 3;
  return {
    id: 2001 + index,
    firstname: FIRST_NAMES[index % FIRST_NAMES.length] as string,
    lastname: LAST_NAMES[(index * 3) % LAST_NAMES.length] as string,
    country: (DEMO_COUNTRIES[(index * 5) % DEMO_COUNTRIES.length] as readonly [string, Text])[0],
    level,
    joinedDaysAgo: (index * 11) % 120,
    earnedDaysAgo: earns ? (index * 7) % 40 : null,
    star: earns ? index % 6 : 0,
    personalIncome: earns ? cents(12 + ((index * 37) % 180) + index / 10) : 0,
    teamIncome: earns && level < 3 ? cents(((index * 53) % 260) + 0.45) : 0,
    newMember: level < 3 ? index % 4 : 0,
    totalMember: level < 3 ? (index % 4) + ((index * 3) % 9) : 0,
  };
}

/** The member's team; only the dates move with the server's clock. */
export const DEMO_TEAM: readonly TeamMember[] = Array.from({ length: MEMBER_COUNT }, (_, index) => buildMember(index));

/** A row of the member lists only, with what a client must cope with in its place. */
type ListedMember = TeamMember & { countryCode?: string | null; joinedText?: string };

/** A keyword no member's name holds. */
export const NO_MATCH_KEYWORD = 'nobody';
/** Direct members with a row a client must cope with. */
export const QUIRKY_MEMBERS = {
  noCountry: { id: 2101, firstname: 'Kim', lastname: 'Vo' },
  unknownCountry: { id: 2102, firstname: 'Omar', lastname: 'Haddad', countryCode: 'ZZ' },
  unreadableJoined: { id: 2103, firstname: 'Sara', lastname: 'Lind', joinedText: 'not a date' },
} as const;

/**
 * Direct members who joined long ago and have not earned lately: they bring the direct list to
 * 23 rows (3 pages of 10) and stay out of the new and dynamic lists. Left out of the team figures.
 */
const LATE_DIRECT: readonly ListedMember[] = Array.from({ length: 11 }, (_, index): ListedMember => {
  const base: ListedMember = {
    ...buildMember(MEMBER_COUNT + index),
    id: 2101 + index,
    level: 1,
    joinedDaysAgo: 130 + index * 3,
    earnedDaysAgo: null,
  };
  if (index === 0) return { ...base, ...QUIRKY_MEMBERS.noCountry, countryCode: null };
  if (index === 1) return { ...base, ...QUIRKY_MEMBERS.unknownCountry };
  if (index === 2) return { ...base, ...QUIRKY_MEMBERS.unreadableJoined };
  return base;
});

/** Direct members of every period. */
export const DIRECT_MEMBER_COUNT = DEMO_TEAM.filter((member) => member.level === 1).length + LATE_DIRECT.length;

function emailOf(member: TeamMember): string {
  return `${member.firstname.toLowerCase()}.${member.lastname.toLowerCase()}${member.id}@members.tesselo.test`;
}

function memberJson(member: ListedMember, anchor: number): Json {
  const joined = member.joinedText ?? new Date(anchor - member.joinedDaysAgo * DAY_MS).toISOString();
  const country = member.countryCode === undefined ? member.country : member.countryCode;
  const total = cents(member.personalIncome + member.teamIncome);
  return {
    user: {
      id: member.id,
      name: `${member.firstname} ${member.lastname}`,
      email: emailOf(member),
      country,
      avatar_url: null,
      firstname: member.firstname,
      lastname: member.lastname,
      star: member.star,
      joined_date: joined,
    },
    level: member.level,
    total_level: 3 - member.level,
    joined_date: joined,
    star_income: member.star,
    personal_income: member.personalIncome,
    team_income: member.teamIncome,
    total_income: total,
    percent_contribution_of_team_income: cents((total / 4200) * 100),
    team_commission: cents(member.teamIncome * 0.1),
    new_member: member.newMember,
    total_member: member.totalMember,
    total_approve: cents(total * 0.7),
    reject_approve: cents(total * 0.05),
    pending_approve: cents(total * 0.15),
    waiting_approve: cents(total * 0.1),
  };
}

/** The members of one list: direct members, or those who joined or earned within the period. */
function inGroup(member: TeamMember, type: number | undefined, day: number): boolean {
  switch (type) {
    case MEMBER_TYPES.direct:
      return member.level === 1;
    case MEMBER_TYPES.new:
      return member.joinedDaysAgo < day;
    case MEMBER_TYPES.dynamic:
      return member.earnedDaysAgo !== null && member.earnedDaysAgo < day;
    default:
      return true;
  }
}

/** What the member search looks in: the name, the e-mail and the id. */
function searchTextOf(member: ListedMember): string {
  return `${member.firstname} ${member.lastname} ${emailOf(member)} ${member.id}`.toLowerCase();
}

export function teamMembers(state: FakeState, query: URLSearchParams): Envelope {
  const anchor = anchorOf(state);
  const day = intOf(query, 'day') ?? 7;
  const type = intOf(query, 'type');
  const keyword = (query.get('keyword') ?? '').trim().toLowerCase();
  const chosen = [...DEMO_TEAM, ...LATE_DIRECT]
    .filter((member) => inGroup(member, type, day))
    .filter((member) => keyword === '' || searchTextOf(member).includes(keyword))
    .sort((a, b) => a.joinedDaysAgo - b.joinedDaysAgo)
    .map((member) => memberJson(member, anchor));
  const page = pagedList(chosen, query, 10);
  return ok(state.teamListsWithoutPaginator ? { items: page.items } : page);
}

/** New members a day on the left axis, the team's income a day on the right; `state.growthCase` varies it. */
export function growthMember(state: FakeState, query: URLSearchParams): Envelope {
  if (state.growthCase === 'no_series') return ok({ items: [] });
  const asked = state.growthCase === 'one_date' ? 1 : state.growthCase === 'year' ? 365 : (intOf(query, 'day') ?? 7);
  const day = Math.max(1, Math.min(asked, 365));
  const anchor = state.now();
  const days = Array.from({ length: day }, (_, index) => day - 1 - index);
  const joined = days.map((ago) => ({
    date: dayBefore(anchor, ago),
    value: DEMO_TEAM.filter((member) => member.joinedDaysAgo === ago).length,
  }));
  const income = days.map((ago, index) => ({
    date: dayBefore(anchor, ago),
    value: cents(((ago * 37 + index * 11) % 60) + 4.75),
  }));
  const sum = (values: { value: number }[]) => cents(values.reduce((total, point) => total + point.value, 0));
  return ok({
    items: [
      {
        type: 'new_member',
        title: t('New members', 'Thành viên mới'),
        color: '0xFF1166E3',
        align_left: true,
        total: sum(joined),
        values: joined,
      },
      {
        type: 'team_income',
        title: t('Team income', 'Thu nhập đội nhóm'),
        color: '4279424865', // 0xFF12D761
        align_left: false,
        total: sum(income),
        values: income,
      },
    ],
  });
}
