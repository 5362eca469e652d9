/*
 * Runs one table of status keys through the three lookups for transaction colour, icon and
 * commission colour. The first rows are the known keys, and the rest must all end at the
 * transparent colour and the empty path.
 */
import { TransactionStringExt, transparentArgb } from './transaction_status';

/**
 * Taking the functions off the object works because none of them uses "this"; one that did would
 * break here.
 */
const { asColor, asIcon, asCommissionColor } = TransactionStringExt;

describe('TransactionStringExt', () => {
  // key, asColor, asIcon, asCommissionColor
  it.each<[string | null | undefined, number, string, number]>([
    ['success', 0xff12d761, 'icons/transaction_success.svg', transparentArgb],
    ['pending', 0xffffc01e, 'icons/transaction_pending.svg', 0xffffc01e],
    ['reject', 0xffe53f16, 'icons/transaction_rejected.svg', 0xffe53f16],
    ['waiting_to_approve', 0xffffc01e, 'icons/transaction_wait.svg', 0xff1166e3],
    ['approved', 0xff1166e3, 'icons/transaction_approved.svg', 0xff12d761],
    ['fail', 0xffe53f16, 'icons/transaction_fail.svg', transparentArgb],
    ['return', 0xff172b4d, 'icons/transaction_return.svg', transparentArgb],
    // Keys match exactly: other cases, padding and unknown keys fall to the last row.
    ['Approved', transparentArgb, '', transparentArgb],
    ['SUCCESS', transparentArgb, '', transparentArgb],
    [' pending', transparentArgb, '', transparentArgb],
    ['waiting-to-approve', transparentArgb, '', transparentArgb],
    ['refunded', transparentArgb, '', transparentArgb],
    ['', transparentArgb, '', transparentArgb],
    [null, transparentArgb, '', transparentArgb],
    [undefined, transparentArgb, '', transparentArgb],
    // Names an object literal would answer for.
    ['constructor', transparentArgb, '', transparentArgb],
    ['__proto__', transparentArgb, '', transparentArgb],
    ['toString', transparentArgb, '', transparentArgb],
  ])('%j gives %i, %j and %i', (key, color, icon, commissionColor) => {
    // One array holds the three results, so a failing row shows them together. The title prints
    // colours in decimal: 0xff12d761 appears as 4279424865.
    expect([asColor(key), asIcon(key), asCommissionColor(key)]).toEqual([color, icon, commissionColor]);
  });
});
