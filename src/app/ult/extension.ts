import type { Decimal } from 'decimal.js';

import { formatDecimal } from './decimal_format';

export const ListExt = Object.freeze({
  /** True when the list is absent or has no elements. */
  isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  },
  /** False when the list is absent, otherwise whether it has elements. */
  notEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list !== null && list !== undefined && list.length > 0;
  },
});

export const StringExtension = Object.freeze({
  /** "facebook" gives "Facebook": the first character in upper case, the rest in lower case. */
  capitalize(text: string): string {
    const first = text.codePointAt(0);
    if (first === undefined) return text;
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.slice(head.length).toLowerCase();
  },
});

export const DoubleExt = Object.freeze({
  /** The number in "en_US" symbols with up to 2 fraction digits; no percent sign is added. */
  asPercent(value: number | Decimal): string {
    return formatDecimal(value, '#,##0.###', { locale: 'en_US', minimumFractionDigits: 0, maximumFractionDigits: 2 });
  },
});
