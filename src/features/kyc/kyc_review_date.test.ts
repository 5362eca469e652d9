/*
 * Checks how review dates are read and shown, with one table of inputs and expected texts, where
 * null means no usable date and time.
 */
import { formatReviewDate } from './kyc_review_date';

describe('formatReviewDate', () => {
  // Tests run in UTC, so a zoned time shows as its UTC reading and a zone-less one as written.
  it.each<[string, string | null | undefined, string | null]>([
    ['space form without a zone, as local time', '2021-03-05 14:07:00', '05/03/2021 - 02:07 PM'],
    ['"T" form without a zone', '2021-03-05T14:07:00', '05/03/2021 - 02:07 PM'],
    ['"T" form in UTC', '2024-05-02T03:15:00.000Z', '02/05/2024 - 03:15 AM'],
    ['space form with an offset, turned into local time', '2021-03-05 14:07:00+07:00', '05/03/2021 - 07:07 AM'],
    ['an offset without a colon crossing midnight', '2021-03-05T01:30+0700', '04/03/2021 - 06:30 PM'],
    ['midnight and noon on the twelve-hour clock', '2021-12-31 00:05:00', '31/12/2021 - 12:05 AM'],
    ['noon', '2021-12-31 12:00:59', '31/12/2021 - 12:00 PM'],
    ['empty', '', null],
    ['absent', null, null],
    ['garbage', 'next tuesday', null],
    ['a date without a time', '2021-03-05', null],
    ['a day the month lacks', '2021-04-31 10:00:00', null],
    ['month 13', '2021-13-01 10:00:00', null],
  ])('%s', (_name, text, expected) => {
    // An offset can change the day: 01:30 at +0700 is 90 minutes less 420, which gives 18:30 on
    // the day before.
    expect(formatReviewDate(text)).toBe(expected);
  });
});
