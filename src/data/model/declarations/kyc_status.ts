/*
 * Describes the identity check as two pairs of a whole-number code and a text key, for state and
 * type, with a date text and a reject reason.
 */
import { int, record, text, type Family } from './declare.ts';

const family: Family = {
  records: [
    record(
      'KycStatus',
      {
        status: int('status'),
        statusKey: text('status_key').doc('Server-defined state name; unknown names are kept as they come.'),
        type: int('type'),
        typeKey: text('type_key'),
        date: text('date'),
        rejectReason: text('reject_reason'),
      },
      { doc: "The member's identity-verification state. Compared by identity.", extended: true },
    ),
  ],
};

export default family;
