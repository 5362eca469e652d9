import type { DailyQuestItem } from '../../data/model/daily_quest';
import { padDigits } from '../../core/src/utils/pad_digits';

/** The clock the day gate reads; `timeZone` (an IANA name) is the device's own when absent. */
export interface QuestClock {
  now(): Date;
  readonly timeZone?: string;
}

export const deviceClock: QuestClock = { now: () => new Date() };

type Fields = { year: number; month: number; day: number; hour: number; minute: number; second: number; ms: number };

/** A read ISO-8601 text: its written fields, and its offset from UTC in minutes when it names one. */
type IsoDateTime = { fields: Fields; offsetMinutes: number | null };

const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function offsetOf(zone: string | undefined): number | null {
  if (zone === undefined) return null;
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Reads an ISO-8601 date or date-time; null for anything else (an impossible day included). */
export function readIsoDateTime(text: string | null | undefined): IsoDateTime | null {
  const match = text ? ISO.exec(text.trim()) : null;
  if (!match) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const fields: Fields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h ?? 0),
    minute: Number(mi ?? 0),
    second: Number(s ?? 0),
    ms: Math.floor(Number(`0.${frac ?? '0'}`) * 1000),
  };
  const offsetMinutes = offsetOf(zone);
  const valid =
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour < 24 &&
    fields.minute < 60 &&
    fields.second < 60 &&
    (offsetMinutes === null || Math.abs(offsetMinutes) < 24 * 60);
  return valid ? { fields, offsetMinutes } : null;
}

/** The moment a text denotes: a text without a zone is local time. Null when it does not read. */
export function readMoment(text: string | null | undefined): Date | null {
  const read = readIsoDateTime(text);
  if (!read) return null;
  const { year, month, day, hour, minute, second, ms } = read.fields;
  if (read.offsetMinutes === null) return new Date(year, month - 1, day, hour, minute, second, ms);
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - read.offsetMinutes * 60_000);
}

/** The calendar day of a moment in a zone, as "yyyy-MM-dd". */
function dayIn(moment: Date, timeZone: string | undefined): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    moment,
  );
}

/**
 * Whether a quest's day is today. A text without a zone is compared by its own date, one with a
 * zone by its UTC date; an absent, empty or unreadable text is never today.
 */
export function canSubmitMission(completeDate: string | null | undefined, clock: QuestClock): boolean {
  const read = readIsoDateTime(completeDate);
  if (!read) return false;
  let { year, month, day } = read.fields;
  if (read.offsetMinutes !== null) {
    const utc = readMoment(completeDate) as Date;
    [year, month, day] = [utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate()];
  }
  return `${padDigits(year, 4)}-${padDigits(month)}-${padDigits(day)}` === dayIn(clock.now(), clock.timeZone);
}

/** Where a quest's do badge leads. */
export type QuestTarget =
  | { readonly route: 'EventGameWebView' }
  | { readonly route: 'CampaignListScreen'; readonly initialCategoryTypeId: number }
  | { readonly route: 'CampaignDetailWidget'; readonly campaignId: number };

/** Campaign category type ids by exact quest type. */
const CATEGORY_TYPE_IDS: ReadonlyMap<string, number> = new Map([
  ['cam_install_app', 2],
  ['cam_category_register', 3],
  ['cam_affiliate', 4],
  ['cam_others', 5],
  ['cam_cashback', 1],
  ['cam_view_ads', 6],
  ['cam_any', 0],
]);

/** The target of a quest on its day; null for a type the app does not know. */
export function questTarget(item: Pick<DailyQuestItem, 'type' | 'campaignId'>): QuestTarget | null {
  const type = item.type ?? '';
  if (type.includes('play_orbit_guard')) return { route: 'EventGameWebView' };
  const categoryTypeId = CATEGORY_TYPE_IDS.get(type);
  if (categoryTypeId === undefined) return null;
  return item.campaignId === null
    ? { route: 'CampaignListScreen', initialCategoryTypeId: categoryTypeId }
    : { route: 'CampaignDetailWidget', campaignId: item.campaignId };
}
