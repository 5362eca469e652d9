/*
 * Checks how a user is read, written, compared and copied. Two sample objects feed the tests: the
 * profile keys, which are written back, and the social and reward keys, which are read but not
 * written. The user built from both is shared by the tests below, which compare copies and altered
 * readings with it. Equality covers some fields and skips others, so equal users can still differ
 * in their social ids or reward.
 */
import { User } from './user';

/**
 * The order matters: the toJson test compares these entries one by one with what the user writes.
 */
const profileJson = {
  id: 42,
  name: 'Lan',
  email: 'lan@example.com',
  country: 'VN',
  dob: '1990-01-31',
  address: '1 Le Loi',
  phone_number: '+84900000000',
  avatar_url: 'https://cdn.example/a.png',
  firstname: 'Lan',
  lastname: 'Tran',
  gender: 'female',
  is_verified_kyc: 1,
  lang_code: 'vi',
  '2fa_status': 0,
  password_time_used_text: 'Changed 3 days ago',
  star: 2,
  joined_date: '2023-04-01',
  uid_quvo: 'Q-77',
};
const socialJson = {
  facebook_id: 'fb-1',
  facebook_email: 'lan@fb.example',
  google_id: 'g-1',
  apple_id: 'a-1',
  google_email: 'lan@gmail.example',
  apple_email: 'lan@icloud.example',
  is_new_show: 1,
  is_reward: 1,
  reward: '5 ZUL',
};
const lan = User.fromJson({ ...profileJson, ...socialJson });

describe('User.fromJson', () => {
  // Several fields are named differently from their keys: joined_date becomes dateJoined,
  // password_time_used_text becomes lastChangePassword and is_new_show becomes isNewUser.
  it('reads every field', () => {
    expect(lan).toMatchObject({
      id: 42,
      phoneNumber: '+84900000000',
      twoFAStatus: 0,
      lastChangePassword: 'Changed 3 days ago',
      dateJoined: '2023-04-01',
      uidQuvo: 'Q-77',
      facebookId: 'fb-1',
      googleEmail: 'lan@gmail.example',
      isNewUser: 1,
      isReward: 1,
      reward: '5 ZUL',
    });
  });

  it.each<[object, string | Partial<User>]>([
    [{ id: 1 }, { id: 1, name: null }],
    [{ id: 1.0 }, { id: 1 }], // JSON.parse gives 1 for "1.0"; refusing it would fail whole pages
    [{ id: 1, reward: null }, { reward: null }],
    [{ id: 1, facebook_email: null }, { id: 1 }],
    [{ id: 1.5 }, 'Cannot read User.id: expected integral number, got fractional number'],
    [{ id: '1' }, 'Cannot read User.id: expected integral number, got string'],
    [{ id: 1, facebook_email: 5 }, 'Cannot read User.facebook_email: expected string, got number'],
    [{ '2fa_status': true }, 'Cannot read User.2fa_status: expected integral number, got boolean'],
    [{ phone_number: 84900000000 }, 'Cannot read User.phone_number: expected string, got number'],
  ])('%j', (json, expected) => {
    // A text in the second column is the expected error; an object lists the fields to find, and
    // other fields go unchecked.
    if (typeof expected === 'string') expect(() => User.fromJson(json)).toThrow(expected);
    else expect(User.fromJson(json)).toMatchObject(expected);
  });
});

describe('User.toJson', () => {
  it('writes the eighteen profile keys in order and none of the social or reward keys', () => {
    const json = lan.toJson();
    // Entry lists are compared so that order counts. '2fa_status' keeps its place because it is
    // not a whole-number key, which JavaScript would move to the front.
    expect(Object.entries(json)).toEqual(Object.entries(profileJson));
  });

  it('writes absent fields as null and comes back equal', () => {
    const bare = User.fromJson({ id: 7 });
    expect(Object.values(bare.toJson()).filter((value) => value !== null)).toEqual([7]);
    // The comparison is with a user read from the profile keys, not with the shared one:
    // is_new_show is not written back, yet it counts in equality.
    expect(User.fromJson(lan.toJson()).equals(User.fromJson(profileJson))).toBe(true);
  });
});

describe('User equality and copies', () => {
  // The change is spread last and so overrides the sample values. New social ids, a null e-mail or
  // an empty reward leave the users equal, while isNewUser, uidQuvo and the password text each
  // make them differ.
  it.each<[string, boolean, object]>([
    ['only the social ids, e-mails and reward', true, { google_id: 'g-2', apple_email: null, reward: '' }],
    ['isNewUser', false, { is_new_show: 0 }],
    ['uidQuvo', false, { uid_quvo: 'Q-78' }],
    ['the password text', false, { password_time_used_text: 'Changed today' }],
  ])('a profile that differs in %s: equal %s', (_name, equal, change) => {
    expect(User.fromJson({ ...profileJson, ...socialJson, ...change }).equals(lan)).toBe(equal);
  });

  // Null in copyWith means "keep", so it cannot be used to clear a field: firstname stays 'Lan'.
  // Copying 'Mai' and then 'Lan' again gives a user equal to the first, as equality goes by values
  // and not by object.
  it('keeps a field given without value and replaces one given with a value', () => {
    expect(lan.copyWith({ firstname: null }).firstname).toBe('Lan');
    const renamed = lan.copyWith({ firstname: 'Mai' });
    expect(renamed.firstname).toBe('Mai');
    expect(renamed.equals(lan)).toBe(false);
    expect(renamed.copyWith({ firstname: 'Lan' }).equals(lan)).toBe(true);
  });

  it('carries the fields only the server sets', () => {
    // @ts-expect-error uidQuvo is not a copy argument
    const copy = lan.copyWith({ uidQuvo: 'Q-1', googleEmail: 'x', appleEmail: 'y' });
    // The three extra arguments have no effect at run time: the copy takes these fields from the
    // user it is made from.
    expect(copy).toMatchObject({ uidQuvo: 'Q-77', googleEmail: 'lan@gmail.example', appleEmail: 'lan@icloud.example' });
  });

  // Repeating the current values gives an equal user, so an edit form can detect that nothing
  // changed; a new address alone breaks the equality.
  it('tells an edited profile from the one it started from', () => {
    const edit = { email: 'lan@example.com', country: 'VN', dob: '1990-01-31', gender: 'female' };
    expect(lan.copyWith(edit).equals(lan)).toBe(true);
    expect(lan.copyWith({ ...edit, address: '2 Le Loi' }).equals(lan)).toBe(false);
  });
});
