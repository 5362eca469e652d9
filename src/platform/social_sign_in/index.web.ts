import { ScriptedSocialSignIn, type ScriptedSocialAccount, type SocialProvider } from './scripted';
import type { SocialSignInPlatform } from './types';
import { chooseAccount, fetchDemoChoices, SocialSignInUnavailable, takeScripted } from './web_sources';

export type * from './types';
export { SCRIPTED_SIGN_IN_KEY, type SignInScript } from './web_sources';

// Browser builds have no provider SDKs. Browser-test builds (EXPO_PUBLIC_SCRIPTED_SIGN_IN=1) answer
// what the test scripted before the page loaded; demo builds (EXPO_PUBLIC_DEMO_SIGN_IN=1) offer the
// fake server's demo accounts; any other build signs nobody in.
const SCRIPTED = process.env.EXPO_PUBLIC_SCRIPTED_SIGN_IN === '1';
const DEMO = process.env.EXPO_PUBLIC_DEMO_SIGN_IN === '1';

async function nextAccount(provider: SocialProvider): Promise<ScriptedSocialAccount | null> {
  const scripted = SCRIPTED ? takeScripted(provider) : undefined;
  if (scripted !== undefined) return scripted;
  if (DEMO) return chooseAccount(provider, await fetchDemoChoices(provider));
  throw new SocialSignInUnavailable();
}

export function sharedSocialSignIn(): SocialSignInPlatform {
  return new ScriptedSocialSignIn(nextAccount) satisfies SocialSignInPlatform;
}
