/*
 * Describes the token list of the exchange page from the inside out: a transfer method, a token
 * that holds a list of methods, and a list reply whose items are tokens. The links between them
 * are record names given as strings, so renaming a record means changing the strings that refer to
 * it too.
 */
import { bool, list, real, record, reply, text, type Family } from './declare.ts';

const family: Family = {
  records: [
    record(
      'Method',
      {
        name: text('name'),
        type: text('type').doc('Server-defined kind of transfer; unknown kinds are kept as they come.'),
        icon: text('icon'),
        requiredMemo: bool('required_memo'),
        readonly: bool('readonly'),
      },
      { doc: 'A transfer method of a token. Compared by identity.' },
    ),
    record(
      'TokenItem',
      {
        code: text('code'),
        symbol: text('symbol'),
        name: text('name'),
        exchangeRate: real('exchange_rate').decimal(),
        format: text('format'),
        formatWithSymbol: text('format_with_symbol'),
        locale: text('locale'),
        icon: text('icon'),
        method: list('method', 'Method').omitWhenNone(),
      },
      { doc: 'A token that the exchange page can buy. Compared by identity.' },
    ),
    reply('ExchangeToken', 'ListReply', 'TokenItem', 'The tokens of the exchange page.'),
  ],
};

export default family;
