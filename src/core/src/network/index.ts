export { BaseToken, authorizationHeader } from './base_token';
export {
  CustomFresh,
  installTokenInterceptor,
  isUnauthorized,
  type CustomFreshOptions,
  type RefreshToken,
  type ShouldRefresh,
  type TokenHeader,
} from './custom_fresh';
export { SessionRevokedException, SessionStatus } from './session_status';
export { SecureTokenStorage, StoredTokenUnreadableError, type TokenStorage } from './token_storage';
