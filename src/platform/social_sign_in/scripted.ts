/*
 * Plays a whole social sign-in without any SDK, from accounts that a source hands out. A
 * provider's sign-in takes the next account and keeps it as pending; the token and credential
 * calls then answer with texts derived from it, and the Firebase sign-in uses it up and returns
 * its user. So the order matters: asking for Google tokens or signing in to Firebase before a
 * provider has signed in fails. Along the way the calls, options and credentials are kept for a
 * test to inspect.
 */
import type {
  AppleScope,
  GoogleSignInOptions,
  SocialAuthCredential,
  SocialSignInPlatform,
  SocialUserCredential,
} from './types';

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** The account a provider signs in, with what Firebase Authentication answers for it. */
export type ScriptedSocialAccount = {
  readonly providerUserId: string;
  readonly uid: string;
  readonly email: string | null;
  /** What the Firebase user's `getIdToken()` gives. */
  readonly idToken: string;
  readonly profile?: Readonly<Record<string, unknown>>;
};

/** The account of one sign-in with the provider; null when the member cancels. */
export type AccountSource = (provider: SocialProvider) => Promise<ScriptedSocialAccount | null>;

/**
 * The opaque credential with its raw parts still readable, so a test can check which tokens and
 * nonce went into it.
 */
export type ScriptedCredential = SocialAuthCredential & {
  readonly idToken?: string;
  readonly accessToken?: string;
  readonly rawNonce?: string;
};

const PROVIDER_IDS: Record<SocialProvider, string> = {
  google: 'google.com',
  facebook: 'facebook.com',
  apple: 'apple.com',
};

/** Sign in with Apple reports a closed sheet as an error with this code. */
export const APPLE_CANCELED_CODE = 'ERR_REQUEST_CANCELED';

export class AppleSignInCanceled extends Error {
  readonly code = APPLE_CANCELED_CODE;
  constructor() {
    super('The Apple sign-in sheet was closed');
    this.name = 'AppleSignInCanceled';
  }
}

/**
 * Provider SDKs and Firebase Authentication played from accounts a source hands out: each step is
 * recorded by name ("google.signIn", "firebase.signInWithCredential") and fails when `failures`
 * holds an error for it.
 */
export class ScriptedSocialSignIn implements SocialSignInPlatform {
  readonly calls: string[] = [];
  /**
   * Keyed by step name. An entry stays until it is removed, so it fails every later call of that
   * step, not just the next.
   */
  readonly failures = new Map<string, unknown>();
  /** When set, every `getIdToken()` fails with it. */
  idTokenFailure: unknown = undefined;
  googleOptions: GoogleSignInOptions | undefined;
  facebookRequest: { permissions: readonly string[]; behavior: string } | undefined;
  appleRequest: { scopes: readonly AppleScope[]; nonce: string } | undefined;
  readonly credentials: ScriptedCredential[] = [];
  /**
   * Accounts between the provider's sign-in and the Firebase one, at most one per provider; a new
   * sign-in replaces the earlier account.
   */
  private readonly pending = new Map<SocialProvider, ScriptedSocialAccount>();
  private readonly source: AccountSource;

  constructor(source: AccountSource = async () => null) {
    this.source = source;
  }

  /** The account of the next sign-in with the provider. */
  protected nextAccount(provider: SocialProvider): Promise<ScriptedSocialAccount | null> {
    // Subclasses may override this method, and then the source given to the constructor is not
    // consulted.
    return this.source(provider);
  }

  /**
   * Arrow functions keep `this` on the instance; ordinary methods of this nested object would see
   * the object itself and miss the shared state.
   */
  readonly google = {
    configure: (options: GoogleSignInOptions): void => {
      this.step('google.configure');
      this.googleOptions = options;
    },
    signIn: async (): Promise<{ id: string } | null> => {
      this.step('google.signIn');
      const account = await this.take('google');
      return account && { id: account.providerUserId };
    },
    getTokens: async (): Promise<{ accessToken: string; idToken: string }> => {
      this.step('google.getTokens');
      const account = this.signedIn('google');
      // Made from the uid so that a test can predict them: uid "u1" gives "google-access-u1" and
      // "google-id-u1".
      return { accessToken: `google-access-${account.uid}`, idToken: `google-id-${account.uid}` };
    },
  };

  readonly facebook = {
    logOut: async (): Promise<void> => {
      this.step('facebook.logOut');
      // Drops an account not yet used, so a Facebook credential made earlier can no longer sign in
      // until the next login.
      this.pending.delete('facebook');
    },
    logIn: async (permissions: readonly string[], behavior: 'DIALOG_ONLY') => {
      this.step('facebook.logIn');
      this.facebookRequest = { permissions, behavior };
      const account = await this.take('facebook');
      return account && { token: `facebook-access-${account.uid}`, userId: account.providerUserId };
    },
  };

  readonly apple = {
    signIn: async (options: { scopes: readonly AppleScope[]; nonce: string }) => {
      this.step('apple.signIn');
      this.appleRequest = options;
      const account = await this.take('apple');
      // Google and Facebook answer null for a cancel; Apple must throw, because callers tell its
      // cancel by the error's code.
      if (!account) throw new AppleSignInCanceled();
      return { identityToken: `apple-id-${account.uid}`, user: account.providerUserId };
    },
  };

  readonly firebaseAuth = {
    googleCredential: (idToken: string, accessToken: string): SocialAuthCredential =>
      this.credential('firebase.googleCredential', { providerId: PROVIDER_IDS.google, idToken, accessToken }),
    facebookCredential: (accessToken: string): SocialAuthCredential =>
      this.credential('firebase.facebookCredential', { providerId: PROVIDER_IDS.facebook, accessToken }),
    appleCredential: (idToken: string, rawNonce: string): SocialAuthCredential =>
      this.credential('firebase.appleCredential', { providerId: PROVIDER_IDS.apple, idToken, rawNonce }),
    signInWithCredential: async (credential: SocialAuthCredential): Promise<SocialUserCredential> => {
      this.step('firebase.signInWithCredential');
      // The account is found by provider id alone; the tokens inside the credential are not
      // compared with the pending account.
      const provider = (Object.keys(PROVIDER_IDS) as SocialProvider[]).find(
        (name) => PROVIDER_IDS[name] === credential.providerId,
      );
      const account = provider && this.signedIn(provider);
      // Reached for a provider id outside the table; a known provider with nothing pending has
      // already thrown in `signedIn`.
      if (!provider || !account) throw new Error('No sign-in is waiting for this credential');
      // One provider sign-in serves one Firebase sign-in. A scripted failure throws before this
      // line, so the account stays pending and a retry can succeed.
      this.pending.delete(provider);
      return this.userCredential(account);
    },
  };

  private step(name: string): void {
    // Recorded before the failure check, so a failed step shows up in `calls` too. The throw is
    // synchronous: `configure` and the credential makers throw directly, while the async methods
    // reject.
    this.calls.push(name);
    if (this.failures.has(name)) throw this.failures.get(name);
  }

  private async take(provider: SocialProvider): Promise<ScriptedSocialAccount | null> {
    const account = await this.nextAccount(provider);
    // A cancel stores nothing.
    if (account) this.pending.set(provider, account);
    return account;
  }

  private signedIn(provider: SocialProvider): ScriptedSocialAccount {
    const account = this.pending.get(provider);
    if (!account) throw new Error(`No ${provider} account is signed in`);
    return account;
  }

  private credential(name: string, credential: ScriptedCredential): SocialAuthCredential {
    this.step(name);
    // Reached only when the step did not fail, so `credentials` holds just those that were handed
    // out.
    this.credentials.push(credential);
    return credential;
  }

  private userCredential(account: ScriptedSocialAccount): SocialUserCredential {
    const user = {
      uid: account.uid,
      email: account.email,
      getIdToken: async (): Promise<string> => {
        // Read at call time, so a test can set the failure after the sign-in has finished.
        if (this.idTokenFailure !== undefined) throw this.idTokenFailure;
        return account.idToken;
      },
    };
    return { user, profile: new Map(Object.entries(account.profile ?? {})) };
  }
}
