/** The Firebase user of a social sign-in, as far as the app reads it. */
export interface SocialUser {
  readonly uid: string;
  /** Absent when the provider shared no address. */
  readonly email: string | null;
  /** A fresh Firebase ID token of this user, for the server to verify the sign-in. */
  getIdToken(): Promise<string>;
}

export interface SocialUserCredential {
  readonly user: SocialUser;
  /** The provider's profile as it came; read by key, never spread into a plain object. */
  readonly profile: ReadonlyMap<string, unknown>;
}

/** An opaque credential of Firebase Authentication, made by one of the credential makers. */
export interface SocialAuthCredential {
  readonly providerId: string;
}

export type GoogleSignInOptions = {
  readonly scopes: readonly string[];
  /** Empty: any account. */
  readonly hostedDomain: string;
  /** Empty: the platform module takes the build's client ids. */
  readonly clientId: string;
};

export interface GoogleSignInClient {
  configure(options: GoogleSignInOptions): void;
  /** The chosen account, or null when the member cancelled the chooser. */
  signIn(): Promise<{ readonly id: string } | null>;
  getTokens(): Promise<{ readonly accessToken: string; readonly idToken: string }>;
}

export interface FacebookLoginClient {
  logOut(): Promise<void>;
  /** The access token of the login, or null when none was given (cancelled). */
  logIn(
    permissions: readonly string[],
    behavior: 'DIALOG_ONLY',
  ): Promise<{ readonly token: string; readonly userId: string } | null>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInClient {
  /** A cancelled sheet is reported as a failure, as the system does. */
  signIn(options: {
    readonly scopes: readonly AppleScope[];
    readonly nonce: string;
  }): Promise<{ readonly identityToken: string | null; readonly user: string }>;
}

export interface FirebaseAuthClient {
  googleCredential(idToken: string, accessToken: string): SocialAuthCredential;
  facebookCredential(accessToken: string): SocialAuthCredential;
  /** An OAuth credential for Apple's provider id. */
  appleCredential(idToken: string, rawNonce: string): SocialAuthCredential;
  signInWithCredential(credential: SocialAuthCredential): Promise<SocialUserCredential>;
}

/** The provider SDKs and Firebase Authentication behind the social sign-in. */
export interface SocialSignInPlatform {
  readonly google: GoogleSignInClient;
  readonly facebook: FacebookLoginClient;
  readonly apple: AppleSignInClient;
  readonly firebaseAuth: FirebaseAuthClient;
}
