import type { AppOS } from '../../../../platform/platform_os';
import { padDigits } from '../../../../core/src/utils/pad_digits';
import { EARLIEST_BIRTH_YEAR } from '../../../../app/ult/birth_date';

/** The gender choices in order; the text itself is what the profile stores and sends. */
export const GENDER_CODES = ['Male', 'Female', 'Other'] as const;

/** The server's address of a member without a picture. */
const NO_PICTURE = 'img-profile.png';

export function hasPicture(url: string | null | undefined): url is string {
  return !!url && !url.includes(NO_PICTURE);
}

/**
 * Every picker opens at 1 January 2000 and starts at 1 January 1970. The iOS wheel offers whole
 * years up to the current one; the calendar elsewhere stops at today.
 */
export function birthDateRange(now: Date, os: AppOS): { value: Date; minimumDate: Date; maximumDate: Date } {
  const maximumDate = os === 'ios' ? new Date(now.getFullYear(), 11, 31, 23, 59, 59, 999) : now;
  return { value: new Date(2000, 0, 1), minimumDate: new Date(EARLIEST_BIRTH_YEAR, 0, 1), maximumDate };
}

/** "dd-MM-yyyy" of the local date. */
export function birthDateText(date: Date): string {
  return `${padDigits(date.getDate())}-${padDigits(date.getMonth() + 1)}-${padDigits(date.getFullYear(), 4)}`;
}
