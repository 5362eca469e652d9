/*
 * Describes the deposit and withdrawal histories as two item records, each with its own paged
 * reply. The items share most of their keys, but the wrapping differs: the deposit page carries a
 * currency for the list, the withdrawal page does not.
 */
import { real, record, reply, text, type Family } from './declare.ts';

/**
 * The same key can have different write rules here: "txid" and "txid_url" are read-only in a
 * deposit but written back for a withdrawal. Merging the two field lists would change what one of
 * them writes. A missing amount reads as 0, while the ids and other texts have no fallback.
 */
const family: Family = {
  records: [
    record(
      'DepositItem',
      {
        id: text('id'),
        transactionCode: text('transaction_code'),
        date: text('date').doc('Date-time text of the deposit.'),
        amount: real('amount').or(0).decimal(),
        amountReceive: real('amount_receive').or(0).decimal(),
        token: text('token'),
        status: text('status').doc("The server's display text of the state."),
        statusKey: text('status_key'),
        description: text('description'),
        txid: text('txid').readOnly(),
        txidUrl: text('txid_url').readOnly(),
        addressReceive: text('address_receive').readOnly(),
        addressReceiveUrl: text('address_receive_url').readOnly(),
      },
      { doc: 'One deposit of tokens; the last four fields are read but never written.' },
    ),
    reply(
      'DepositHistories',
      'PagedListWithCurrencyReply',
      'DepositItem',
      'A page of deposits with the currency of the list.',
    ),
    record(
      'WithdrawalHistoryModel',
      {
        id: text('id'),
        transactionCode: text('transaction_code'),
        date: text('date').doc('Date-time text of the withdrawal.'),
        receivedWallet: text('received_wallet'),
        amount: real('amount').or(0).decimal(),
        paymentMethod: text('payment_method'),
        status: text('status').doc("The server's display text of the state."),
        statusKey: text('status_key'),
        description: text('description'),
        txid: text('txid'),
        txidUrl: text('txid_url'),
        addressReceive: text('address_receive').readOnly(),
        addressReceiveUrl: text('address_receive_url').readOnly(),
      },
      { doc: 'One withdrawal of tokens; the two receiving-address fields are read but never written.' },
    ),
    reply('WithdrawalHistoryResponse', 'PagedListReply', 'WithdrawalHistoryModel', 'A page of withdrawals.'),
  ],
};

export default family;
