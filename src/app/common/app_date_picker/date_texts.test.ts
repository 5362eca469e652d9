/*
 * Checks that the numeric date keeps the locale's part order while its slashes become dashes, bare
 * for a field and spaced for a tab.
 */
import { dateInputText, datePartOrder, formatDate } from './date_texts';

describe('date texts', () => {
  // The month index counts from 0, so 2 is March; day 5 and month 3 differ, so a swapped order
  // shows.
  const fifthOfMarch = new Date(2024, 2, 5);

  it.each([
    ['vi', '5-3-2024', '5 - 3 - 2024'],
    ['en', '3-5-2024', '3 - 5 - 2024'],
  ])('writes 5 March 2024 in "%s" as %s in a field and %s on a tab', (locale, field, tab) => {
    expect(dateInputText(fifthOfMarch, locale)).toBe(field);
    expect(formatDate(fifthOfMarch, locale)).toBe(tab);
  });

  it.each([
    ['vi', ['day', 'month', 'year']],
    ['en', ['month', 'day', 'year']],
    ['ja', ['year', 'month', 'day']],
  ])('orders the wheels of "%s" as the locale writes a date', (locale, order) => {
    expect(datePartOrder(locale)).toEqual(order);
  });

  it('falls back to the device conventions for a language code that is not a tag', () => {
    expect(() => dateInputText(fifthOfMarch, 'not a tag!')).not.toThrow();
  });
});
