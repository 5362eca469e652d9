export {
  generateNonce,
  NONCE_CHARSET,
  sha256ofString,
  SocialAuthen,
  SocialAuthenticationService,
  SocialType,
} from './social_authentication_service';
