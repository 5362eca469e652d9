/*
 * Describes one moment of a login as a read-only value: progress, last failure, token and social
 * account. The constructor fills in the starting values, copyWith derives the next state from the
 * current one, and props hands the field values to the base class.
 */
import { ValueObject } from '../../../core/src/utils/equatable';
import type { ZulJWTToken } from '../../../data/model/zul_jwt_token';
import type { SocialAuthen, SocialType } from '../../../data/services/social_authentication';

type LoginFields = {
  isFirstLoad: boolean;
  isLoading: boolean;
  /** The failure of the last login, as caught. */
  error: unknown;
  /** The token lacks a language or a display currency, so the first-run setup is due. */
  isFirstLogin: boolean;
  isLoggedIn: boolean;
  token: ZulJWTToken | null;
  needVerify2FA: boolean;
  socialAuth: SocialAuthen | null;
  type: SocialType | null;
};

/**
 * Without isFirstLoad, callers of copyWith cannot set it: a copy has it false, and only the
 * constructor can yield true.
 */
type CopyFields = Omit<LoginFields, 'isFirstLoad'>;

export class LoginState extends ValueObject implements LoginFields {
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly error: unknown;
  readonly isFirstLogin: boolean;
  readonly isLoggedIn: boolean;
  readonly token: ZulJWTToken | null;
  readonly needVerify2FA: boolean;
  readonly socialAuth: SocialAuthen | null;
  readonly type: SocialType | null;

  constructor({
    isFirstLoad = true,
    isLoading = false,
    error = null,
    isFirstLogin = true,
    isLoggedIn = false,
    token = null,
    needVerify2FA = false,
    socialAuth = null,
    type = null,
  }: Partial<LoginFields> = {}) {
    super();
    this.isFirstLoad = isFirstLoad;
    this.isLoading = isLoading;
    this.error = error;
    this.isFirstLogin = isFirstLogin;
    this.isLoggedIn = isLoggedIn;
    this.token = token;
    this.needVerify2FA = needVerify2FA;
    this.socialAuth = socialAuth;
    this.type = type;
  }

  /**
   * A new field must be listed here too, or two states that differ in it alone would give the same
   * props.
   */
  get props(): readonly unknown[] {
    return [
      this.isFirstLoad,
      this.isLoading,
      this.error,
      this.isFirstLogin,
      this.isLoggedIn,
      this.token,
      this.needVerify2FA,
      this.socialAuth,
      this.type,
    ];
  }

  /** `isLoading` and `error` never carry over: a copy without them is idle and without error. */
  copyWith(args: Partial<CopyFields> = {}): LoginState {
    // For token, socialAuth and type, null is a real value: copyWith({ token: null }) clears the
    // token, while leaving it out keeps the old one. The flags use ??, which still lets false
    // through. For example, a logged-in state with an error, copied with { isLoading: true }, is
    // loading, has a null error and is still logged in.
    return new LoginState({
      isFirstLoad: false,
      isLoading: args.isLoading ?? false,
      error: args.error ?? null,
      isFirstLogin: args.isFirstLogin ?? this.isFirstLogin,
      isLoggedIn: args.isLoggedIn ?? this.isLoggedIn,
      token: args.token === undefined ? this.token : args.token,
      needVerify2FA: args.needVerify2FA ?? this.needVerify2FA,
      socialAuth: args.socialAuth === undefined ? this.socialAuth : args.socialAuth,
      type: args.type === undefined ? this.type : args.type,
    });
  }
}
