/** The gender choices in order; the text itself is what the profile stores and sends. */
export const GENDER_CODES = ['Male', 'Female', 'Other'] as const;

/** The server's address of a member without a picture. */
const NO_PICTURE = 'img-profile.png';

export function hasPicture(url: string | null | undefined): url is string {
  return !!url && !url.includes(NO_PICTURE);
}

export const EARLIEST_BIRTH_YEAR = 1900;

/** Every picker opens at 1 January 2000 and offers the days from 1900 to today. */
export function birthDateRange(now: Date): { value: Date; minimumDate: Date; maximumDate: Date } {
  return { value: new Date(2000, 0, 1), minimumDate: new Date(EARLIEST_BIRTH_YEAR, 0, 1), maximumDate: now };
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** "dd-MM-yyyy" of the local date. */
export function birthDateText(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}
