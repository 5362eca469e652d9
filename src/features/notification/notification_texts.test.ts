/*
 * Checks the wording of relative times and of the detail's date line. The current time and the
 * time zone are passed in, so results depend on neither the clock nor the zone of the machine.
 */
import { detailDateText, relativeTimeText } from './notification_texts';

const NOW = new Date('2026-12-26T10:00:00Z');

describe('relativeTimeText', () => {
  it.each([
    ['en', '2026-12-26T09:55:00Z', '5 minutes ago'],
    ['vi', '2026-12-26T09:55:00Z', '5 phút trước'],
    ['en', '2026-12-24T10:00:00Z', '2 days ago'],
    ['vi', '2026-12-24T10:00:00Z', '2 ngày trước'],
    // A language without its own wording is written in English.
    ['fr', '2026-12-26T07:00:00Z', 'about 3 hours ago'],
    [null, '2026-12-26T07:00:00Z', 'about 3 hours ago'],
  ])('in %s for %s', (language, createdAt, text) => {
    expect(relativeTimeText(createdAt, language, NOW)).toBe(text);
  });

  // The last case has the shape of an ISO date but a month 13, so it parses to an invalid date and
  // must be caught by the check after parsing.
  it.each([null, '', 'yesterday', '2026-13-45'])('is null for the unreadable time %p', (createdAt) => {
    expect(relativeTimeText(createdAt, 'en', NOW)).toBeNull();
  });
});

describe('detailDateText', () => {
  it.each([
    ['en', 'UTC', '14:05 Saturday, December 26, 2026'],
    ['vi', 'UTC', '14:05 Thứ Bảy, 26 tháng 12, 2026'],
    // The device's zone decides the day as well as the hour.
    ['en', 'Asia/Ho_Chi_Minh', '21:05 Saturday, December 26, 2026'],
    ['en', 'America/Los_Angeles', '06:05 Saturday, December 26, 2026'],
  ])('in %s at %s', (language, zone, text) => {
    expect(detailDateText('2026-12-26T14:05:00Z', language, zone)).toBe(text);
  });

  // 20:30 UTC plus seven hours is 03:30, so weekday and date must both move on with the hour.
  it('crosses to the next day in a zone ahead', () => {
    expect(detailDateText('2026-12-26T20:30:00Z', 'en', 'Asia/Ho_Chi_Minh')).toBe('03:30 Sunday, December 27, 2026');
  });

  it.each([undefined, null, 'not a time'])('is null for %p', (createdAt) => {
    expect(detailDateText(createdAt, 'en', 'UTC')).toBeNull();
  });
});
