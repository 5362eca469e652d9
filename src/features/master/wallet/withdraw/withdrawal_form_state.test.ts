/** @jest-environment node */
import { Decimal } from 'decimal.js';

import { Currency } from '../../../../data/model/currency';
import { CoinItem } from '../../../../data/model/user_wallet';
import { WalletState } from '../wallet_cubit';
import { createWithdrawalFormState } from './withdrawal_form_state';

/**
 * The accepted range is 200 to 50000 with both ends included, so the cases below sit on each bound
 * and 0.00000001 outside it.
 */
const coin = new CoinItem({ code: 'ZUL', minWithdrawDefault: 200, maxWithdraw: 50000 });
const selected = new WalletState({ selectedCurrency: new Currency({ code: 'USD', exchangeRate: 1 }) });

/**
 * Subscribes before any entry is made, so `flags` records every emission in order from the start,
 * and a form that has heard only one input leaves it empty.
 */
function form(state: WalletState = selected) {
  const built = createWithdrawalFormState(coin, () => state);
  const flags: boolean[] = [];
  built.isAmountAndAddressValidated.subscribe((flag) => flags.push(flag));
  return { form: built, flags };
}

/**
 * Reads a stream synchronously: the form's subjects replay their last entry during `subscribe`, so
 * `seen` is set before `unsubscribe` runs. A stream with nothing to replay gives undefined.
 */
const latest = <T>(stream: { subscribe(next: (item: T) => void): { unsubscribe(): void } }): T | undefined => {
  let seen: T | undefined;
  stream.subscribe((item) => (seen = item)).unsubscribe();
  return seen;
};

describe('the withdrawal form', () => {
  it.each<[string, string | null, object]>([
    ['199.99999999 is below the minimum', '199.99999999', { error: 'min' }],
    ['the minimum itself passes', '200', { value: new Decimal(200) }],
    ['the maximum itself passes', '50000', { value: new Decimal(50000) }],
    ['50000.00000001 is above the maximum', '50000.00000001', { error: 'max' }],
    ['0.00000001 is read exactly and is below the minimum', '0.00000001', { error: 'min' }],
    ['an unreadable amount is neither min nor max', null, { error: 'unreadable' }],
  ])('%s', (_, amount, item) => {
    const { form: built } = form();
    // Null stands for an entry that could not be read as a number. The others are built from
    // strings, so the decimal holds exactly the digits written.
    built.onAmountChanged(amount === null ? null : new Decimal(amount));
    expect(latest(built.amountStream)).toEqual(item);
  });

  it('refuses every amount with "min" while no currency is selected', () => {
    // A fresh wallet state has no selected currency. That check comes before the bounds, so 300 is
    // refused with "min" although it lies between 200 and 50000.
    const { form: built, flags } = form(new WalletState());
    built.onAmountChanged(new Decimal(300));
    built.onAddressChanged('0xabc');
    expect(latest(built.amountStream)).toEqual({ error: 'min' });
    // The amount alone emits nothing; the address completes the pair and gives the single false.
    expect(flags).toEqual([false]);
  });

  it('accepts any non-empty address as typed, a blank included', () => {
    const { form: built } = form();
    // Only null, undefined and the empty string are refused; nothing is trimmed, so one blank
    // passes.
    built.onAddressChanged(' ');
    expect(latest(built.addressStream)).toEqual({ value: ' ' });
    built.onAddressChanged('');
    expect(latest(built.addressStream)).toEqual({ error: '' });
  });

  // The expected lists are exact: once both inputs have an entry, each further entry emits a flag,
  // even one equal to the flag before.
  it.each<[string, (f: ReturnType<typeof createWithdrawalFormState>) => void, boolean[]]>([
    ['silent until both inputs have a value', (f) => f.onAmountChanged(new Decimal(300)), []],
    [
      'on once both are valid',
      (f) => {
        f.onAmountChanged(new Decimal(300));
        f.onAddressChanged('0xabc');
      },
      [true],
    ],
    [
      'a cleared amount keeps it off while the address changes',
      (f) => {
        f.onAmountChanged(new Decimal(300));
        f.onAddressChanged('0xabc');
        // The null stays the latest amount, so this entry emits false and the new address after it
        // emits a second false.
        f.onAmountChanged(null);
        f.onAddressChanged('0xabcd');
      },
      [true, false, false],
    ],
    [
      'on again once the amount is valid again',
      (f) => {
        f.onAddressChanged('0xabc');
        f.onAmountChanged(new Decimal(300));
        // 100 is below the minimum of 200 and turns the flag off; 400 is back in range and turns
        // it on.
        f.onAmountChanged(new Decimal(100));
        f.onAmountChanged(new Decimal(400));
      },
      [true, false, true],
    ],
    [
      'an emptied address turns it off',
      (f) => {
        f.onAmountChanged(new Decimal(300));
        f.onAddressChanged('0xabc');
        f.onAddressChanged('');
      },
      [true, false],
    ],
  ])('the submit flag is %s', (_, steps, flags) => {
    const { form: built, flags: seen } = form();
    steps(built);
    expect(seen).toEqual(flags);
  });

  it('hands a late listener the result of the latest entries, and keeps the validated amount', () => {
    const built = createWithdrawalFormState(coin, () => selected);
    built.onAmountChanged(new Decimal('12345.678'));
    built.onAddressChanged('0xabc');
    // This subscription starts after both entries and still gets true, because each subject keeps
    // its last entry for later subscribers.
    expect(latest(built.isAmountAndAddressValidated)).toBe(true);
    expect(built.acceptedAmount()?.toString()).toBe('12345.678');
    // 1 is below the minimum, so the answer becomes null; the 12345.678 accepted earlier is not
    // kept as a fallback.
    built.onAmountChanged(new Decimal(1));
    expect(built.acceptedAmount()).toBeNull();
  });
});
