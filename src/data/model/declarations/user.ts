/*
 * Describes the member's profile, which other records nest under the name `User`. Three markers
 * act independently: `readOnly` keeps a field out of the written JSON, `uncompared` out of
 * equality, and `fixed` out of the changes a copy accepts.
 */
import { int, record, text, type Family } from './declare.ts';

/**
 * Two profiles that differ only in `googleId` are equal, so an equality check does not notice a
 * newly linked account. `isNewUser` is read-only yet compared, so two profiles can write the same
 * JSON and still be unequal. Some keys cannot be derived from the field name, such as
 * "is_new_show" for `isNewUser` and "password_time_used_text" for `lastChangePassword`.
 */
const family: Family = {
  records: [
    record(
      'User',
      {
        id: int('id').doc('Member id.'),
        name: text('name').doc('Display name.'),
        email: text('email'),
        country: text('country'),
        dob: text('dob').doc('Date of birth, as the server writes it.'),
        address: text('address'),
        phoneNumber: text('phone_number'),
        avatarUrl: text('avatar_url'),
        firstname: text('firstname'),
        lastname: text('lastname'),
        gender: text('gender'),
        isVerifiedKyc: int('is_verified_kyc').doc('1 when the identity is verified.'),
        langCode: text('lang_code'),
        twoFAStatus: int('2fa_status').doc('1 when two-factor authentication is on.'),
        lastChangePassword: text('password_time_used_text').doc("The server's text about the password's use."),
        star: int('star'),
        dateJoined: text('joined_date'),
        uidQuvo: text('uid_quvo').fixed().doc('Account id on the partner exchange platform.'),
        facebookId: text('facebook_id').readOnly().uncompared().doc('Linked social accounts; read, never written.'),
        googleId: text('google_id').readOnly().uncompared(),
        appleId: text('apple_id').readOnly().uncompared(),
        googleEmail: text('google_email').readOnly().uncompared().fixed(),
        appleEmail: text('apple_email').readOnly().uncompared().fixed(),
        isNewUser: int('is_new_show').readOnly(),
        isReward: int('is_reward').readOnly().uncompared(),
        reward: text('reward').readOnly().uncompared(),
      },
      {
        doc:
          "The member's profile as the server returns it. Equal by the written fields and `isNewUser`; the social ids " +
          'and e-mails, `isReward` and `reward` are read but neither written nor compared. Nothing of "facebook_email" ' +
          'is kept, but a non-text value still means a malformed reply.',
        equality: 'value',
        copy: 'UserCopyArgs',
        checks: ['facebook_email'],
      },
    ),
  ],
};

export default family;
