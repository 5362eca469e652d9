import type { AppConfig } from '../../model/app_config';
import type { KycStatus } from '../../model/kyc_status';
import type { TwoFaInfo } from '../../model/two_fa_info';
import type { User } from '../../model/user';
import type { ZulJWTToken } from '../../model/zul_jwt_token';

// Arguments: undefined leaves a value out; null gives it without a value, which a JSON body sends
// as null and a form leaves out.

/** A picture to upload. */
export interface ImageFile {
  /** A file path or URL on the phone; in the browser, the name the picture came with. */
  readonly path: string | null | undefined;
  /** The part's content type; "application/octet-stream" when not known. */
  readonly mimeType?: string | null;
  /**
   * Reads the contents, where the platform hands them over (the browser, tests). Without it the
   * phone's networking streams the file from `path` itself.
   */
  readonly read?: () => Promise<Blob>;
}

export type SocialLoginArgs = {
  email?: string | null;
  /** "google", "apple" or "facebook". */
  socialType?: string | null;
  /** The provider's user id. */
  tokenId?: string | null;
  /** Accepted for callers that have one; the server takes no such key, so it is never sent. */
  requestEmail?: string | null;
  /** The Firebase ID token of the signed-in user, so the server can verify the sign-in. */
  idToken?: string | null;
};

export type RegisterSocialArgs = {
  countryCode?: string | null;
  email?: string | null;
  /** Sent only when not empty, as are the last name and the referral code. */
  firstName?: string | null;
  lastName?: string | null;
  referralCode?: string | null;
  /** The Firebase uid of the sign-in. */
  socialId?: string | null;
  socialType?: string | null;
  /** The Firebase ID token of the signed-in user, so the server can verify the sign-in. */
  idToken?: string | null;
};

/** Only the values given are sent; the form leaves out the rest. */
export type UpdateProfileArgs = {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  country?: string | null;
  dateOfBirth?: string | null;
  gender?: string | null;
  address?: string | null;
  languageCode?: string | null;
  /** The currency code. */
  currency?: string | null;
  /** A picture replaces the avatar; a file with an empty path deletes it. */
  avatar?: ImageFile | null;
};

export type KycRegisterArgs = {
  /** 1 passport, 2 identity card, 0 none chosen. */
  kycType?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  dob?: string | null;
  gender?: number | string | null;
  idNumber?: string | null;
  idIssueDate?: string | null;
  /** The country of the phone number. */
  countryCode?: string | null;
  phoneNumber?: string | null;
  country?: string | null;
  state?: string | null;
  city?: string | null;
  zipcode?: string | null;
  address1?: string | null;
  address2?: string | null;
  /** The front of the document. */
  frontImage?: ImageFile | null;
  /** The back of the document. */
  backImage?: ImageFile | null;
  /** The member holding the document. */
  fullImage?: ImageFile | null;
};

export type LinkSocialArgs = {
  socialEmail?: string | null;
  socialType?: string | null;
  tokenId?: string | null;
  /** The Firebase ID token of the signed-in user, so the server can verify the sign-in. */
  idToken?: string | null;
};

/**
 * The member's account and session: login and logout, registration, the two-factor code, password
 * reset, the profile, security settings, linked accounts, identity verification and the Quvo
 * account; locally, the device settings and the saved session token.
 *
 * Operations that resolve to `string | null` resolve to the server's message.
 */
export interface AuthRepository {
  /** Keeps the push token in the settings, logs in, and holds and stores the new session. */
  login(email: string, password: string, firebaseToken: string | null): Promise<ZulJWTToken>;
  /** Fails with `BaseError` 2003 when the server knows no account for the sign-in. */
  socialLogin(args: SocialLoginArgs): Promise<ZulJWTToken>;
  registerv2(
    firstName: string,
    lastName: string,
    country: string,
    email: string,
    password: string,
    referralCode: string | null | undefined,
    captcha: string,
  ): Promise<string | null>;
  /** Registers from a social sign-in and holds and stores the new session. */
  registerSocial(args: RegisterSocialArgs): Promise<ZulJWTToken>;
  moroRegister(): Promise<string | null>;
  /** Sends the two-factor code; once accepted, the held session no longer awaits it. */
  verify2fa(oneTimePassword: string): Promise<string | null>;
  resendEmail(email: string): Promise<string | null>;
  restPasswordv2(email: string, captcha: string): Promise<string | null>;
  /** Logs out on the server, then forgets the member locally; a refusal changes nothing here. */
  logout(deviceId: string | null): Promise<void>;

  /** The device settings in force. */
  getUserConfig(): AppConfig;
  /** Writes the member's language and currency into the held session, then stores the settings. */
  updateUserConfig(config: AppConfig): Promise<void>;
  loadSavedToken(): Promise<ZulJWTToken | null>;
  /** Holds and stores the token; null drops the session. */
  setToken(token: ZulJWTToken | null): Promise<void>;
  /** A token is held, its access expiry lies ahead and it awaits no two-factor code. */
  isTokenStillValid(): Promise<boolean>;

  updateProfile(args?: UpdateProfileArgs): Promise<User>;
  myProfile(): Promise<User>;
  getTwoFAInfo(): Promise<TwoFaInfo>;
  activeTwoFA(code: string): Promise<string | null>;
  deactiveTwoFA(code: string, password: string): Promise<string | null>;
  linkSocialAccount(args: LinkSocialArgs): Promise<string | null>;
  unLinkSocialAccount(args: { socialType?: string | null }): Promise<string | null>;
  /** Personal data and photos go to the server only; nothing of them is logged. */
  kycRegister(args?: KycRegisterArgs): Promise<KycStatus>;
  getKycStatus(): Promise<KycStatus>;
  /** Saves the member's Quvo UID and resolves to the updated profile. */
  updateQuvo(uidQuvo: string): Promise<User>;
}
