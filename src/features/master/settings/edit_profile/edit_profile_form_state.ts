import type { Observable } from 'rxjs';
import { map } from 'rxjs/internal/operators/map';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';

import { FocusNode, TextEditingController } from '../../../../app/common/text_editing_controller';
import { valueEquals } from '../../../../core/src/utils/equatable';
import { combineFormFields, fieldValue, type FieldItem } from '../../../../core/src/validator/form_stream';
import { Validator, type FieldText, type ValidatorHost } from '../../../../core/src/validator/validator';
import type { User } from '../../../../data/model/user';

type Item = FieldItem<FieldText>;

const filled = (text: FieldText): text is string => text !== null && text !== undefined && text !== '';

/**
 * The edit profile form: its controllers, focus nodes and the subjects of its nine inputs. The
 * inputs hold personal data, so nothing here is logged.
 */
export class EditProfileFormState {
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly dobFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly dobController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  /** The country code chosen in the dropdown. */
  selectedCountry: string | null = null;
  /** The gender text chosen in the dropdown ("Male", "Female" or "Other"). */
  selectedGender: string | null = null;

  private readonly firstName = new ReplaySubject<FieldText>(1);
  private readonly lastName = new ReplaySubject<FieldText>(1);
  private readonly email = new ReplaySubject<FieldText>(1);
  private readonly dob = new ReplaySubject<FieldText>(1);
  private readonly address = new ReplaySubject<FieldText>(1);
  private readonly phone = new ReplaySubject<FieldText>(1);
  private readonly country = new ReplaySubject<FieldText>(1);
  private readonly gender = new ReplaySubject<FieldText>(1);
  private readonly avatar = new ReplaySubject<FieldText>(1);
  private readonly validator: Validator;

  constructor(
    host: ValidatorHost,
    /** A copy of the member the screen was opened with: what an unchanged form equals. */
    private readonly getOriginalUserModel: () => User | null,
  ) {
    this.validator = new Validator(host);
  }

  readonly onFirstNameChanged = (text: FieldText) => this.firstName.next(text);
  readonly onLastNameChanged = (text: FieldText) => this.lastName.next(text);
  readonly onEmailChanged = (text: FieldText) => this.email.next(text);
  readonly onDOBChanged = (text: FieldText) => this.dob.next(text);
  readonly onAddressChanged = (text: FieldText) => this.address.next(text);
  readonly onPhoneChanged = (text: FieldText) => this.phone.next(text);
  readonly onCountryChanged = (text: FieldText) => this.country.next(text);
  readonly onGenderChanged = (text: FieldText) => this.gender.next(text);
  /** The avatar address at first, then a cropped picture's path, or "" after deletion. */
  readonly onUserAvatarChanged = (text: FieldText) => this.avatar.next(text);

  /** A choice of the gender dropdown: kept for the save and handed to its input. */
  selectGender(code: string | null): void {
    this.selectedGender = code;
    this.onGenderChanged(code);
  }

  /** A choice of the country dropdown; the separator's "" clears the country. */
  selectCountry(code: string | null): void {
    this.selectedCountry = code;
    this.onCountryChanged(code);
  }

  get firstNameStream(): Observable<Item> {
    return this.firstName.pipe(this.validator.validateEmpty);
  }
  get lastNameStream(): Observable<Item> {
    return this.lastName.pipe(this.validator.validateEmpty);
  }
  get emailStream(): Observable<Item> {
    return this.email.pipe(this.validator.validateEmpty, this.validator.validateEmail);
  }
  get dobStream(): Observable<Item> {
    return this.dob.pipe(this.validator.validateEmpty);
  }
  get countryStream(): Observable<Item> {
    return this.country.pipe(this.validator.validateEmpty);
  }
  get addressStream(): Observable<Item> {
    return this.address.pipe(map(fieldValue));
  }
  get phoneStream(): Observable<Item> {
    return this.phone.pipe(map(fieldValue));
  }
  get genderStream(): Observable<Item> {
    return this.gender.pipe(map(fieldValue));
  }
  get userAvatarStream(): Observable<Item> {
    return this.avatar.pipe(map(fieldValue));
  }

  /**
   * Whether Save may be pressed: the names and country filled in and the edited member different
   * from the original by value. Silent until each input has had a value; an input's error makes
   * that one result false. The read-only e-mail takes no part, so a stored address that the
   * client's pattern rejects (or none) does not block every save.
   */
  get isDataValidated(): Observable<boolean> {
    const inputs = [
      this.firstNameStream,
      this.lastNameStream,
      this.countryStream,
      this.genderStream,
      this.dobStream,
      this.addressStream,
      this.phoneStream,
      this.userAvatarStream,
    ] as const;
    return combineFormFields(
      inputs,
      ([firstname, lastname, country, gender, dob, address, phoneNumber, avatarUrl]) => {
        const original = this.getOriginalUserModel();
        if (!original || !filled(firstname) || !filled(lastname) || !filled(country)) return false;
        const given = (text: FieldText) => text ?? undefined;
        const edited = original.copyWith({
          firstname,
          lastname,
          country,
          gender: given(gender),
          dob: given(dob),
          address: given(address),
          phoneNumber: given(phoneNumber),
          avatarUrl: given(avatarUrl),
        });
        return !valueEquals(edited, original);
      },
      { errorsLastOneItem: true },
    ).pipe(map((validity) => validity.enabled));
  }

  /** Takes the focus from the focused field and gives it to the node's field, where it takes one. */
  focusOn(node: FocusNode): void {
    for (const other of this.focusNodes()) if (other !== node) other.unfocus();
    node.requestFocus();
  }

  dispose(): void {
    const subjects = [
      this.firstName,
      this.lastName,
      this.email,
      this.dob,
      this.address,
      this.phone,
      this.country,
      this.gender,
      this.avatar,
    ];
    subjects.forEach((subject) => subject.complete());
    this.controllers().forEach((controller) => controller.dispose());
    this.focusNodes().forEach((focus) => focus.dispose());
  }

  private controllers(): TextEditingController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.dobController,
      this.addressController,
      this.phoneController,
    ];
  }

  private focusNodes(): FocusNode[] {
    return [
      this.firstNameFocus,
      this.lastNameFocus,
      this.emailFocus,
      this.dobFocus,
      this.addressFocus,
      this.phoneFocus,
    ];
  }
}
