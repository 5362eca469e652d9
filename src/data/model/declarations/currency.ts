/*
 * Declares a currency and its withdrawal methods, both equal by value. `Currency` is marked
 * `extended`, so the generator writes `CurrencyRecord` and the hand-written `Currency` builds on
 * it, adding the USD default and its own `fromJson`.
 */
import { bool, list, real, record, text, type Family } from './declare.ts';

/**
 * `method` has no `omitWhenNone`, so a currency without methods writes the key as null.
 * `uncompared` on the icon affects equality alone; it is still read and written.
 */
const family: Family = {
  records: [
    record(
      'CurrencyWithdrawMethod',
      {
        name: text('name'),
        icon: text('icon'),
        type: text('type').doc('Server-defined kind of method; unknown kinds are kept as they come.'),
        requiredMemo: bool('required_memo').doc('The withdrawal needs a memo.'),
      },
      { doc: 'One way to withdraw a currency.', equality: 'value' },
    ),
    record(
      'Currency',
      {
        code: text('code'),
        symbol: text('symbol'),
        name: text('name'),
        exchangeRate: real('exchange_rate')
          .or(0)
          .doc("Factor from the server's amounts to this currency, for display; 0 when the server sent none."),
        format: text('format').doc('Number pattern without symbol ("#,##0.000000").'),
        formatWithSymbol: text('format_with_symbol'),
        locale: text('locale').doc('Locale name of the currency ("en_US").'),
        method: list('method', 'CurrencyWithdrawMethod'),
        icon: text('icon').uncompared(),
      },
      { doc: 'A display currency. Equal by every field but `icon`.', equality: 'value', extended: true },
    ),
  ],
};

export default family;
