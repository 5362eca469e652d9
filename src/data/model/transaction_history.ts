// Deposits and withdrawals of the token. Compared by identity; no copies with changes. A history
// row shows "date" in local time and looks its `statusKey` up in `TransactionStringExt`; a status
// key the server adds later is kept as it comes.
export * from '../../generated/records/transaction_history';
