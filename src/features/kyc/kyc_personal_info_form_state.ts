import type { Observable } from 'rxjs';
import { map } from 'rxjs/internal/operators/map';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { combineFormFields, fieldValue } from '../../core/src/validator/form_stream';
import type { AppOS } from '../../platform/platform_os';
import { padDigits } from '../../core/src/utils/pad_digits';
import { EARLIEST_BIRTH_YEAR } from '../../app/ult/birth_date';

/** The inputs of the first step that must hold a value, in screen order. */
export const KYC_REQUIRED_INPUTS = [
  'lastName',
  'firstName',
  'dob',
  'gender',
  'id',
  'doi',
  'phone',
  'country',
  'city',
  'address1',
] as const;

export type KycRequiredInput = (typeof KYC_REQUIRED_INPUTS)[number];

type Entry = string | null | undefined;

/** Present means set and at least one character long; blanks count. */
const present = (value: Entry) => value !== null && value !== undefined && value.length > 0;

/**
 * The first step's required inputs as streams that hand their latest value (which may be unset) to
 * every new listener. They hold the member's personal data, so nothing here is logged or stored.
 */
export class KycPersonalInfoForm {
  private readonly subjects = Object.fromEntries(
    KYC_REQUIRED_INPUTS.map((name) => [name, new ReplaySubject<Entry>(1)]),
  ) as Record<KycRequiredInput, ReplaySubject<Entry>>;

  constructor() {
    // The country list starts without a choice, yet counts as given for the button.
    this.change('country', null);
  }

  stream(name: KycRequiredInput): Observable<Entry> {
    return this.subjects[name];
  }

  change(name: KycRequiredInput, value: Entry): void {
    this.subjects[name].next(value);
  }

  /** True once every required input holds a value; silent until each has been given one. */
  isDataValidated(): Observable<boolean> {
    const inputs = KYC_REQUIRED_INPUTS.map((name) => this.subjects[name].pipe(map((value) => fieldValue(value))));
    return combineFormFields(inputs, (values) => values.every(present)).pipe(map((validity) => validity.enabled));
  }

  dispose(): void {
    for (const subject of Object.values(this.subjects)) subject.complete();
  }
}

export type KycDateRange = { initialDate: Date; minimumDate: Date; maximumDate: Date };

const EARLIEST_ISSUE_YEAR = 2000;

/** The dates each picker offers: the iOS wheel keeps birth dates 15 years back; elsewhere any day up to now. */
export function kycDateRange(isDob: boolean, now: Date, os: AppOS): KycDateRange {
  const defaultDate = new Date(2000, 0, 1);
  const minimumDate = new Date(isDob ? EARLIEST_BIRTH_YEAR : EARLIEST_ISSUE_YEAR, 0, 1);
  if (os !== 'ios') return { initialDate: defaultDate, minimumDate, maximumDate: now };
  const lastOfYear = new Date(now.getFullYear() - (isDob ? 15 : 0), 11, 31, 23, 59, 59, 999);
  return {
    initialDate: isDob ? defaultDate : now,
    minimumDate,
    maximumDate: lastOfYear < now ? lastOfYear : now,
  };
}

/** "dd/MM/yyyy" of the local date. */
export function kycDateText(date: Date): string {
  return `${padDigits(date.getDate())}/${padDigits(date.getMonth() + 1)}/${padDigits(date.getFullYear(), 4)}`;
}
