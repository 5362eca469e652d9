import { ScriptedSocialSignIn, type ScriptedSocialAccount, type SocialProvider } from './scripted';

export { AppleSignInCanceled, APPLE_CANCELED_CODE, type ScriptedSocialAccount, type SocialProvider } from './scripted';

/** Test stand-in: `accounts` says whom each provider signs in; null or none is a cancel. */
export class MemorySocialSignIn extends ScriptedSocialSignIn {
  accounts: Partial<Record<SocialProvider, ScriptedSocialAccount | null>> = {};

  protected override async nextAccount(provider: SocialProvider): Promise<ScriptedSocialAccount | null> {
    return this.accounts[provider] ?? null;
  }
}
