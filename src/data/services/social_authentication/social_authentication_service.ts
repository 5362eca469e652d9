import { debugLog } from '../../../core/src/utils/debug_log';
import { errorSummary } from '../../../core/src/utils/error_summary';
import { ValueObject } from '../../../core/src/utils/equatable';
import type { CryptoPlatform } from '../../../platform/crypto';
import type { SocialSignInPlatform, SocialUserCredential } from '../../../platform/social_sign_in';

/** The social providers; the server receives the value itself. */
export enum SocialType {
  google = 'google',
  apple = 'apple',
  facebook = 'facebook',
}

/** One finished social sign-in: the Firebase user and the provider's own id of the member. */
export class SocialAuthen extends ValueObject {
  readonly userCredential: SocialUserCredential;
  readonly providerUserId: string;

  constructor(userCredential: SocialUserCredential, providerUserId: string) {
    super();
    this.userCredential = userCredential;
    this.providerUserId = providerUserId;
  }

  get props(): readonly unknown[] {
    return [this.userCredential, this.providerUserId];
  }
}

/** 64 characters, so a random byte masked to 6 bits picks one without bias. */
export const NONCE_CHARSET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

export function generateNonce(crypto: CryptoPlatform): string {
  return Array.from(crypto.getRandomBytes(NONCE_LENGTH), (byte) => NONCE_CHARSET.charAt(byte & 0x3f)).join('');
}

/** The SHA-256 digest of the text's UTF-8 bytes in lower-case hexadecimal. */
export async function sha256ofString(text: string, crypto: CryptoPlatform): Promise<string> {
  const digest = await crypto.sha256(new TextEncoder().encode(text));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Signs the member in with a provider and then with Firebase Authentication. Each sign-in gives
 * null when the member cancelled or a step failed, and never raises; nothing of it is kept.
 */
export class SocialAuthenticationService {
  private readonly platform: SocialSignInPlatform;
  private readonly crypto: CryptoPlatform;

  constructor(platform: SocialSignInPlatform, crypto: CryptoPlatform) {
    this.platform = platform;
    this.crypto = crypto;
  }

  async signInWithGoogle(): Promise<SocialAuthen | null> {
    const { google, firebaseAuth } = this.platform;
    try {
      google.configure({ scopes: ['email'], hostedDomain: '', clientId: '' });
      const account = await google.signIn();
      if (!account) return null;
      const tokens = await google.getTokens();
      const credential = firebaseAuth.googleCredential(tokens.idToken, tokens.accessToken);
      const userCredential = await firebaseAuth.signInWithCredential(credential);
      return new SocialAuthen(userCredential, account.id);
    } catch (error) {
      debugLog(`signInWithGoogle ${errorSummary(error)}`);
      return null;
    }
  }

  async signInWithFacebook(): Promise<SocialAuthen | null> {
    const { facebook, firebaseAuth } = this.platform;
    try {
      // A fresh login every time, so a member logged in to Facebook earlier is asked again.
      await facebook.logOut();
      const accessToken = await facebook.logIn(['email', 'public_profile'], 'DIALOG_ONLY');
      if (!accessToken) return null;
      const credential = firebaseAuth.facebookCredential(accessToken.token);
      const userCredential = await firebaseAuth.signInWithCredential(credential);
      return new SocialAuthen(userCredential, accessToken.userId);
    } catch (error) {
      debugLog(`signInWithFacebook ${errorSummary(error)}`);
      return null;
    }
  }

  async signInWithApple(): Promise<SocialAuthen | null> {
    const { apple, firebaseAuth } = this.platform;
    try {
      // Apple gets only the hash; Firebase matches the identity token to the raw nonce.
      const rawNonce = generateNonce(this.crypto);
      const nonce = await sha256ofString(rawNonce, this.crypto);
      const appleCredential = await apple.signIn({ scopes: ['email', 'fullName'], nonce });
      if (!appleCredential.identityToken) throw new Error('Sign in with Apple gave no identity token');
      const credential = firebaseAuth.appleCredential(appleCredential.identityToken, rawNonce);
      const userCredential = await firebaseAuth.signInWithCredential(credential);
      return new SocialAuthen(userCredential, appleCredential.user);
    } catch (error) {
      debugLog(`signInWithApple ${errorSummary(error)}`);
      return null;
    }
  }
}
