// No imports: the zone tests load this file in a separate Node process with its own TZ.

/** The range a commission page opens with: local midnight of the 1st, two months back, to now. */
export function initialCommissionRange(now: Date): { startDate: Date; endDate: Date } {
  // The Date constructor works in local time and rolls a negative month into the year before.
  return { startDate: new Date(now.getFullYear(), now.getMonth() - 2, 1, 0, 0, 0, 0), endDate: new Date(now) };
}
