import { ValueObject } from '../../core/src/utils/equatable';
import { keepUnlessGiven, type CopyArgs } from './copy_with';
import { JsonReader, type JsonObject } from './json';

export interface UserFields {
  /** Member id. */
  readonly id: number | null;
  /** Display name. */
  readonly name: string | null;
  readonly email: string | null;
  readonly country: string | null;
  /** Date of birth, as the server writes it. */
  readonly dob: string | null;
  readonly address: string | null;
  readonly phoneNumber: string | null;
  readonly avatarUrl: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly gender: string | null;
  /** 1 when the identity is verified. */
  readonly isVerifiedKyc: number | null;
  readonly langCode: string | null;
  /** 1 when two-factor authentication is on. */
  readonly twoFAStatus: number | null;
  /** The server's text about the password's use. */
  readonly lastChangePassword: string | null;
  readonly star: number | null;
  readonly dateJoined: string | null;
  /** Account id on the partner exchange platform. */
  readonly uidQuvo: string | null;
  /** Linked social accounts; read, never written. */
  readonly facebookId: string | null;
  readonly googleId: string | null;
  readonly appleId: string | null;
  readonly googleEmail: string | null;
  readonly appleEmail: string | null;
  readonly isNewUser: number | null;
  readonly isReward: number | null;
  readonly reward: string | null;
}

/** Arguments of `User.copyWith`: every field but the three the server alone sets. */
export type UserCopyArgs = CopyArgs<Omit<UserFields, 'uidQuvo' | 'googleEmail' | 'appleEmail'>>;

/**
 * The member's profile as the server returns it. Equal by the written fields and `isNewUser`; the
 * social ids and e-mails, `isReward` and `reward` are read but neither written nor compared.
 */
export class User extends ValueObject implements UserFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly country: string | null;
  readonly dob: string | null;
  readonly address: string | null;
  readonly phoneNumber: string | null;
  readonly avatarUrl: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly gender: string | null;
  readonly isVerifiedKyc: number | null;
  readonly langCode: string | null;
  readonly twoFAStatus: number | null;
  readonly lastChangePassword: string | null;
  readonly star: number | null;
  readonly dateJoined: string | null;
  readonly uidQuvo: string | null;
  readonly facebookId: string | null;
  readonly googleId: string | null;
  readonly appleId: string | null;
  readonly googleEmail: string | null;
  readonly appleEmail: string | null;
  readonly isNewUser: number | null;
  readonly isReward: number | null;
  readonly reward: string | null;

  constructor(fields: Partial<UserFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.email = fields.email ?? null;
    this.country = fields.country ?? null;
    this.dob = fields.dob ?? null;
    this.address = fields.address ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.firstname = fields.firstname ?? null;
    this.lastname = fields.lastname ?? null;
    this.gender = fields.gender ?? null;
    this.isVerifiedKyc = fields.isVerifiedKyc ?? null;
    this.langCode = fields.langCode ?? null;
    this.twoFAStatus = fields.twoFAStatus ?? null;
    this.lastChangePassword = fields.lastChangePassword ?? null;
    this.star = fields.star ?? null;
    this.dateJoined = fields.dateJoined ?? null;
    this.uidQuvo = fields.uidQuvo ?? null;
    this.facebookId = fields.facebookId ?? null;
    this.googleId = fields.googleId ?? null;
    this.appleId = fields.appleId ?? null;
    this.googleEmail = fields.googleEmail ?? null;
    this.appleEmail = fields.appleEmail ?? null;
    this.isNewUser = fields.isNewUser ?? null;
    this.isReward = fields.isReward ?? null;
    this.reward = fields.reward ?? null;
  }

  static fromJson(json: unknown): User {
    const r = JsonReader.of('User', json);
    // Nothing of "facebook_email" is kept, but a non-text value still means a malformed reply.
    r.text('facebook_email');
    return new User({
      id: r.int('id'),
      name: r.text('name'),
      email: r.text('email'),
      country: r.text('country'),
      dob: r.text('dob'),
      address: r.text('address'),
      phoneNumber: r.text('phone_number'),
      avatarUrl: r.text('avatar_url'),
      firstname: r.text('firstname'),
      lastname: r.text('lastname'),
      gender: r.text('gender'),
      isVerifiedKyc: r.int('is_verified_kyc'),
      langCode: r.text('lang_code'),
      twoFAStatus: r.int('2fa_status'),
      lastChangePassword: r.text('password_time_used_text'),
      star: r.int('star'),
      dateJoined: r.text('joined_date'),
      uidQuvo: r.text('uid_quvo'),
      facebookId: r.text('facebook_id'),
      googleId: r.text('google_id'),
      appleId: r.text('apple_id'),
      googleEmail: r.text('google_email'),
      appleEmail: r.text('apple_email'),
      isNewUser: r.int('is_new_show'),
      isReward: r.int('is_reward'),
      reward: r.text('reward'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      country: this.country,
      dob: this.dob,
      address: this.address,
      phone_number: this.phoneNumber,
      avatar_url: this.avatarUrl,
      firstname: this.firstname,
      lastname: this.lastname,
      gender: this.gender,
      is_verified_kyc: this.isVerifiedKyc,
      lang_code: this.langCode,
      '2fa_status': this.twoFAStatus,
      password_time_used_text: this.lastChangePassword,
      star: this.star,
      joined_date: this.dateJoined,
      uid_quvo: this.uidQuvo,
    };
  }

  get props() {
    return [
      this.id,
      this.name,
      this.email,
      this.country,
      this.dob,
      this.address,
      this.phoneNumber,
      this.avatarUrl,
      this.firstname,
      this.lastname,
      this.gender,
      this.isVerifiedKyc,
      this.langCode,
      this.twoFAStatus,
      this.lastChangePassword,
      this.star,
      this.dateJoined,
      this.uidQuvo,
      this.isNewUser,
    ];
  }

  copyWith(args: UserCopyArgs = {}): User {
    return new User({
      id: keepUnlessGiven(args.id, this.id),
      name: keepUnlessGiven(args.name, this.name),
      email: keepUnlessGiven(args.email, this.email),
      country: keepUnlessGiven(args.country, this.country),
      dob: keepUnlessGiven(args.dob, this.dob),
      address: keepUnlessGiven(args.address, this.address),
      phoneNumber: keepUnlessGiven(args.phoneNumber, this.phoneNumber),
      avatarUrl: keepUnlessGiven(args.avatarUrl, this.avatarUrl),
      firstname: keepUnlessGiven(args.firstname, this.firstname),
      lastname: keepUnlessGiven(args.lastname, this.lastname),
      gender: keepUnlessGiven(args.gender, this.gender),
      isVerifiedKyc: keepUnlessGiven(args.isVerifiedKyc, this.isVerifiedKyc),
      langCode: keepUnlessGiven(args.langCode, this.langCode),
      twoFAStatus: keepUnlessGiven(args.twoFAStatus, this.twoFAStatus),
      lastChangePassword: keepUnlessGiven(args.lastChangePassword, this.lastChangePassword),
      star: keepUnlessGiven(args.star, this.star),
      dateJoined: keepUnlessGiven(args.dateJoined, this.dateJoined),
      uidQuvo: this.uidQuvo,
      facebookId: keepUnlessGiven(args.facebookId, this.facebookId),
      googleId: keepUnlessGiven(args.googleId, this.googleId),
      appleId: keepUnlessGiven(args.appleId, this.appleId),
      googleEmail: this.googleEmail,
      appleEmail: this.appleEmail,
      isNewUser: keepUnlessGiven(args.isNewUser, this.isNewUser),
      isReward: keepUnlessGiven(args.isReward, this.isReward),
      reward: keepUnlessGiven(args.reward, this.reward),
    });
  }
}
