// No imports: the zone tests load this file in a separate Node process with its own TZ.

export type DayRange = { startDate: Date; endDate: Date };

/**
 * Local midnight of the month's last day, by calendar arithmetic: day 0 of the next month. Going
 * back 24 hours from the next 1st lands on 23:00 of the day before when summer time starts on the
 * last day, and the request would lose that day.
 */
function lastDayOfMonth(year: number, month: number): Date {
  return new Date(year, month + 1, 0, 0, 0, 0, 0);
}

/** The full list's range: the 1st two months back to the last day of this month, local midnights. */
export function commissionListRange(now: Date): DayRange {
  // The Date constructor rolls a negative month into the year before.
  return {
    startDate: new Date(now.getFullYear(), now.getMonth() - 2, 1, 0, 0, 0, 0),
    endDate: lastDayOfMonth(now.getFullYear(), now.getMonth()),
  };
}

/** This month: its 1st to its last day, local midnights. */
export function currentMonthRange(now: Date): DayRange {
  return {
    startDate: new Date(now.getFullYear(), now.getMonth(), 1, 0, 0, 0, 0),
    endDate: lastDayOfMonth(now.getFullYear(), now.getMonth()),
  };
}
