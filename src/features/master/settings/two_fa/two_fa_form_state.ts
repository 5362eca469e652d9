import { useEffect, useState } from 'react';
import type { Observable, OperatorFunction } from 'rxjs';
import { merge } from 'rxjs/internal/observable/merge';
import { of } from 'rxjs/internal/observable/of';
import { concatMap } from 'rxjs/internal/operators/concatMap';
import { filter } from 'rxjs/internal/operators/filter';
import { map } from 'rxjs/internal/operators/map';
import { scan } from 'rxjs/internal/operators/scan';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { FocusNode, TextEditingController } from '../../../../app/common/text_editing_controller';
import { fieldError, fieldValue, isFieldError, type FieldItem } from '../../../../core/src/validator/form_stream';
import { Validator, type FieldText } from '../../../../core/src/validator/validator';

/** Never shown: the screens only read that the latest item is an error. */
const ERROR = 'Error';

export const CODE_LENGTH = 6;

/** Passes each text on, then one error for an empty text and one for a length other than six. */
export const validateCode: OperatorFunction<string, FieldItem<string>> = (source) =>
  source.pipe(
    concatMap((text) => {
      const items: FieldItem<string>[] = [fieldValue(text)];
      if (text === '') items.push(fieldError(ERROR));
      if (text.length !== CODE_LENGTH) items.push(fieldError(ERROR));
      return of(...items);
    }),
  );

type Latest = { code?: string; password?: string; out?: FieldItem<boolean> };

/**
 * True when the latest code has six characters and the latest password is not empty; silent until
 * both fields have a value. An error item of either is passed on and leaves the latest values.
 */
export function combineCodeAndPassword(
  code: Observable<FieldItem<string>>,
  password: Observable<FieldItem<FieldText>>,
): Observable<FieldItem<boolean>> {
  const tagged = merge(
    code.pipe(map((item) => ({ field: 'code' as const, item }))),
    password.pipe(map((item) => ({ field: 'password' as const, item }))),
  );
  return tagged.pipe(
    scan<{ field: 'code' | 'password'; item: FieldItem<FieldText> }, Latest>((latest, { field, item }) => {
      if (isFieldError(item)) return { ...latest, out: fieldError(item.error) };
      const next = { ...latest, [field]: item.value ?? '' };
      const ready = next.code !== undefined && next.password !== undefined;
      return {
        ...next,
        out: ready ? fieldValue(next.code?.length === CODE_LENGTH && next.password !== '') : undefined,
      };
    }, {}),
    map((latest) => latest.out),
    filter((out): out is FieldItem<boolean> => out !== undefined),
  );
}

/** Whether a button that follows `item` may run: only the value true counts. */
export function isTrueItem(item: FieldItem<boolean> | undefined): boolean {
  return item !== undefined && !isFieldError(item) && item.value;
}

/** The code and the password of a two-factor screen, with the validation that enables its button. */
export class TwoFAFormState {
  readonly codeController = new TextEditingController();
  readonly codeFocus = new FocusNode();
  readonly passwordController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  private readonly code = new ReplaySubject<string>(1);
  private readonly password = new ReplaySubject<string>(1);
  private readonly validator = new Validator({ getEmptyStringError: () => ERROR });
  private disposed = false;

  readonly onVerifyCodeChanged = (text: string): void => this.code.next(text);
  readonly onPasswordChanged = (text: string): void => this.password.next(text);

  get validateCode(): OperatorFunction<string, FieldItem<string>> {
    return validateCode;
  }

  get verifyCodeStream(): Observable<FieldItem<string>> {
    return this.code.pipe(validateCode);
  }

  get passwordStream(): Observable<FieldItem<FieldText>> {
    return this.password.pipe(this.validator.validateEmpty);
  }

  /** A new combined stream on every read. */
  get isDataValidated(): Observable<FieldItem<boolean>> {
    return combineCodeAndPassword(this.verifyCodeStream, this.passwordStream);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Closes the subjects and drops what was typed. */
  dispose(): void {
    this.disposed = true;
    this.code.complete();
    this.password.complete();
    this.codeController.clear();
    this.passwordController.clear();
    this.codeController.dispose();
    this.passwordController.dispose();
    this.codeFocus.dispose();
    this.passwordFocus.dispose();
  }
}

/** The screen's form, created with it and disposed when it leaves. */
export function useTwoFAForm(): TwoFAFormState {
  const [form] = useState(() => new TwoFAFormState());
  useEffect(() => () => form.dispose(), [form]);
  return form;
}
