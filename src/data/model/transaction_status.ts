// Colours and icons of the status keys of transactions (deposits, withdrawals, conversions) and
// of commissions. Keys match exactly, case included; any other key, or none, gets the fallback.
// Colours are 32-bit ARGB values (draw them with `colorFromArgb` of the app's styles).
//
// The icon paths are the texts of the UI kit's `AppIcons` (relative to "assets/images/"); they are
// repeated here rather than imported so that the data layer does not depend on UI code.

/** Fully transparent: the colour of a status key that no row names. */
export const transparentArgb = 0x00000000;

export const transactionIcons = Object.freeze({
  transactionSuccess: 'icons/transaction_success.svg',
  transactionPending: 'icons/transaction_pending.svg',
  transactionReject: 'icons/transaction_rejected.svg',
  transactionWait: 'icons/transaction_wait.svg',
  transactionApprove: 'icons/transaction_approved.svg',
  transactionFail: 'icons/transaction_fail.svg',
  transactionReturn: 'icons/transaction_return.svg',
});

// Maps, not object literals: a key such as "constructor" or "__proto__" must find no row.
const transactionColors: ReadonlyMap<string, number> = new Map([
  ['success', 0xff12d761],
  ['pending', 0xffffc01e],
  ['reject', 0xffe53f16],
  ['waiting_to_approve', 0xffffc01e],
  ['approved', 0xff1166e3],
  ['fail', 0xffe53f16],
  ['return', 0xff172b4d],
]);

const transactionIconsByKey: ReadonlyMap<string, string> = new Map([
  ['success', transactionIcons.transactionSuccess],
  ['pending', transactionIcons.transactionPending],
  ['reject', transactionIcons.transactionReject],
  ['waiting_to_approve', transactionIcons.transactionWait],
  ['approved', transactionIcons.transactionApprove],
  ['fail', transactionIcons.transactionFail],
  ['return', transactionIcons.transactionReturn],
]);

// Not the transaction colours: an approved commission is green and a waiting one blue.
const commissionColors: ReadonlyMap<string, number> = new Map([
  ['pending', 0xffffc01e],
  ['reject', 0xffe53f16],
  ['waiting_to_approve', 0xff1166e3],
  ['approved', 0xff12d761],
]);

type StatusKey = string | null | undefined;

export const TransactionStringExt = Object.freeze({
  /** Colour of a deposit, withdrawal or conversion status; transparent for any other key. */
  asColor(statusKey: StatusKey): number {
    return (statusKey == null ? undefined : transactionColors.get(statusKey)) ?? transparentArgb;
  },

  /** Icon path of a deposit, withdrawal or conversion status; "" (no icon) for any other key. */
  asIcon(statusKey: StatusKey): string {
    return (statusKey == null ? undefined : transactionIconsByKey.get(statusKey)) ?? '';
  },

  /** Colour of a commission status; transparent for any other key. */
  asCommissionColor(statusKey: StatusKey): number {
    return (statusKey == null ? undefined : commissionColors.get(statusKey)) ?? transparentArgb;
  },
});
