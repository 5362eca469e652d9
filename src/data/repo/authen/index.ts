export type {
  AuthRepository,
  ImageFile,
  KycRegisterArgs,
  LinkSocialArgs,
  RegisterSocialArgs,
  SocialLoginArgs,
  UpdateProfileArgs,
} from './auth_repo';
export { AuthRepositoryImpl, type SessionTokenHolder } from './auth_repo_impl';
export { TokenDispatcher, refreshThroughDispatcher } from './token_dispatcher';
export { ZulAutoRefreshInterceptor, type ZulJWTOptions } from './zul_auto_refresh_interceptor';
