import type { AppOS } from '../../../../platform/platform_os';

/** The gender choices in order; the text itself is what the profile stores and sends. */
export const GENDER_CODES = ['Male', 'Female', 'Other'] as const;

/** The server's address of a member without a picture. */
const NO_PICTURE = 'img-profile.png';

export function hasPicture(url: string | null | undefined): url is string {
  return !!url && !url.includes(NO_PICTURE);
}

export const EARLIEST_BIRTH_YEAR = 1970;

/**
 * Every picker opens at 1 January 2000 and starts at 1 January 1970. The iOS wheel offers whole
 * years up to the current one; the calendar elsewhere stops at today.
 */
export function birthDateRange(now: Date, os: AppOS): { value: Date; minimumDate: Date; maximumDate: Date } {
  const maximumDate = os === 'ios' ? new Date(now.getFullYear(), 11, 31, 23, 59, 59, 999) : now;
  return { value: new Date(2000, 0, 1), minimumDate: new Date(EARLIEST_BIRTH_YEAR, 0, 1), maximumDate };
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** "dd-MM-yyyy" of the local date. */
export function birthDateText(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}
