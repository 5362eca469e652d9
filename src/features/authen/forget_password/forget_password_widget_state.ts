import { useEffect, useLayoutEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { map } from 'rxjs/internal/operators/map';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { TextEditingController } from '../../../app/common/text_editing_controller';
import type { LocaleBase } from '../../../generated/locale_base';
import { combineFormFields, isFieldError, type FieldItem } from '../../../core/src/validator/form_stream';
import { Validator, type FieldText } from '../../../core/src/validator/validator';

/** The forgot-password form: its e-mail subject and field, validated as the member types. */
export interface ForgetPasswordWidgetState {
  readonly emailSubject: ReplaySubject<string>;
  readonly emailController: TextEditingController;
  readonly emailStream: Observable<FieldItem<FieldText>>;
  /** Whether the reset button may be pressed; an error of the e-mail passes through as not valid. */
  readonly isDataValidated: Observable<boolean>;
  onEmailChanged(text: string): void;
}

/** Made with the view and ended with it; the texts are read on every event, so they follow the language. */
export function createForgetPasswordWidgetState(initialTexts: LocaleBase): ForgetPasswordWidgetState & {
  setTexts(texts: LocaleBase): void;
  dispose(): void;
} {
  let current = initialTexts;
  const texts = () => current;
  const validator = new Validator({
    getEmptyStringError: () => texts().common.cm_empty_error ?? '',
    getInvalidEmailError: () => texts().common.cm_invalid_email ?? '',
  });
  const emailSubject = new ReplaySubject<string>(1);
  const emailController = new TextEditingController();
  const emailStream = emailSubject.pipe(validator.validateEmpty, validator.validateEmail);
  const isDataValidated = combineFormFields([emailStream], ([email]) => !!email).pipe(
    map((validity) => validity.enabled),
  );
  return {
    emailSubject,
    emailController,
    emailStream,
    isDataValidated,
    onEmailChanged: (text) => emailSubject.next(text),
    setTexts: (next) => {
      current = next;
    },
    dispose: () => {
      emailController.dispose();
      emailSubject.complete();
    },
  };
}

/** The form state of one forgot-password view. */
export function useForgetPasswordWidgetState(locale: LocaleBase): ForgetPasswordWidgetState {
  const [state] = useState(() => createForgetPasswordWidgetState(locale));
  useLayoutEffect(() => state.setTexts(locale), [state, locale]);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

/** The latest error of the e-mail stream, or null after a value. */
export function errorOf(item: FieldItem<FieldText> | undefined): string | null {
  return item && isFieldError(item) ? item.error : null;
}
