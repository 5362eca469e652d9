/*
 * Pins where a commission row's time text may wrap.
 */
import { breakOnlyAfterDate } from './commission_rows';

describe('the card row time', () => {
  // `\s` also matches U+202F, so both AM spellings end up with U+00A0.
  it.each([
    ['12/26/2026 10:30 AM', '12/26/2026 10:30\u00a0AM'],
    ['12/26/2026 10:30\u202fAM', '12/26/2026 10:30\u00a0AM'],
    ['26/12/2026 10:30', '26/12/2026 10:30'],
    ['—', '—'],
  ])('%p may break only after the date', (shown, kept) => {
    expect(breakOnlyAfterDate(shown)).toBe(kept);
  });
});
