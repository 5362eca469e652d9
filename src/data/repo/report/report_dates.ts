// No imports: the zone tests load this file in a separate Node process with its own TZ.

/** The ISO-8601 UTC text of `hours:minutes:seconds.000` local time on the local calendar day of `date`. */
function atLocalTime(date: Date, hours: number, minutes: number, seconds: number): string {
  const local = new Date(date.getTime());
  // setHours works in local time, so the offset is the one in force on that day.
  local.setHours(hours, minutes, seconds, 0);
  return local.toISOString();
}

/** "from_date": the start (00:00:00.000 local time) of the day of `date`. */
export function startOfDayUtcText(date: Date): string {
  return atLocalTime(date, 0, 0, 0);
}

/** "to_date": 23:59:59.000 local time on the day of `date`. */
export function endOfDayUtcText(date: Date): string {
  return atLocalTime(date, 23, 59, 59);
}
