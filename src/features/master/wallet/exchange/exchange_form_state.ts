import { useEffect, useState } from 'react';
import type { Observable, OperatorFunction } from 'rxjs';
import { concatMap } from 'rxjs/internal/operators/concatMap';
import { map } from 'rxjs/internal/operators/map';
import { of } from 'rxjs/internal/observable/of';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { FocusNode, TextEditingController } from '../../../../app/common/text_editing_controller';
import { combineFormFields, fieldError, fieldValue, type FieldItem } from '../../../../core/src/validator/form_stream';
import { Validator, type FieldText } from '../../../../core/src/validator/validator';
import type { Currency } from '../../../../data/model/currency';
import { isAmountEnough } from './exchange_amounts';

/** The validation error item; the page shows a catalogue text in its place. */
export const FIELD_ERROR = 'Error';

const filled = (text: FieldText) => text !== null && text !== undefined && text !== '';

/** The exchange form's two fields and the validation of the typed amount. */
export interface ExchangeFormState {
  readonly amountController: TextEditingController;
  readonly amountFocusNode: FocusNode;
  readonly exchangeAmountController: TextEditingController;
  readonly exchangeAmountFocusNode: FocusNode;
  readonly amountSubject: ReplaySubject<string>;
  readonly exchangeAmountSubject: ReplaySubject<string>;
  onAmountChanged(text: string): void;
  readonly validateAmount: OperatorFunction<string, FieldItem<FieldText>>;
  /** Each read builds a new stream, so a new listener sees the result for the latest entry first. */
  readonly amountStream: Observable<FieldItem<FieldText>>;
  readonly exchangeAmountStream: Observable<FieldItem<FieldText>>;
  readonly isDataValidated: Observable<boolean>;
  dispose(): void;
}

/** `currency` is read on every entry: the member's display currency at that moment. */
export function createExchangeFormState(currency: () => Currency | null | undefined): ExchangeFormState {
  const validator = new Validator({ getEmptyStringError: () => FIELD_ERROR });
  const amountSubject = new ReplaySubject<string>(1);
  const exchangeAmountSubject = new ReplaySubject<string>(1);
  const amountController = new TextEditingController();
  const exchangeAmountController = new TextEditingController();

  // An empty entry gives its value and two errors, one below the minimum its value and one error.
  const validateAmount: OperatorFunction<string, FieldItem<FieldText>> = (source) =>
    source.pipe(
      concatMap((text) => {
        const items: FieldItem<FieldText>[] = [fieldValue<FieldText>(text)];
        if (!filled(text)) items.push(fieldError(FIELD_ERROR));
        if (!isAmountEnough(text, currency())) items.push(fieldError(FIELD_ERROR));
        return of(...items);
      }),
    );

  const form: ExchangeFormState = {
    amountController,
    amountFocusNode: new FocusNode(),
    exchangeAmountController,
    exchangeAmountFocusNode: new FocusNode(),
    amountSubject,
    exchangeAmountSubject,
    onAmountChanged: (text) => amountSubject.next(text),
    validateAmount,
    get amountStream() {
      return amountSubject.pipe(validateAmount);
    },
    get exchangeAmountStream() {
      return exchangeAmountSubject.pipe(validator.validateEmpty);
    },
    get isDataValidated() {
      return combineFormFields([form.amountStream], ([amount]) => filled(amount)).pipe(
        map((validity) => validity.enabled),
      );
    },
    dispose: () => {
      amountSubject.complete();
      exchangeAmountSubject.complete();
      amountController.dispose();
      exchangeAmountController.dispose();
    },
  };
  return form;
}

/** The form of one page: made with it, disposed when it goes. */
export function useExchangeFormState(currency: () => Currency | null | undefined): ExchangeFormState {
  const [form] = useState(() => createExchangeFormState(currency));
  useEffect(() => () => form.dispose(), [form]);
  return form;
}
