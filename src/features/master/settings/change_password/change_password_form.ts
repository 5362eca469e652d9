import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { map } from 'rxjs/internal/operators/map';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { FocusNode, TextEditingController } from '../../../../app/common/text_editing_controller';
import { combineFormFields, fieldValue } from '../../../../core/src/validator/form_stream';

const CODE_LENGTH = 6;

/** The four rules a new password must meet; lengths count UTF-16 code units. */
export const passwordRules = {
  hasAtLeastSixCharacters: (text: string) => text.length >= 6,
  hasCapitalLetter: (text: string) => /[A-Z]/.test(text),
  hasNumericCharacters: (text: string) => /[0-9]/.test(text),
  // Anything outside the ASCII letters and digits counts: punctuation, a blank, an accented letter.
  hasSpecialCharacters: (text: string) => text !== '' && !/^[a-zA-Z0-9]+$/.test(text),
};

export const isCodeValid = (text: string) => text.length === CODE_LENGTH;

/** The inputs of the password form, in the order the button's combination reads them. */
export type PasswordChecks = readonly [
  six: boolean,
  capital: boolean,
  number: boolean,
  special: boolean,
  code: boolean,
  codeNotNeeded: boolean,
  current: boolean,
];

export function isPasswordFormValid([six, capital, number, special, code, codeNotNeeded, current]: PasswordChecks) {
  return six && capital && number && special && (code || codeNotNeeded) && current;
}

/** The password screen's subjects, controllers and focus nodes; created and disposed with it. */
export class ChangePasswordFormState {
  readonly currentController = new TextEditingController();
  readonly newController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly currentFocus = new FocusNode();
  readonly newFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  private readonly currentPwd = new ReplaySubject<string>(1);
  private readonly newPwd = new ReplaySubject<string>(1);
  private readonly fa = new ReplaySubject<string>(1);
  /** True when no code is needed. */
  private readonly requiredFA = new ReplaySubject<boolean>(1);
  private disposed = false;

  constructor(twoFAEnabled: boolean) {
    this.requiredFA.next(!twoFAEnabled);
    this.fa.next('');
  }

  readonly onCurrentPwdChanged = (text: string) => this.currentPwd.next(text);
  readonly onNewPwdChanged = (text: string) => this.newPwd.next(text);
  readonly onFAChanged = (text: string) => this.fa.next(text);
  readonly onRequiredFAChanged = (notNeeded: boolean) => this.requiredFA.next(notNeeded);

  get currentPwdStream(): Observable<string> {
    return this.currentPwd.asObservable();
  }
  get newPwdStream(): Observable<string> {
    return this.newPwd.asObservable();
  }
  get faStream(): Observable<string> {
    return this.fa.asObservable();
  }
  get requiredFAStream(): Observable<boolean> {
    return this.requiredFA.asObservable();
  }

  get isCurrentPwdValidated(): Observable<boolean> {
    return this.currentPwd.pipe(map((text) => text !== ''));
  }
  get hasAtLeastSixCharacters(): Observable<boolean> {
    return this.newPwd.pipe(map(passwordRules.hasAtLeastSixCharacters));
  }
  get hasCapitalLetter(): Observable<boolean> {
    return this.newPwd.pipe(map(passwordRules.hasCapitalLetter));
  }
  get hasNumericCharacters(): Observable<boolean> {
    return this.newPwd.pipe(map(passwordRules.hasNumericCharacters));
  }
  get hasSpecialCharacters(): Observable<boolean> {
    return this.newPwd.pipe(map(passwordRules.hasSpecialCharacters));
  }
  get isFACodeValidated(): Observable<boolean> {
    return this.fa.pipe(map(isCodeValid));
  }

  /** Silent until every input has a value, so both password fields must have been typed into. */
  get isNewPwdValidated(): Observable<boolean> {
    const inputs = [
      this.hasAtLeastSixCharacters,
      this.hasCapitalLetter,
      this.hasNumericCharacters,
      this.hasSpecialCharacters,
      this.isFACodeValidated,
      this.requiredFAStream,
      this.isCurrentPwdValidated,
    ].map((stream) => stream.pipe(map(fieldValue)));
    return combineFormFields(inputs as never, (values) =>
      isPasswordFormValid(values as unknown as PasswordChecks),
    ).pipe(map((validity) => validity.enabled));
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Closes the subjects and drops what was typed. */
  dispose(): void {
    this.disposed = true;
    [this.currentPwd, this.newPwd, this.fa, this.requiredFA].forEach((subject) => subject.complete());
    [this.currentController, this.newController, this.codeController].forEach((controller) => {
      controller.clear();
      controller.dispose();
    });
    [this.currentFocus, this.newFocus, this.codeFocus].forEach((focus) => focus.dispose());
  }
}

/** Created with the screen and disposed when it leaves; the two-factor flag is fixed for its life. */
export function useChangePasswordForm(twoFAEnabled: boolean): ChangePasswordFormState {
  const [form] = useState(() => new ChangePasswordFormState(twoFAEnabled));
  useEffect(() => () => form.dispose(), [form]);
  return form;
}
