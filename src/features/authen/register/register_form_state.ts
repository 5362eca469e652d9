/*
 * Holds the state of the registration form apart from any view. Text changes enter through the
 * `on…Changed` methods, pass through a subject per field and come out of the stream getters as
 * values or errors, which are combined into the validity of the full form and of the shorter
 * social one. A caller must update a controller before it reports the change, because the password
 * and confirmation logic reads controller text. The referral code takes a separate path: it is
 * debounced and given to a callback between `initFormComponents` and `pauseReferralCheck` or
 * `dispose`.
 */
import type { Observable } from 'rxjs';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import type { Subscription } from 'rxjs/internal/Subscription';
import { of } from 'rxjs/internal/observable/of';
import { concatMap } from 'rxjs/internal/operators/concatMap';
import { debounceTime } from 'rxjs/internal/operators/debounceTime';
import { map } from 'rxjs/internal/operators/map';

import { FocusNode, TextEditingController } from '../../../app/common/text_editing_controller';
import { combineFormFields, fieldError, isFieldError, type FieldItem } from '../../../core/src/validator/form_stream';
import { Validator, type FieldText, type ValidatorHost } from '../../../core/src/validator/validator';

export type RegisterFormTexts = {
  emptyError: string;
  invalidEmail: string;
  passwordNotMatch: string;
};

export type RegisterFormOptions = {
  texts?: RegisterFormTexts;
  /** Gets each referral code once the member stopped typing it for a second. */
  onCheckReferralCode?: (code: string) => void;
};

const NO_TEXTS: RegisterFormTexts = { emptyError: '', invalidEmail: '', passwordNotMatch: '' };

const REFERRAL_PAUSE_MS = 1000;

type FieldStream = Observable<FieldItem<FieldText>>;

/**
 * Does not trim, so a single space passes this test.
 */
const filled = (text: FieldText): boolean => text !== null && text !== undefined && text !== '';

/**
 * The inputs of the registration form, their validated streams and the button's validity. The
 * controllers hold what is sent; the subjects only drive the error texts and the button.
 */
export class RegisterFormState implements ValidatorHost {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPassController = new TextEditingController();
  readonly referralController = new TextEditingController();

  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly confirmPassFocus = new FocusNode();
  readonly referralFocus = new FocusNode();

  /**
   * Kept beside the subject because the country has no text controller to hold the value that is
   * sent.
   */
  private chosenCountry = '';

  /**
   * A replay of one gives a late subscriber the latest text, yet sends nothing before the first
   * change. An untouched field therefore shows no error, which a subject with an initial empty
   * string would cause.
   */
  private readonly firstNameSubject = new ReplaySubject<string>(1);
  private readonly lastNameSubject = new ReplaySubject<string>(1);
  private readonly emailSubject = new ReplaySubject<string>(1);
  private readonly passwordSubject = new ReplaySubject<string>(1);
  private readonly confirmPassSubject = new ReplaySubject<string>(1);
  private readonly countrySubject = new ReplaySubject<string>(1);
  private readonly referralSubject = new ReplaySubject<string>(1);

  /**
   * Field initialisers run before the constructor body, so `texts` is still unset when the
   * validator receives this object. It can ask for a text only after construction.
   */
  private readonly validator = new Validator(this);
  private onCheckReferralCode: (code: string) => void;
  private texts: RegisterFormTexts;
  /**
   * Non-null while the referral check is subscribed; this is what keeps it from being started
   * twice.
   */
  private referralCheck: Subscription | null = null;

  constructor(options: RegisterFormOptions = {}) {
    this.texts = options.texts ?? NO_TEXTS;
    this.onCheckReferralCode = options.onCheckReferralCode ?? (() => {});
  }

  setReferralChecker(check: (code: string) => void): void {
    this.onCheckReferralCode = check;
  }

  /** The error texts are read on every event, so a change of language shows with the next one. */
  setTexts(texts: RegisterFormTexts): void {
    this.texts = texts;
  }

  /** The chosen country's code; empty until one is chosen. */
  get countryCode(): string {
    return this.chosenCountry;
  }

  getEmptyStringError(): string {
    return this.texts.emptyError;
  }

  getInvalidEmailError(): string {
    return this.texts.invalidEmail;
  }

  getPasswordNotMatch(): string {
    return this.texts.passwordNotMatch;
  }

  get firstNameStream(): FieldStream {
    // The getter builds a new pipeline on each access, so subscribers validate independently and
    // share only the subject behind it. A view should keep the stream it got rather than read the
    // getter on every render.
    return this.firstNameSubject.pipe(this.validator.validateEmpty);
  }

  get lastNameStream(): FieldStream {
    return this.lastNameSubject.pipe(this.validator.validateEmpty);
  }

  get emailStream(): FieldStream {
    return this.emailSubject.pipe(this.validator.validateEmpty, this.validator.validateEmail);
  }

  get passwordStream(): FieldStream {
    return this.passwordSubject.pipe(this.validator.validateEmpty);
  }

  get countryStream(): FieldStream {
    return this.countrySubject.pipe(this.validator.validateEmpty);
  }

  /** Compared with the password field's text as it is when the confirmation comes through. */
  get confirmPassStream(): FieldStream {
    // A mismatch sends two items, the value and then the error, so the error is what remains
    // showing. With the password `pw-123456` and the confirmation `pw-123457`, the subscriber gets
    // the value first and `passwordNotMatch` right after it. An item that is already an error
    // skips the comparison and keeps its own text.
    return this.confirmPassSubject.pipe(
      this.validator.validateEmpty,
      concatMap((item) =>
        !isFieldError(item) && item.value !== this.passwordController.text
          ? of(item, fieldError(this.getPasswordNotMatch()))
          : of(item),
      ),
    );
  }

  get isDataValidated(): Observable<boolean> {
    // The predicate compares the passwords again although the confirmation stream does so too.
    // That stream sends a mismatching value ahead of its error, and a password change arrives
    // before the confirmation is re-sent; in both moments the six values are filled but must not
    // count as valid.
    return combineFormFields(
      [
        this.firstNameStream,
        this.lastNameStream,
        this.emailStream,
        this.countryStream,
        this.passwordStream,
        this.confirmPassStream,
      ],
      ([first, last, email, country, password, confirm]) =>
        [first, last, email, country, password, confirm].every(filled) && password === confirm,
    ).pipe(map((validity) => validity.enabled));
  }

  get isSocialFormValid(): Observable<boolean> {
    // A social registration needs only these two fields to be valid, so the names and passwords
    // cannot hold its button back.
    return combineFormFields([this.emailStream, this.countryStream], ([email, country]) =>
      [email, country].every(filled),
    ).pipe(map((validity) => validity.enabled));
  }

  onFirstNameChanged(text: string): void {
    this.firstNameSubject.next(text);
  }

  onLastNamChanged(text: string): void {
    this.lastNameSubject.next(text);
  }

  onEmailChanged(text: string): void {
    this.emailSubject.next(text);
  }

  /**
   * Sends the password alone. A password field should report through `onPasswordFieldChanged`, or
   * an existing confirmation error would stay after the two texts have become equal.
   */
  onPassChanged(text: string): void {
    this.passwordSubject.next(text);
  }

  onConfirmPassChanged(text: string): void {
    this.confirmPassSubject.next(text);
  }

  /** A password change re-checks a confirmation already typed, and only then. */
  onPasswordFieldChanged(text: string): void {
    // The new password goes first, so that the combined validity already holds it when the
    // confirmation follows.
    this.onPassChanged(text);
    const confirmation = this.confirmPassController.text;
    if (confirmation !== '') this.onConfirmPassChanged(confirmation);
  }

  /**
   * Only validates. `countryCode` does not change here, so a selection has to go through
   * `chooseCountry`.
   */
  onCountryChanged(code: string): void {
    this.countrySubject.next(code);
  }

  /** Stores the choice, then validates it. */
  chooseCountry(code: string): void {
    this.chosenCountry = code;
    this.onCountryChanged(code);
  }

  onReferralChanged(text: string): void {
    this.referralSubject.next(text);
  }

  initFormComponents(): void {
    // A second subscription would report each code twice, hence the `??=`. The subject replays its
    // latest code to a new subscription, so starting again after a pause checks that code once
    // more after a second. The arrow function looks up the callback at the time of the call, which
    // lets `setReferralChecker` take effect on a check already waiting.
    this.referralCheck ??= this.referralSubject
      .pipe(debounceTime(REFERRAL_PAUSE_MS))
      .subscribe((code) => this.onCheckReferralCode(code));
  }

  /** Stops the referral check while the view is away; `initFormComponents` starts it again. */
  pauseReferralCheck(): void {
    // Unsubscribing also cancels the debounce timer, so a code typed less than a second ago is not
    // passed on. Clearing the field afterwards is what allows `initFormComponents` to subscribe
    // again.
    this.referralCheck?.unsubscribe();
    this.referralCheck = null;
  }

  /** Ends the referral check and every stream of the form. */
  dispose(): void {
    // First: a debounce hands on its pending code when its source completes.
    this.pauseReferralCheck();
    for (const subject of [
      this.firstNameSubject,
      this.lastNameSubject,
      this.emailSubject,
      this.passwordSubject,
      this.confirmPassSubject,
      this.countrySubject,
      this.referralSubject,
    ]) {
      // Completion ends the field streams and the combined ones for their subscribers; later calls
      // to the change handlers have no effect.
      subject.complete();
    }
    for (const controller of [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.passwordController,
      this.confirmPassController,
      this.referralController,
    ]) {
      controller.dispose();
    }
  }
}
