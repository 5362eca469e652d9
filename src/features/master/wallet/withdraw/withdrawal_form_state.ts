import type { Decimal } from 'decimal.js';
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { map } from 'rxjs/internal/operators/map';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { FocusNode, TextEditingController } from '../../../../app/common/text_editing_controller';
import { combineFormFields, fieldError, fieldValue, type FieldItem } from '../../../../core/src/validator/form_stream';
import type { CoinItem } from '../../../../data/model/user_wallet';
import type { WalletState } from '../wallet_cubit';

/** Why an amount is refused: below the minimum, above the maximum, or not a number at all. */
export type AmountError = 'min' | 'max' | 'unreadable';

export interface WithdrawalFormState {
  readonly amountController: TextEditingController;
  readonly amountFocus: FocusNode;
  readonly addressController: TextEditingController;
  readonly addressFocus: FocusNode;
  onAmountChanged(amount: Decimal | null): void;
  onAddressChanged(address: string): void;
  /** Each read is a new stream that first gives the result for the latest entry. */
  readonly amountStream: Observable<FieldItem<Decimal, AmountError>>;
  readonly addressStream: Observable<FieldItem<string>>;
  readonly isAmountAndAddressValidated: Observable<boolean>;
  /** The latest amount entry when it passes the bounds: the exact decimal that was validated. */
  acceptedAmount(): Decimal | null;
  isAddressValid(address: string | null | undefined): boolean;
  isAmountValid(amount: Decimal): boolean;
  dispose(): void;
}

/**
 * The withdrawal form of one page. Bounds are read from `coin` and the wallet state at the moment
 * of each check, compared as decimals and inclusive.
 */
export function createWithdrawalFormState(coin: CoinItem, walletState: () => WalletState): WithdrawalFormState {
  const amountSubject = new ReplaySubject<Decimal | null>(1);
  const addressSubject = new ReplaySubject<string>(1);
  let latestAmount: Decimal | null = null;
  amountSubject.subscribe((amount) => {
    latestAmount = amount;
  });
  const amountController = new TextEditingController();
  const addressController = new TextEditingController();
  const amountFocus = new FocusNode();
  const addressFocus = new FocusNode();

  const hasCurrency = () => walletState().selectedCurrency !== null;
  const min = (amount: Decimal) => hasCurrency() && amount.gte(coin.minWithdrawDefaultDecimal);
  const max = (amount: Decimal) => hasCurrency() && amount.lte(coin.maxWithdrawDecimal);
  const isAmountValid = (amount: Decimal) => min(amount) && max(amount);
  const isAddressValid = (address: string | null | undefined) =>
    address !== null && address !== undefined && address !== '';

  const validateAmount = (amount: Decimal | null): FieldItem<Decimal, AmountError> => {
    if (!hasCurrency()) return fieldError('min');
    if (amount === null) return fieldError('unreadable');
    if (!min(amount)) return fieldError('min');
    if (!max(amount)) return fieldError('max');
    return fieldValue(amount);
  };
  const amountStream = () => amountSubject.pipe(map(validateAmount));
  const addressStream = () =>
    addressSubject.pipe(map((address) => (isAddressValid(address) ? fieldValue(address) : fieldError(''))));

  return {
    amountController,
    amountFocus,
    addressController,
    addressFocus,
    onAmountChanged: (amount) => amountSubject.next(amount),
    onAddressChanged: (address) => addressSubject.next(address),
    get amountStream() {
      return amountStream();
    },
    get addressStream() {
      return addressStream();
    },
    get isAmountAndAddressValidated() {
      return combineFormFields<[Decimal, string], AmountError | string>(
        [amountStream(), addressStream()],
        ([amount, address]) => isAddressValid(address) && isAmountValid(amount),
      ).pipe(map((validity) => validity.enabled));
    },
    acceptedAmount: () => (latestAmount !== null && isAmountValid(latestAmount) ? latestAmount : null),
    isAddressValid,
    isAmountValid,
    dispose: () => {
      amountSubject.complete();
      addressSubject.complete();
      amountController.dispose();
      addressController.dispose();
      amountFocus.dispose();
      addressFocus.dispose();
    },
  };
}

/** The form state of one page, made with it and disposed with it. */
export function useWithdrawalFormState(coin: CoinItem, walletState: () => WalletState): WithdrawalFormState {
  const [form] = useState(() => createWithdrawalFormState(coin, walletState));
  useEffect(() => () => form.dispose(), [form]);
  return form;
}
