import { fail, ok, type Envelope } from '../envelope.ts';
import { OWN_ORIGIN, qrCodePicture } from '../pictures.ts';
import { bodyOf } from '../routes/lists.ts';
import { DEMO_REFERRAL_CODE, UNKNOWN_REFERRAL_CODE } from '../routes/home.ts';
import type { FakeState, IssuedToken } from '../state.ts';
import type { RecordedRequest } from '../types.ts';
import { DEMO_ONE_TIME_PASSWORD, WALLET_ERRORS } from './wallet_data.ts';
import { t, type Text } from '../texts.ts';

export const AUTH_ERRORS = {
  wrongCredentials: 2001,
  emailTaken: 2002,
  /** The app reacts to this one: it offers the registration of the social account. */
  unknownSocialAccount: 2003,
  wrongOneTimePassword: 2004,
  missingCaptcha: 2005,
  missingField: 2006,
  twoFaUnchanged: 2007,
  kycUnderWay: 2008,
  socialAccountTaken: 2009,
  socialAccountNotLinked: 2010,
  wrongPassword: 2011,
  notAPicture: 2012,
  /** The password change's own refusal of a wrong current password. */
  wrongCurrentPassword: 2014,
  unknownReferralCode: UNKNOWN_REFERRAL_CODE,
} as const;

/** The password of every demo member. */
export const DEMO_PASSWORD = 'demo-Password-729';

/** KYC status codes as the server sends them. */
export const KYC = { none: -1, pending: 0, verified: 1, rejected: 2, refused: 3 } as const;
/** KYC document types: the app sends 1 for a passport and 2 for an identity card. */
export const KYC_TYPE = { unknown: -1, none: 0, passport: 1, idCard: 2 } as const;

const KYC_STATUS_KEYS: Record<number, string> = {
  [KYC.none]: 'undefined',
  [KYC.pending]: 'pending',
  [KYC.verified]: 'approved',
  [KYC.rejected]: 'rejected',
  [KYC.refused]: 'refused',
};
const KYC_TYPE_KEYS: Record<number, string> = { [KYC_TYPE.passport]: 'passport', [KYC_TYPE.idCard]: 'id_card' };

export type SocialType = 'google' | 'apple' | 'facebook';
const SOCIAL_TYPES: readonly string[] = ['google', 'apple', 'facebook'];

type SocialLink = { id: string; email: string | null };

type Kyc = { status: number; type: number; date: string; rejectReason: string | Text };

export type Member = {
  key: string;
  id: number;
  email: string;
  password: string;
  firstname: string | null;
  lastname: string | null;
  country: string | null;
  dob: string | null;
  gender: string | null;
  address: string | null;
  phoneNumber: string | null;
  avatarUrl: string | null;
  /** No language or currency marks a member who has not finished the first-login setup. */
  langCode: string | null;
  currency: string | null;
  twoFa: boolean;
  uidQuvo: string | null;
  social: Partial<Record<SocialType, SocialLink>>;
  kyc: Kyc;
  joinedDate: string;
  passwordTimeUsedText: string | Text | null;
  /** 1 while the member still has first-time missions. */
  isNewShow: number;
  /** 1 once the first-missions reward has been claimed. */
  isReward: number;
  /** The first-missions reward as the button shows it. */
  reward: string | null;
  /** Every first-time mission starts done (the reward is still to claim). */
  missionsDone: boolean;
  /** Has viewed every advertisement allowed today. */
  adsRunOut: boolean;
};

const NO_KYC: Kyc = { status: KYC.none, type: KYC_TYPE.unknown, date: '', rejectReason: '' };

function seed(fields: Partial<Member> & Pick<Member, 'key' | 'id' | 'email'>): Member {
  return {
    password: DEMO_PASSWORD,
    firstname: null,
    lastname: null,
    country: 'VN',
    dob: null,
    gender: null,
    address: null,
    phoneNumber: null,
    avatarUrl: null,
    langCode: 'en',
    currency: 'USD',
    twoFa: false,
    uidQuvo: null,
    social: {},
    kyc: NO_KYC,
    joinedDate: '2024-03-12T08:30:00.000Z',
    passwordTimeUsedText: null,
    isNewShow: 0,
    isReward: 0,
    reward: '$5',
    missionsDone: false,
    adsRunOut: false,
    ...fields,
  };
}

/** The Google account linked to the plain demo member. */
export const DEMO_GOOGLE_ACCOUNT = { socialType: 'google', socialId: 'google-uid-0001', email: 'linh.tran@gmail.test' };
/** The Apple account linked to the two-factor member. */
export const DEMO_APPLE_ACCOUNT = { socialType: 'apple', socialId: 'apple-uid-0002', email: 'minh@privaterelay.test' };

/**
 * The demo members: one plain member who logs in with `DEMO_PASSWORD`, one with two-factor
 * authentication on, and one for each KYC state.
 */
export const DEMO_MEMBERS = {
  plain: seed({
    key: 'member-1',
    id: 1,
    email: 'member@tesselo.test',
    firstname: 'Linh',
    lastname: 'Tran',
    dob: '1994-08-21',
    gender: 'Female',
    phoneNumber: '0901234567',
    address: '12 Nguyen Hue, District 1, Ho Chi Minh City',
    social: { google: { id: DEMO_GOOGLE_ACCOUNT.socialId, email: DEMO_GOOGLE_ACCOUNT.email } },
    passwordTimeUsedText: t('Changed 3 months ago', 'Đã đổi 3 tháng trước'),
    isNewShow: 1,
  }),
  twoFactor: seed({
    key: 'member-2',
    id: 2,
    email: 'twofa@tesselo.test',
    firstname: 'Minh',
    lastname: 'Nguyen',
    langCode: 'vi',
    currency: 'VND',
    twoFa: true,
    uidQuvo: 'QV-220145',
    social: { apple: { id: DEMO_APPLE_ACCOUNT.socialId, email: DEMO_APPLE_ACCOUNT.email } },
    kyc: { status: KYC.verified, type: KYC_TYPE.idCard, date: '2024-05-02T03:15:00.000Z', rejectReason: '' },
  }),
  kycPending: seed({
    key: 'member-3',
    id: 3,
    email: 'pending@tesselo.test',
    firstname: 'An',
    lastname: 'Pham',
    kyc: { status: KYC.pending, type: KYC_TYPE.passport, date: '2024-06-10T09:00:00.000Z', rejectReason: '' },
  }),
  kycRejected: seed({
    key: 'member-4',
    id: 4,
    email: 'rejected@tesselo.test',
    firstname: 'Bao',
    lastname: 'Le',
    kyc: {
      status: KYC.rejected,
      type: KYC_TYPE.idCard,
      date: '2024-06-01T10:30:00.000Z',
      rejectReason: t('The photo of the back of the card is blurred', 'Ảnh mặt sau của thẻ bị mờ'),
    },
  }),
  kycRefused: seed({
    key: 'member-5',
    id: 5,
    email: 'refused@tesselo.test',
    firstname: 'Chi',
    lastname: 'Vo',
    kyc: {
      status: KYC.refused,
      type: KYC_TYPE.passport,
      date: '2024-04-20T14:45:00.000Z',
      rejectReason: t('The document does not match the account details', 'Giấy tờ không khớp với thông tin tài khoản'),
    },
  }),
  /** Has not been through the first-login setup: no language and no currency yet. */
  firstLogin: seed({
    key: 'member-6',
    id: 6,
    email: 'newcomer@tesselo.test',
    firstname: 'Duc',
    lastname: 'Hoang',
    langCode: null,
    currency: null,
    isNewShow: 1,
  }),
  /** Chose Vietnamese at registration, but no currency yet. */
  firstLoginVi: seed({
    key: 'member-7',
    id: 7,
    email: 'nguoimoi@tesselo.test',
    firstname: 'Lan',
    lastname: 'Do',
    langCode: 'vi',
    currency: null,
    isNewShow: 1,
  }),
  /** Earned a lot: thousands of commissions in the last two months. */
  heavy: seed({
    key: 'member-8',
    id: 8,
    email: 'heavy@tesselo.test',
    firstname: 'Khoa',
    lastname: 'Bui',
  }),
  /** A wallet with zero balances and no records. */
  emptyWallet: seed({
    key: 'member-9',
    id: 9,
    email: 'empty@tesselo.test',
    firstname: 'Hoa',
    lastname: 'Ly',
  }),
  /** A token balance exactly at the smallest withdrawal the wallet tab allows. */
  walletAtMinimum: seed({
    key: 'member-10',
    id: 10,
    email: 'minimum@tesselo.test',
    firstname: 'Khanh',
    lastname: 'Vu',
  }),
  /** Paid out in BUSD through one of three exchanges; the deposit QR code cannot be read. */
  busdPayout: seed({
    key: 'member-11',
    id: 11,
    email: 'busd@tesselo.test',
    firstname: 'Tam',
    lastname: 'Dinh',
  }),
  /** Every first-time mission done and the reward not yet claimed. */
  missionsDone: seed({
    key: 'member-12',
    id: 12,
    email: 'missions@tesselo.test',
    firstname: 'Nhi',
    lastname: 'Trinh',
    isNewShow: 1,
    missionsDone: true,
  }),
  /** Has viewed every advertisement of the day; verified, so only tomorrow brings more. */
  adsRunOut: seed({
    key: 'member-13',
    id: 13,
    email: 'noads@tesselo.test',
    firstname: 'Quang',
    lastname: 'Le',
    adsRunOut: true,
    kyc: { status: KYC.verified, type: KYC_TYPE.idCard, date: '2024-05-02T03:15:00.000Z', rejectReason: '' },
  }),
  /** Has viewed every advertisement of the day and is not verified: verifying brings more. */
  adsRunOutNoKyc: seed({
    key: 'member-14',
    id: 14,
    email: 'noads-kyc@tesselo.test',
    firstname: 'Thu',
    lastname: 'Pham',
    adsRunOut: true,
  }),
} as const satisfies Record<string, Member>;

/** The members of one server instance and the sessions that still await their two-factor code. */
export class MemberBook {
  readonly members: Member[];
  private readonly awaitingCode = new Set<string>();
  private nextId: number;

  constructor() {
    this.members = Object.values(DEMO_MEMBERS).map((member) => structuredClone(member) as Member);
    this.nextId = Math.max(...this.members.map((member) => member.id)) + 1;
  }

  byKey(key: string | undefined): Member | undefined {
    return this.members.find((member) => member.key === key);
  }

  byEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return this.members.find((member) => member.email.toLowerCase() === wanted);
  }

  bySocial(type: SocialType, id: string): Member | undefined {
    return this.members.find((member) => member.social[type]?.id === id);
  }

  add(fields: Partial<Member> & Pick<Member, 'email'>): Member {
    const id = this.nextId++;
    const member = seed({ key: `member-${id}`, id, langCode: null, currency: null, isNewShow: 1, ...fields });
    this.members.push(member);
    return member;
  }

  awaitCode(accessToken: string): void {
    this.awaitingCode.add(accessToken);
  }

  isAwaitingCode(accessToken: string): boolean {
    return this.awaitingCode.has(accessToken);
  }

  codeGiven(accessToken: string): void {
    this.awaitingCode.delete(accessToken);
  }
}

const books = new WeakMap<FakeState, MemberBook>();

export function membersOf(state: FakeState): MemberBook {
  let book = books.get(state);
  if (!book) {
    book = new MemberBook();
    books.set(state, book);
  }
  return book;
}

/** Back to the demo members as they start (tests that change them call this between cases). */
export function resetMembers(state: FakeState): void {
  books.delete(state);
}

type Json = Record<string, unknown>;

export function userJson(member: Member): Json {
  const name = [member.firstname, member.lastname].filter(Boolean).join(' ');
  return {
    id: member.id,
    name: name || null,
    email: member.email,
    country: member.country,
    dob: member.dob,
    address: member.address,
    phone_number: member.phoneNumber,
    avatar_url: member.avatarUrl,
    firstname: member.firstname,
    lastname: member.lastname,
    gender: member.gender,
    is_verified_kyc: member.kyc.status === KYC.verified ? 1 : 0,
    lang_code: member.langCode,
    '2fa_status': member.twoFa ? 1 : 0,
    password_time_used_text: member.passwordTimeUsedText,
    star: 3,
    joined_date: member.joinedDate,
    uid_quvo: member.uidQuvo,
    facebook_id: member.social.facebook?.id ?? null,
    google_id: member.social.google?.id ?? null,
    apple_id: member.social.apple?.id ?? null,
    facebook_email: member.social.facebook?.email ?? null,
    google_email: member.social.google?.email ?? null,
    apple_email: member.social.apple?.email ?? null,
    is_new_show: member.isNewShow,
    is_reward: member.isReward,
    reward: member.reward,
  };
}

export function kycJson(kyc: Kyc): Json {
  return {
    status: kyc.status,
    status_key: KYC_STATUS_KEYS[kyc.status] ?? 'undefined',
    type: kyc.type,
    type_key: KYC_TYPE_KEYS[kyc.type] ?? 'undefined',
    date: kyc.date,
    reject_reason: kyc.rejectReason,
  };
}

export function tokenJson(member: Member, token: IssuedToken, deviceType: unknown, awaitingCode: boolean): Json {
  return {
    access_token: token.accessToken,
    refresh_token: token.refreshToken,
    token_type: 'Bearer',
    access_token_expired_at: new Date(token.accessExpiresAt).toISOString(),
    refresh_token_expired_at: new Date(token.refreshExpiresAt).toISOString(),
    email: member.email,
    device_type: typeof deviceType === 'string' ? deviceType : null,
    user_id: member.id,
    lang_code: member.langCode,
    currency: member.currency,
    // 0 while the session still awaits the member's two-factor code.
    is_verified_2fa: awaitingCode ? 0 : 1,
  };
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

function isSocialType(value: unknown): value is SocialType {
  return typeof value === 'string' && SOCIAL_TYPES.includes(value);
}

/** A new session for the member; one with two-factor authentication on must still give its code. */
function openSession(state: FakeState, member: Member, body: Json): Envelope {
  const token = state.issueToken(member.key, undefined, undefined, text(body.device_id));
  if (member.twoFa) membersOf(state).awaitCode(token.accessToken);
  return ok(tokenJson(member, token, body.device_type, member.twoFa));
}

export function login(state: FakeState, json: unknown): Envelope {
  const body = bodyOf(json);
  const email = text(body.email);
  const member = email ? membersOf(state).byEmail(email) : undefined;
  if (!member || body.password !== member.password) {
    return fail(
      AUTH_ERRORS.wrongCredentials,
      t('The e-mail or the password is not correct', 'E-mail hoặc mật khẩu không đúng'),
    );
  }
  return openSession(state, member, body);
}

export function socialLogin(state: FakeState, json: unknown): Envelope {
  const body = bodyOf(json);
  const id = text(body.social_id);
  const member = isSocialType(body.social_type) && id ? membersOf(state).bySocial(body.social_type, id) : undefined;
  if (!member)
    return fail(
      AUTH_ERRORS.unknownSocialAccount,
      t('No account is registered for this sign-in', 'Chưa có tài khoản nào đăng ký với lần đăng nhập này'),
    );
  return openSession(state, member, body);
}

function checkReferral(code: unknown): Envelope | undefined {
  if (code === undefined || code === null || code === '') return undefined;
  return code === DEMO_REFERRAL_CODE
    ? undefined
    : fail(AUTH_ERRORS.unknownReferralCode, t('The referral code does not exist', 'Mã giới thiệu không tồn tại'));
}

export function register(state: FakeState, json: unknown): Envelope {
  const body = bodyOf(json);
  if (!text(body.captcha))
    return fail(
      AUTH_ERRORS.missingCaptcha,
      t('Please confirm that you are not a robot', 'Vui lòng xác nhận bạn không phải là người máy'),
    );
  const missing = ['firstname', 'lastname', 'email', 'password', 'country'].find((key) => !text(body[key]));
  if (missing)
    return fail(AUTH_ERRORS.missingField, t(`The field ${missing} is required`, `Trường ${missing} là bắt buộc`));
  const book = membersOf(state);
  const email = String(body.email);
  if (book.byEmail(email))
    return fail(AUTH_ERRORS.emailTaken, t('This e-mail is already registered', 'E-mail này đã được đăng ký'));
  const refused = checkReferral(body.referral_code);
  if (refused) return refused;
  book.add({
    email,
    password: String(body.password),
    firstname: String(body.firstname),
    lastname: String(body.lastname),
    country: String(body.country),
  });
  return ok(
    {},
    t(
      'Your account has been created. Please check your e-mail to activate it.',
      'Tài khoản của bạn đã được tạo. Vui lòng kiểm tra e-mail để kích hoạt.',
    ),
  );
}

export function registerSocial(state: FakeState, json: unknown): Envelope {
  const body = bodyOf(json);
  const id = text(body.social_id);
  const email = text(body.email);
  if (!isSocialType(body.social_type) || !id || !email || !text(body.country)) {
    return fail(
      AUTH_ERRORS.missingField,
      t(
        'The e-mail, the country and the social account are required',
        'Cần có e-mail, quốc gia và tài khoản mạng xã hội',
      ),
    );
  }
  const book = membersOf(state);
  if (book.byEmail(email))
    return fail(AUTH_ERRORS.emailTaken, t('This e-mail is already registered', 'E-mail này đã được đăng ký'));
  if (book.bySocial(body.social_type, id)) {
    return fail(
      AUTH_ERRORS.socialAccountTaken,
      t('This social account belongs to another member', 'Tài khoản mạng xã hội này thuộc về thành viên khác'),
    );
  }
  const refused = checkReferral(body.referral_code);
  if (refused) return refused;
  const member = book.add({
    email,
    // A social member has no password of its own until one is set.
    password: '',
    firstname: text(body.firstname) ?? null,
    lastname: text(body.lastName) ?? null,
    country: String(body.country),
    social: { [body.social_type]: { id, email } },
  });
  return openSession(state, member, body);
}

export function verifyTwoFa(state: FakeState, request: RecordedRequest, json: unknown): Envelope {
  if (bodyOf(json).one_time_password !== DEMO_ONE_TIME_PASSWORD) {
    return fail(AUTH_ERRORS.wrongOneTimePassword, t('The verification code is not correct', 'Mã xác thực không đúng'));
  }
  const accessToken = /^Bearer (\S+)$/.exec(String(request.headers.authorization ?? ''))?.[1];
  if (accessToken) membersOf(state).codeGiven(accessToken);
  return ok({}, t('The code is correct', 'Mã chính xác'));
}

export function emailMessage(json: unknown, needsCaptcha: boolean): Envelope {
  const body = bodyOf(json);
  if (!text(body.email)) return fail(AUTH_ERRORS.missingField, t('The e-mail is required', 'Cần có e-mail'));
  if (needsCaptcha && !text(body.captcha))
    return fail(
      AUTH_ERRORS.missingCaptcha,
      t('Please confirm that you are not a robot', 'Vui lòng xác nhận bạn không phải là người máy'),
    );
  // The same answer whether or not the address is registered, so nobody can probe for members.
  return ok(
    {},
    t(
      'If this e-mail is registered, a message is on its way',
      'Nếu e-mail này đã được đăng ký, thư sẽ sớm được gửi đến',
    ),
  );
}

/** The member of a session route; routes with `auth` always have one. */
export function memberOf(state: FakeState, userId: string | undefined): Member {
  const member = membersOf(state).byKey(userId);
  if (!member) throw new Error(`No demo member ${String(userId)}`);
  return member;
}

/** The issued token's member, carrying a pending two-factor mark over to the new token. */
export function refreshedSession(state: FakeState, used: IssuedToken, fresh: IssuedToken): Json {
  const book = membersOf(state);
  const member = book.byKey(used.userId) ?? DEMO_MEMBERS.plain;
  const awaiting = book.isAwaitingCode(used.accessToken);
  if (awaiting) {
    book.codeGiven(used.accessToken);
    book.awaitCode(fresh.accessToken);
  }
  return tokenJson(member, fresh, null, awaiting);
}

// ---- Multipart forms -------------------------------------------------------------------------

export type FormPart = { name: string; value: string; fileName?: string; contentType?: string };

/**
 * The parts of a multipart body in wire order, or undefined when the body is not a form. With
 * `bytes`, each value holds the part's bytes one character per byte (for pictures).
 */
export function formOf(request: RecordedRequest, { bytes = false }: { bytes?: boolean } = {}): FormPart[] | undefined {
  const boundary = /^multipart\/form-data;\s*boundary=(.+)$/i.exec(String(request.headers['content-type'] ?? ''))?.[1];
  if (!boundary) return undefined;
  const text = bytes && request.raw ? request.raw.toString('latin1') : request.body;
  return text
    .split(`--${boundary.replace(/^"|"$/g, '')}`)
    .slice(1, -1)
    .map((chunk) => {
      const body = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = body.indexOf('\r\n\r\n');
      const head = split === -1 ? body : body.slice(0, split);
      const value = split === -1 ? '' : body.slice(split + 4);
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      if (fileName === undefined) return { name, value };
      return bytes && contentType !== undefined ? { name, value, fileName, contentType } : { name, value, fileName };
    });
}

// ---- Profile ---------------------------------------------------------------------------------

const PROFILE_FIELDS: Record<string, keyof Member> = {
  firstname: 'firstname',
  lastname: 'lastname',
  country: 'country',
  dob: 'dob',
  lang_code: 'langCode',
  currency: 'currency',
  gender: 'gender',
  address: 'address',
  phone_number: 'phoneNumber',
};

/** An avatar the server takes: a JPEG or a PNG by its first bytes, whatever the part claims. */
function avatarTypeOf(bytes: string): string | null {
  if (bytes.startsWith('\xff\xd8\xff')) return 'image/jpeg';
  if (bytes.startsWith('\x89PNG\r\n\x1a\n')) return 'image/png';
  return null;
}

export function updateProfile(state: FakeState, userId: string | undefined, request: RecordedRequest): Envelope {
  const parts = formOf(request, { bytes: true });
  if (!parts)
    return fail(
      AUTH_ERRORS.missingField,
      t('The profile must be sent as a form', 'Hồ sơ phải được gửi dưới dạng biểu mẫu'),
    );
  const member = memberOf(state, userId);
  const avatar = parts.find((part) => part.name === 'avatar');
  const avatarType = avatar?.fileName === undefined ? null : avatarTypeOf(avatar.value);
  // Checked before anything is changed, so a refused picture changes nothing.
  if (avatar?.fileName !== undefined && !avatarType) {
    return fail(AUTH_ERRORS.notAPicture, t('The picture must be a JPEG or PNG file', 'Ảnh phải là tệp JPEG hoặc PNG'));
  }
  for (const part of parts) {
    const field = PROFILE_FIELDS[part.name];
    // Text parts were read byte by byte; names with accents come back as UTF-8.
    if (field) (member as Record<keyof Member, unknown>)[field] = Buffer.from(part.value, 'latin1').toString('utf8');
  }
  if (avatar) {
    // An empty text deletes the picture; a file part replaces it and is served from this server.
    member.avatarUrl =
      avatar.fileName === undefined || !avatarType
        ? null
        : `${OWN_ORIGIN}${state.storePicture(`avatars/${member.id}`, avatar.fileName, avatarType, Buffer.from(avatar.value, 'latin1'))}`;
  }
  return ok(userJson(member), t('Your profile has been updated', 'Hồ sơ của bạn đã được cập nhật'));
}

export function updateQuvo(state: FakeState, userId: string | undefined, json: unknown): Envelope {
  const uid = text(bodyOf(json).uid_quvo);
  if (!uid) return fail(AUTH_ERRORS.missingField, t('The Quvo UID is required', 'Cần có UID Quvo'));
  const member = memberOf(state, userId);
  member.uidQuvo = uid;
  return ok(userJson(member), t('Your Quvo account has been saved', 'Tài khoản Quvo của bạn đã được lưu'));
}

// ---- Password change -------------------------------------------------------------------------

/** Shown on the account security screen once the password has been changed. */
export const PASSWORD_CHANGED_TEXT = t('Just now', 'Vừa xong');

export function changePassword(state: FakeState, userId: string | undefined, json: unknown): Envelope {
  const member = memberOf(state, userId);
  const body = bodyOf(json);
  const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
  if (!filled(body.password) || !filled(body.new_password)) {
    return fail(
      WALLET_ERRORS.missingPassword,
      t('Enter the current and the new password', 'Nhập mật khẩu hiện tại và mật khẩu mới'),
    );
  }
  if (body.password !== member.password) {
    return fail(
      AUTH_ERRORS.wrongCurrentPassword,
      t('The current password is not correct', 'Mật khẩu hiện tại không đúng'),
    );
  }
  const code = body.code ?? null;
  if (member.twoFa && !filled(code))
    return fail(
      AUTH_ERRORS.missingField,
      t('Enter the code from your authenticator app', 'Nhập mã từ ứng dụng xác thực của bạn'),
    );
  if (code !== null && code !== DEMO_ONE_TIME_PASSWORD) {
    return fail(
      WALLET_ERRORS.wrongOneTimePassword,
      t('The verification code is not correct', 'Mã xác thực không đúng'),
    );
  }
  member.password = body.new_password;
  member.passwordTimeUsedText = PASSWORD_CHANGED_TEXT;
  return ok({}, t('Your password has been changed', 'Mật khẩu của bạn đã được thay đổi'));
}

// ---- Two-factor authentication ---------------------------------------------------------------

export const DEMO_TWO_FA_SECRET = 'DEMOSECRETKEY234';
/** The authenticator-app address of a member's secret, which the set-up QR code holds. */
export function twoFaAppUrl(email: string): string {
  return `otpauth://totp/Tesselo:${encodeURIComponent(email)}?secret=${DEMO_TWO_FA_SECRET}&issuer=Tesselo`;
}

export function twoFaInfo(state: FakeState, userId: string | undefined): Envelope {
  const member = memberOf(state, userId);
  const appUrl = twoFaAppUrl(member.email);
  return ok({
    secret_key: DEMO_TWO_FA_SECRET,
    app_url: appUrl,
    status: member.twoFa ? 1 : 0,
    qr_code: qrCodePicture(appUrl),
  });
}

export function activateTwoFa(state: FakeState, userId: string | undefined, json: unknown): Envelope {
  const member = memberOf(state, userId);
  if (member.twoFa)
    return fail(
      AUTH_ERRORS.twoFaUnchanged,
      t('Two-factor authentication is already on', 'Xác thực hai yếu tố đã được bật'),
    );
  if (bodyOf(json).code !== DEMO_ONE_TIME_PASSWORD) {
    return fail(AUTH_ERRORS.wrongOneTimePassword, t('The verification code is not correct', 'Mã xác thực không đúng'));
  }
  member.twoFa = true;
  return ok({}, t('Two-factor authentication is on', 'Đã bật xác thực hai yếu tố'));
}

export function deactivateTwoFa(state: FakeState, userId: string | undefined, json: unknown): Envelope {
  const member = memberOf(state, userId);
  const body = bodyOf(json);
  if (!member.twoFa)
    return fail(
      AUTH_ERRORS.twoFaUnchanged,
      t('Two-factor authentication is not on', 'Xác thực hai yếu tố chưa được bật'),
    );
  if (body.code !== DEMO_ONE_TIME_PASSWORD) {
    return fail(AUTH_ERRORS.wrongOneTimePassword, t('The verification code is not correct', 'Mã xác thực không đúng'));
  }
  if (body.password !== member.password)
    return fail(AUTH_ERRORS.wrongPassword, t('The password is not correct', 'Mật khẩu không đúng'));
  member.twoFa = false;
  return ok({}, t('Two-factor authentication is off', 'Đã tắt xác thực hai yếu tố'));
}

// ---- Linked social accounts ------------------------------------------------------------------

export function linkSocial(state: FakeState, userId: string | undefined, json: unknown): Envelope {
  const body = bodyOf(json);
  const id = text(body.social_id);
  if (!isSocialType(body.social_type) || !id) {
    return fail(AUTH_ERRORS.missingField, t('The social account is required', 'Cần có tài khoản mạng xã hội'));
  }
  const member = memberOf(state, userId);
  const owner = membersOf(state).bySocial(body.social_type, id);
  if (owner && owner !== member) {
    return fail(
      AUTH_ERRORS.socialAccountTaken,
      t('This social account belongs to another member', 'Tài khoản mạng xã hội này thuộc về thành viên khác'),
    );
  }
  member.social[body.social_type] = { id, email: text(body.social_email) ?? null };
  return ok({}, t('The account has been linked', 'Tài khoản đã được liên kết'));
}

export function unlinkSocial(state: FakeState, userId: string | undefined, json: unknown): Envelope {
  const type = bodyOf(json).social_type;
  const member = memberOf(state, userId);
  if (!isSocialType(type) || !member.social[type]) {
    return fail(
      AUTH_ERRORS.socialAccountNotLinked,
      t('No account of this kind is linked', 'Chưa liên kết tài khoản loại này'),
    );
  }
  delete member.social[type];
  return ok({}, t('The account has been unlinked', 'Tài khoản đã được hủy liên kết'));
}

// ---- Identity verification -------------------------------------------------------------------

export function kycStatus(state: FakeState, userId: string | undefined): Envelope {
  return ok(kycJson(memberOf(state, userId).kyc));
}

/** A new submission is taken while none is under way: never sent, or rejected with a retry. */
/** The text parts of a verification, in the order the app sends them; state, zip code and address 2 may be empty or left out. */
export const KYC_TEXT_PARTS = [
  'type',
  'firstname',
  'lastname',
  'dob',
  'gender',
  'id_number',
  'id_issue_date',
  'country_code',
  'phone_number',
  'country',
  'state',
  'city',
  'zipcode',
  'address1',
  'address2',
] as const;
const KYC_OPTIONAL_PARTS = new Set<string>(['state', 'zipcode', 'address2']);

/** Whether the bytes (one character each) start as a JPEG, PNG, WebP or HEIC picture. */
function isPictureBytes(value: string): boolean {
  return (
    value.startsWith('\xff\xd8\xff') ||
    value.startsWith('\x89PNG\r\n\x1a\n') ||
    (value.startsWith('RIFF') && value.slice(8, 12) === 'WEBP') ||
    (value.slice(4, 8) === 'ftyp' && /^(heic|heix|heim|heis|hevc|hevx|mif1|msf1)/.test(value.slice(8, 12)))
  );
}

/** The file parts a document needs: a passport has no back. */
function kycFileParts(type: number): readonly string[] {
  return type === KYC_TYPE.passport
    ? ['card_image', 'card_image_on_hand']
    : ['card_image', 'card_image_back', 'card_image_on_hand'];
}

/** A new submission is taken while none is under way: never sent, or rejected with a retry. */
export function kycRegister(state: FakeState, userId: string | undefined, request: RecordedRequest): Envelope {
  const parts = formOf(request);
  const files = formOf(request, { bytes: true })?.filter((part) => part.fileName !== undefined) ?? [];
  if (!parts)
    return fail(
      AUTH_ERRORS.missingField,
      t('The verification must be sent as a form', 'Hồ sơ xác minh phải được gửi dưới dạng biểu mẫu'),
    );
  const member = memberOf(state, userId);
  if (member.kyc.status !== KYC.none && member.kyc.status !== KYC.rejected) {
    return fail(
      AUTH_ERRORS.kycUnderWay,
      t('Your identity verification cannot be submitted again', 'Không thể gửi lại hồ sơ xác minh danh tính của bạn'),
    );
  }
  const texts = parts.filter((part) => part.fileName === undefined);
  const missing = KYC_TEXT_PARTS.find((name) => {
    const part = texts.find((text) => text.name === name);
    return !KYC_OPTIONAL_PARTS.has(name) && (!part || part.value === '');
  });
  if (missing) return fail(AUTH_ERRORS.missingField, t(`The field ${missing} is missing`, `Thiếu trường ${missing}`));
  const documentType = Number(texts.find((part) => part.name === 'type')?.value);
  if (documentType !== KYC_TYPE.passport && documentType !== KYC_TYPE.idCard) {
    return fail(AUTH_ERRORS.missingField, t('The document type is missing', 'Thiếu loại giấy tờ'));
  }
  const wanted = kycFileParts(documentType);
  const names = files.map((file) => file.name);
  if (names.length !== wanted.length || wanted.some((name) => !names.includes(name))) {
    return fail(AUTH_ERRORS.missingField, t('The pictures of the document are missing', 'Thiếu ảnh giấy tờ'));
  }
  if (files.some((file) => !isPictureBytes(file.value))) {
    return fail(AUTH_ERRORS.notAPicture, 'A file sent is not a picture');
  }
  const type = Number(parts.find((part) => part.name === 'type')?.value);
  member.kyc = {
    status: KYC.pending,
    type: Number.isInteger(type) ? type : KYC_TYPE.none,
    date: new Date(state.now()).toISOString(),
    rejectReason: '',
  };
  return ok(kycJson(member.kyc), t('Your documents have been received', 'Đã nhận giấy tờ của bạn'));
}
