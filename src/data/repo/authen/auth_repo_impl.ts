/*
 * Turns each account operation of the app into one REST call through `sendBaseRequest` and carries
 * out the local effects that belong to it. `login`, `socialLogin` and `registerSocial` end in
 * `openSession`, which ties the crash reports to the member and hands the token to the
 * interceptor; the plain `registerv2` opens no session. `verify2fa`, `updateUserConfig` and
 * `logout` later change or drop that held token. Local effects that depend on the server's consent
 * come after the awaited request, so a rejected call skips them. Profile and KYC data travel as
 * multipart forms, the other bodies as plain objects.
 */
import type { ICrashLogService } from '../../../core/src/log/crash_log_service';
import type { ZulAutoRefreshInterceptor } from './zul_auto_refresh_interceptor';
import { debugLog } from '../../../core/src/utils/debug_log';
import type { ApiService, RegisterBody, RegisterSocialBody } from '../../api/api_service';
import { MultipartFile, MultipartForm, type MultipartEntry } from '../../api/multipart_form';
import { sendBaseRequest } from '../../api/send_base_request';
import type { ILocalDataManager } from '../../local/local_data';
import type { AppConfig } from '../../model/app_config';
import { KycStatus } from '../../model/kyc_status';
import { TwoFaInfo } from '../../model/two_fa_info';
import { User } from '../../model/user';
import { ZulJWTToken } from '../../model/zul_jwt_token';
import { LAST_TIME_SHOW_POPUP_KEY } from '../campaign/campaign_repository';
import type {
  AuthRepository,
  ImageFile,
  KycRegisterArgs,
  LinkSocialArgs,
  RegisterSocialArgs,
  SocialLoginArgs,
  UpdateProfileArgs,
} from './auth_repo';

/** What the repository uses of the token interceptor. */
export type SessionTokenHolder = Pick<
  ZulAutoRefreshInterceptor,
  'currentToken' | 'saveToken' | 'updateToken' | 'revokeTokenWithoutUpdateStatus'
>;

/**
 * An empty string counts as missing, while a blank such as ' ' or the text '0' counts as a value.
 * The type predicate lets callers use the checked value as a plain string.
 */
function filled(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Null passes through unchanged, so a device type that is not known reaches the request as null;
 * 'ANDROID' becomes 'android'.
 */
function lowerCase(value: string | null): string | null {
  return value === null ? null : value.toLowerCase();
}

/** The file part of a picture whose path is present and not empty; none otherwise. */
async function filePartOf(file: ImageFile | null | undefined): Promise<MultipartFile | undefined> {
  // A picture object without a path gives undefined just like no picture at all; callers that must
  // tell the two apart have to check the object themselves, as `updateProfile` does.
  if (!file || !filled(file.path)) return undefined;
  // A supplied `read` takes precedence: the content comes from it and the path is only passed
  // along with it. Without `read` the path itself is the source.
  if (file.read) return MultipartFile.fromBlob(file.path, await file.read());
  return MultipartFile.fromPath(file.path, file.mimeType ?? undefined);
}

/** Stateless: the session lives in the token interceptor, the settings in the local data manager. */
export class AuthRepositoryImpl implements AuthRepository {
  readonly apiService: ApiService;
  /**
   * Narrowed to the four picked methods, so any object offering those will do; a full interceptor
   * is not required.
   */
  readonly tokenInterceptor: SessionTokenHolder;
  readonly localDataManager: ILocalDataManager;
  readonly crashLog: ICrashLogService;

  constructor(
    apiService: ApiService,
    tokenInterceptor: SessionTokenHolder,
    localDataManager: ILocalDataManager,
    crashLog: ICrashLogService,
  ) {
    this.apiService = apiService;
    this.tokenInterceptor = tokenInterceptor;
    this.localDataManager = localDataManager;
    this.crashLog = crashLog;
  }

  async login(email: string, password: string, firebaseToken: string | null): Promise<ZulJWTToken> {
    // A push token without value keeps the one already kept.
    const config = this.localDataManager.appConfig.copyWith({ firebaseToken });
    // Written before the request, so the push token stays in the settings even when the login is
    // then refused. The request below takes its device fields from this same `config` object,
    // whatever is saved meanwhile.
    await this.localDataManager.updateAppConfig(config);
    const token = await sendBaseRequest(
      () =>
        this.apiService.login({
          email,
          password,
          firebase_token: firebaseToken,
          device_type: lowerCase(config.deviceType),
          device_id: config.deviceId,
        }),
      ZulJWTToken.fromJson,
    );
    // Reached only when the request succeeded and its reply was read as a token; a failed login
    // leaves the held session untouched.
    return this.openSession(token, email);
  }

  async socialLogin({ email, socialType, tokenId, idToken }: SocialLoginArgs): Promise<ZulJWTToken> {
    // Only read here: unlike `login`, this path neither saves nor sends a push token. `tokenId`
    // goes out as `social_id` and `idToken` as `id_token`, two values that must not be swapped.
    const config = this.localDataManager.appConfig;
    const token = await sendBaseRequest(
      () =>
        this.apiService.socialLogin({
          social_id: tokenId,
          social_type: socialType,
          email,
          device_type: lowerCase(config.deviceType),
          device_id: config.deviceId,
          id_token: idToken,
        }),
      ZulJWTToken.fromJson,
    );
    return this.openSession(token, email);
  }

  registerv2(
    firstName: string,
    lastName: string,
    country: string,
    email: string,
    password: string,
    referralCode: string | null | undefined,
    captcha: string,
  ): Promise<string | null> {
    // The `referral_code` key is left out entirely for null, undefined or '', instead of being
    // sent empty: 'ABC' adds `referral_code: 'ABC'`, '' adds nothing.
    const body: RegisterBody = {
      firstname: firstName,
      lastname: lastName,
      email,
      password,
      country,
      captcha,
      ...(filled(referralCode) ? { referral_code: referralCode } : {}),
    };
    return sendBaseRequest(() => this.apiService.registerv2(body));
  }

  async registerSocial(args: RegisterSocialArgs): Promise<ZulJWTToken> {
    // The server reads the last name under "lastName", unlike the plain registration's "lastname".
    const body: RegisterSocialBody = {
      email: args.email,
      country: args.countryCode,
      social_id: args.socialId,
      social_type: args.socialType,
      ...(filled(args.firstName) ? { firstname: args.firstName } : {}),
      ...(filled(args.lastName) ? { lastName: args.lastName } : {}),
      ...(filled(args.referralCode) ? { referral_code: args.referralCode } : {}),
      id_token: args.idToken,
    };
    const token = await sendBaseRequest(() => this.apiService.registerSocial(body), ZulJWTToken.fromJson);
    // Social registration signs the member in at once, with the same steps as a login.
    return this.openSession(token, args.email);
  }

  moroRegister(): Promise<string | null> {
    return sendBaseRequest(() => this.apiService.moroRegister());
  }

  async verify2fa(oneTimePassword: string): Promise<string | null> {
    // A refused code rejects here, so `needVerify2FA` stays set and `isTokenStillValid` goes on
    // answering false.
    const message = await sendBaseRequest(() => this.apiService.verify2fa({ one_time_password: oneTimePassword }));
    // The code was accepted either way; without a held session there is no mark to clear.
    await this.tokenInterceptor.updateToken((token) => token.copyWith({ needVerify2FA: false }));
    return message;
  }

  resendEmail(email: string): Promise<string | null> {
    return sendBaseRequest(() => this.apiService.resendEmail({ email }));
  }

  restPasswordv2(email: string, captcha: string): Promise<string | null> {
    return sendBaseRequest(() => this.apiService.resetPasswordv2({ email, captcha }));
  }

  async logout(deviceId: string | null): Promise<void> {
    // Each step only after the one before succeeded: a refused logout leaves the session as it was.
    await sendBaseRequest(() => this.apiService.logout({ device_id: deviceId }));
    // Runs while the token is still held; if it rejects, the token is not revoked and the hide
    // mark below is not reset.
    await this.crashLog.clearIdentity();
    await this.tokenInterceptor.revokeTokenWithoutUpdateStatus();
    // The once-a-day pop-up banner then finds no hide recorded.
    await this.localDataManager.saveByKey(LAST_TIME_SHOW_POPUP_KEY, '');
  }

  getUserConfig(): AppConfig {
    return this.localDataManager.appConfig;
  }

  async updateUserConfig(config: AppConfig): Promise<void> {
    // Has to be read before the wait below. Read afterwards, it would already contain a setting
    // saved in between, and `rebased` could no longer tell that setting from what this call
    // started with.
    const base = this.localDataManager.appConfig;
    // Language and currency are kept in the token as well as in the settings, so both are written
    // here. A config without a currency passes null as the code.
    await this.tokenInterceptor.updateToken((token) =>
      token.copyWith({ languageCode: config.appUserLanguage, currency: config.currency?.code ?? null }),
    );
    // Settings saved while the token was written (a new push token) stay: only this call's changes apply.
    await this.localDataManager.updateAppConfig(config.rebased(base, this.localDataManager.appConfig));
  }

  loadSavedToken(): Promise<ZulJWTToken | null> {
    return this.tokenInterceptor.currentToken();
  }

  setToken(token: ZulJWTToken | null): Promise<void> {
    // Null is passed on as it is, so callers may hand over the absence of a session too.
    return this.tokenInterceptor.saveToken(token);
  }

  /**
   * Answers from the held token and the device clock, without asking the server whether it still
   * accepts the token.
   */
  async isTokenStillValid(): Promise<boolean> {
    const token = await this.tokenInterceptor.currentToken();
    if (!token) return false;
    // An expiry that could not be read never makes a token valid for ever.
    const expiry = token.accessTokenExpiredAt;
    // The comparison is strict: a token expiring at 10:00:00.000 is valid at 09:59:59.999 and no
    // longer at 10:00:00.000. A token still waiting for its second factor counts as not valid,
    // however late it expires.
    return expiry !== null && expiry.getTime() > Date.now() && !token.needVerify2FA;
  }

  async updateProfile(args: UpdateProfileArgs = {}): Promise<User> {
    // Omitted arguments stay in the list as undefined values; dealing with them is left to
    // `MultipartForm`.
    const entries: MultipartEntry[] = [
      ['firstname', args.firstName],
      ['lastname', args.lastName],
      ['country', args.country],
      ['dob', args.dateOfBirth],
      ['lang_code', args.languageCode],
      ['currency', args.currency],
      ['gender', args.gender],
      ['address', args.address],
      ['phone_number', args.phone],
    ];
    // Three cases: no `avatar` adds no field, an avatar with a path adds the file, and an avatar
    // whose path is empty adds the field with an empty text. Dropping the `?? ''` would put
    // undefined in place of that empty text.
    if (args.avatar) entries.push(['avatar', (await filePartOf(args.avatar)) ?? '']);
    const form = new MultipartForm(entries);
    return sendBaseRequest(() => this.apiService.updateProfile(form), User.fromJson);
  }

  myProfile(): Promise<User> {
    return sendBaseRequest(() => this.apiService.myProfile(), User.fromJson);
  }

  getTwoFAInfo(): Promise<TwoFaInfo> {
    return sendBaseRequest(() => this.apiService.getTwoFAInfo(), TwoFaInfo.fromJson);
  }

  activeTwoFA(code: string): Promise<string | null> {
    return sendBaseRequest(() => this.apiService.activeTwoFA({ code }));
  }

  deactiveTwoFA(code: string, password: string): Promise<string | null> {
    return sendBaseRequest(() => this.apiService.deactiveTwoFA({ code, password }));
  }

  linkSocialAccount({ socialEmail, socialType, tokenId, idToken }: LinkSocialArgs): Promise<string | null> {
    return sendBaseRequest(() =>
      this.apiService.linkSocialAccount({
        social_id: tokenId,
        social_type: socialType,
        social_email: socialEmail,
        id_token: idToken,
      }),
    );
  }

  unLinkSocialAccount({ socialType }: { socialType?: string | null }): Promise<string | null> {
    return sendBaseRequest(() => this.apiService.unLinkSocialAccount({ social_type: socialType }));
  }

  async kycRegister(args: KycRegisterArgs = {}): Promise<KycStatus> {
    const entries: MultipartEntry[] = [
      ['type', args.kycType],
      ['firstname', args.firstName],
      ['lastname', args.lastName],
      ['dob', args.dob],
      ['gender', args.gender],
      ['id_number', args.idNumber],
      ['id_issue_date', args.idIssueDate],
      ['country_code', args.countryCode],
      ['phone_number', args.phoneNumber],
      ['country', args.country],
      ['state', args.state],
      ['city', args.city],
      ['zipcode', args.zipcode],
      ['address1', args.address1],
      ['address2', args.address2],
    ];
    // Pairs each form field with its picture; the field names are what the server receives and do
    // not follow the argument names, as with `fullImage` and `card_image_on_hand`.
    const photos: [string, ImageFile | null | undefined][] = [
      ['card_image', args.frontImage],
      ['card_image_back', args.backImage],
      ['card_image_on_hand', args.fullImage],
    ];
    for (const [name, photo] of photos) {
      // Awaited one after the other, which keeps the parts in the order of the table. A picture
      // that fails to load rejects the whole call before anything is sent.
      const part = await filePartOf(photo);
      // A picture without a path is skipped, whereas `updateProfile` sends an empty field for it.
      if (part) entries.push([name, part]);
    }
    const form = new MultipartForm(entries);
    // The names only: the values are personal data and the photos identity documents.
    debugLog(`KYC form fields: ${form.fieldNames.join(', ')}`);
    return sendBaseRequest(() => this.apiService.kycRegister(form), KycStatus.fromJson);
  }

  getKycStatus(): Promise<KycStatus> {
    return sendBaseRequest(() => this.apiService.kycStatus(), KycStatus.fromJson);
  }

  updateQuvo(uidQuvo: string): Promise<User> {
    return sendBaseRequest(() => this.apiService.updateQuvo({ uid_quvo: uidQuvo }), User.fromJson);
  }

  /** Tags the crash reports with the member and holds and stores the new session. */
  private async openSession(token: ZulJWTToken, email: string | null | undefined): Promise<ZulJWTToken> {
    // Awaited before the token is saved: should it reject, the session is not stored and the login
    // or registration that called it rejects too.
    await this.crashLog.identityUser(new User({ email }));
    await this.tokenInterceptor.saveToken(token);
    return token;
  }
}
