// No imports: the zone tests load this file in a Node process of their own.

export const MAX_PERIOD_DAYS = 90;
const DAY_MS = 86_400_000;

/** Whole 24-hour spans from `start` to `end`, the fraction dropped towards zero. */
export function wholeDaysBetween(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
}

/** A period runs forwards and spans at most 90 whole days. */
export function isValidPeriod(start: Date, end: Date): boolean {
  const days = wholeDaysBetween(start, end);
  return days >= 0 && days <= MAX_PERIOD_DAYS;
}

/** The key of the refusal message (section `commission_details`) for an invalid period. */
export function refusalKeyOf(start: Date, end: Date): 'from_date_gt_to_date' | 'search_period' {
  return start.getTime() > end.getTime() ? 'from_date_gt_to_date' : 'search_period';
}
