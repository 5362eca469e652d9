/*
 * Describes the building blocks of the wallet: a bonus amount, a currency description, coin
 * wallets and column headers. `CoinItem` is the largest and the one that refers to another record
 * here, holding its `Action` entries as a list by name.
 */
import { bool, list, real, record, text, type Family } from './declare.ts';

/**
 * Missing amounts read as 0, so a withdrawal bound or fee of 0 can mean either a sent zero or no
 * value at all. The two lower bounds come from separate keys, and only "min_withdraw" is written
 * back: a coin read with "min_withdraw" 5 and "min_withdraw_default" 10, then written and read
 * again, has 5 and 0.
 */
const family: Family = {
  records: [
    record('SpinBonus', { amount: real('amount').or(0).decimal(), symbol: text('symbol') }, { extended: true }),
    record(
      'ApproximatelyDefaultCurrency',
      {
        code: text('code'),
        symbol: text('symbol'),
        format: text('format'),
        formatWithSymbol: text('format_with_symbol'),
        locale: text('locale'),
      },
      { doc: 'A short description of a currency.' },
    ),
    record('Action', { name: text('name'), readonly: bool('readonly') }, { doc: 'An action entry of a coin wallet.' }),
    record(
      'CoinItem',
      {
        code: text('code').doc(
          'Picks the wallet, compared in lower case: "usd" the fiat wallet, "zul" the token wallet.',
        ),
        name: text('name'),
        exchangeRate: real('exchange_rate')
          .or(0)
          .decimal()
          .doc("Converts this coin's balance into the fiat money of the wallet total."),
        format: text('format'),
        formatWithSymbol: text('format_with_symbol'),
        balance: real('balance').or(0).decimal(),
        waiting: real('waiting').or(0).decimal(),
        approve: real('approve').or(0).decimal(),
        maxWithdraw: real('max_withdraw').or(0).decimal().doc('Upper bound of a withdrawal.'),
        minWithdraw: real('min_withdraw')
          .or(0)
          .decimal()
          .doc('Lower bound of a withdrawal started from the token screen.'),
        feeWithdraw: real('fee_withdraw').or(0).decimal(),
        feeType: text('fee_type'),
        action: list('action', 'Action').omitWhenNone(),
        minWithdrawDefault: real('min_withdraw_default')
          .or(0)
          .decimal()
          .readOnly()
          .doc('Lower bound of a withdrawal started from the wallet tab; read, never written.'),
      },
      { doc: 'One coin wallet.' },
    ),
    record(
      'CoinHeader',
      { name: text('name'), nameLabel: text('name_label'), field: text('field') },
      { doc: 'One column header of a coin group.' },
    ),
  ],
};

export default family;
