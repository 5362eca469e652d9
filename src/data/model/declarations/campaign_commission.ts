/*
 * Declares the member's commissions as single records, a paged list, counts by state and a status
 * history. Amounts and counts treat a missing value differently: the five amounts in
 * `CampaignCommissionModel` fall back to 0 and also offer an exact decimal such as
 * `amountDecimal`, while the counts in the statistic stay null. Fields named `pending` and
 * `approve` occur in both records, as money in one and as a number of commissions in the other.
 * The commission's `id` is a text, so a numeric id in the JSON would fail the read. Its currency
 * key is left out on writing when there is none.
 */
import { int, nested, real, record, reply, text, type Family } from './declare.ts';

// The member's commissions: one record per commission, the counts by state and the status history
// of one commission. Compared by identity; no copies with changes. The reports colour a commission
// by `statusKey` through `TransactionStringExt.asCommissionColor`; unknown keys are kept.

const family: Family = {
  records: [
    record(
      'CampaignCommissionModel',
      {
        id: text('id'),
        transactionCode: text('transaction_code'),
        campaignName: text('campaign_name'),
        amount: real('amount').or(0).decimal(),
        pending: real('pending').or(0).decimal(),
        approve: real('approve').or(0).decimal(),
        preApprove: real('pre_approve').or(0).decimal().doc('The validated amount.'),
        reject: real('reject').or(0).decimal(),
        status: text('status').doc("The server's display text of the state."),
        statusKey: text('status_key'),
        orderCode: text('order_code').doc("Also the key of the commission's status history."),
        fromMember: text('from_member'),
        level: int('level').doc('Shown only when greater than 0.'),
        createdAt: text('created_at').doc('Date-time text.'),
        description: text('description'),
        currency: nested('currency', 'Currency').omitWhenNone(),
        categoryTypeName: text('category_type_name'),
      },
      { doc: 'One commission.' },
    ),
    reply('CampaignCommissionResponse', 'PagedListReply', 'CampaignCommissionModel', 'A page of commissions.'),
    record(
      'CampaignCommissionStatistic',
      {
        total: int('total').doc('Shown for the status filter -1 (all).'),
        pending: int('pending').doc('Status filter 0.'),
        approve: int('approve').doc('Status filter 1.'),
        waitingToApprove: int('waiting_to_approve').doc('Status filter 2 (validated).'),
        rejected: int('rejected').doc('Status filter 3.'),
      },
      { doc: 'How many commissions that match a filter are in each state.' },
    ),
    record(
      'CommissionHistory',
      {
        status: text('status'),
        statusKey: text('status_key'),
        createdAt: text('created_at').doc('Date-time text.'),
      },
      { doc: 'One state change of a commission.' },
    ),
    reply('CommissionHistoryResponse', 'ListReply', 'CommissionHistory', 'The status history of one commission.'),
  ],
};

export default family;
