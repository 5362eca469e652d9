/*
 * Runs the sign-in service and its nonce helpers against in-memory platforms, checking results,
 * the order of platform calls and what is printed. STEPS lists the calls of a complete sign-in for
 * each provider and serves twice: as the expected order, and as the source of one failure case per
 * step. Placing an account in the fake lets a provider succeed, and leaving it out plays a cancel.
 * Each test gets fresh fakes from setUp, and the console spy it installs is removed afterwards.
 */
import { MemoryCrypto } from '../../../platform/crypto/memory';
import { MemorySocialSignIn, type ScriptedSocialAccount } from '../../../platform/social_sign_in/memory';
import {
  generateNonce,
  NONCE_CHARSET,
  sha256ofString,
  SocialAuthenticationService,
  type SocialAuthen,
} from './social_authentication_service';

/**
 * The provider's id and the Firebase uid differ, so a result that mixed them up would fail.
 */
const ACCOUNT: ScriptedSocialAccount = {
  providerUserId: 'provider-uid-1',
  uid: 'firebase-uid-1',
  email: 'linh@gmail.test',
  idToken: 'firebase-id-token',
};

function setUp() {
  const platform = new MemorySocialSignIn();
  const crypto = new MemoryCrypto();
  const service = new SocialAuthenticationService(platform, crypto);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return { platform, crypto, service, log };
}

afterEach(() => jest.restoreAllMocks());

type Provider = 'google' | 'facebook' | 'apple';
/**
 * The methods are wrapped in functions, so that building the table starts no sign-in and only the
 * chosen one runs.
 */
const signIn = (service: SocialAuthenticationService, provider: Provider): Promise<SocialAuthen | null> =>
  ({
    google: () => service.signInWithGoogle(),
    facebook: () => service.signInWithFacebook(),
    apple: () => service.signInWithApple(),
  })[provider]();

/**
 * The order is part of the contract. A step added to the service must be added here too, which
 * also gives it a failure case.
 */
const STEPS: Record<Provider, string[]> = {
  google: [
    'google.configure',
    'google.signIn',
    'google.getTokens',
    'firebase.googleCredential',
    'firebase.signInWithCredential',
  ],
  facebook: ['facebook.logOut', 'facebook.logIn', 'firebase.facebookCredential', 'firebase.signInWithCredential'],
  apple: ['apple.signIn', 'firebase.appleCredential', 'firebase.signInWithCredential'],
};

describe('generateNonce and sha256ofString', () => {
  it('draws 32 characters from the 64 of the alphabet by the low 6 bits of each byte', () => {
    const { crypto } = setUp();
    // Masking with 0x3f keeps a byte's value modulo 64: 64 becomes 0, 255 becomes 63 and 162
    // becomes 34. The picks are therefore 0, _, 0, _, Y and Z, and the fake repeats the six bytes
    // until 32 are drawn.
    crypto.bytes = [0, 63, 64, 255, 33, 128 + 34];
    expect(NONCE_CHARSET).toHaveLength(64);
    // Leaving out W is what brings the set to 64: 10 digits, 25 capitals, 26 small letters and 3
    // signs. A 65th character could never be picked by a 6-bit index.
    expect(NONCE_CHARSET).not.toContain('W');
    expect(generateNonce(crypto)).toBe('0_0_YZ'.repeat(6).slice(0, 32));
    expect(crypto.requests).toEqual([32]);
  });

  it('gives different nonces of the alphabet from the secure generator', () => {
    const { crypto } = setUp();
    const nonces = Array.from({ length: 20 }, () => generateNonce(crypto));
    expect(new Set(nonces).size).toBe(20);
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
  });

  // The accented letter takes two bytes in UTF-8, so hashing character codes instead of encoded
  // bytes would give another digest.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
  ])('hashes %p as lower-case hex of its UTF-8 bytes', async (text, hex) => {
    await expect(sha256ofString(text, new MemoryCrypto())).resolves.toBe(hex);
  });
});

describe('SocialAuthenticationService', () => {
  it.each<Provider>(['google', 'facebook', 'apple'])(
    'signs in with %s in the order of its steps and keeps the Firebase user',
    async (provider) => {
      const { platform, service, log } = setUp();
      platform.accounts[provider] = ACCOUNT;

      const result = await signIn(service, provider);

      expect(platform.calls).toEqual(STEPS[provider]);
      expect(result?.providerUserId).toBe('provider-uid-1');
      expect(result?.userCredential.user).toMatchObject({ uid: 'firebase-uid-1', email: 'linh@gmail.test' });
      await expect(result?.userCredential.user.getIdToken()).resolves.toBe('firebase-id-token');
      // A successful sign-in prints nothing at all.
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('asks Google for the e-mail scope only, with no hosted domain and no client id', async () => {
    const { platform, service } = setUp();
    platform.accounts.google = ACCOUNT;
    await service.signInWithGoogle();
    expect(platform.googleOptions).toEqual({ scopes: ['email'], hostedDomain: '', clientId: '' });
    expect(platform.credentials).toEqual([
      { providerId: 'google.com', idToken: 'google-id-firebase-uid-1', accessToken: 'google-access-firebase-uid-1' },
    ]);
  });

  it('logs out of Facebook first and asks for e-mail and profile in the dialog', async () => {
    const { platform, service } = setUp();
    platform.accounts.facebook = ACCOUNT;
    await service.signInWithFacebook();
    expect(platform.facebookRequest).toEqual({ permissions: ['email', 'public_profile'], behavior: 'DIALOG_ONLY' });
    expect(platform.credentials).toEqual([
      { providerId: 'facebook.com', accessToken: 'facebook-access-firebase-uid-1' },
    ]);
  });

  it('gives Apple the hash of the nonce and Firebase the raw nonce', async () => {
    const { platform, crypto, service } = setUp();
    platform.accounts.apple = ACCOUNT;
    await service.signInWithApple();

    // The nonce is created inside the service, so the test takes it from the credential Firebase
    // received and hashes it again to compare with Apple's. If it were missing, the empty fallback
    // would fail the length check.
    const rawNonce = (platform.credentials[0] as { rawNonce?: string }).rawNonce ?? '';
    expect(rawNonce).toHaveLength(32);
    expect(platform.appleRequest).toEqual({
      scopes: ['email', 'fullName'],
      nonce: await sha256ofString(rawNonce, crypto),
    });
    expect(platform.credentials[0]).toMatchObject({ providerId: 'apple.com', idToken: 'apple-id-firebase-uid-1' });
  });

  it('keeps an account without an e-mail', async () => {
    const { platform, service } = setUp();
    platform.accounts.google = { ...ACCOUNT, email: null };
    const result = await service.signInWithGoogle();
    expect(result?.userCredential.user.email).toBeNull();
  });

  // The last column holds the expected console lines. Google and Facebook return an empty result
  // on a cancel and stay silent, while Apple's error passes through the catch block and is logged.
  it.each<[Provider, string[]]>([
    ['google', []],
    ['facebook', []],
    // The Apple sheet reports a cancel as an error.
    ['apple', ['signInWithApple AppleSignInCanceled ERR_REQUEST_CANCELED']],
  ])('gives null when the member cancels %s', async (provider, lines) => {
    const { platform, service, log } = setUp();
    await expect(signIn(service, provider)).resolves.toBeNull();
    expect(platform.calls).not.toContain('firebase.signInWithCredential');
    expect(log.mock.calls).toEqual(lines.map((line) => ['[D]', line]));
  });

  // Gives 5 cases for Google, 4 for Facebook and 3 for Apple, 12 in all.
  const failingSteps = (Object.keys(STEPS) as Provider[]).flatMap((provider) =>
    STEPS[provider].map((step) => [provider, step] as const),
  );
  it.each(failingSteps)('gives null and prints type and code only when %s fails at %s', async (provider, step) => {
    const { platform, service, log } = setUp();
    platform.accounts[provider] = ACCOUNT;
    // The message contains an e-mail address on purpose: the exact log check below proves that
    // only the error's type and code are printed.
    platform.failures.set(step, Object.assign(new Error('refused for linh@gmail.test'), { code: 'auth/refused' }));

    await expect(signIn(service, provider)).resolves.toBeNull();

    const name = { google: 'Google', facebook: 'Facebook', apple: 'Apple' }[provider];
    expect(log.mock.calls).toEqual([['[D]', `signInWith${name} Error auth/refused`]]);
    // The failing step is the last one recorded, so the service went no further after it.
    expect(platform.calls.at(-1)).toBe(step);
  });
});
