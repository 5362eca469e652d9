/*
 * Builds the input state of an e-mail and password form and ties its life to a React component.
 * Keystrokes enter through the two change handlers, go into replay subjects and come out of the
 * validators as field streams, which are combined into one boolean for the login button. The hook
 * keeps a single state object across renders, hands it the new texts when the locale changes and
 * disposes it on unmount.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import type { Observable } from 'rxjs';
import { map } from 'rxjs/internal/operators/map';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { FocusNode, TextEditingController } from '../../../app/common/text_editing_controller';
import { combineFormFields, isFieldError, type FieldItem } from '../../../core/src/validator/form_stream';
import { Validator, type FieldText } from '../../../core/src/validator/validator';
import type { LocaleBase } from '../../../generated/locale_base';

const UNFOCUS_WAIT_MS = 200;

/** The login form's inputs and their validation, made with the form and ended with it. */
export interface LoginFormState {
  readonly emailFocusNode: FocusNode;
  readonly passwordFocusNode: FocusNode;
  readonly emailController: TextEditingController;
  readonly passwordController: TextEditingController;
  readonly emailSubject: ReplaySubject<string>;
  readonly passwordSubject: ReplaySubject<string>;
  readonly emailStream: Observable<FieldItem<FieldText>>;
  readonly passwordStream: Observable<FieldItem<FieldText>>;
  /** Whether the login button may be pressed. */
  readonly isDataValidated: Observable<boolean>;
  onEmailChanged(text: string): void;
  onPasswordChanged(text: string): void;
  /** Hides the keyboard, then waits 200 ms. */
  unFocus(): Promise<void>;
}

/**
 * The two extra methods belong to the owner: the hook returns the narrower LoginFormState, so form
 * code typed with it can neither swap the texts nor end the streams.
 */
type OwnedLoginFormState = LoginFormState & { setTexts(texts: LocaleBase): void; dispose(): void };

/**
 * A text of one space counts as filled here; only null, undefined and '' do not.
 */
const filled = (text: FieldText) => text !== null && text !== undefined && text !== '';

export function createLoginFormState(initialTexts: LocaleBase): OwnedLoginFormState {
  // The validator callbacks read this variable at the moment of an error, so setTexts changes the
  // wording of later errors without rebuilding the streams or losing their subscribers.
  let texts = initialTexts;
  const validator = new Validator({
    getEmptyStringError: () => texts.common.cm_empty_error ?? '',
    getInvalidEmailError: () => texts.common.cm_invalid_email ?? '',
  });
  // With a buffer of one, a late subscriber gets the current text at once, and nothing at all
  // before the first keystroke.
  const emailSubject = new ReplaySubject<string>(1);
  const passwordSubject = new ReplaySubject<string>(1);
  const emailStream = emailSubject.pipe(validator.validateEmpty, validator.validateEmail);
  const passwordStream = passwordSubject.pipe(validator.validateEmpty);
  const emailFocusNode = new FocusNode();
  const passwordFocusNode = new FocusNode();
  const emailController = new TextEditingController();
  const passwordController = new TextEditingController();
  return {
    emailFocusNode,
    passwordFocusNode,
    emailController,
    passwordController,
    emailSubject,
    passwordSubject,
    emailStream,
    passwordStream,
    // A later change of the other field enables the button again with the last accepted texts.
    isDataValidated: combineFormFields(
      [emailStream, passwordStream],
      ([email, password]) => filled(email) && filled(password),
      { errorsLastOneItem: true },
    ).pipe(map((validity) => validity.enabled)),
    onEmailChanged: (text) => emailSubject.next(text),
    onPasswordChanged: (text) => passwordSubject.next(text),
    unFocus: async () => {
      emailFocusNode.unfocus();
      passwordFocusNode.unfocus();
      Keyboard.dismiss();
      await new Promise((done) => setTimeout(done, UNFOCUS_WAIT_MS));
    },
    setTexts: (next) => {
      texts = next;
    },
    dispose: () => {
      // Once completed, a subject ignores further next calls, so a late change event has no
      // effect.
      emailSubject.complete();
      passwordSubject.complete();
      emailController.dispose();
      passwordController.dispose();
      emailFocusNode.dispose();
      passwordFocusNode.dispose();
    },
  };
}

/** The form state of one login form; its validation texts follow the language. */
export function useLoginFormState(locale: LocaleBase): LoginFormState {
  // The initializer function keeps one object across renders; later locales arrive through
  // setTexts, because this argument only matters for the first.
  const [state] = useState(() => createLoginFormState(locale));
  useLayoutEffect(() => state.setTexts(locale), [state, locale]);
  // The state keeps its identity, so a locale change does not run this cleanup.
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

/** The latest error of a validated stream, or null after a value. */
export function latestError(item: FieldItem<FieldText> | undefined): string | null {
  // Undefined covers a stream that has not emitted yet.
  return item && isFieldError(item) ? item.error : null;
}
