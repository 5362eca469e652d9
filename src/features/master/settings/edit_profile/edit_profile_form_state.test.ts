/*
 * Checks when the edit form lets Save be pressed, and how the birth date helpers set their range
 * and text. Each row of the first table names a member, a list of edits and the expected answer;
 * `saveAfter` seeds a form, applies the edits in order and returns the last result. Since only
 * that last result counts, the order of the edits within a row matters.
 */
import { User } from '../../../../data/model/user';
import { EditProfileFormState } from './edit_profile_form_state';
import { birthDateRange, birthDateText } from './edit_profile_rules';

/**
 * The names and country are filled in, so a form seeded from this member is refused only for lack
 * of a change. The null avatar lets a deletion, sent as "", count as a difference.
 */
const member = new User({
  id: 7,
  email: 'member@tesselo.test',
  firstname: 'Linh',
  lastname: 'Tran',
  country: 'VN',
  gender: 'Female',
  dob: '21-08-1994',
  address: '12 Nguyen Hue',
  phoneNumber: '901234567',
  avatarUrl: null,
});

type Edit = (form: EditProfileFormState) => void;

/** Seeds the form from the member as the screen does, applies the edits and gives Save's latest state. */
function saveAfter(user: User, edits: Edit[]): boolean | undefined {
  // The original is copied anew on each call, so an unchanged form can be recognised only by
  // value, not by identity.
  const form = new EditProfileFormState({ getEmptyStringError: () => 'empty', getInvalidEmailError: () => 'bad' }, () =>
    user.copyWith(),
  );
  // Stays undefined until all eight inputs of the check have a value. In the seeding below the
  // avatar call supplies the last one, and its null counts as a value too.
  let latest: boolean | undefined;
  const subscription = form.isDataValidated.subscribe((value) => (latest = value));
  form.onFirstNameChanged(user.firstname);
  form.onLastNameChanged(user.lastname);
  form.onEmailChanged(user.email);
  form.onDOBChanged(user.dob);
  form.onCountryChanged(user.country);
  form.onAddressChanged(user.address);
  form.onPhoneChanged(user.phoneNumber);
  form.onGenderChanged(user.gender);
  form.onUserAvatarChanged(user.avatarUrl);
  edits.forEach((edit) => edit(form));
  // Unsubscribing first means that completing the subjects in `dispose` can no longer reach
  // `latest`.
  subscription.unsubscribe();
  form.dispose();
  return latest;
}

describe('EditProfileFormState.isDataValidated', () => {
  // Most rows also change the address, so a false there comes from the other edit and not from an
  // unchanged form. In the avatar row, "" differs from the stored null and is enough to allow a
  // save. The last two rows make the same two edits in opposite order: the birth date's error
  // spoils only its own result, and the address that follows gives a fresh one.
  it.each<[string, User, Edit[], boolean]>([
    ['the form as it opened', member, [], false],
    ['a new address', member, [(f) => f.onAddressChanged('1 Le Loi')], true],
    ['a name cleared', member, [(f) => f.onAddressChanged('1 Le Loi'), (f) => f.onFirstNameChanged('')], false],
    ['the separator country', member, [(f) => f.onAddressChanged('1 Le Loi'), (f) => f.selectCountry('')], false],
    [
      'the original text restored',
      member,
      [(f) => f.onAddressChanged('1 Le Loi'), (f) => f.onAddressChanged('12 Nguyen Hue')],
      false,
    ],
    ['an avatar deleted for a member without one', member, [(f) => f.onUserAvatarChanged('')], true],
    ['another gender', member, [(f) => f.selectGender('Other')], true],
    [
      'a change for a member whose stored e-mail the client rejects',
      member.copyWith({ email: 'not-an-address' }),
      [(f) => f.onPhoneChanged('909000111')],
      true,
    ],
    [
      'a change for a member without an e-mail (a social sign-up)',
      new User({ ...member, email: null }),
      [(f) => f.onPhoneChanged('909000111')],
      true,
    ],
    // The birth date takes no part in the check: an error disables Save until the next value.
    ['an emptied birth date', member, [(f) => f.onAddressChanged('1 Le Loi'), (f) => f.onDOBChanged('')], false],
    [
      'a value after an emptied birth date',
      member,
      [(f) => f.onDOBChanged(''), (f) => f.onAddressChanged('1 Le Loi')],
      true,
    ],
  ])('%s', (_case, user, edits, expected) => {
    expect(saveAfter(user, edits)).toBe(expected);
  });

  // Two of the eight inputs get a value. Collecting the results in a list tells "nothing sent"
  // apart from a false that was sent.
  it('stays silent until every input has had a value', () => {
    const form = new EditProfileFormState({ getEmptyStringError: () => 'empty' }, () => member);
    const seen: boolean[] = [];
    const subscription = form.isDataValidated.subscribe((value) => seen.push(value));
    form.onFirstNameChanged('An');
    form.onLastNameChanged('Le');
    expect(seen).toEqual([]);
    subscription.unsubscribe();
    form.dispose();
  });
});

describe('birth dates', () => {
  // Month 5 is June, as months count from 0. The evening hour shows that the Android limit is this
  // very moment and not the start of the day.
  const now = new Date(2026, 5, 26, 21, 0);

  it.each<[string, 'ios' | 'android' | 'web', Date]>([
    ['the iOS wheel runs to the end of the current year', 'ios', new Date(2026, 11, 31, 23, 59, 59, 999)],
    ['the Android calendar stops at today', 'android', now],
    ['the web takes the Android branch', 'web', now],
  ])('open at 1 January 2000 and start at 1 January 1970: %s', (_name, os, maximumDate) => {
    expect(birthDateRange(now, os)).toEqual({
      value: new Date(2000, 0, 1),
      minimumDate: new Date(1970, 0, 1),
      maximumDate,
    });
  });

  it('writes the day first', () => {
    // Month 2 is March and is written as 03; day and month are both padded to two digits.
    expect(birthDateText(new Date(1975, 2, 4))).toBe('04-03-1975');
  });
});
